import { Cubit } from '../../core/cubit';
import { ButtonWrite, type FailureTeller } from '../../core/network/button-write';
import type { ShowsField } from '../../core/network/repository-call';
import type { Result } from '../../core/result';

/** A code's SMS as the service sends it: "<#>", then the code, four to eight digits. */
export const SMS_CODE_PATTERN = '<#>.*?(\\d{4,8})';

/** The code a message carries (the first run of four to eight digits after "<#>"), or null. */
export function codeFromSms(text: string): string | null {
  return new RegExp(SMS_CODE_PATTERN).exec(text)?.[1] ?? null;
}

export interface SmsCodeState {
  /** A code is being asked for: the buttons are busy and the code entry takes nothing. */
  readonly asking: boolean;
  /** A code is being confirmed, with the same effect. */
  readonly confirming: boolean;
  /** The code last entered, kept after a refused confirmation so it is sent again; null while none is held. */
  readonly code: string | null;
  /** When a new code may be asked for (ms of the clock); null while it may be now. */
  readonly resendAt: number | null;
}

/** What a code's flow sends and where it goes, given by the page that asks for the code. */
export interface SmsCodeFlow {
  /** Asks the server to text a code (a request of its own, or the save of a form that sends one). */
  readonly ask: () => Promise<Result<unknown> | null>;
  /** Sends what the code confirms, with the code. */
  readonly confirm: (code: string) => Promise<Result<unknown> | null>;
  /** Opens where the code is typed (a sheet, the next page) once `ask` sent one; a resend never opens it again. */
  readonly open?: (step: SmsCodeStep) => void;
  /** Runs once a confirmation was accepted (the page closes). */
  readonly confirmed?: (result: Result<unknown>) => void;
  /** What else a refused request for a code undoes, beyond dropping the held code (the inputs checked again). */
  readonly askRefused?: (result: Result<unknown>) => void;
  /** Whether the main button must ask for a code before it confirms; always, when left out. */
  readonly needsCode?: () => boolean;
  /** Seconds after each code before another may be asked for; no countdown when left out (the sheet counts its own). */
  readonly resendSeconds?: number;
  /** A code went out before the step was made (the screen the code is typed on opens on its arrival). */
  readonly sent?: boolean;
  /** Where the page tells a failure itself (its error dialog) in place of the error toast. */
  readonly tell?: FailureTeller;
  /** The inputs that show the server's field messages: a refusal's toast tells only the rest. */
  readonly showsField?: ShowsField;
  /** What the step watches while it lives (the number its code was sent to); the call it answers ends the watching. */
  readonly follow?: (step: SmsCodeStep) => () => void;
  readonly now?: () => number;
}

/**
 * A code sent by SMS, from the request that sends it to the write it confirms: the profile's
 * new mobile number, the sign-up, the forgotten password, the sign-in and activation codes.
 * Both writes go through the kit's one write piece, one at a time: the buttons are busy before
 * the first asynchronous step, a second tap sends nothing, and a failure is told once. A
 * refused code stays held to be corrected or sent again; a refused request holds none. A new
 * code may be asked for once the countdown ends, which starts over at each code sent.
 */
export class SmsCodeStep extends Cubit<SmsCodeState> {
  private readonly writing: ButtonWrite;
  private running: 'ask' | 'confirm' = 'ask';
  private readonly now: () => number;
  private readonly unfollow: (() => void) | null;

  constructor(private readonly flow: SmsCodeFlow) {
    super({ asking: false, confirming: false, code: null, resendAt: null });
    this.now = flow.now ?? Date.now;
    this.writing = new ButtonWrite(
      this,
      (busy) => this.emit({ ...this.state, asking: busy && this.running === 'ask', confirming: busy && this.running === 'confirm' }),
      flow.showsField,
    );
    if (flow.sent) this.emit({ ...this.state, resendAt: this.countdownEnd() });
    this.unfollow = flow.follow?.(this) ?? null;
  }

  /** A code is asked for or confirmed now. */
  get busy(): boolean {
    return this.writing.busy;
  }

  /** Whole seconds until a new code may be asked for (rounded up); 0 once it may. */
  secondsLeft(): number {
    const { resendAt } = this.state;
    return resendAt === null ? 0 : Math.max(0, Math.ceil((resendAt - this.now()) / 1000));
  }

  /** The page's main button: asks for a code while none is held and one is needed, else confirms with the held one (or none). */
  submit(): Promise<Result<unknown> | null> {
    const { code } = this.state;
    if (code === null && (this.flow.needsCode?.() ?? true)) return this.ask();
    return this.confirm(code ?? '');
  }

  /** Asks for a code; once it is sent, where it is typed opens. */
  async ask(): Promise<Result<unknown> | null> {
    const result = await this.run('ask', this.flow.ask);
    if (result?.isSuccess && !this.isClosed) {
      this.emit({ ...this.state, resendAt: this.countdownEnd() });
      this.flow.open?.(this);
    }
    return result;
  }

  /** Asks for a new code from where the code is typed, once the countdown allows: it starts over at once, and the entry stays. */
  async resend(): Promise<Result<unknown> | null> {
    if (this.busy || this.isClosed || this.secondsLeft() > 0) return null;
    this.emit({ ...this.state, resendAt: this.countdownEnd() });
    return this.run('ask', this.flow.ask);
  }

  /** Confirms with the code entered, which is held from then on. */
  async confirm(code: string): Promise<Result<unknown> | null> {
    if (this.busy || this.isClosed) return null;
    if (code !== '') this.emit({ ...this.state, code });
    const result = await this.run('confirm', () => this.flow.confirm(code));
    if (result?.isSuccess && !this.isClosed) this.flow.confirmed?.(result);
    return result;
  }

  /** Drops the held code: it no longer proves anything (the number it was sent to changed). */
  forget(): void {
    this.emit({ ...this.state, code: null });
  }

  private async run(kind: 'ask' | 'confirm', write: () => Promise<Result<unknown> | null>): Promise<Result<unknown> | null> {
    if (this.busy) return null;
    this.running = kind;
    const result = await this.writing.run(write, this.flow.tell);
    if (result === null || this.isClosed) return result;
    if (kind === 'ask' && !result.isSuccess) {
      this.forget();
      this.flow.askRefused?.(result);
    }
    return result;
  }

  override close(): Promise<void> {
    this.unfollow?.();
    return super.close();
  }

  private countdownEnd(): number | null {
    const { resendSeconds } = this.flow;
    return resendSeconds === undefined ? null : this.now() + resendSeconds * 1000;
  }
}
