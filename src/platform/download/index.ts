export { PackageFolder, PACKAGE_MAX_AGE_MS } from './package-folder';
export {
  browserFetch,
  DownloadCancelledError,
  DownloadController,
  DownloadFailedError,
  downloadWithResume,
  packageSize,
  parseContentRange,
  type DownloadRequest,
  type PlainFetch,
} from './ranged-download';
