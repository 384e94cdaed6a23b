import { Cubit } from '../../core/cubit';
import { persianNumeric } from '../../core/extensions';
import { NameAndValue } from '../../core/name-and-value';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { PublishPeriodModel } from './publish-period-data';

export interface PublishPeriodState {
  readonly state: StateStatus;
  readonly model: readonly PublishPeriodModel[];
  readonly isValid: boolean;
  /** The failed read's message; none while the periods are read or after they came. */
  readonly failure: string | null;
}

/**
 * The periods a new requirement may be published for, one of them ticked at most. A failed
 * read says so and may be asked again, apart from a server that offers no period.
 */
export class PublishPeriodCubit extends Cubit<PublishPeriodState> {
  private items: NameAndValue<PublishPeriodModel>[] = [];
  private chosen: NameAndValue<PublishPeriodModel> | null = null;
  private reads = 0;

  constructor(private readonly getAllPublishPeriodUseCase: { call(): Promise<Result<PublishPeriodModel[]>> }) {
    super({ state: StateStatus.Initial, model: [], isValid: false, failure: null });
    void this.fetch();
  }

  get choices(): readonly NameAndValue<PublishPeriodModel>[] {
    return this.items;
  }

  async fetch(): Promise<void> {
    const read = ++this.reads;
    this.emit({ ...this.state, state: StateStatus.Loading, failure: null });
    const result = await this.getAllPublishPeriodUseCase.call();
    if (this.isClosed || read !== this.reads) return;
    if (!result.isSuccess) {
      this.emit({ ...this.state, state: StateStatus.Error, failure: result.message });
      return;
    }
    const periods = result.data ?? [];
    this.items = periods.map((period) => new NameAndValue('', period));
    this.chosen = null;
    this.emit({ state: StateStatus.Success, model: periods, isValid: false, failure: null });
  }

  /** Ticking one unticks every other; unticking the chosen one leaves none chosen. */
  changeSelected(ticked: boolean | null | undefined, item: NameAndValue<PublishPeriodModel>): void {
    if (ticked === null || ticked === undefined) return;
    for (const other of this.items) other.selected = false;
    item.selected = ticked;
    this.chosen = ticked ? item : null;
    this.validateCheck();
  }

  validateCheck(): void {
    // The ticks live outside the state: re-emit so the boxes redraw.
    this.emit({ ...this.state, state: StateStatus.Initial });
    this.emit({ ...this.state, state: StateStatus.Success, isValid: this.chosen !== null });
  }

  /** The chosen period's id, the dialog's answer; none while nothing is chosen or the periods are read. */
  submit(): number | undefined {
    if (this.state.state === StateStatus.Loading) return undefined;
    return this.chosen?.value.id ?? undefined;
  }
}

/** A charged period's price as whole rials without separators; a free one says so. */
export function periodPrice(period: PublishPeriodModel): string {
  return period.isActive ? `${persianNumeric(String(Math.round(period.amount)))} ریال` : 'رایگان';
}
