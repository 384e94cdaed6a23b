import { getItZUV } from '../../core/container';
import { ButtonWrite } from '../../core/network/button-write';
import { Cubit } from '../../core/cubit';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { ExternalPageOpener } from '../../platform/files';
import { AppRouter, PageStateMixin, type RouterContext } from '../../router';
import { AppToast } from '../../ui-kit';
import type { PaymentCardModel } from '../cards/card-models';
import type { GetPaymentCardUseCase } from '../cards/card-usecases';
import type { GetPaymentUrlUseCase } from './publish-period-data';

export const NO_DATA_MESSAGE = 'اطلاعاتی یافت نشد';

export interface PaymentState {
  readonly state: StateStatus;
  readonly buttonState: StateStatus;
  readonly isValid: boolean;
  readonly model: PaymentCardModel | null;
  readonly failureMessage: string | null;
}

export const INITIAL_PUBLISH_PAYMENT_STATE: PaymentState = Object.freeze({
  state: StateStatus.Loading,
  buttonState: StateStatus.Initial,
  isValid: false,
  model: null,
  failureMessage: NO_DATA_MESSAGE,
});

type Caller<U> = Pick<U, 'call' & keyof U>;

/**
 * The publish fees of requirement cards: the bill of the unpaid ones, paid online on the
 * bank's page or from the wallet. A paid request closes this page and the one beneath it at
 * once; the bank's return closes nothing more.
 */
export class PaymentCubit extends PageStateMixin(Cubit<PaymentState>) {
  online = true;
  private readonly paying = new ButtonWrite(this, (busy) => this.emit({ ...this.state, state: busy ? StateStatus.Loading : StateStatus.Success }));

  constructor(
    readonly ids: readonly number[],
    private readonly getPaymentUrlUseCase: Caller<InstanceType<typeof GetPaymentUrlUseCase>>,
    private readonly getPaymentCardUseCase: Caller<InstanceType<typeof GetPaymentCardUseCase>>,
    private readonly opener: () => ExternalPageOpener = () => getItZUV.get(ExternalPageOpener),
  ) {
    super(INITIAL_PUBLISH_PAYMENT_STATE);
    void this.fetchData();
  }

  get isValid(): boolean {
    return this.state.model !== null && this.state.model.ids !== null;
  }

  /** The bill; a failed read says so and may be asked again. */
  async fetchData(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.getPaymentCardUseCase.call(this.ids);
    if (this.isClosed) return;
    if (result.isSuccess) this.emit({ ...this.state, state: StateStatus.Success, model: result.data });
    else this.emit({ ...this.state, state: StateStatus.Empty, failureMessage: result.message || NO_DATA_MESSAGE });
  }

  refresh(): void {
    this.emit({ ...this.state, state: StateStatus.Initial });
    this.emit({ ...this.state, state: StateStatus.Success });
  }

  /** Ticking the empty box; the ticked one stays ticked. */
  choose(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.refresh();
  }

  async submit(context: RouterContext): Promise<void> {
    if (!this.isValid || this.state.state === StateStatus.Loading) return;
    const model = this.state.model;
    // The service's own list of unpaid cards is paid, not the ones the page was opened with.
    const result = await this.paying.run(() => this.getPaymentUrlUseCase.call(model?.ids ?? [], this.online));
    if (result === null || !result.isSuccess) return;
    const link = result.data;
    if (link !== null && link !== '' && !this.opener().open(link)) {
      // A link that may not be opened is no payment: the page stays as it was.
      AppToast.showErrorflash(GENERIC_ERROR_MESSAGE);
      return;
    }
    AppRouter.pop(context);
    AppRouter.pop(context);
  }
}
