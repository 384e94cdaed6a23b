export {
  DocumentResponseModel,
  FormDocumentResponseModel,
  UploadFileModel,
  UploadFileResponseModel,
  DocumentRequestModel,
  fileUploadBody,
  type DocumentResponseJson,
  type FormDocumentResponseJson,
} from './document-models';
export { DocumentApi, type DocumentApiType } from './document-api';
export { decodeBase64 } from './base64';
export {
  DocumentRepository,
  DocumentRepositoryImp,
  UploadFileRepository,
  UploadFileRepositoryImpl,
  documentFileName,
} from './document-repository';
export {
  UploadFileFlatUseCase,
  DownloadFileFlatUseCase,
  DownloadDocumentBase64Usecase,
  GetFileUseCase,
  UploadFileUseCase,
  DeleteFileUseCase,
} from './document-usecases';
export {
  UploadFileFlatCubit,
  UploadFileFlatState,
  UPLOAD_CANCEL_DELAY_MS,
  type DocumentIdCallback,
  type UploadDialogRequest,
  type DeleteDialogRequest,
} from './upload-file-flat-cubit';
export { DownloadCubit, DownloadState } from './download-cubit';
export { UploadFileCubit, UploadFileState, UploadFIleIconButtonCubit, UploadFIleIconButtonState } from './upload-file-cubits';
export {
  UploadFileFlatWidgetButton,
  UploadFileFlatIconButton,
  UPLOAD_BOX_HEIGHT,
  type UploadFileFlatWidgetButtonProps,
  type UploadFileFlatIconButtonProps,
} from './upload-file-flat-widget-button';
export { FilePickerButton, type FilePickerButtonProps } from './file-picker-button';
export { UploadFileDialog } from './upload-file-dialog';
export { DeleteFileDialog } from './delete-file-dialog';
export { UploadProgressBar, progressFraction } from './upload-progress-bar';
export { DownloadFileNameWidget } from './download-file-name-widget';
export { FileName } from './file-name';
export { FileTypeIcon } from './document-icons';
export { DOCUMENT_TEXTS, FILE_ICON_ASSETS, fileIconKind, type FileIconKind } from './document-texts';
