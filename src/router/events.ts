/** What a page (or its controller) tells the stack it stands on. */
export abstract class PageEvent {
  protected readonly pageEventBrand?: never;
}

/** A request to take the page off its stack; the result goes to whoever pushed it. */
export class PagePopEvent<R = unknown> extends PageEvent {
  constructor(readonly result?: R) {
    super();
  }
}

/** The stack's list of pages changed; one shared instance. */
export class PagePathChangedEvent extends PageEvent {
  static readonly instance = new PagePathChangedEvent();

  private constructor() {
    super();
  }
}

export abstract class PPageStackEvent {
  protected readonly stackEventBrand?: never;
}

/** Every stack event carries a page event: a re-sent one of a controller, or the path change. */
export class PPageStackPageEvent extends PPageStackEvent {
  constructor(readonly event: PageEvent) {
    super();
  }
}

export enum DuplicatePageKeyAction {
  bringOld = 'bringOld',
}

export function duplicatePageKeyActionText(action: DuplicatePageKeyAction): string {
  return `DuplicatePageKeyAction.${action}`;
}

/** `keep`: the press was handled inside the app; `close`: nothing was popped, the caller may leave. */
export enum BackPressedResult {
  keep = 'keep',
  close = 'close',
}

export function backPressedResultText(result: BackPressedResult): string {
  return `BackPressedResult.${result}`;
}
