import type { CategoryPickerVariant } from '../../../shared/category';
import type { RouterContext } from '../../../router';
import type { ChosenListWay, CustomInput, Drive } from '../form-drive';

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
  readonly TEXTED_CODES?: Readonly<Record<string, (drive: Drive) => Promise<string>>>;
  readonly SEARCHED_FOR?: Readonly<Record<string, readonly [string, string]>>;
  readonly CUSTOM?: Readonly<Record<string, readonly (CustomInput | readonly CustomInput[])[]>>;
  readonly CLASS_PICKERS?: Readonly<Record<string, CategoryPickerVariant>>;
  readonly ADDRESSES?: Readonly<Record<string, { readonly create: string; readonly update: string; readonly remove: string }>>;
  readonly SOURCE_OF_KIND?: Readonly<Record<string, unknown>>;
  readonly MULTIPART?: readonly string[];
  readonly READS_SIGNED_IN_STATE?: readonly string[];
  /**
   * Forms drawn inside the matchmaking area, which read the organization it is open for
   * (`MainCubit.organizationId`): each case opens them with the area open for the stand-in's.
   */
  readonly IN_MATCHMAKING_AREA?: readonly string[];
  readonly CHAIN_SEEN_AS?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  readonly CHAIN_LABEL_STARTS?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** The lists of chosen items a chain's window draws itself, by their add button's label, and how their sheet is worked. */
  readonly CHAIN_CHOSEN?: Readonly<Record<string, ChosenListWay>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each opener takes its own chain's record
  readonly CHAIN_OPENERS?: Readonly<Record<string, (context: RouterContext, record: any) => Promise<unknown>>>;
}
