/*
 * Runs the front against a handler whose fetch the test finishes by hand, so that what happens
 * before, during and after the load can be told apart. A test starts the front or opens a link,
 * calls `arrive` or `fail`, then awaits `settled` before it looks at the mocks. The links come
 * from a fake source that keeps the front's listener, and the quiet moment from a fake window.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_LINK_PATHS, appLink } from '../../shared/web-view';
import { DeepLink } from './deep-link';
import { DeepLinkFront, type AppLinkHandler } from './deep-link-front';
import type { AppLinkSources } from './deep-link-sources';

/** A handler whose code arrives when `arrive` is called (or fails with `fail`). */
function pending() {
  const handler = { openAppLink: vi.fn(() => true), initDeepLinks: vi.fn(async (_: AppLinkSources) => undefined) } satisfies AppLinkHandler;
  // Both are set inside `load`, so calling either before the front has asked for the handler
  // throws. A second `load` sets them anew, which lets a test fail one fetch and complete the
  // next.
  let arrive!: () => void;
  let fail!: () => void;
  const load = vi.fn(
    () =>
      new Promise<AppLinkHandler>((resolve, reject) => {
        arrive = () => resolve(handler);
        fail = () => reject(new Error('offline'));
      }),
  );
  return { handler, load, arrive: () => arrive(), fail: () => fail() };
}

function sources(initial: URL | null) {
  let listener: ((link: URL) => void) | undefined;
  return {
    initialLink: vi.fn(() => Promise.resolve(initial)),
    subscribe: vi.fn((next: (link: URL) => void) => {
      listener = next;
      return () => undefined;
    }),
    post: (link: URL) => listener?.(link),
  };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so the front's `then`
 * chains are done by then. It needs real timers.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app-link front', () => {
  it.each([...APP_LINK_PATHS, '/Splash', '/success/extra', '/mainFacilities'])('answers for %s at once, as the handler itself does', async (path) => {
    const { load, arrive, handler } = pending();
    const front = new DeepLinkFront(load);
    // The real handler is asked only for its answer. With no root router its delayed action finds
    // nothing to act on, and the stub hand-over keeps it from opening a channel.
    const own = new DeepLink({ rootRouter: () => null, newSplashPage: () => null as never }, { handOver: { offer: async () => false, listen: () => () => undefined } });
    const link = appLink(path, '?ref=1');
    const taken = own.openAppLink(link);
    expect(front.openAppLink(link)).toBe(taken);
    // A link the app does not take fetches nothing.
    expect(load).toHaveBeenCalledTimes(taken ? 1 : 0);
    // For a refused link `load` never ran, so there is no promise to resolve.
    if (taken) arrive();
    await settled();
    expect(handler.openAppLink.mock.calls).toEqual(taken ? [[link]] : []);
  });

  it('takes the opening link as it starts, and hands it and the links that came meanwhile to the handler in order', async () => {
    const { load, arrive, handler } = pending();
    const front = new DeepLinkFront(load);
    const opening = appLink('/success');
    const source = sources(opening);
    void front.start(source);
    void front.start(source);
    expect(source.initialLink).toHaveBeenCalledTimes(1);
    const early = appLink('/facility-pay/success');
    source.post(early);
    // The posted link has already begun the fetch; the opening link alone would begin it only in a
    // later promise callback.
    arrive();
    await settled();
    expect(handler.initDeepLinks).toHaveBeenCalledTimes(1);
    const held = handler.initDeepLinks.mock.calls[0]![0];
    expect(await held.initialLink()).toBe(opening);
    const seen: URL[] = [];
    // Subscribing replays the held links at once, so `early` is in `seen` before `late` is posted.
    held.subscribe((link) => seen.push(link));
    const late = appLink('/identity-verify/fail');
    source.post(late);
    expect(seen).toEqual([early, late]);
  });

  it('opened without a link, fetches the handler at the first quiet moment, and again once the connection is back after a failed fetch', async () => {
    const { load, fail, arrive, handler } = pending();
    const front = new DeepLinkFront(load);
    let idle: () => void = () => undefined;
    const win = Object.assign(new EventTarget(), {
      requestIdleCallback: (run: () => void) => {
        idle = run;
        return 1;
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void front.start(sources(null), win as unknown as Window);
    await settled();
    expect(load).not.toHaveBeenCalled();
    idle();
    await settled();
    expect(load).toHaveBeenCalledTimes(1);
    fail();
    await settled();
    expect(handler.initDeepLinks).not.toHaveBeenCalled();
    // The failed fetch cleared the front's begun promise and left a one-time "online" listener, so
    // this event calls `load` a second time.
    win.dispatchEvent(new Event('online'));
    arrive();
    await settled();
    expect(load).toHaveBeenCalledTimes(2);
    expect(handler.initDeepLinks).toHaveBeenCalledTimes(1);
  });

  it('tells the person when a link they opened cannot be acted on, and takes the next once the handler comes', async () => {
    const { load, arrive, fail, handler } = pending();
    const lost = vi.fn();
    const front = new DeepLinkFront(load, lost);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(front.openAppLink(appLink('/success'))).toBe(true);
    fail();
    await settled();
    // The link whose fetch failed is reported once and dropped; it is not kept for the next fetch.
    expect([lost.mock.calls.length, handler.openAppLink.mock.calls.length]).toEqual([1, 0]);
    const next = appLink('/successGov');
    front.openAppLink(next);
    arrive();
    await settled();
    expect([lost.mock.calls.length, handler.openAppLink.mock.calls]).toEqual([1, [[next]]]);
  });

  it('fetches the handler at once for a link that comes before the quiet moment', async () => {
    const { load, arrive, handler } = pending();
    const front = new DeepLinkFront(load);
    const source = sources(null);
    // This idle callback is never run, so the one fetch can come only from the posted link.
    void front.start(source, { addEventListener: () => undefined, requestIdleCallback: () => 1 } as unknown as Window);
    await settled();
    const link = appLink('/successGov');
    source.post(link);
    expect(load).toHaveBeenCalledTimes(1);
    arrive();
    await settled();
    const seen: URL[] = [];
    handler.initDeepLinks.mock.calls[0]![0].subscribe((next) => seen.push(next));
    expect(seen).toEqual([link]);
  });
});
