import { extensionOf } from './media-types';

/** What kind of file a picker offers. */
export enum FileType {
  any = 'any',
  media = 'media',
  image = 'image',
  video = 'video',
  audio = 'audio',
  custom = 'custom',
}

/** The picker itself failed, or the file is not of the kinds asked for. */
export class FilePickerPlatformError extends Error {
  override name = 'FilePickerPlatformError';
}

/**
 * The person chose a file of another extension than those asked for: the browser's dialog
 * only suggests the kinds, so this is the person's choice, not a fault of the picker.
 */
export class FileExtensionNotAllowedError extends FilePickerPlatformError {
  override name = 'FileExtensionNotAllowedError';

  constructor(readonly allowedExtensions: readonly string[]) {
    super('The picked file is not of an allowed extension');
  }
}

/** Lets the person choose one file of the device. */
export abstract class FilePickerService {
  /** The picture extensions of image-only fields, as the server lists them ("png" twice). */
  static readonly supportedImageFileExtension: readonly string[] = Object.freeze([
    'svg',
    'png',
    'bmp',
    'gif',
    'jpeg',
    'jpg',
    'png',
  ]);

  /** The chosen file, or null when the person cancelled. */
  abstract pickFile(fileType?: FileType, allowedExtensions?: readonly string[] | null): Promise<File | null>;
}

/** The input's `accept` text for a kind and an extension list. */
export function acceptOf(fileType: FileType, allowedExtensions?: readonly string[] | null): string {
  if (allowedExtensions && allowedExtensions.length > 0) {
    return [...new Set(allowedExtensions.map((e) => `.${e.replace(/^\./, '').toLowerCase()}`))].join(',');
  }
  switch (fileType) {
    case FileType.image:
      return 'image/*';
    case FileType.video:
      return 'video/*';
    case FileType.audio:
      return 'audio/*';
    case FileType.media:
      return 'image/*,video/*';
    default:
      return '';
  }
}

/**
 * `accept` is only a hint to the browser's dialog ("all files" stays selectable), so a
 * picked file is checked against the extensions once more.
 */
export function matchesExtensions(fileName: string, allowedExtensions?: readonly string[] | null): boolean {
  if (!allowedExtensions || allowedExtensions.length === 0) return true;
  if (!fileName.includes('.')) return false;
  const extension = extensionOf(fileName);
  return allowedExtensions.some((e) => e.replace(/^\./, '').toLowerCase() === extension);
}

/** The browser's file dialog through a hidden file input. */
export class BrowserFilePickerService extends FilePickerService {
  constructor(private readonly doc: Document = document) {
    super();
  }

  pickFile(fileType: FileType = FileType.any, allowedExtensions?: readonly string[] | null): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = acceptOf(fileType, allowedExtensions);
    input.style.display = 'none';
    input.setAttribute('data-file-picker', '');
    this.doc.body.append(input);
    return new Promise<File | null>((resolve, reject) => {
      const finish = () => input.remove();
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0] ?? null;
          finish();
          if (file && !matchesExtensions(file.name, allowedExtensions)) {
            reject(new FileExtensionNotAllowedError(allowedExtensions ?? []));
            return;
          }
          resolve(file);
        },
        { once: true },
      );
      input.addEventListener(
        'cancel',
        () => {
          finish();
          resolve(null);
        },
        { once: true },
      );
      try {
        input.click();
      } catch (error) {
        finish();
        reject(new FilePickerPlatformError(error instanceof Error ? error.message : 'The file dialog did not open'));
      }
    });
  }
}
