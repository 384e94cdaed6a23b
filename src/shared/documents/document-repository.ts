import { getItZUV } from '../../core/container';
import { repositoryCall } from '../../core/network';
import { isPlainObject, Result } from '../../core/result';
import { FileSaver, mediaTypeOf } from '../../platform/files';
import { decodeBase64 } from './base64';
import { DocumentApi } from './document-api';
import type { UploadFileModel } from './document-models';

/**
 * The name a downloaded document is saved under: its id, which ends with the file's
 * own extension. The extension is kept as it is, so an HTML or SVG file is saved as
 * such and opened (if at all) by the device, never by the app.
 */
export function documentFileName(documentId: string): string {
  const lastSegment = documentId.split(/[\\/]/).pop() ?? documentId;
  return lastSegment === '' ? 'document' : lastSegment;
}

export abstract class DocumentRepository {
  /** The new document's id. */
  abstract uploadFile(model: UploadFileModel): Promise<Result<string>>;
  /** The document's bytes as base64 text. */
  abstract downloadDocumentBase64(documentId: string): Promise<Result<string>>;
  /** Fetches the document and saves it as a file of the device. */
  abstract downloadFile(documentId: string): Promise<Result<boolean>>;
  /** The stored file as bytes, typed by the store. */
  abstract getFile(documentId: string): Promise<Result<Blob>>;
}

export class DocumentRepositoryImp extends DocumentRepository {
  /** Without a saver of its own it uses the container's, looked up when a file is saved. */
  constructor(private readonly fileSaver: FileSaver | null = null) {
    super();
  }

  private get saver(): FileSaver {
    return this.fileSaver ?? getItZUV.get(FileSaver);
  }

  uploadFile(model: UploadFileModel): Promise<Result<string>> {
    return repositoryCall(async () => {
      const reply = await DocumentApi.request('upload', {
        body: model.body,
        progress: model.progressController,
        cancelToken: model.cancelToken,
        query: { ...model.query },
      });
      const data = reply.data;
      const documentId = isPlainObject(data) ? data['documentId'] : undefined;
      if (typeof documentId !== 'string') throw new TypeError('The upload reply holds no "documentId" text');
      return Result.success(documentId, reply.message);
    });
  }

  downloadDocumentBase64(documentId: string): Promise<Result<string>> {
    return repositoryCall(async () => {
      const reply = await DocumentApi.request('downloadBase64', { params: { id: documentId } });
      if (typeof reply.data !== 'string') throw new TypeError('The document reply holds no base64 text');
      return Result.success(reply.data, reply.message);
    });
  }

  downloadFile(documentId: string): Promise<Result<boolean>> {
    return repositoryCall(async () => {
      const reply = await DocumentApi.request('downloadBase64', { params: { id: documentId } });
      if (typeof reply.data !== 'string') throw new TypeError('The document reply holds no base64 text');
      const bytes = decodeBase64(reply.data);
      await this.saver.save(new Blob([bytes], { type: mediaTypeOf(documentId) }), documentFileName(documentId));
      return Result.success(true, reply.message);
    });
  }

  getFile(documentId: string): Promise<Result<Blob>> {
    return repositoryCall(async () => {
      const reply = await DocumentApi.request('file', { params: { id: documentId } });
      if (!(reply.data instanceof Blob)) throw new TypeError('The file reply holds no bytes');
      return Result.success(reply.data, reply.message);
    });
  }
}

/** The second upload store: registered and handed to its use cases, but it has no operation. */
export abstract class UploadFileRepository {}

export class UploadFileRepositoryImpl extends UploadFileRepository {}
