export {
  ApkDownloadInline,
  ApkDownloader,
  DEFAULT_PACKAGE_NAME,
  DOWNLOAD_TEXTS,
  effectiveFileName,
  isPackageId,
  packageFolder,
  PACKAGE_FOLDER,
  UpdateDownloadDialog,
  UPDATE_DIALOG_TITLE,
  type ApkDownloadInlineProps,
  type UpdateDownloadDialogProps,
} from './apk-downloader';
