/*
 * Holds the state of the wallet page and fills it through three use cases. A fetch reads the
 * credit and then the history, both reporting through the same page status, while a receipt
 * download has a status of its own. Each step emits a copy of the current state with its own
 * fields changed, so values read earlier survive a later step.
 */
import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import type { DownloadFileFlatUseCase } from '../../shared/documents';
import type { TransactionHistoryModel } from './wallet-models';
import type { GetAllTransactionHistoryUseCase, GetCreditUseCase } from './wallet-usecases';

export interface WalletState {
  readonly state: StateStatus;
  /** The receipt download; one for every "گزارش" button of the list. */
  readonly stateButton: StateStatus;
  readonly model: readonly TransactionHistoryModel[];
  /**
   * Null until a credit has been read.
   */
  readonly credit: number | null;
}

export const INITIAL_WALLET_STATE: WalletState = { state: StateStatus.Initial, stateButton: StateStatus.Initial, model: [], credit: null };

/** The wallet page: the credit, then the history; receipts are saved as files. */
export class WalletCubit extends Cubit<WalletState> {
  constructor(
    private readonly getAllTransactionHistoryUseCase: GetAllTransactionHistoryUseCase,
    private readonly getCreditUseCase: GetCreditUseCase,
    private readonly downloadFileFlatUseCase: DownloadFileFlatUseCase,
  ) {
    super(INITIAL_WALLET_STATE);
  }

  /** The credit, then the history; a failure of either is the page's failure, never an empty wallet. */
  async fetch(): Promise<void> {
    // Order matters, as both reads write the same status: a history that succeeded after a failed
    // credit would cover the error. A full good run goes Loading, Success, Loading, Success.
    if (!(await this.getCredit())) return;
    await this.getTransactionHistory();
  }

  async getCredit(): Promise<boolean> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.getCreditUseCase.call();
    // The page may have been closed during the wait. Nothing is emitted then, and the false also
    // keeps fetch from starting the history.
    if (this.isClosed) return false;
    if (result.isSuccess) this.emit({ ...this.state, state: StateStatus.Success, credit: result.data?.credit ?? null });
    else this.emit({ ...this.state, state: StateStatus.Error });
    return result.isSuccess;
  }

  async getTransactionHistory(): Promise<boolean> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.getAllTransactionHistoryUseCase.call();
    if (this.isClosed) return false;
    // On failure the list read earlier stays in the state; only the status changes.
    if (result.isSuccess) this.emit({ ...this.state, state: StateStatus.Success, model: result.data?.elements ?? [] });
    else this.emit({ ...this.state, state: StateStatus.Error });
    return result.isSuccess;
  }

  /**
   * Reports through stateButton alone, so the list stays on screen while a receipt downloads or
   * fails.
   */
  async getPdfUsecase(storedName: string): Promise<void> {
    this.emit({ ...this.state, stateButton: StateStatus.Loading });
    const result = await this.downloadFileFlatUseCase.call(storedName);
    this.emit({ ...this.state, stateButton: result.isSuccess ? StateStatus.Success : StateStatus.Error });
  }
}
