import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { Cubit } from '../../core/cubit';
import type { TransferProgress } from '../../core/network';
import { tellFailure } from '../../core/network/repository-call';
import { StateStatus } from '../../core/state-status';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { FileExtensionNotAllowedError, FilePickerPlatformError, FileType, type FilePickerService } from '../../platform/files';
import { AppToast } from '../../ui-kit';
import { fileUploadBody, UploadFileModel } from './document-models';
import { extensionNotAllowedMessage } from './document-texts';
import type { DeleteFileUseCase, DownloadFileFlatUseCase, UploadFileFlatUseCase } from './document-usecases';

/** Receives the new document id after an upload, and null after a delete. */
export type DocumentIdCallback = (documentId: string | null) => void;

/** How long a closed upload dialog lets its upload run before cancelling it. */
export const UPLOAD_CANCEL_DELAY_MS = 500;

export class UploadFileFlatState {
  readonly state: StateStatus;
  readonly downloadstate: StateStatus;
  readonly isValid: boolean;
  /** The id of the attached document. */
  readonly model: string | null;

  constructor(
    fields: { state?: StateStatus; downloadstate?: StateStatus; isValid?: boolean; model?: string | null } = {},
  ) {
    this.state = fields.state ?? StateStatus.Initial;
    this.downloadstate = fields.downloadstate ?? StateStatus.Initial;
    this.isValid = fields.isValid ?? false;
    this.model = fields.model ?? null;
  }

