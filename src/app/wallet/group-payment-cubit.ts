import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import type { GetProductConfigUseCase } from '../../shared/config';
import { ProductConfieEnum } from '../../shared/enums';
import type { AssessmentProduct } from './assessment-product';

export interface GroupPaymentState {
  readonly state: StateStatus;
  readonly model: readonly AssessmentProduct[];
  readonly intervalPayments: string;
  readonly numberOfPayments: string;
}

export const FREQUENCY_LIMIT_INTERVAL = 'FREQUENCY_LIMIT_INTERVAL';
export const FREQUENCY_LIMIT_ANNUAL = 'FREQUENCY_LIMIT_ANNUAL';

/** The products sent together for assessment and the limits on how often that may be done. */
export class GroupPaymentCubit extends Cubit<GroupPaymentState> {
  constructor(
    products: readonly AssessmentProduct[],
    private readonly getProductConfigUseCase: GetProductConfigUseCase,
  ) {
    super({ state: StateStatus.Initial, model: products, intervalPayments: '-', numberOfPayments: '-' });
    void this.fetchConfig();
  }

  async fetchConfig(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.getProductConfigUseCase.call(ProductConfieEnum.FREQUENCY_LIMIT);
    if (this.isClosed) return;
    // Limits that could not be read are not limits of "-": the request waits for a retry.
    if (!result.isSuccess) {
      this.emit({ ...this.state, state: StateStatus.Error });
      return;
    }
    const items = result.data ?? [];
    const valueOf = (name: string) => items.find((item) => item.attributeName === name)?.attributeValue ?? '';
    this.emit({ ...this.state, state: StateStatus.Success, intervalPayments: valueOf(FREQUENCY_LIMIT_INTERVAL), numberOfPayments: valueOf(FREQUENCY_LIMIT_ANNUAL) });
  }

  /** The ids sent, in the order of the list. */
  get productIds(): number[] {
    return this.state.model.map((product) => product.id);
  }
}
