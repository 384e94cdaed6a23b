/*
 * Drives the link handler on fake timers and checks which pages close, which toast shows and
 * whether the link is offered to other tabs. An opened link runs its action after 500 ms; a link
 * handed over from another tab is first answered with true or false and, if taken, acts after the
 * same delay. The waiting bank page and the open enrolment are module-wide state that the tests
 * set before the timer fires and that is cleared after each test. The last test leaves the handler
 * aside and joins two hand-overs through a fake channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyPage, RouterContext } from '../../router';
import { appLink } from '../../shared/web-view';
import { BankReturn, broadcastHandOver, waitForBankReturn, type AppLinkHandOver } from './bank-return';
import { DeepLink, DeepLinkTexts } from './deep-link';
import type { AppLinkSources } from './deep-link-sources';
import { DeepLinkTargets } from './deep-link-targets';

/**
 * The router, toasts and hand-over are all mocks, so a test can also prove what was not called. By
 * default `offer` answers false, as if no other tab took the link.
 */
function harness(mounted = true) {
  const router = { popPage: vi.fn(), pushAndRemoveUntil: vi.fn() };
  const splash = { key: { value: 'Splash' } } as unknown as AnyPage;
  const shell = { rootRouter: vi.fn(() => (mounted ? (router as unknown as RouterContext) : null)), newSplashPage: () => splash };
  const toasts = { success: vi.fn(), error: vi.fn(), notice: vi.fn() };
  const handOver = { offer: vi.fn(async () => false), listen: vi.fn(() => () => undefined) } satisfies AppLinkHandOver;
  return { handler: new DeepLink(shell, { toasts, handOver }), router, splash, shell, toasts, handOver };
}

