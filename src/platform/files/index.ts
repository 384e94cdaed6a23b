export { FileSaver } from './file-saver';
export { BrowserFileSaver } from './browser-file-saver';
export { safeFileName } from './file-names';
export { extensionOf, mediaTypeOf, passiveMediaType, OCTET_STREAM } from './media-types';
export { ExternalPageOpener, BrowserExternalPageOpener, isOutsidePageAddress } from './external-page-opener';
export {
  FilePickerService,
  BrowserFilePickerService,
  FilePickerPlatformError,
  FileExtensionNotAllowedError,
  FileType,
  acceptOf,
  matchesExtensions,
} from './file-picker';
