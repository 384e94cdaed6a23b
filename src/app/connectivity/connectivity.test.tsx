/*
 * Tests the connectivity chain from the site probe up to the blocking dialog, with no real network
 * or waiting. The probe gets a scripted fetch, the guard gets checks that a test settles in an
 * order it picks, and the widget gets a source whose changes are pushed by hand. The browser
 * watcher runs on an event target dressed as a window. Fake timers drive the clock, so elapsed
 * time can be asserted to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backButtonHub } from '../../router';
import { InternetCheckingWidget, ConnectivityGuard, type Reachability } from './internet-checking-widget';
import { BrowserConnectivity, ReachabilityCheck, type ConnectionKind, type ConnectivitySource } from './reachability';

const SITES = ['https://a.example/', 'https://b.example/', 'https://c.example/'];

type Answer = number | 'hang' | 'error';

/** A fetch that answers each site as told; a hanging one waits until it is aborted. */
function fakeFetch(answers: Record<string, Answer>) {
  return vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    // A site with no entry fails like a network error.
    const answer = answers[String(input)] ?? 'error';
    if (answer === 'error') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') {
      // Only the abort signal ends this promise, so a hanging site depends on the check's own
      // timer firing.
      return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    }
    return Promise.resolve({ status: answer } as Response);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting also runs the widget's effect clean-up, which takes its handler off the shared back
  // button hub.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reachability check', () => {
  it('sends nothing when the platform reports no connection', async () => {
    const fetch = fakeFetch({});
    // Only the last kind decides: "wifi" comes first here, yet the closing "none" ends the check
    // before a request.
    expect(await new ReachabilityCheck(SITES, { fetch }).check(['wifi', 'none'])).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  // Columns: title, answers per site, verdict, sites fetched, fake milliseconds until the verdict.
  // Three hanging sites take 3 × 3000 = 9000 ms because they are tried in turn. Status 0 is what
  // fetch gives for a redirect it was told not to follow.
  it.each<[string, Record<string, Answer>, boolean, number, number]>([
    ['the first 200 settles it', { [SITES[0]!]: 200 }, true, 1, 0],
    ['a timed-out site gives way after 3 seconds', { [SITES[0]!]: 'hang', [SITES[1]!]: 200 }, true, 2, 3000],
    ['204 and a redirect do not count', { [SITES[0]!]: 204, [SITES[1]!]: 0, [SITES[2]!]: 200 }, true, 3, 0],
    ['an error moves on to the next site', { [SITES[0]!]: 'error', [SITES[1]!]: 200 }, true, 2, 0],
    ['three time-outs: offline after 9 seconds', { [SITES[0]!]: 'hang', [SITES[1]!]: 'hang', [SITES[2]!]: 'hang' }, false, 3, 9000],
  ])('%s', async (_name, answers, reachable, fetched, waitedMs) => {
    const fetch = fakeFetch(answers);
    const started = Date.now();
    let verdict: boolean | undefined;
    // Not awaited: a hanging site settles only once the clock is moved below, so waiting here
    // would never end.
    void new ReachabilityCheck(SITES, { fetch }).check(['wifi']).then((v) => (verdict = v));
    if (waitedMs > 0) {
      // One millisecond short, at 2999 or 8999, the verdict must still be open.
      await vi.advanceTimersByTimeAsync(waitedMs - 1);
      expect(verdict).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
    } else {
      // Advancing by 0 lets the pending promises run while the clock stands still.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(verdict).toBe(reachable);
    expect(fetch).toHaveBeenCalledTimes(fetched);
    expect(Date.now() - started).toBe(waitedMs);
    // If redirects were followed, the 200 of the target page would count as the site's own answer.
    for (const [, init] of fetch.mock.calls) expect(init).toMatchObject({ method: 'GET', credentials: 'omit', redirect: 'manual' });
  });
});

/** Reachability answered by hand, one check at a time. */
function manualReachability() {
  // Resolvers are kept in call order, so index 0 belongs to the first check the guard started.
  const pending: ((reachable: boolean) => void)[] = [];
  const reachability: Reachability = { check: vi.fn(() => new Promise<boolean>((resolve) => pending.push(resolve))) };
  return { reachability, answer: (index: number, reachable: boolean) => pending[index]!(reachable) };
}

describe('connectivity guard', () => {
  it('a check that ends after a newer one changes nothing', async () => {
    const { reachability, answer } = manualReachability();
    const guard = new ConnectivityGuard(reachability);
    // Both changes start before either is answered and take tickets 1 and 2. When check 0 ends
    // last with false, its ticket 1 no longer matches 2 and the verdict is dropped.
    const first = guard.onConnectivityChanged(['wifi']);
    const second = guard.onConnectivityChanged(['mobile']);
    answer(1, true);
    await second;
    answer(0, false);
    await first;
    expect(guard.dialogShown).toBe(false);
  });

  it('shows one dialog however many offline verdicts arrive, and one reachable verdict removes it', async () => {
    const guard = new ConnectivityGuard({ check: async (kinds) => kinds.at(-1) !== 'none' });
    const shown: boolean[] = [];
    guard.subscribe((s) => shown.push(s));
    await guard.onConnectivityChanged(['none']);
    await guard.onConnectivityChanged(['none']);
    // The second offline verdict leaves the state as it was, so listeners are not called again.
    expect(shown).toEqual([true]);
    await guard.onConnectivityChanged(['wifi']);
    expect(shown).toEqual([true, false]);
  });

  it('retry takes the dialog away while it checks and brings it back when still offline', async () => {
    const { reachability, answer } = manualReachability();
    const guard = new ConnectivityGuard(reachability);
    const change = guard.onConnectivityChanged(['wifi']);
    answer(0, false);
    await change;
    // Not awaited, since retry hides the dialog before its first await and that moment is what the
    // next line looks at.
    const retry = guard.retry();
    expect(guard.dialogShown).toBe(false);
    answer(1, false);
    await retry;
    expect(guard.dialogShown).toBe(true);
  });

  it('a failing check counts as offline; the guard itself never fails', async () => {
    const guard = new ConnectivityGuard({ check: () => Promise.reject(new Error('boom')) });
    await guard.onConnectivityChanged(['wifi']);
    expect(guard.dialogShown).toBe(true);
  });
});

describe('InternetCheckingWidget', () => {
  function source() {
    let listener: ((kinds: ConnectionKind[]) => void) | null = null;
    const connectivity: ConnectivitySource = {
      current: () => ['wifi'],
      onChange: (l) => {
        listener = l;
        return () => (listener = null);
      },
    };
    // The async act lets the guard's check settle and React render before the test goes on. Once
    // the widget has unsubscribed, the listener is null and a report does nothing.
    return { connectivity, report: (kinds: ConnectionKind[]) => act(async () => listener?.(kinds)) };
  }

  it('checks nothing at start, blocks the app while offline and swallows the back button', async () => {
    const check = vi.fn(async (kinds: readonly ConnectionKind[]) => kinds.at(-1) !== 'none');
    const { connectivity, report } = source();
    render(
      <InternetCheckingWidget connectivity={connectivity} reachability={{ check }}>
        <p>صفحه</p>
      </InternetCheckingWidget>,
    );
    expect(screen.getByText('صفحه')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();

    await report(['none']);
    expect(screen.getByText('عدم دسترسی به اینترنت')).toBeTruthy();
    expect(await backButtonHub.dispatch()).toBe(true);

    // The retry uses up this one answer, so the later "wifi" report gets the stub's usual verdict
    // again.
    check.mockResolvedValueOnce(false);
    fireEvent.click(screen.getByText('تلاش مجدد'));
    // Retry has just hidden the dialog; this empty act lets its check end and the dialog return.
    await act(async () => undefined);
    expect(screen.getByTestId('no-internet')).toBeTruthy();

    await report(['wifi']);
    expect(screen.queryByTestId('no-internet')).toBeNull();
    expect(await backButtonHub.dispatch()).toBe(false);
  });
});

describe('BrowserConnectivity', () => {
  /** A window as the watcher reads it: online or not, and opened from the app's copy or from the network. */
  function fakeWindow(onLine: boolean, fromCopy: boolean): Window {
    const events = new EventTarget();
    // With no network information on the navigator, an online window is reported as "other".
    return Object.assign(events, {
      navigator: { onLine, serviceWorker: { controller: fromCopy ? {} : null } },
    }) as unknown as Window;
  }

  it.each([
    ['offline', false, false, [['none']]],
    ['opened from the copy, whatever the browser counts', true, true, [['other']]],
    ['online and opened from the network', true, false, []],
  ])('reports at once when %s', async (_name, onLine, fromCopy, reported) => {
    const seen: ConnectionKind[][] = [];
    const stop = new BrowserConnectivity(fakeWindow(onLine, fromCopy)).onChange((kinds) => seen.push(kinds));
    // The first report is queued as a microtask during onChange, so it runs before this await
    // resumes.
    await Promise.resolve();
    expect(seen).toEqual(reported);
    stop();
  });
});
