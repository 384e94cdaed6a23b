import type { CategoryPickerVariant } from '../../../shared/category';
import type { RouterContext } from '../../../router';
import type { CustomInput, Drive } from '../form-drive';
import { KEY_PERSONNEL_AND_TICKET_REPLY } from './key-personnel-and-ticket-reply';
import { PROFILE_AND_SIGN_UP } from './profile-and-sign-up';
import { DELEGATIONS } from './delegations';

/*
 * An area's own lines of the contract tables, kept in a file of this folder and joined into
 * the tables (form-contract-tables.ts), each table by the same name and shape as there.
 */
export interface ContractLines {
  readonly SEEN_AS?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  readonly BODY_KEYS?: Readonly<Record<string, { readonly create: string; readonly update?: string }>>;
  readonly FROM_PAGE?: Readonly<Record<string, Readonly<Record<string, (drive: Drive) => unknown>>>>;
  readonly SOURCES?: Readonly<Record<string, unknown>>;
  readonly SOURCE_OF_FORM?: Readonly<Record<string, { readonly create: unknown; readonly update: (id: number) => unknown }>>;
  readonly REPLACED_WHOLE?: Readonly<Record<string, string>>;
  readonly SAVED_AT?: Readonly<Record<string, { readonly method: 'post' | 'put'; readonly tail: string }>>;
  readonly VALID?: Readonly<Record<string, readonly [string, string]>>;
  readonly SEARCHED_FOR?: Readonly<Record<string, readonly [string, string]>>;
  readonly CUSTOM?: Readonly<Record<string, readonly (CustomInput | readonly CustomInput[])[]>>;
  readonly CLASS_PICKERS?: Readonly<Record<string, CategoryPickerVariant>>;
  readonly ADDRESSES?: Readonly<Record<string, { readonly create: string; readonly update: string; readonly remove: string }>>;
  readonly SOURCE_OF_KIND?: Readonly<Record<string, unknown>>;
  readonly MULTIPART?: readonly string[];
  readonly READS_SIGNED_IN_STATE?: readonly string[];
  readonly CHAIN_SEEN_AS?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  readonly CHAIN_LABEL_STARTS?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  readonly CHAIN_SEEDED?: Readonly<Record<string, readonly [Readonly<Record<string, unknown>>, Readonly<Record<string, unknown>>]>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each opener takes its own chain's record
  readonly CHAIN_OPENERS?: Readonly<Record<string, (context: RouterContext, record: any) => Promise<unknown>>>;
}

/** The areas' lines; an area added here is driven by the contract test. */
const AREAS: readonly ContractLines[] = [PROFILE_AND_SIGN_UP, DELEGATIONS, KEY_PERSONNEL_AND_TICKET_REPLY];

type Joined = { readonly [K in keyof ContractLines]-?: NonNullable<ContractLines[K]> };

function join(): Joined {
  const tables: Record<string, Record<string, unknown> | string[]> = {};
  for (const area of AREAS) {
    for (const [name, lines] of Object.entries(area) as [string, Record<string, unknown> | readonly string[]][]) {
      if (Array.isArray(lines)) {
        tables[name] = [...((tables[name] as string[] | undefined) ?? []), ...(lines as readonly string[])];
        continue;
      }
      const table = (tables[name] ??= {}) as Record<string, unknown>;
      for (const [key, line] of Object.entries(lines)) {
        if (key in table) throw new Error(`${key} has two lines in ${name}`);
        table[key] = line;
      }
    }
  }
  const sets = ['MULTIPART', 'READS_SIGNED_IN_STATE'];
  const names = ['SEEN_AS', 'BODY_KEYS', 'FROM_PAGE', 'SOURCES', 'SOURCE_OF_FORM', 'REPLACED_WHOLE', 'SAVED_AT', 'VALID', 'SEARCHED_FOR', 'CUSTOM', 'CLASS_PICKERS', 'ADDRESSES', 'SOURCE_OF_KIND', 'CHAIN_SEEN_AS', 'CHAIN_LABEL_STARTS', 'CHAIN_SEEDED', 'CHAIN_OPENERS'];
  for (const name of sets) tables[name] ??= [];
  for (const name of names) tables[name] ??= {};
  return tables as unknown as Joined;
}

export const AREA_LINES = join();
