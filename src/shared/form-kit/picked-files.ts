import { customField, type Command } from '../../core/record-schema';

/*
 * Files a form sends inside its own body rather than uploading them first (a new ticket's
 * attachment): the record keeps the picked files themselves, and the command goes out as a
 * multipart form.
 */

/** A record field holding the files picked for the send; a reply never carries them, so it reads as none picked. */
export const pickedFiles = () =>
  customField(
    'list',
    (): readonly File[] => Object.freeze([]),
    (files: readonly File[]) => files,
  );

const isFileList = (value: unknown): value is readonly File[] => Array.isArray(value) && value.every((item) => item instanceof File);

/**
 * A command's body as a multipart form, built anew on every call (a sent form cannot be sent
 * again): the text parts in the command's key order, a number as its digits, then one file
 * part per picked file under its field's key. An absent value sends no part.
 */
export function multipartOf(command: Command): FormData {
  const form = new FormData();
  const files: [string, File][] = [];
  for (const [key, value] of Object.entries(command.toJson())) {
    if (value === null || value === undefined) continue;
    if (isFileList(value)) files.push(...value.map((file): [string, File] => [key, file]));
    else form.append(key, String(value));
  }
  for (const [key, file] of files) form.append(key, file, file.name);
  return form;
}
