import type { Page, Route } from 'playwright-core';

/** How long the held request may take to leave the page, as long as a tap waits for its element. */
const LEAVE_MS = 30_000;

/** The page's first request to an address, held in the browser until the test lets it go. */
export interface HeldRequest {
  /** Settles once the request has left the page and is held; fails if it never leaves. */
  sent(): Promise<void>;
  /** Lets the held request go on to the server; later requests to the address pass at once. */
  release(): Promise<void>;
  /** Fails the held request as a lost connection does. */
  abort(errorCode?: string): Promise<void>;
}

/**
 * Holds the page's first request to the address (a glob, as `page.route` takes it) until
 * the test lets it go: what the page shows while it waits stands as long as the test looks,
 * whatever the machine's load, where a delay on the stand-in may run out before the page
 * has drawn it.
 */
export async function holdRequest(page: Page, url: string): Promise<HeldRequest> {
  let held: Route | undefined;
  let arrived: () => void = () => undefined;
  const arrival = new Promise<void>((resolve) => (arrived = resolve));
  const handler = async (route: Route): Promise<void> => {
    if (held) return route.continue();
    held = route;
    arrived();
  };
  await page.route(url, handler);
  const sent = async (): Promise<void> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no request to ${url} left the page in ${LEAVE_MS} ms`)), LEAVE_MS);
    });
    try {
      await Promise.race([arrival, late]);
    } finally {
      clearTimeout(timer);
    }
  };
  // The held request is let go before the handler is taken off: taken off first, it would let go of it itself.
  const letGo = async (go: (route: Route) => Promise<void>): Promise<void> => {
    await sent();
    await go(held!);
    await page.unroute(url, handler);
  };
  return {
    sent,
    release: () => letGo((route) => route.continue()),
    abort: (errorCode = 'internetdisconnected') => letGo((route) => route.abort(errorCode)),
  };
}
