/*
 * Holds two controllers whose states consist of fixed starting values. Their constructors keep the
 * arguments and use cases as readable fields and pass a new default state to Cubit; no code here
 * emits another one.
 */
import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import type { DocumentRequestModel, UploadFileResponseModel } from './document-models';
import type { DeleteFileUseCase, DownloadFileFlatUseCase, UploadFileUseCase } from './document-usecases';

/*
 * Two older upload controllers that are still registered but that no screen obtains:
 * they keep their initial state and offer no operation.
 */

export class UploadFileState {
  readonly state: StateStatus = StateStatus.Initial;
  readonly downloadstate: StateStatus = StateStatus.Initial;
  readonly isValid: boolean = false;
  readonly model: string | null = null;
  readonly document: UploadFileResponseModel | null = null;

  equals(other: unknown): boolean {
    // The fields are set by initialisers and cannot be passed in, so two instances hold the same
    // values and a type check is enough. A field that could vary would have to be compared here.
    return other instanceof UploadFileState;
  }
}

export class UploadFileCubit extends Cubit<UploadFileState> {
  constructor(
    readonly documentRequest: DocumentRequestModel | null | undefined,
    readonly uploadResponse: UploadFileResponseModel | null | undefined,
    readonly uploadFileUseCase: UploadFileUseCase,
    readonly downloadFileFlatUseCase: DownloadFileFlatUseCase,
    readonly deleteFileUseCase: DeleteFileUseCase,
  ) {
    // Neither documentRequest nor uploadResponse is copied into the state, so document and model
    // start as null even when a response was given.
    super(new UploadFileState());
  }
}

export class UploadFIleIconButtonState {
  readonly state: StateStatus = StateStatus.Initial;
  readonly isValid: boolean = false;
  readonly model: string | null = null;
  readonly document: UploadFileResponseModel | null = null;

  equals(other: unknown): boolean {
    return other instanceof UploadFIleIconButtonState;
  }
}

export class UploadFIleIconButtonCubit extends Cubit<UploadFIleIconButtonState> {
  constructor(
    readonly uploadResponse: UploadFileResponseModel | null | undefined,
    readonly secondParameter: unknown,
    readonly uploadFileUseCase: UploadFileUseCase,
    readonly deleteFileUseCase: DeleteFileUseCase,
  ) {
    // As above, the given response stays on the controller: get(UploadFIleIconButtonCubit, null,
    // 'anything') keeps the string in secondParameter and starts as Initial.
    super(new UploadFIleIconButtonState());
  }
}
