import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyPage, RouterContext } from '../../router';
import { appLink } from '../../shared/web-view';
import { DeepLink, DeepLinkTexts } from './deep-link';
import type { AppLinkSources } from './deep-link-sources';
import { DeepLinkTargets } from './deep-link-targets';

function harness(mounted = true) {
  const router = { popPage: vi.fn(), pushAndRemoveUntil: vi.fn() };
  const splash = { key: { value: 'Splash' } } as unknown as AnyPage;
  const shell = { rootRouter: vi.fn(() => (mounted ? (router as unknown as RouterContext) : null)), newSplashPage: () => splash };
  const toasts = { success: vi.fn(), error: vi.fn() };
  return { handler: new DeepLink(shell, { toasts }), router, splash, shell, toasts };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  DeepLinkTargets.identityVerification = null;
  DeepLinkTargets.evaluationResults = null;
});

describe('app links', () => {
  it.each<[string, boolean, number, 'success' | 'error' | null, string | null]>([
    ['/success?ref=1', true, 2, 'success', DeepLinkTexts.paymentSucceeded],
    ['/identity-verify/fail', true, 0, 'error', DeepLinkTexts.paymentFailed],
    ['/facility-pay/fail', true, 1, 'error', DeepLinkTexts.paymentFailed],
    ['/facility-pay/success', true, 1, 'success', DeepLinkTexts.paymentSucceeded],
    ['/default', true, 0, null, null],
    ['/success/', false, 0, null, null],
    ['/Success', false, 0, null, null],
  ])('%s: taken %s, acts 500 ms later', (path, taken, pops, kind, message) => {
    const { handler, router, toasts } = harness();
    expect(handler.openAppLink(new URL(`jaq://app${path}`))).toBe(taken);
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
    expect((router.pushAndRemoveUntil.mock.calls[0]?.[1] as (key: string) => boolean)('/')).toBe(false);
    expect(toasts.success).toHaveBeenCalledWith(DeepLinkTexts.organizationAdded);
  });

  it.each([
    ['/identity-verify/success', 'identityVerification', 'success'],
    ['/appeal/payment/success', 'evaluationResults', 'refresh'],
  ] as const)('%s calls back the newest open controller, never a closed one', (path, slot, method) => {
    const { handler, toasts } = harness();
    const open = { isClosed: false, success: vi.fn(), refresh: vi.fn() };
    DeepLinkTargets[slot] = open;
    handler.openAppLink(appLink(path));
    open.isClosed = true;
    vi.advanceTimersByTime(500);
    expect(open[method]).not.toHaveBeenCalled();
    expect(toasts.success).toHaveBeenCalledWith(DeepLinkTexts.paymentSucceeded);

    open.isClosed = false;
    handler.openAppLink(appLink(path));
    vi.advanceTimersByTime(500);
    expect(open[method]).toHaveBeenCalledOnce();
  });

  it('a link that opened the app waits for the root view', () => {
    let mounted = false;
    const { handler, router, shell } = harness();
    shell.rootRouter.mockImplementation(() => (mounted ? (router as unknown as RouterContext) : null));
    handler.openAppLink(appLink('/facility-pay/success'));
    vi.advanceTimersByTime(800);
    expect(router.popPage).not.toHaveBeenCalled();
    mounted = true;
    vi.advanceTimersByTime(100);
    expect(router.popPage).toHaveBeenCalledOnce();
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
    await handler.initDeepLinks(sources);
    later!(appLink('/facility-pay/success'));
    vi.advanceTimersByTime(500);
    expect(toasts.error.mock.invocationCallOrder[0]).toBeLessThan(toasts.success.mock.invocationCallOrder[0]!);
  });
});