/** A page on top of its stack (or under another), with its own router. */
function waitingPage(onTop = true) {
  const page = { key: { value: '/PaymentRoute' } } as unknown as AnyPage;
  const above = { key: { value: '/other' } } as unknown as AnyPage;
  // The page has a router of its own, apart from the harness's root router, so a test can tell
  // which of the two was asked to close a page. With `onTop` false, another page lies after it in
  // the stack.
  const context = { isAttached: true, page, pageStack: { pages: onTop ? [page] : [page, above] }, popPage: vi.fn() };
  const waiter = { isClosed: false, context: context as unknown as RouterContext };
  BankReturn.waiter = waiter;
  return { waiter, context };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// The targets and the waiter outlive a test's handler; left set, they would let a later test close
// a page or call an enrolment it never made.
afterEach(() => {
  vi.useRealTimers();
  DeepLinkTargets.identityVerification = null;
  DeepLinkTargets.evaluationResults = null;
  BankReturn.waiter = null;
});

describe('app links', () => {
  // Columns: path, whether it is taken, pages closed, kind of toast, its text. The query in
  // "/success?ref=1" changes nothing because only the pathname is compared, while a trailing slash
  // or a capital letter makes a different path and is refused.
  it.each<[string, boolean, number, 'success' | 'error' | null, string | null]>([
    ['/success?ref=1', true, 0, null, null],
    ['/identity-verify/fail', true, 0, 'error', DeepLinkTexts.paymentFailed],
    // With no fee page waiting, a fee's return closes nothing and claims nothing.
    ['/facility-pay/fail', true, 0, null, null],
    ['/facility-pay/success', true, 0, null, null],
    ['/default', true, 0, null, null],
    ['/success/', false, 0, null, null],
    ['/Success', false, 0, null, null],
  ])('%s: taken %s, acts 500 ms later', (path, taken, pops, kind, message) => {
    const { handler, router, toasts } = harness();
    expect(handler.openAppLink(new URL(`jaq://app${path}`))).toBe(taken);
    // At 499 ms nothing may have happened yet; the one millisecond more reaches the 500 ms delay
    // exactly.
    vi.advanceTimersByTime(499);
    expect(router.popPage).not.toHaveBeenCalled();
    expect(toasts.success).not.toHaveBeenCalled();
    expect(toasts.error).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router.popPage).toHaveBeenCalledTimes(pops);
    expect(toasts.success).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
    expect(toasts.error).toHaveBeenCalledTimes(kind === 'error' ? 1 : 0);
    if (message) expect(toasts[kind!]).toHaveBeenCalledWith(message);
  });

  it('"/successGov" puts a new splash page in place of the whole stack, then the toast', () => {
    const { handler, router, splash, toasts } = harness();
    handler.openAppLink(appLink('/successGov'));
    vi.advanceTimersByTime(500);
    expect(router.pushAndRemoveUntil).toHaveBeenCalledWith(splash, expect.any(Function));
    // The predicate names the page at which removal stops. It is false even for "/", so no old
    // page stays under the new splash page.
    expect((router.pushAndRemoveUntil.mock.calls[0]?.[1] as (key: string) => boolean)('/')).toBe(false);
    expect(toasts.success).toHaveBeenCalledWith(DeepLinkTexts.organizationAdded);
  });

  it('/identity-verify/success asks the newest open enrolment, never a closed one, and tells of the fee only once the record is past payment', async () => {
    const { handler, toasts } = harness();
    let paid = false;
    const open = { isClosed: false, success: vi.fn(async () => paid) };
    DeepLinkTargets.identityVerification = open;
    handler.openAppLink(appLink('/identity-verify/success'));
    // Closed after the link was taken but before its action runs: the handler looks the target up
    // when the timer fires, not when the link arrives.
    open.isClosed = true;
    vi.advanceTimersByTime(500);
    await Promise.resolve();
    expect(open.success).not.toHaveBeenCalled();
    expect(toasts.success).not.toHaveBeenCalled();

    // The link alone is no proof: an unpaid record gets no toast.
    open.isClosed = false;
    handler.openAppLink(appLink('/identity-verify/success'));
    vi.advanceTimersByTime(500);
    await Promise.resolve();
    expect(open.success).toHaveBeenCalledOnce();
    expect(toasts.success).not.toHaveBeenCalled();

    // `success` reads this variable when it is called, so the same enrolment now reports a paid
    // record.
    paid = true;
    handler.openAppLink(appLink('/identity-verify/success'));
    vi.advanceTimersByTime(500);
    // Advancing the clock synchronously runs the timer but not the promise callbacks. These awaits
    // let the answer of `success` reach the `then` that shows the toast.
    await Promise.resolve();
    await Promise.resolve();
    expect(toasts.success).toHaveBeenCalledWith(DeepLinkTexts.paymentSucceeded);
  });

  it('"/appeal/payment/success" acts only on the appeal page that opened the bank: the list is read again, then the toast', async () => {
    const { handler, toasts, handOver } = harness();
    // No appeal page waits: no toast here, the link is offered to the other tabs.
    handler.openAppLink(appLink('/appeal/payment/success'));
    vi.advanceTimersByTime(500);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(handOver.offer).toHaveBeenCalledWith('/appeal/payment/success');

    // A product payment waits: the appeal's link does not close it.
    const payment = waitingPage();
    waitForBankReturn(payment.waiter);
    // This waiter has no `appealReturned`, which is how the handler tells a product payment from
    // an appeal; the link is therefore offered to other tabs.
    handler.openAppLink(appLink('/appeal/payment/success'));
    vi.advanceTimersByTime(500);
    expect(payment.context.popPage).not.toHaveBeenCalled();
    expect(toasts.success).not.toHaveBeenCalled();

    const appeal = waitingPage();
    // Holds the resolver of the list's reload, so the test decides when the reading ends.
    let read: () => void = () => undefined;
    const appealReturned = vi.fn(() => new Promise<void>((resolve) => (read = resolve)));
    // The `appealReturned` callback alone makes this waiter an appeal's.
    waitForBankReturn({ ...appeal.waiter, appealReturned });
    // A bank's "/success" is not the appeal's: the appeal page stays.
    handler.openAppLink(appLink('/success'));
    vi.advanceTimersByTime(500);
    expect(appeal.context.popPage).not.toHaveBeenCalled();

    handler.openAppLink(appLink('/appeal/payment/success'));
    vi.advanceTimersByTime(500);
    expect(appealReturned).toHaveBeenCalledOnce();
    // The reload has begun but not ended; the toast must wait for it, or success would be told
    // over an old list.
    expect(toasts.success).not.toHaveBeenCalled();
    read();
    await vi.waitFor(() => expect(toasts.success).toHaveBeenCalledWith(DeepLinkTexts.paymentSucceeded));
    // Unlike the other two payments, an appeal's return closes no page: the handler only calls
    // back and shows the toast.
    expect(appeal.context.popPage).not.toHaveBeenCalled();
  });

  it('a link that opened the app waits for the root view', () => {
    let mounted = false;
    const { handler, router, shell } = harness();
    shell.rootRouter.mockImplementation(() => (mounted ? (router as unknown as RouterContext) : null));
    handler.openAppLink(appLink('/successGov'));
    // The action first runs at 500 ms, finds no root router and tries again each 100 ms: at 600,
    // 700 and 800 it still finds none. The root is then mounted, and the try at 900 ms acts.
    vi.advanceTimersByTime(800);
    expect(router.pushAndRemoveUntil).not.toHaveBeenCalled();
    mounted = true;
    vi.advanceTimersByTime(100);
    expect(router.pushAndRemoveUntil).toHaveBeenCalledOnce();
  });

  it('handles the initial link first, then later ones in arrival order', async () => {
    const { handler, toasts } = harness();
    let later: ((link: URL) => void) | null = null;
    const sources: AppLinkSources = {
      initialLink: async () => appLink('/identity-verify/fail'),
      subscribe: (listener) => {
        later = listener;
        return () => undefined;
      },
    };
    DeepLinkTargets.identityVerification = { isClosed: false, success: async () => true };
    // The handler subscribes only after it has read the initial link, so `later` is still null
    // until this resolves.
    await handler.initDeepLinks(sources);
    // Both links are now due at the same fake time, 500 ms; timers due together fire in the order
    // they were set, so the initial link acts first.
    later!(appLink('/identity-verify/success'));
    vi.advanceTimersByTime(500);
    await Promise.resolve();
    await Promise.resolve();
    // The call order numbers are counted across all mocks, so two different toasts can be
    // compared.
    expect(toasts.error.mock.invocationCallOrder[0]).toBeLessThan(toasts.success.mock.invocationCallOrder[0]!);
  });
});

