import { NameAndValue } from '../../core/name-and-value';
import type { AppBaseResponse } from '../../core/result';
import { listOf } from '../code-lists/json-read';

/** Every lookup answers with a list of name and value items; the value is kept as sent. */
export type LookupItems = NameAndValue<unknown>[];

export function lookupItems(reply: AppBaseResponse, owner: string): LookupItems {
  return listOf(reply.data, owner, (item) => NameAndValue.fromJson(item));
}
