import { markTold, wasTold, type Result } from '../result';
import { failedResult, failureText, tellFailure, type ShowsField } from './repository-call';

/** What a write reports to its controller: whether its button is to be drawn busy. */
export type BusyMark = (busy: boolean) => void;

/**
 * Where a page tells a failed write itself, in place of the error toast (its error dialog,
 * say). It is handed what the toast would have said or, where each field's message already
 * stands under its input, the server's own message: a dialog is never opened empty.
 */
export type FailureTeller = (text: string) => void;

/**
 * The one way a controller runs a write a person started from a button (a save, send, sign,
 * payment, delete or accept). The button is marked busy before the first asynchronous step
 * and a tap while the write runs sends nothing; a failure is told once (unless the gateway
 * already showed it) and the button is usable again; the result is handed back so the
 * controller decides what a success does. Nothing reaches a controller that closed meanwhile.
 *
 * A screen whose inputs show the server's field messages names them (`showsField`): the
 * controller puts a refusal's field errors under those inputs, and the toast tells only what
 * none of them shows.
 */
export class ButtonWrite {
  private running = false;

  constructor(
    private readonly owner: { readonly isClosed: boolean },
    private readonly mark: BusyMark,
    private readonly showsField?: ShowsField,
  ) {}

  /** Whether a write runs now: its button is busy and a tap sends nothing. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs the write. Null when nothing was sent (a tap while busy, a controller that closed, or
   * a write that decided to send nothing, such as a dialog the person cancelled) or when the
   * controller closed before the reply; otherwise the result, whose failure was already told
   * (by `tell` where given).
   */
  async run<T>(write: () => Promise<Result<T> | null>, tell?: FailureTeller): Promise<Result<T> | null> {
    if (this.running || this.owner.isClosed) return null;
    this.running = true;
    this.mark(true);
    let result: Result<T> | null;
    try {
      result = await write();
    } catch (error) {
      result = failedResult<T>(error);
    } finally {
      this.running = false;
    }
    if (this.owner.isClosed) return null;
    this.mark(false);
    if (result === null || result.isSuccess) return result;
    this.tell(result, tell);
    // What the controller gets is marked as told, so a write run inside another (a form's save
    // that asks for a code) is told once; the failure itself is left as it came, for a constant
    // one is told anew each time it is met.
    return markTold(result.rebuilt<T>());
  }

  private tell(result: Result<unknown>, tell: FailureTeller | undefined): void {
    if (!tell) tellFailure(result, this.showsField);
    else if (!wasTold(result)) {
      const text = failureText(result, this.showsField) ?? result.message;
      if (text) tell(text);
    }
  }
}
