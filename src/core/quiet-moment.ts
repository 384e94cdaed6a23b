/** The longest a quiet moment is waited for where the browser can tell one. */
const QUIET_WAIT_MS = 2000;
/** The wait where it cannot. */
const NO_IDLE_WAIT_MS = 200;

/**
 * Runs `work` at the browser's next quiet moment, within 2 s; where it cannot tell one, after
 * a short wait. For work that must not share the main thread or the link with what a person
 * is waiting for.
 */
export function atQuietMoment(work: () => void, win: Pick<Window, 'requestIdleCallback'> = window): void {
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => work(), { timeout: QUIET_WAIT_MS });
  else setTimeout(work, NO_IDLE_WAIT_MS);
}
