import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import { TextEditingController } from '../../ui-kit';
import type { FaqsModel } from './faq-models';
import type { GetFaqsUsecase } from './faq-repository';
import type { CallOf } from '../../core/use-case';

export interface FaqState {
  readonly models: readonly FaqsModel[];
  readonly state: StateStatus;
}

const Base = PageStateMixin(Cubit<FaqState>);

/**
 * The questions that match the search text. Only the reply to the latest search is shown:
 * one that arrives after a newer search was sent is dropped, so a slow early reply cannot
 * replace the list of what was typed last.
 */
export class FaqCubit extends Base {
  readonly search = new TextEditingController();
  private sent = 0;

  constructor(private readonly getFaqsUsecase: CallOf<GetFaqsUsecase>) {
    super({ models: [], state: StateStatus.Loading });
    void this.fetch();
  }

  async fetch(): Promise<void> {
    const ticket = ++this.sent;
    const outcome = await this.getFaqsUsecase.call(this.search.text);
    if (this.isClosed || ticket !== this.sent) return;
    outcome.fold(
      () => this.emit({ ...this.state, state: StateStatus.Error }),
      (models) => this.emit({ models, state: StateStatus.Success }),
    );
  }

  /** A retry after a failure shows the spinner while it runs. */
  retry(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    return this.fetch();
  }
}