describe('the bank\'s return', () => {
  // Columns: path, description, on top, closed, pages closed. A facility fee closes one page,
  // where "/success" closes two, and a failed fee closes its page too, with the error toast
  // instead.
  it.each([
    ['/facility-pay/success', 'on top', true, false, 1],
    ['/facility-pay/fail', 'on top', true, false, 1],
    ['/facility-pay/success', 'covered by another page', false, false, 0],
    ['/facility-pay/fail', 'covered by another page', false, false, 0],
    ['/facility-pay/success', 'closed', true, true, 0],
  ])('%s with the fee page %s closes %#: %i pages', async (path, _name, onTop, closed, pops) => {
    const { handler, router, toasts, handOver } = harness();
    const { waiter, context } = waitingPage(onTop);
    Object.assign(waiter, { isClosed: closed });
    handler.openAppLink(appLink(path));
    // The async form also runs promise callbacks between timers, so the answer to an offer is
    // handled before the checks.
    await vi.advanceTimersByTimeAsync(500);
    expect(context.popPage).toHaveBeenCalledTimes(pops);
    // Pages are closed through the waiter's own router, never through the root router that the
    // action is given.
    expect(router.popPage).not.toHaveBeenCalled();
    const succeeded = path.endsWith('success');
    expect(toasts.success).toHaveBeenCalledTimes(pops === 1 && succeeded ? 1 : 0);
    expect(toasts.error).toHaveBeenCalledTimes(pops === 1 && !succeeded ? 1 : 0);
    if (pops === 1) expect(succeeded ? toasts.success : toasts.error).toHaveBeenCalledWith(succeeded ? DeepLinkTexts.paymentSucceeded : DeepLinkTexts.paymentFailed);
    // A link is either acted on here or offered to the other tabs, not both.
    expect(handOver.offer).toHaveBeenCalledTimes(pops === 1 ? 0 : 1);
    // A second return closes nothing more.
    handler.openAppLink(appLink(path));
    await vi.advanceTimersByTimeAsync(500);
    // The handler stops waiting before it closes the page, so the second return finds no waiter
    // and the count stays as it was.
    expect(context.popPage).toHaveBeenCalledTimes(pops);
  });

  it('a fee\'s return handed over from the bank\'s tab closes the waiting fee page once', async () => {
    const { handler, handOver, toasts } = harness();
    // The sources are empty: this call is needed only because it registers the callback that
    // answers other tabs.
    await handler.initDeepLinks({ initialLink: async () => null, subscribe: () => () => undefined });
    // The mock's type declares no parameters, hence the cast. `take` is what the handler runs when
    // another tab offers a path.
    const take = (handOver.listen.mock.calls[0] as unknown as [(path: string) => boolean])[0];
    const { context } = waitingPage(true);
    // The answer comes at once, while the page closes only 500 ms later; the offering tab does not
    // wait for the action.
    expect(take('/facility-pay/success')).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(context.popPage).toHaveBeenCalledOnce();
    expect(toasts.success).toHaveBeenCalledWith(DeepLinkTexts.paymentSucceeded);
    // The waiter was dropped when the page closed, so a repeated offer is refused.
    expect(take('/facility-pay/success')).toBe(false);
  });

  // Two pages close: the paying page and the one beneath it. When this tab cannot act, none closes
  // and the link is offered instead.
  it.each([
    ['on top', true, false, 2],
    ['covered by another page', false, false, 0],
    ['closed', true, true, 0],
  ])('"/success" with the paying page %s closes %i pages of its router', async (_name, onTop, closed, pops) => {
    const { handler, router, toasts, handOver } = harness();
    const { waiter, context } = waitingPage(onTop);
    Object.assign(waiter, { isClosed: closed });
    handler.openAppLink(appLink('/success'));
    await vi.advanceTimersByTimeAsync(500);
    expect(context.popPage).toHaveBeenCalledTimes(pops);
    expect(router.popPage).not.toHaveBeenCalled();
    expect(toasts.success).toHaveBeenCalledTimes(pops === 2 ? 1 : 0);
    expect(handOver.offer).toHaveBeenCalledTimes(pops === 2 ? 0 : 1);
    // A second return is no second payment.
    handler.openAppLink(appLink('/success'));
    await vi.advanceTimersByTimeAsync(500);
    expect(context.popPage).toHaveBeenCalledTimes(pops);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with no page waiting here, the link goes to the other tabs (taken %s): the note %i times', async (taken, notes) => {
    const { handler, toasts, handOver } = harness();
    // Replaces the default false for one offer. True means another tab took the link, and only
    // then is the person told to go on there.
    handOver.offer.mockResolvedValueOnce(taken);
    handler.openAppLink(appLink('/success'));
    await vi.advanceTimersByTimeAsync(500);
    expect(handOver.offer).toHaveBeenCalledWith('/success');
    expect(toasts.notice).toHaveBeenCalledTimes(notes);
    expect(toasts.success).not.toHaveBeenCalled();
  });

  it('an open enrolment takes the identity page\'s handed-over outcome: success reads its record, a refusal is its own', async () => {
    const { handler, handOver, toasts } = harness();
    await handler.initDeepLinks({ initialLink: async () => null, subscribe: () => () => undefined });
    const take = (handOver.listen.mock.calls[0] as unknown as [(path: string) => boolean])[0];
    // No enrolment here: another tab may hold it.
    expect(take('/identity-verify/success')).toBe(false);
    const enrolment = { isClosed: false, success: vi.fn(async () => true), identityFailed: vi.fn() };
    DeepLinkTargets.identityVerification = enrolment;
    expect(take('/identity-verify/success')).toBe(true);
    // The target is looked up again when this delay ends, so an enrolment closed in between would
    // not be called.
    await vi.advanceTimersByTimeAsync(500);
    expect(enrolment.success).toHaveBeenCalledOnce();
    // The record tells; the handed-over link claims no payment.
    expect(toasts.success).not.toHaveBeenCalled();
    // With `identityFailed` present the refusal goes to the enrolment itself; the general error
    // toast is only for a target without it.
    expect(take('/identity-verify/fail')).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(enrolment.identityFailed).toHaveBeenCalledOnce();
    enrolment.isClosed = true;
    // A closed enrolment counts as none, so the offer is refused and another tab may still take
    // it.
    expect(take('/identity-verify/success')).toBe(false);
  });

  it('the tab whose paying page is on top takes a handed-over "/success", and only that link', async () => {
    const { handler, handOver, toasts } = harness();
    await handler.initDeepLinks({ initialLink: async () => null, subscribe: () => () => undefined });
    const take = (handOver.listen.mock.calls[0] as unknown as [(path: string) => boolean])[0];
    expect(take('/success')).toBe(false);
    const { context } = waitingPage(true);
    // "/default" is a link the app takes when opened directly, but it is not among the paths a tab
    // accepts from another, even with a paying page on top.
    expect(take('/default')).toBe(false);
    expect(take('/success')).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(context.popPage).toHaveBeenCalledTimes(2);
    expect(toasts.success).toHaveBeenCalledWith(DeepLinkTexts.paymentSucceeded);
  });

  it('hands a link over a channel shared by the tabs; an offer nobody takes ends unanswered', async () => {
    type Listener = (event: MessageEvent<unknown>) => void;
    const listeners = new Set<{ listener: Listener }>();
    // Each call makes one tab's end of the channel. `listeners` is shared by all ends, while `own`
    // remembers which entries this end added.
    const open = () => {
      const own = new Set<{ listener: Listener }>();
      return {
        postMessage: (data: unknown) => {
          // An end skips its own listeners, as a real BroadcastChannel does not deliver a message
          // to the object that sent it. Without this a tab would hear its own offer.
          for (const entry of listeners) if (!own.has(entry)) entry.listener({ data } as MessageEvent<unknown>);
        },
        addEventListener: (_type: 'message', listener: Listener) => {
          const entry = { listener };
          own.add(entry);
          listeners.add(entry);
        },
        removeEventListener: (_type: 'message', listener: Listener) => {
          // Taking the entry out of the shared set is what ends delivery to it.
          for (const entry of own) if (entry.listener === listener) listeners.delete(entry);
        },
        close: () => undefined,
      };
    };
    // The second argument is how long an offer waits for an answer, 1000 ms here.
    const waitingTab = broadcastHandOver(open, 1000);
    const returnedTab = broadcastHandOver(open, 1000);
    const stop = waitingTab.listen((path) => path === '/success');
    // The fake channel delivers synchronously, so the answer comes without moving the clock.
    await expect(returnedTab.offer('/success')).resolves.toBe(true);
    const unanswered = returnedTab.offer('/default');
    // The listener refuses "/default", so the offer ends with false only once the full 1000 ms
    // have passed.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(unanswered).resolves.toBe(false);
    stop();
    // The same path was taken before; after `stop` nobody listens, so this offer too runs out of
    // time.
    const afterStop = returnedTab.offer('/success');
    await vi.advanceTimersByTimeAsync(1000);
    await expect(afterStop).resolves.toBe(false);
  });
});
