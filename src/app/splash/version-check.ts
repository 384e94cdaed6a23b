import { Cubit } from '../../core/cubit';
import { getItZUV } from '../../core/container';
import { AppSettings } from '../../core/settings';
import type { CallOf } from '../../core/use-case';
import { GetVersionUseCase, type AppUpdateResponse } from '../profile-data';

/**
 * What the version check lays over the screen while it holds the start: the retry dialog,
 * the optional update dialog, or the blocking screen of a forced update.
 */
export type VersionPrompt =
  | { readonly kind: 'retry' }
  | { readonly kind: 'update'; readonly response: AppUpdateResponse }
  | { readonly kind: 'forcedUpdate'; readonly response: AppUpdateResponse };

export interface VersionCheckServices {
  readonly getVersionUseCase: CallOf<GetVersionUseCase>;
  readonly buildNumber?: string;
}

/**
 * The start's version check: asks the server whether this build may go on and holds, as its
 * state, the prompt the answer calls for (null while none is shown). `onPass` runs once the
 * build may go on, with no update asked for or after "فعلا نه"; without one a pass takes the
 * prompt away and leaves whatever stands under it as it was.
 */
export class VersionCheck extends Cubit<VersionPrompt | null> {
  private ticket = 0;

  constructor(
    private readonly services: VersionCheckServices,
    private readonly onPass?: () => void,
  ) {
    super(null);
  }

  private pass(): void {
    if (this.onPass) this.onPass();
    else this.emit(null);
  }

  /** Asks the server; the answer decides the prompt. A later check outdates an earlier one. */
  check(): void {
    void this.run();
  }

  private async run(): Promise<void> {
    const ticket = ++this.ticket;
    const result = await this.services.getVersionUseCase.call(this.services.buildNumber ?? AppSettings.buildNumber);
    if (this.isClosed || ticket !== this.ticket) return;
    if (!result.isSuccess || result.data === null) {
      this.emit({ kind: 'retry' });
      return;
    }
    const reply = result.data;
    if (!reply.updateRequired) {
      this.pass();
      return;
    }
    this.emit(reply.forceUpdate ? { kind: 'forcedUpdate', response: reply } : { kind: 'update', response: reply });
  }

  /** "تلاش مجدد": the dialog goes and the check runs again. */
  retry(): void {
    this.emit(null);
    this.check();
  }

  /** "فعلا نه": carry on without updating. */
  postpone(): void {
    if (this.state?.kind === 'update') this.pass();
  }
}

/**
 * The check of a start that brings back pages past the splash (a reload, a restored tab): the
 * splash page that would ask is not among them, so the start asks, and its prompts lie over
 * the pages brought back.
 */
export function startRestoredVersionCheck(services: VersionCheckServices = { getVersionUseCase: getItZUV.get(GetVersionUseCase) }): VersionCheck {
  const check = new VersionCheck(services);
  check.check();
  return check;
}
