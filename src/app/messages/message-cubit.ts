import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import { splitInbox } from './message-count';
import { SearchMessageCommand, type MessageResponseModel } from './message-models';
import type { GetAllMessagesUseCase } from './message-repository';
import type { CallOf } from '../../core/use-case';

/** false: the deficiency tab; true: the user messages; null: the invitations. */
export type InboxTab = boolean | null;

export interface MessageState {
  readonly state: StateStatus;
  /** The user messages. */
  readonly model: readonly MessageResponseModel[];
  /** The deficiency messages. */
  readonly assessmentModel: readonly MessageResponseModel[];
  readonly selectedTab: InboxTab;
  /** The read chip shown as selected: true read, false unread, null none. */
  readonly readFilter: boolean | null;
  /** The last list read failed; the lists on screen are the ones before it. */
  readonly loadFailed: boolean;
}

export const INITIAL_MESSAGE_STATE: MessageState = {
  state: StateStatus.Initial,
  model: [],
  assessmentModel: [],
  selectedTab: false,
  readFilter: null,
  loadFailed: false,
};

/**
 * The inbox: one request for every message, split by type into the two message tabs. The
 * read chips and the advanced filter each send a new request; switching tabs sends none.
 */
export class MessageCubit extends Cubit<MessageState> {
  /** The body of the next list request; none until a chip or the filter sets one. */
  searchCommand: SearchMessageCommand | null = null;
  private generation = 0;

  constructor(private readonly getAllMessagesUseCase: CallOf<GetAllMessagesUseCase>) {
    super(INITIAL_MESSAGE_STATE);
    void this.fetch();
  }

  get selectedTab(): InboxTab {
    return this.state.selectedTab;
  }

  get readFilter(): boolean | null {
    return this.state.readFilter;
  }

  async fetch(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.getAllMessagesUseCase.call(this.searchCommand);
    // A reply to a request that a newer one replaced tells nothing about the lists shown.
    if (generation !== this.generation) return;
    if (result.isSuccess) {
      const lists = splitInbox(result.data?.elements ?? []);
      this.emit({ ...this.state, ...lists, state: StateStatus.Success, loadFailed: false });
    } else {
      this.emit({ ...this.state, state: StateStatus.Success, loadFailed: true });
    }
  }

  onTapRead(value: boolean): void {
    this.changeRead(value);
  }

  onCancelRead(): void {
    this.changeRead(null);
  }

  private changeRead(value: boolean | null): void {
    this.emit({ ...this.state, state: StateStatus.Initial, readFilter: value });
    this.searchCommand = (this.searchCommand ?? new SearchMessageCommand()).copyWith({ readStatus: value });
    void this.fetch();
    // The old lists stay on screen until the reply swaps them.
    this.emit({ ...this.state, state: StateStatus.Success });
  }

  /** The advanced filter's command replaces the held one whole; the chips are cleared with it, as it carries no read status. */
  setFilter(command: SearchMessageCommand): Promise<void> {
    this.searchCommand = command;
    this.emit({ ...this.state, readFilter: command.readStatus });
    return this.fetch();
  }

  clearFilter(): Promise<void> {
    this.searchCommand = null;
    this.emit({ ...this.state, readFilter: null });
    return this.fetch();
  }

  changeTabSelect(value: InboxTab): void {
    if (value === this.state.selectedTab) return;
    this.emit({ ...this.state, selectedTab: value });
    this.refresh();
  }

  /** Draws the held lists again; nothing is sent. */
  refresh(): void {
    const shown = this.state.state;
    this.emit({ ...this.state, state: StateStatus.Initial });
    this.emit({ ...this.state, state: shown === StateStatus.Loading ? StateStatus.Loading : StateStatus.Success });
  }
}
