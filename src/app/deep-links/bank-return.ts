import { isPlainObject } from '../../core/result';
import type { RouterContext } from '../../router';

/**
 * A page that sent the person to a bank page and waits for the bank's return. "/success"
 * is no proof of payment, so the return acts only on such a page, and only while it is on
 * top of its stack.
 */
export interface BankReturnWaiter {
  readonly isClosed?: boolean;
  /** The waiting page's own place: its router and the page. */
  readonly context: RouterContext;
  /** An appeal's fee page: the appeal's return reads the evaluations again, and the page stays. */
  readonly appealReturned?: () => Promise<void>;
}

/** The newest waiting page; a newer one replaces an older one. */
export const BankReturn: { waiter: BankReturnWaiter | null } = { waiter: null };

export function waitForBankReturn(waiter: BankReturnWaiter): void {
  BankReturn.waiter = waiter;
}

export function stopWaitingForBankReturn(waiter: BankReturnWaiter): void {
  if (BankReturn.waiter === waiter) BankReturn.waiter = null;
}

/** The waiting page, when one is open and on top of its stack. */
export function bankReturnWaiterOnTop(): BankReturnWaiter | null {
  const waiter = BankReturn.waiter;
  if (waiter === null || waiter.isClosed === true) return null;
  const { context } = waiter;
  if (!context.isAttached || context.page === null) return null;
  return context.pageStack.pages.at(-1) === context.page ? waiter : null;
}

/**
 * The bank returns to the app's link route in the tab it was opened in, which starts the
 * app anew there; the link is offered to the app's other tabs, and the one whose payment
 * page waits takes it.
 */
export interface AppLinkHandOver {
  /** True when another tab took the link. */
  offer(path: string): Promise<boolean>;
  /** Answers the other tabs' offers: `take` acts on a path and says whether it did. */
  listen(take: (path: string) => boolean): () => void;
}

export const HAND_OVER_CHANNEL = 'app-link-hand-over';
/** How long an offer waits for a tab to take it. */
export const HAND_OVER_WAIT_MS = 1500;

interface Channel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  close(): void;
}

function openChannel(): Channel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  const channel = new BroadcastChannel(HAND_OVER_CHANNEL);
  // Outside a browser (tests on Node) an open channel must not keep the process alive.
  (channel as { unref?: () => void }).unref?.();
  return channel;
}

/** The same-origin channel of the app's tabs; without one, no tab ever takes a link. */
export function broadcastHandOver(open: () => Channel | null = openChannel, waitMs = HAND_OVER_WAIT_MS): AppLinkHandOver {
  return {
    offer(path) {
      const channel = open();
      if (channel === null) return Promise.resolve(false);
      const id = crypto.randomUUID();
      return new Promise<boolean>((resolve) => {
        const finish = (taken: boolean) => {
          clearTimeout(timer);
          channel.removeEventListener('message', onMessage);
          channel.close();
          resolve(taken);
        };
        const onMessage = (event: MessageEvent<unknown>) => {
          const data = event.data;
          if (isPlainObject(data) && data['type'] === 'taken' && data['id'] === id) finish(true);
        };
        const timer = setTimeout(() => finish(false), waitMs);
        channel.addEventListener('message', onMessage);
        channel.postMessage({ type: 'offer', id, path });
      });
    },
    listen(take) {
      const channel = open();
      if (channel === null) return () => undefined;
      const onMessage = (event: MessageEvent<unknown>) => {
        const data = event.data;
        if (!isPlainObject(data) || data['type'] !== 'offer') return;
        const { id, path } = data;
        if (typeof id !== 'string' || typeof path !== 'string') return;
        if (take(path)) channel.postMessage({ type: 'taken', id });
      };
      channel.addEventListener('message', onMessage);
      return () => {
        channel.removeEventListener('message', onMessage);
        channel.close();
      };
    },
  };
}