  copyWith(changes: { state?: StateStatus; downloadstate?: StateStatus; isValid?: boolean; model?: string | null }): UploadFileFlatState {
    return new UploadFileFlatState({
      state: changes.state ?? this.state,
      downloadstate: changes.downloadstate ?? this.downloadstate,
      isValid: changes.isValid ?? this.isValid,
      model: 'model' in changes ? changes.model : this.model,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UploadFileFlatState &&
      other.state === this.state &&
      other.downloadstate === this.downloadstate &&
      other.isValid === this.isValid &&
      other.model === this.model
    );
  }
}

/** The upload dialog of one picked file, while it is open. */
export interface UploadDialogRequest {
  readonly fileName: string;
  readonly body: FormData;
  readonly callback: DocumentIdCallback;
}

export interface DeleteDialogRequest {
  readonly callback: DocumentIdCallback;
}

function given(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/**
 * The controller of one attachment field: picks a file, uploads it from its dialog,
 * shows the attached id, removes it after a confirmation and downloads it. One per
 * control; it is never shared.
 */
export class UploadFileFlatCubit extends Cubit<UploadFileFlatState> {
  /** Replaced at every send; aborting it cancels the upload that runs. */
  cancelToken = new AbortController();
  /** Every progress event of this control's uploads, {progress, total} in bytes. */
  readonly progress = new Subject<TransferProgress>();
  private readonly uploadDialog = new BehaviorSubject<UploadDialogRequest | null>(null);
  private readonly deleteDialog = new BehaviorSubject<DeleteDialogRequest | null>(null);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly initialDocumentId: string | null | undefined,
    readonly secondParameter: string | null | undefined,
    private readonly uploadFileFlatUseCase: UploadFileFlatUseCase,
    private readonly downloadFileFlatUseCase: DownloadFileFlatUseCase,
    /** Taken as the registration gives it; deleting stays local. */
    readonly deleteFileUseCase: DeleteFileUseCase | null,
    private readonly picker: FilePickerService,
    /** Where a pick that went wrong is told to the person. */
    private readonly showError: (message: string) => void = (message) => void AppToast.showErrorflash(message),
  ) {
    super(new UploadFileFlatState());
    if (given(initialDocumentId) && !given(secondParameter)) this.fillModel(initialDocumentId);
  }

  /** The open upload dialog, or null. */
  get uploadDialogs(): Observable<UploadDialogRequest | null> {
    return this.uploadDialog;
  }

  get currentUploadDialog(): UploadDialogRequest | null {
    return this.uploadDialog.getValue();
  }

  /** The open delete confirmation, or null. */
  get deleteDialogs(): Observable<DeleteDialogRequest | null> {
    return this.deleteDialog;
  }

  get currentDeleteDialog(): DeleteDialogRequest | null {
    return this.deleteDialog.getValue();
  }

  /** Picks one file and opens its upload dialog; a cancelled pick does nothing. */
  async pickFile(
    callback: DocumentIdCallback,
    allowedExtensions?: readonly string[] | null,
    fileType: FileType = FileType.any,
  ): Promise<void> {
    try {
      const file = await this.picker.pickFile(fileType, allowedExtensions);
      if (file === null || this.isClosed) return;
      const body = fileUploadBody(file, file.name);
      this.emit(this.state.copyWith({ isValid: true }));
      this.openDialog({ fileName: file.name, body, callback });
    } catch (error) {
      if (error instanceof FilePickerPlatformError) console.info(error.message);
      else console.info('catch : ', error);
      if (this.isClosed) return;
      // The person chose or tapped and no dialog opens: say why rather than nothing.
      this.showError(
        error instanceof FileExtensionNotAllowedError ? extensionNotAllowedMessage(error.allowedExtensions) : GENERIC_ERROR_MESSAGE,
      );
    }
  }

  openDialog(request: UploadDialogRequest): void {
    if (this.isClosed) return;
    this.uploadDialog.next(request);
  }

  /** A tap beside the dialog: it goes, and an upload that runs goes on. */
  closeDialog(): void {
    this.closeUploadDialog();
  }

  /** The dialog's close icon: the dialog goes at once, the running upload half a second later. */
  dismissDialog(): void {
    this.closeUploadDialog();
    const token = this.cancelToken;
    this.later(() => token.abort());
  }

  async sendFile(body: FormData, callback: DocumentIdCallback): Promise<void> {
    if (this.isClosed || this.state.state === StateStatus.Loading) return;
    const token = new AbortController();
    this.cancelToken = token;
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    const result = await this.uploadFileFlatUseCase.call(
      new UploadFileModel({
        body,
        progressController: this.progress,
        cancelToken: token.signal,
        // The store expects the key without a value.
        query: { fieldType: null },
      }),
    );
    if (this.isClosed) return;
    if (result.isSuccess && result.data !== null) {
      callback(result.data);
      this.emit(this.state.copyWith({ state: StateStatus.Success, model: result.data }));
      this.closeUploadDialog();
    } else {
      this.closeUploadDialog();
      this.emit(this.state.copyWith({ state: StateStatus.Error }));
      // A cancelled upload was the person's own doing; any other failure is told.
      if (!token.signal.aborted) tellFailure(result);
    }
  }

  fillModel(documentId: string): void {
    this.emit(this.state.copyWith({ state: StateStatus.Success, model: documentId }));
  }

  clearModel(): void {
    this.emit(this.state.copyWith({ state: StateStatus.Success, model: null }));
  }

  openDeleteDialog(callback: DocumentIdCallback): void {
    if (this.isClosed) return;
    this.deleteDialog.next({ callback });
  }

  /** "بله": the attachment goes; the stored document stays on the server. */
  confirmDelete(): void {
    const request = this.deleteDialog.getValue();
    this.deleteDialog.next(null);
    if (request === null || this.isClosed) return;
    this.clearModel();
    request.callback(null);
  }

  /** "خیر". */
  cancelDelete(): void {
    this.deleteDialog.next(null);
  }

  async download(documentId: string): Promise<void> {
    if (this.isClosed || this.state.downloadstate === StateStatus.Loading) return;
    this.emit(this.state.copyWith({ downloadstate: StateStatus.Loading }));
    const result = await this.downloadFileFlatUseCase.call(documentId);
    this.emit(this.state.copyWith({ downloadstate: result.isSuccess ? StateStatus.Success : StateStatus.Error }));
  }

  override close(): Promise<void> {
    // An upload of a control that is gone has no one to report to.
    this.cancelToken.abort();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.uploadDialog.next(null);
    this.deleteDialog.next(null);
    this.uploadDialog.complete();
    this.deleteDialog.complete();
    this.progress.complete();
    return super.close();
  }

  private closeUploadDialog(): void {
    if (this.uploadDialog.getValue() !== null) this.uploadDialog.next(null);
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, UPLOAD_CANCEL_DELAY_MS);
    this.timers.add(timer);
  }
}
