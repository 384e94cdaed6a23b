import { lazy, Suspense, useEffect } from 'react';
import { pause } from '../../core/pause';
import { isLoopbackHost } from '../../core/settings';
import { useCubitState } from '../../core/use-cubit';
import { backButtonHub, isRouteState } from '../../router';
import { installedCopy } from './splash-later-areas';
import { RetryDialog } from './splash-prompts';
import type { VersionCheck } from './version-check';

/** How long a failed fetch of the update prompts' code waits before it is tried again. */
export const UPDATE_PROMPTS_RETRY_DELAY_MS = 2000;

/** Above every router and sheet, beside the app's other blocking dialogs. */
const PROMPT_BACK_PRIORITY = Number.MAX_SAFE_INTEGER - 1;

/**
 * The update prompts' code, fetched with the page's second wave and kept by the installed
 * copy. A fetch that fails (the link dropped right after the server answered) is tried again
 * until it arrives; what stands under the prompt stays meanwhile.
 */
async function updatePrompts(): Promise<typeof import('./splash-update-prompts')> {
  for (;;) {
    try {
      return await import('./splash-update-prompts');
    } catch {
      await pause(UPDATE_PROMPTS_RETRY_DELAY_MS);
    }
  }
}

const UpdateDialog = lazy(() => updatePrompts().then((m) => ({ default: m.UpdateDialog })));
const ForcedUpdateScreen = lazy(() => updatePrompts().then((m) => ({ default: m.ForcedUpdateScreen })));

/** Opens an outside page in a new browsing context: https only (http for a loopback host). */
export function openOutsidePage(url: string, win: Pick<Window, 'open'> = window): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const allowed = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.host));
  if (!allowed) return false;
  win.open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * Ends the app as a tab can: back past the app's first history entry. The router keeps the
 * stack in the entry above that one, so from there it is two steps, and the pages of the stack
 * are not popped one by one on the way out. A tab with nothing before the app stays.
 */
export function leaveApp(history: Pick<History, 'state' | 'go' | 'back'> = window.history): void {
  if (isRouteState(history.state)) history.go(-2);
  else history.back();
}

/**
 * While a prompt holds the start, the back button leaves the app, as it does from the splash
 * page alone; it never pops a page under the prompt. The press has brought the browser to the
 * app's first entry and the router writes its own entry again once the press is answered:
 * the way out is taken after that.
 */
function useBackLeavesApp(held: boolean): void {
  useEffect(() => {
    if (!held) return;
    return backButtonHub.register({
      priority: () => PROMPT_BACK_PRIORITY,
      handle: () => {
        setTimeout(() => leaveApp(), 0);
        return true;
      },
    });
  }, [held]);
}

/**
 * The prompts of the version check, drawn over whatever the start shows (the splash picture,
 * or the pages a reload brought back): the retry dialog of a failed check, the offer of an
 * optional update, the blocking screen of a forced one.
 */
export function VersionPrompts({ check, storePageUrl }: { readonly check: VersionCheck; readonly storePageUrl: string }) {
  const prompt = useCubitState(check);
  useBackLeavesApp(prompt !== null);
  // In a browser the new version is the copy the app's worker installed in the background.
  const openStore = () => {
    const store = () => void openOutsidePage(storePageUrl);
    void installedCopy().then((copy) => copy.updateApp(store), store);
  };
  return (
    <>
      {prompt?.kind === 'retry' ? <RetryDialog onRetry={() => check.retry()} /> : null}
      <Suspense fallback={null}>
        {prompt?.kind === 'update' ? <UpdateDialog response={prompt.response} onNotNow={() => check.postpone()} onStore={openStore} /> : null}
        {prompt?.kind === 'forcedUpdate' ? <ForcedUpdateScreen response={prompt.response} onStore={openStore} onLeave={() => leaveApp()} /> : null}
      </Suspense>
    </>
  );
}
