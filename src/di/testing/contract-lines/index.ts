/*
 * Merges the areas' contract lines into one set of tables, once, as the module loads. Lists are
 * appended in the order of the areas, while keyed tables are united key by key. The tables named
 * at the end of the merge start empty when no area fills them, so readers need no check for
 * undefined.
 */
import type { ContractLines } from './lines';
import { KEY_PERSONNEL_AND_TICKET_REPLY } from './key-personnel-and-ticket-reply';
import { PROFILE_AND_SIGN_UP } from './profile-and-sign-up';
import { DELEGATIONS } from './delegations';
import { MARKET_CHAINS } from './market-chains';
import { FORGOT_PASSWORD } from './forgot-password';
import { REVIEWS } from './reviews';
import { ADD_ORGANIZATION } from './add-organization';

export type { ContractLines };

/** The areas' lines; an area added here is driven by the contract test. */
const AREAS: readonly ContractLines[] = [PROFILE_AND_SIGN_UP, FORGOT_PASSWORD, DELEGATIONS, KEY_PERSONNEL_AND_TICKET_REPLY, REVIEWS, MARKET_CHAINS, ADD_ORGANIZATION];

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
        // Without this throw, a later area's line would silently replace an earlier one's; the
        // same key in two different tables is fine.
        if (key in table) throw new Error(`${key} has two lines in ${name}`);
        table[key] = line;
      }
    }
  }
  // The cast on return hides a forgotten name from the compiler: an optional table added to
  // ContractLines must be named here too, or it stays undefined until an area fills it.
  const sets = ['MULTIPART', 'READS_SIGNED_IN_STATE', 'IN_MATCHMAKING_AREA'];
  const names = ['SEEN_AS', 'BODY_KEYS', 'FROM_PAGE', 'SOURCES', 'SOURCE_OF_FORM', 'REPLACED_WHOLE', 'SAVED_AT', 'VALID', 'TEXTED_CODES', 'SEARCHED_FOR', 'CUSTOM', 'CLASS_PICKERS', 'ADDRESSES', 'SOURCE_OF_KIND', 'CHAIN_SEEN_AS', 'CHAIN_LABEL_STARTS', 'CHAIN_CHOSEN', 'CHAIN_OPENERS'];
  for (const name of sets) tables[name] ??= [];
  for (const name of names) tables[name] ??= {};
  return tables as unknown as Joined;
}

export const AREA_LINES = join();
