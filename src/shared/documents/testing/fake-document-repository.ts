import { Result } from '../../../core/result';
import type { UploadFileModel } from '../document-models';
import { DocumentRepository } from '../document-repository';

/**
 * A document store in memory. An upload reports `progressSteps` to the model's progress
 * stream and waits for `release()` when `holdUploads` is set, so a test can act while
 * it runs; an aborted upload fails as a cancelled call does.
 */
export class FakeDocumentRepository extends DocumentRepository {
  readonly uploads: UploadFileModel[] = [];
  readonly downloads: string[] = [];
  uploadResult: Result<string> = Result.success('doc-1.pdf', null);
  downloadResult: Result<boolean> = Result.success(true, null);
  progressSteps: readonly [number, number][] = [];
  holdUploads = false;
  private releases: (() => void)[] = [];

  release(): void {
    for (const release of this.releases.splice(0)) release();
  }

  async uploadFile(model: UploadFileModel): Promise<Result<string>> {
    this.uploads.push(model);
    for (const [progress, total] of this.progressSteps) model.progressController?.next({ progress, total });
    if (this.holdUploads) {
      await new Promise<void>((resolve) => {
        this.releases.push(resolve);
        model.cancelToken?.addEventListener('abort', () => resolve());
      });
    }
    if (model.cancelToken?.aborted) return Result.failure({ message: 'cancelled' });
    return this.uploadResult;
  }

  downloadDocumentBase64(_documentId: string): Promise<Result<string>> {
    return Promise.resolve(Result.success('AAEC', null));
  }

  downloadFile(documentId: string): Promise<Result<boolean>> {
    this.downloads.push(documentId);
    return Promise.resolve(this.downloadResult);
  }

  getFile(_documentId: string): Promise<Result<Blob>> {
    return Promise.resolve(Result.success(new Blob([]), null));
  }
}
