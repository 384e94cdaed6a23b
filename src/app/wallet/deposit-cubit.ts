import { Cubit } from '../../core/cubit';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import { StateStatus } from '../../core/state-status';
import type { RouterContext } from '../../router';
import { ButtonWrite } from '../../core/network';
import { GENERIC_ERROR_MESSAGE, Result } from '../../core/result';
import { AppToast, FormKey, TextEditingController } from '../../ui-kit';
import { openBankPage } from './bank-page';
import { ACCOUNT_CHARGE_WALLET, PaymentWalletCommand, type PaymentWalletResponseModel } from './wallet-models';
import type { GetDepositUrlUseCase } from './wallet-usecases';

export interface DepositState {
  readonly state: StateStatus;
  readonly isValid: boolean;
}

/** The drawers of the home layout, which a charge sent to the bank closes. */
export interface HomeDrawers {
  readonly isDrawerOpen: boolean;
  readonly isEndDrawerOpen: boolean;
  closeDrawer(): void;
  closeEndDrawer(): void;
}

export const AMOUNT_FIELD = 'amount';
export const AMOUNT_TOO_LARGE_MESSAGE = 'مبلغ وارد شده بیش از حد مجاز است';

const DIGITS = /^[0-9]+$/;

/**
 * The amount as a whole number, or null when the text is not one that a JSON integer
 * carries exactly: a charge must never go out for another amount than the one typed.
 */
export function amountOf(text: string): number | null {
  if (!DIGITS.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The check of the amount field: digits only, and small enough to be sent exactly. */
export function amountMessage(text: string): string | null {
  if (text === '') return null;
  if (!DIGITS.test(text)) return 'لطفا عدد وارد نمایید';
  return amountOf(text) === null ? AMOUNT_TOO_LARGE_MESSAGE : null;
}

export class DepositCubit extends FieldErrorBagMixin(Cubit<DepositState>) {
  readonly amountController = new TextEditingController();
  readonly formKey = new FormKey();
  /** The charge's request: busy while it runs, told once when it fails; the amount shows its own message. */
  private readonly charging = new ButtonWrite(
    this,
    (busy) => this.emit({ ...this.state, state: busy ? StateStatus.Loading : StateStatus.Initial }),
    (field) => field === AMOUNT_FIELD,
  );

  constructor(
    readonly credit: number | null,
    private readonly getDepositUrlUseCase: GetDepositUrlUseCase,
    private readonly drawers: () => HomeDrawers | null = () => null,
  ) {
    super({ state: StateStatus.Initial, isValid: false });
  }

  override validateCheck(): void {
    let valid = this.formKey.validate();
    const text = this.amountController.text;
    if (text === '' || amountOf(text) === null) valid = false;
    this.emit({ ...this.state, isValid: valid });
    super.validateCheck();
  }

  /** Sends once: not while a charge is on its way, nor after its bank page has opened. */
  submit(context: RouterContext): void {
    if (this.charging.busy || this.state.state === StateStatus.Success) return;
    void this.getDepositUrl(context);
  }

  async getDepositUrl(context: RouterContext): Promise<void> {
    const amount = amountOf(this.amountController.text);
    if (amount === null || this.state.state === StateStatus.Success) return;
    const result = await this.charging.run(async () => {
      const reply = await this.getDepositUrlUseCase.call(new PaymentWalletCommand(amount, ACCOUNT_CHARGE_WALLET, ACCOUNT_CHARGE_WALLET));
      // An answer without the bank's page is no charge either.
      return reply.isSuccess && reply.data === null ? Result.failure<PaymentWalletResponseModel>({ message: GENERIC_ERROR_MESSAGE, fieldErrors: null }) : reply;
    });
    if (result === null) return;
    if (!result.isSuccess || result.data === null) {
      // The amount keeps what was typed, with the server's message for it under it.
      this.checkValidator(result.isFailure ? (result.fieldErrors ?? {}) : {});
      this.emit({ ...this.state, state: StateStatus.Error });
      return;
    }
    if (!openBankPage(result.data.url, this, context)) {
      AppToast.showErrorflash(GENERIC_ERROR_MESSAGE);
      this.emit({ ...this.state, state: StateStatus.Error });
      return;
    }
    this.willpop();
    this.emit({ ...this.state, state: StateStatus.Success });
  }

  /** Closes an open drawer of the home layout first; true when the page may close. */
  willpop(): boolean {
    const drawers = this.drawers();
    if (drawers === null) return true;
    if (drawers.isDrawerOpen) {
      drawers.closeDrawer();
      return false;
    }
    if (drawers.isEndDrawerOpen) {
      drawers.closeEndDrawer();
      return false;
    }
    return true;
  }
}
