import { Cubit } from '../../core/cubit';
import { ButtonWrite } from '../../core/network';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { AppRouter, type RouterContext } from '../../router';
import { appPaymentSigning, type PaymentSigning } from '../../shared/signing';
export type { PaymentSigning } from '../../shared/signing';
import { AppToast } from '../../ui-kit';
import { openBankPage } from './bank-page';
import { AddPaymentCommand, PRODUCT_MANAGER, type PaymentModel } from './wallet-models';
import type { GetCreditUseCase, GetPaymentUrlUseCase, WithdrawalWalletUseCase } from './wallet-usecases';

export const NO_DATA_MESSAGE = 'اطلاعاتی یافت نشد';
export const NO_CERTIFICATE_MESSAGE = 'لطفا اقدام به دریافت گواهی نمایید';
export const JOINED_WITHOUT_FEE_MESSAGE = 'محصولات الحاقی با موفقیت به پرونده در حال ارزیابی با موفقیت اضافه شد';
export const LOW_CREDIT_MESSAGE = 'اعتبار کیف پول شما برای پرداخت کافی نمی باشد، لطفا اقدام به شارژ کیف پول خود به مقدار مورد نیاز اقدام نمایید.';

export interface PaymentState {
  readonly state: StateStatus;
  readonly buttonState: StateStatus;
  readonly model: PaymentModel | null;
  readonly credit: number | null;
  readonly failureMessage: string;
  /** Set when the credit could not be read: the wallet choice is then closed. */
  readonly creditFailed: boolean;
}

export const INITIAL_PAYMENT_STATE: PaymentState = {
  state: StateStatus.Loading,
  buttonState: StateStatus.Initial,
  model: null,
  credit: null,
  failureMessage: NO_DATA_MESSAGE,
  creditFailed: false,
};

/**
 * The product payment page: a signed order for the products, paid online on the bank's
 * page or from the wallet.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  /** The chosen method; not part of the state, so `refresh` redraws after a change. */
  isOnlinePayment = true;
  private readonly paying = new ButtonWrite(this, (busy) => this.emit({ ...this.state, buttonState: busy ? StateStatus.Loading : StateStatus.Success }));

  constructor(
    readonly productIds: readonly number[],
    private readonly getPaymentUrlUseCase: GetPaymentUrlUseCase,
    private readonly getCreditUseCase: GetCreditUseCase,
    private readonly withdrawalWalletUseCase: WithdrawalWalletUseCase,
    private readonly signing: PaymentSigning = appPaymentSigning,
  ) {
    super(INITIAL_PAYMENT_STATE);
  }

  get isValid(): boolean {
    if (this.state.model === null) return false;
    return this.isOnlinePayment || this.canPayFromWallet;
  }

  /** Once the bank's page of the order is open, or a wallet payment runs, another tap sends nothing. */
  get validate(): boolean {
    return this.isValid && this.state.state !== StateStatus.Loading && this.state.buttonState !== StateStatus.Loading && this.state.buttonState !== StateStatus.Success;
  }

  /** The wallet pays only a known credit, for an order that names what it pays. */
  get canPayFromWallet(): boolean {
    const reference = this.state.model?.paymentReference;
    return this.state.credit !== null && !this.state.creditFailed && reference !== null && reference !== undefined && reference !== '';
  }

  async fetchData(context: RouterContext): Promise<void> {
    await this.fetch(context);
    void this.getCredit();
  }

  async fetch(context: RouterContext): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    let command = new AddPaymentCommand(this.productIds, PRODUCT_MANAGER);
    let signature: string | undefined;
    try {
      signature = await this.signing.signJwt(command.toJson());
    } catch {
      // A key store that fails is no signature: the gate below decides.
      signature = undefined;
    }
    if (this.isClosed) return;
    if (signature === undefined && this.signing.forceCertificate) {
      this.emit({ ...this.state, state: StateStatus.Empty, failureMessage: NO_CERTIFICATE_MESSAGE });
      return;
    }
    command = command.withSignature(signature ?? null);
    const result = await this.getPaymentUrlUseCase.call(command);
    if (this.isClosed) return;
    if (!result.isSuccess || result.data === null) {
      this.emit({ ...this.state, state: StateStatus.Empty, failureMessage: result.message || NO_DATA_MESSAGE });
      return;
    }
    const order = result.data;
    if (order.url === null || order.url === '') {
      AppRouter.pop(context);
      AppRouter.pop(context, true);
      AppToast.showSucessflash(JOINED_WITHOUT_FEE_MESSAGE);
      return;
    }
    this.emit({ ...this.state, state: StateStatus.Success, model: order });
  }

  /**
   * A failed read closes only the wallet choice: the order stays on screen and the online
   * payment stays usable.
   */
  async getCredit(): Promise<void> {
    const result = await this.getCreditUseCase.call();
    if (this.isClosed) return;
    if (result.isSuccess) this.emit({ ...this.state, credit: result.data?.credit ?? null, creditFailed: false });
    else this.emit({ ...this.state, creditFailed: true });
  }

  refresh(): void {
    this.emit({ ...this.state, state: StateStatus.Initial });
    this.emit({ ...this.state, state: StateStatus.Success });
  }

  /** A tick on a box that is already ticked changes nothing: one method is always chosen. */
  choose(online: boolean): void {
    if (online === this.isOnlinePayment) return;
    this.isOnlinePayment = online;
    this.refresh();
  }

  submit(context: RouterContext): void {
    if (!this.validate) return;
    if (this.isOnlinePayment) this.onlinePayment(context);
    else void this.withdrawalWalletPayment(context);
  }

  onlinePayment(context: RouterContext): void {
    const url = this.state.model?.url;
    if (!url || !openBankPage(url, this, context)) {
      AppToast.showErrorflash(GENERIC_ERROR_MESSAGE);
      return;
    }
    // One order, one bank page: the button stays off until the bank sends the person back.
    this.emit({ ...this.state, buttonState: StateStatus.Success });
  }

  async withdrawalWalletPayment(context: RouterContext): Promise<void> {
    if (this.paying.busy) return;
    const { model, credit } = this.state;
    const reference = model?.paymentReference;
    if (model === null || credit === null || !reference) return;
    if (credit < (model.amount ?? 0)) {
      AppToast.showErrorflash(LOW_CREDIT_MESSAGE);
      return;
    }
    const result = await this.paying.run(() => this.withdrawalWalletUseCase.call(reference));
    if (result === null) return;
    if (!result.isSuccess) {
      this.emit({ ...this.state, buttonState: StateStatus.Error });
      return;
    }
    AppRouter.pop(context);
    AppRouter.pop(context);
    AppRouter.pop(context);
  }
}
