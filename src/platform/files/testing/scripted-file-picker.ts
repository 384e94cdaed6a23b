import { FilePickerService, FileType } from '../file-picker';

/** Answers each pick with the next scripted outcome: a file, null (cancelled) or an error. */
export class ScriptedFilePicker extends FilePickerService {
  readonly calls: { fileType: FileType; allowedExtensions: readonly string[] | null }[] = [];
  readonly outcomes: (File | null | Error)[] = [];

  pickFile(fileType: FileType = FileType.any, allowedExtensions?: readonly string[] | null): Promise<File | null> {
    this.calls.push({ fileType, allowedExtensions: allowedExtensions ?? null });
    const next = this.outcomes.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
