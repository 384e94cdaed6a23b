import { forwardingUseCases } from '../../core/use-case';
import { DocumentRepository, UploadFileRepository } from './document-repository';

/*
 * UploadFileFlatUseCase: one file; the result holds the new document's id.
 * DownloadFileFlatUseCase: a document saved as a file of the device.
 * DownloadDocumentBase64Usecase: a document's content as base64 text (the picture views show it through an image element).
 * GetFileUseCase: the stored file itself, as bytes.
 */
export const { UploadFileFlatUseCase, DownloadFileFlatUseCase, DownloadDocumentBase64Usecase, GetFileUseCase } = forwardingUseCases(DocumentRepository, {
  UploadFileFlatUseCase: 'uploadFile',
  DownloadFileFlatUseCase: 'downloadFile',
  DownloadDocumentBase64Usecase: 'downloadDocumentBase64',
  GetFileUseCase: 'getFile',
});
export type UploadFileFlatUseCase = InstanceType<typeof UploadFileFlatUseCase>;
export type DownloadFileFlatUseCase = InstanceType<typeof DownloadFileFlatUseCase>;
export type DownloadDocumentBase64Usecase = InstanceType<typeof DownloadDocumentBase64Usecase>;
export type GetFileUseCase = InstanceType<typeof GetFileUseCase>;

/*
 * The second store's use cases: handed to the older upload controllers, which never call
 * them, and built over a repository that has no operation, so they only hold it.
 */
export class UploadFileUseCase {
  constructor(readonly repository: UploadFileRepository) {}
}

export class DeleteFileUseCase {
  constructor(readonly repository: UploadFileRepository) {}
}
