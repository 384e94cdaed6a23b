/**
 * Tells a host's page request whether its reply still matters: a refresh that
 * started after the request, or the host closing, makes it stale.
 */
export interface PagingTicket {
  readonly page: number;
  readonly isStale: boolean;
}

/** The scrolling element of a paged list reports its edges here. */
export class PagingScrollController {
  private listeners = new Set<() => void>();
  private metrics = { offset: 0, min: 0, max: 0 };

  /** Called by the list on every scroll with its offset and extents. */
  report(offset: number, maxScrollExtent: number, minScrollExtent = 0): void {
    this.metrics = { offset, min: minScrollExtent, max: maxScrollExtent };
    for (const listener of this.listeners) listener();
  }

  get position(): { readonly offset: number; readonly min: number; readonly max: number } {
    return this.metrics;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The pull-to-refresh indicator of a paged list listens here for the end of a refresh. */
export class PagingRefreshController {
  private listeners = new Set<() => void>();
  refreshCompleted(): void {
    for (const listener of this.listeners) listener();
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * What a paged list's host controller supplies: `fetch` sends the request for one page
 * and, only when the ticket is not stale, appends the records (`append`) and emits; it
 * answers whether the page arrived. `loading` emits the host's Loading state.
 */
export interface PagingHost {
  fetch(page: number, ticket: PagingTicket): Promise<boolean>;
  loading(): void;
}

/**
 * Page-by-page loading of a list controller's records: page 0 at start, the next page
 * at the bottom edge of a non-empty list, and pull to refresh restarting at page 0.
 * Races are closed: the page advances only after a page arrived, the end of the list is
 * ignored while a page is loading, and a page that arrives after a refresh started is
 * dropped.
 */
export class PagingMixin<T> {
  readonly scrollController = new PagingScrollController();
  readonly refreshController = new PagingRefreshController();
  /** The last page asked for that arrived (0 until the first page arrives). */
  page = 0;
  pageSize: number;
  /** Records of every page since the last refresh, in arrival order; replaced, never mutated. */
  items: readonly T[] = [];

  private generation = 0;
  private inFlight = 0;
  /** The next page that arrives replaces the rows rather than following them (a refresh that kept them). */
  private replacing = false;
  private listening = false;
  private closed = false;
  /** A full first page replaced the rows: the list should look at its bottom edge again once they are drawn. */
  private recheckEdge = false;

  constructor(
    private readonly host: PagingHost,
    options: { pageSize?: number } = {},
  ) {
    this.pageSize = options.pageSize ?? 30;
  }

  /** Starts listening to the list's end and asks for the first page. */
  initPaging(): void {
    this.listenPaging();
    void this.request(this.page);
  }

  listenPaging(): void {
    if (this.listening) return;
    this.listening = true;
    this.scrollController.addListener(() => {
      const { offset, max } = this.scrollController.position;
      // Only the bottom edge counts; browsers may overshoot it by a fraction of a pixel.
      if (offset < max) return;
      if (this.items.length === 0) return;
      this.onEndList();
    });
  }

  /**
   * Whether the list, once the rows it was given are drawn, should tell its edge again: its
   * rows were replaced by a full first page read again (after a save), fewer rows than it had
   * or as many, and an edge reached meanwhile (while the read was on its way, ignored) or
   * before it (a further page the re-read made stale) counted for nothing. A page that came
   * back short is the whole list: nothing is asked after it. Asking clears it.
   */
  takeEdgeRecheck(): boolean {
    const recheck = this.recheckEdge;
    this.recheckEdge = false;
    return recheck;
  }

  /** The bottom edge was reached: ask for the page after the last one, unless one is loading. */
  onEndList(): void {
    if (this.inFlight > 0 || this.closed) return;
    void this.request(this.page + 1);
  }

  get isLoadingPage(): boolean {
    return this.inFlight > 0;
  }

  async pullRefresh(): Promise<void> {
    this.generation += 1;
    this.replacing = false;
    this.page = 0;
    this.emptyData();
    this.host.loading();
    try {
      await this.request(0);
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /**
   * Reads page 0 again while the rows stay shown: they are replaced only once it arrived. A
   * refresh that failed leaves them, and the page reached, as they were.
   */
  async refreshKeepingRows(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const reached = this.page;
    this.page = 0;
    this.replacing = true;
    try {
      await this.request(0);
    } finally {
      if (generation === this.generation && this.replacing) {
        this.replacing = false;
        this.page = reached;
      }
      this.refreshController.refreshCompleted();
    }
  }

  /** Whether the next page that arrives replaces the rows (a refresh that kept them is on its way). */
  get isReplacing(): boolean {
    return this.replacing;
  }

  emptyData(): void {
    this.items = [];
  }

  /** Adds one page's records; the host calls it only for a ticket that is not stale. */
  append(records: readonly T[]): void {
    // A first page read again that came back full may have more after it.
    if (this.replacing && records.length >= this.pageSize) this.recheckEdge = true;
    this.items = this.replacing ? [...records] : [...this.items, ...records];
    this.replacing = false;
  }

  /** The host closed: every reply still on its way is stale. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  private async request(page: number): Promise<void> {
    if (this.closed) return;
    const generation = this.generation;
    const stale = () => this.closed || generation !== this.generation;
    const ticket: PagingTicket = {
      page,
      get isStale(): boolean {
        return stale();
      },
    };
    this.inFlight += 1;
    try {
      const arrived = await this.host.fetch(page, ticket);
      if (arrived && !stale()) this.page = page;
    } finally {
      this.inFlight -= 1;
    }
  }
}
