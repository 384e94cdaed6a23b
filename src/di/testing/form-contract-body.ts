import type { AxiosRequestConfig } from 'axios';
import type { FieldTable } from '../../core/record-schema';
import type { DeclaredListForm } from '../../shared/form-kit';
import { ADDRESSES, BODY_KEYS, FROM_PAGE, MULTIPART, SEEN_AS } from './form-contract-tables';
import type { ContractRun, Drive, Given } from './form-driver';

/*
 * What the declarations' contract test expects a save to send and finds the stand-in answered:
 * the body key by key and in order (as the parts of a multipart form where the form sends one),
 * where an update or a delete goes, and the row a list shows for a record.
 */

/** The keys the body table gives the save, after checking that the form's command sends exactly those, in that order. */
export function tabledKeys(table: string, command: { name: string; wireKeys: readonly string[] }, create: boolean): readonly string[] {
  const line = BODY_KEYS[table];
  if (!line) throw new Error(`${table} has no line in the body table`);
  const keys = (create ? line.create : (line.update ?? line.create)).split(' ');
  const sent = command.wireKeys;
  const missing = keys.filter((key) => !sent.includes(key));
  const extra = sent.filter((key) => !keys.includes(key));
  const apart = keys.findIndex((key, at) => sent[at] !== key);
  if (missing.length > 0 || extra.length > 0 || apart >= 0 || sent.length !== keys.length) {
    const named = (list: readonly string[]) => list.map((key) => `"${key}"`).join(', ');
    const faults = [
      missing.length > 0 ? `leaves out ${named(missing)}` : '',
      extra.length > 0 ? `adds ${named(extra)}` : '',
      missing.length === 0 && extra.length === 0 ? `sends "${sent[apart]}" where "${keys[apart]}" belongs (key ${apart + 1})` : '',
    ].filter(Boolean);
    throw new Error(`${table}'s ${command.name} ${faults.join(' and ')}: the body is ${named(keys)}, it sends ${named(sent)}`);
  }
  return keys;
}

/** The body the save must send: every key the body table gives, in order, the value given where the key's input is seen, the page's and the context's. */
export function expectedBody(drive: Drive, command: { name: string; wireKeys: readonly string[] }, given: Map<string, Given>, create: boolean) {
  const { editor, context } = drive;
  const fields = new Map(drive.inputs.flatMap((input) => ('field' in input ? [[input.seenAs, input.field] as const] : [])));
  const body = tabledKeys(drive.table, command, create).map((wireKey): [string, unknown] => {
    const sends = context.sends ?? {};
    if (wireKey in sends) return [wireKey, sends[wireKey]];
    if (wireKey === 'organizationId') return [wireKey, context.organizationId];
    if (wireKey === 'organizationInAssessmentId') return [wireKey, create ? context.organizationInAssessmentId : null];
    const fromPage = FROM_PAGE[drive.table]?.[wireKey];
    if (fromPage) return [wireKey, fromPage(drive)];
    const seenAs = SEEN_AS[drive.table]?.[wireKey];
    if (seenAs === undefined) throw new Error(`${editor.name} sends "${wireKey}", which its table names no input for`);
    const value = given.get(seenAs);
    if (value !== undefined && 'wrote' in value) return [wireKey, (editor.schema.fields[value.into] as { send: (value: unknown) => unknown }).send(value.wrote)];
    const field = fields.get(seenAs);
    if (value === undefined || field === undefined) return [wireKey, null];
    // The schema's own wire form of the value the input was given (a day, a code, a count kept as text).
    const wire = (editor.schema.fields[field.name] as { send: (value: unknown) => unknown }).send;
    if ('day' in value) return [wireKey, wire(value.day)];
    if ('item' in value) return [wireKey, wire(field.kind === 'choice' && field.keepsItem ? value.item : value.item.value)];
    return [wireKey, wire(field.kind === 'number' || field.kind === 'stars' ? Number(value.typed) : value.typed)];
  });
  // An input a person filled whose key the command leaves out is lost on the way: the body taken from the command alone would not show it.
  const lost = Object.entries(SEEN_AS[drive.table] ?? {}).filter(([wireKey, seenAs]) => given.has(seenAs) && !command.wireKeys.includes(wireKey));
  if (lost.length > 0) throw new Error(`${editor.name} sends none of ${lost.map(([wireKey, seenAs]) => `"${wireKey}" (filled in "${seenAs}")`).join(', ')}`);
  return MULTIPART.has(drive.table) ? partsOf(body) : body;
}

