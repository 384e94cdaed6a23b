import type { RouteContext } from '../router';

/** The item of every code list: a label and the value the client sends back. */
export interface CodeItem {
  name: string;
  value: unknown;
}

export interface NamedRecord {
  id: number;
  name: string;
}

/** A typed search returns enough to choose from, never the whole table. */
export const MAX_MATCHES = 20;

/** Arabic letter forms, joiners and extra blanks typed on some keyboards still find the Persian name. */
export function searchable(text: string): string {
  return text.replace(/\u200c/g, '').replace(/ي/g, 'ی').replace(/ك/g, 'ک').replace(/\s+/g, ' ').trim();
}

/** Names that contain the typed text; an empty text matches everything. */
export function containing<T>(items: readonly T[], text: string | undefined, nameOf: (item: T) => string): T[] {
  const wanted = searchable(text ?? '');
  return items.filter((item) => searchable(nameOf(item)).includes(wanted)).slice(0, MAX_MATCHES);
}

export function asItems(records: readonly NamedRecord[]): CodeItem[] {
  return records.map((record) => ({ name: record.name, value: record.id }));
}

/** A singleton fixture the routes cannot work without. */
export function fixture<T>(ctx: RouteContext, name: string): T {
  const value = ctx.store.kv.get<T>(name);
  if (value === undefined) throw new Error(`the "${name}" fixture is missing`);
  return value;
}

/** A whole number from a query or path text, or null. */
export function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text);
}
