import { ButtonWrite } from '../../core/network/button-write';
import { PagedListCubit, type PagedListState } from '../../core/paged-list-cubit';
import type { PagingTicket } from '../../core/paging';
import { GENERIC_ERROR_MESSAGE, Result, type BaseResponsePaginateEntity } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { CardStatusEnum } from '../cards/card-enums';
import { MyCardCommand } from '../cards/card-commands';
import type { CardCountModel, CountModel, MyCardModel } from '../cards/card-models';
import { isOrganizationId } from '../matchmaking-endpoint';
import { MainCubit } from '../shell/main-cubit';

/** One status chip of an own list: the status sent and the count it shows. */
export interface OwnCardsChip {
  readonly status: CardStatusEnum;
  readonly text: string;
  readonly count: keyof CountModel;
}

/** What one own list (abilities or requirements) brings to the shared hub. */
export interface OwnCardsSet {
  readonly chips: readonly OwnCardsChip[];
  /** Statuses whose cards are edited at once; the others ask to cancel the publication first. */
  readonly editableStatuses: readonly CardStatusEnum[];
  readonly readCards: { call(command: MyCardCommand): Promise<Result<BaseResponsePaginateEntity<MyCardModel>>> };
  readonly readCounts: { call(organizationId: number): Promise<Result<CardCountModel>> };
  readonly cancelPublication: { call(id: number): Promise<Result<unknown>> };
  readonly deleteProduct: { call(id: number): Promise<Result<unknown>> };
  readonly deleteService: { call(id: number): Promise<Result<unknown>> };
}

export interface OwnCardsState extends PagedListState<MyCardModel> {
  /** The index of the chosen chip. */
  readonly selected: number;
  /** None before the first count arrives and after a count read failed. */
  readonly counts: CountModel | null;
  /** Why the counts could not be read; the chips then offer to read them again. */
  readonly countsFailure?: string | null;
}

/** Whether a card in this status opens its editor without cancelling its publication first. */
export function editsDirectly(set: Pick<OwnCardsSet, 'editableStatuses'>, status: CardStatusEnum | null): boolean {
  return status !== null && set.editableStatuses.includes(status);
}

/**
 * The organization's own cards of one status, page by page, with the counts per status.
 * A chip change and a pull restart at page 0 with an empty list; every page-0 read also
 * reads the counts again. A failed list read is shown as a failure, not as no cards.
 */
export class OwnCardsCubit extends PagedListCubit<MyCardModel, OwnCardsState> {
  private countReads = 0;
  /** The dialog that asked for a cancel or a delete has closed by then: nothing is drawn busy, a second ask sends nothing. */
  private readonly writes = new ButtonWrite(this, () => undefined);

  constructor(readonly set: OwnCardsSet) {
    super({ status: StateStatus.Loading, items: [], message: null, selected: 0, counts: null }, { pageSize: 30 });
    this.paging.initPaging();
  }

  get selectedChip(): OwnCardsChip {
    const chip = this.set.chips[this.state.selected] ?? this.set.chips[0];
    if (chip === undefined) throw new Error('an own list needs at least one chip');
    return chip;
  }

  /** The cards a group request is made of: the loaded cards before approval. */
  get groupCards(): readonly MyCardModel[] {
    return this.selectedChip.status === CardStatusEnum.BEFORE_ACCEPT ? this.state.items : [];
  }

  get canRequestGroup(): boolean {
    return this.groupCards.length > 0 && this.state.status !== StateStatus.Loading;
  }

  override fetch(page: number, ticket: PagingTicket): Promise<boolean> {
    if (page === 0) void this.fetchSourceCount();
    return super.fetch(page, ticket);
  }

  protected loadPage(page: number, pageSize: number): Promise<Result<readonly MyCardModel[]>> {
    const organizationId = MainCubit.organizationId;
    // Without an organization there is no own list to ask for.
    if (!isOrganizationId(organizationId)) return Promise.resolve(Result.success<readonly MyCardModel[]>([]));
    return this.set.readCards
      .call(new MyCardCommand(organizationId, this.selectedChip.status, page, pageSize))
      .then((result): Result<readonly MyCardModel[]> => (result.isSuccess ? Result.success(result.data?.elements ?? [], result.message) : Result.failure({ message: result.message })));
  }

  async fetchSourceCount(): Promise<void> {
    const organizationId = MainCubit.organizationId;
    if (!isOrganizationId(organizationId)) return;
    const read = ++this.countReads;
    const result = await this.set.readCounts.call(organizationId);
    if (read !== this.countReads || this.isClosed) return;
    this.emit({
      ...this.state,
      counts: result.isSuccess ? (result.data?.counts ?? null) : null,
      countsFailure: result.isSuccess ? null : result.message || GENERIC_ERROR_MESSAGE,
    });
  }

  changeStatusSelected(index: number): void {
    if (index === this.state.selected || this.set.chips[index] === undefined) return;
    this.emit({ ...this.state, selected: index });
    void this.pullRefresh();
  }

  pullRefresh(): Promise<void> {
    return this.paging.pullRefresh();
  }

  /** Cancels the card's publication once, however often it is asked; true when it went through. */
  async cancelPublish(cardId: number): Promise<boolean> {
    const result = await this.writes.run(() => this.set.cancelPublication.call(cardId));
    return result?.isSuccess ?? false;
  }

  /** Deletes the record behind the card (its `refId`), then reads the list again. */
  async deleteCard(refId: number, product: boolean): Promise<boolean> {
    const result = await this.writes.run(() => (product ? this.set.deleteProduct : this.set.deleteService).call(refId));
    if (result?.isSuccess) void this.pullRefresh();
    return result?.isSuccess ?? false;
  }
}
