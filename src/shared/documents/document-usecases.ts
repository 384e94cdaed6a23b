import type { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { UploadFileModel, UploadFileResponseModel } from './document-models';
import type { DocumentRepository, UploadFileRepository } from './document-repository';

/** Uploads one file; the result holds the new document's id. */
export class UploadFileFlatUseCase extends BaseUseCase<UploadFileModel, Result<string>> {
  constructor(private readonly repository: DocumentRepository) {
    super();
  }

  call(params: UploadFileModel): Promise<Result<string>> {
    return this.repository.uploadFile(params);
  }
}

/** Downloads a document and saves it as a file of the device. */
export class DownloadFileFlatUseCase extends BaseUseCase<string, Result<boolean>> {
  constructor(private readonly repository: DocumentRepository) {
    super();
  }

  call(params: string): Promise<Result<boolean>> {
    return this.repository.downloadFile(params);
  }
}

/** A document's content as base64 text (the picture views show it through an image element). */
export class DownloadDocumentBase64Usecase extends BaseUseCase<string, Result<string>> {
  constructor(private readonly repository: DocumentRepository) {
    super();
  }

  call(params: string): Promise<Result<string>> {
    return this.repository.downloadDocumentBase64(params);
  }
}

/** The stored file itself, as bytes. */
export class GetFileUseCase extends BaseUseCase<string, Result<Blob>> {
  constructor(private readonly repository: DocumentRepository) {
    super();
  }

  call(params: string): Promise<Result<Blob>> {
    return this.repository.getFile(params);
  }
}

export class UploadFileUseCase extends BaseUseCase<UploadFileModel, Result<UploadFileResponseModel>> {
  constructor(private readonly repository: UploadFileRepository) {
    super();
  }

  call(params: UploadFileModel): Promise<Result<UploadFileResponseModel>> {
    return this.repository.uploadFile(params);
  }
}

/** A stored document stays on the server; this only answers as the store does. */
export class DeleteFileUseCase extends BaseUseCase<string, Result<unknown>> {
  constructor(private readonly repository: UploadFileRepository) {
    super();
  }

  call(params: string): Promise<Result<unknown>> {
    return this.repository.deleteFile(params);
  }
}
