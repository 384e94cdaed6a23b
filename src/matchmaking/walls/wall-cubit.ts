import { PagedListCubit, type PagedListState } from '../../core/paged-list-cubit';
import { Result, type BaseResponsePaginateEntity } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { TextEditingController } from '../../ui-kit';
import { AbilityWallCommand, RequirementWallCommand } from '../cards/card-commands';
import type { CardModel } from '../cards/card-models';

export const WALL_PAGE_SIZE = 30;
/** The search waits this long after the last typed change. */
export const WALL_SEARCH_WAIT_MS = 1000;

/** The part of a wall's query that the filter dialog changes. */
export interface WallFilterChoice {
  readonly descending: boolean;
  readonly categoryLvlOne: number | null;
  readonly categoryLvlTwo: number | null;
}

type PageRead<C> = { call(command: C): Promise<Result<BaseResponsePaginateEntity<CardModel>>> };

/** What one wall list brings: how it builds a page's query, how it reads it, and how it starts. */
export interface WallSet<C> {
  readonly read: PageRead<C>;
  readonly command: (filter: WallFilterChoice & { readonly page: number; readonly size: number; readonly title: string }) => C;
  readonly initialDescending: boolean;
  /** The status shown before the first reply. */
  readonly initialStatus: StateStatus;
}

export type MainWallState = PagedListState<CardModel>;

/**
 * One public wall list: page by page, searched by title a second after typing, narrowed by
 * the filter. Every restart (search, filter, pull) drops the replies of the list it replaced;
 * a page that fails keeps the cards already shown and says so.
 */
export class WallCubit<C> extends PagedListCubit<CardModel, MainWallState> {
  readonly searchController = new TextEditingController();
  private filterChoice: WallFilterChoice;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private lastText = '';
  /** The query of the last page asked for. */
  lastCommand: C | null = null;

  constructor(readonly set: WallSet<C>) {
    super({ status: set.initialStatus, items: [], message: null }, { pageSize: WALL_PAGE_SIZE, endsOnShortPage: true });
    this.filterChoice = { descending: set.initialDescending, categoryLvlOne: null, categoryLvlTwo: null };
    this.searchController.addListener(this.onTextChanged);
    this.paging.initPaging();
  }

  get filter(): WallFilterChoice {
    return this.filterChoice;
  }

  protected override statusAfterPage(items: readonly CardModel[]): StateStatus {
    return items.length === 0 ? StateStatus.Empty : StateStatus.Success;
  }

  protected loadPage(page: number, size: number): Promise<Result<readonly CardModel[]>> {
    const command = this.set.command({ ...this.filterChoice, page, size, title: this.searchController.text });
    this.lastCommand = command;
    return this.set.read
      .call(command)
      .then((result): Result<readonly CardModel[]> => (result.isSuccess ? Result.success(result.data?.elements ?? [], result.message) : Result.failure({ message: result.message })));
  }

  /** Only a change of the text restarts the wait; a caret moved or a selection made does not. */
  private readonly onTextChanged = (): void => {
    const text = this.searchController.text;
    if (text === this.lastText || this.isClosed) return;
    this.lastText = text;
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      if (!this.isClosed) void this.restartPaging();
    }, WALL_SEARCH_WAIT_MS);
  };

  /** The filter dialog's answer: the wall starts again under it. */
  applyFilter(choice: WallFilterChoice): Promise<void> {
    this.filterChoice = choice;
    return this.restartPaging();
  }

  pullRefresh(): Promise<void> {
    return this.restartPaging();
  }

  /** After a failure: a failed first page is read again from the start, a later one by itself. */
  retry(): void {
    if (this.paging.items.length === 0) void this.restartPaging();
    else this.paging.onEndList();
  }

  override close(): Promise<void> {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.searchController.removeListener(this.onTextChanged);
    return super.close();
  }
}

type AbilityWallRead = PageRead<AbilityWallCommand>;
type RequirementWallRead = PageRead<RequirementWallCommand>;

/** The public ability wall: newest first until a filter is applied. */
export class MainAbilityWallCubit extends WallCubit<AbilityWallCommand> {
  constructor(read: AbilityWallRead) {
    super({ read, command: (filter) => new AbilityWallCommand(filter), initialDescending: true, initialStatus: StateStatus.Loading });
  }
}

/** The tabs of the requirement wall, in order, with the owners each one asks for. */
export const REQUIREMENT_WALL_TABS = Object.freeze([
  { label: 'صنعت پرتاژ', requirementParameter: 'JAQ_ONLY' },
  { label: 'ساخت بار اول', requirementParameter: 'IS_FIRST_TIME' },
  { label: 'منابع', requirementParameter: 'SOURCE_ONLY' },
] as const);

/** One tab of the requirement wall; it shows nothing until its first reply. */
export class MainRequirementWallCubit extends WallCubit<RequirementWallCommand> {
  constructor(
    readonly requirementParameter: string,
    read: RequirementWallRead,
  ) {
    super({
      read,
      command: (filter) => new RequirementWallCommand({ ...filter, requirementParameter }),
      initialDescending: false,
      initialStatus: StateStatus.Success,
    });
  }
}
export type MainAbilityWallState = MainWallState;
export type MainRequirementWallState = MainWallState;