/** A part as the server gets it: a text as it is, a file by its name, size and type. */
function seenPart(value: unknown): unknown {
  if (typeof value === 'string') return value;
  const { name, size, type } = value as File;
  return { file: name, size, type };
}

/** A JSON body's keys as the parts of a multipart form: a text each in order, a number as its digits, no part for no value, then a part for each file. */
function partsOf(body: readonly [string, unknown][]): [string, unknown][] {
  const texts = body.flatMap(([key, value]): [string, unknown][] => (value === null || Array.isArray(value) ? [] : [[key, String(value)]]));
  const files = body.flatMap(([key, value]): [string, unknown][] => (Array.isArray(value) ? value.map((file: unknown) => [key, seenPart(file)]) : []));
  return [...texts, ...files];
}

export const saves = (run: ContractRun) => run.sent.filter((request) => request.method !== 'get');
export const bodyOf = (request: AxiosRequestConfig | undefined) =>
  request?.data instanceof FormData ? [...request.data.entries()].map(([key, value]) => [key, seenPart(value)]) : Object.entries(JSON.parse(String(request?.data)) as Record<string, unknown>);

/** The id the stand-in gave the record the last save wrote. */
export function savedId(run: ContractRun): number {
  const id = (run.saved.at(-1) as { data?: { id?: unknown } } | undefined)?.data?.id;
  if (typeof id !== 'number') throw new Error('the save answered no record id');
  return id;
}

/**
 * The text of the row the list shows for the record of this id, as the last read that holds it
 * has it: a full first page read again may be followed by the next page, which holds other rows.
 */
export function rowText(run: ContractRun, form: DeclaredListForm<FieldTable, FieldTable>, id: number): string {
  const rowsOf = (reply: unknown): unknown[] | null => {
    const data = (reply as { data?: unknown } | undefined)?.data;
    if (Array.isArray(data)) return data;
    const elements = (data as { elements?: unknown } | undefined)?.elements;
    return Array.isArray(elements) ? elements : null;
  };
  const { row } = form.declaration;
  // The list's reads: those from the address (less its page) of the last reply that is a list.
  const lists = run.read.map(rowsOf);
  const last = lists.findLastIndex((list) => list !== null);
  const address = (index: number) => run.readFrom[index]?.split('?')[0];
  const record = lists
    .filter((list, index): list is unknown[] => list !== null && address(index) === address(last))
    .map((list) => list.map((json) => row.schema.fromJson(json)).find((one) => (one as { id?: unknown }).id === id))
    .findLast((found) => found !== undefined);
  if (record === undefined) throw new Error(`the list read back holds no record ${id}`);
  return 'text' in row ? row.text(record) : typeof row.title === 'function' ? row.title(record) : String(record[row.title] ?? '');
}

/** The address an update or a delete of the record `id` must go to, given where its create went. */
export function addressed(drive: Drive, created: string | undefined, save: 'update' | 'remove', id: number): string {
  const paths = ADDRESSES[drive.table];
  if (!paths) return `${created}/${id}`;
  if (!created?.endsWith(paths.create)) return `a create at "...${paths.create}", not at "${created}"`;
  return `${created.slice(0, -paths.create.length)}${paths[save].replace(':id', String(id))}`;
}
