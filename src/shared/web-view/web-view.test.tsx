/*
 * Checks the in-app web view end to end: how an app link is read from an address or a message,
 * which origins may be framed, and what the view does with what the frame sends back. The parsing
 * functions are tested first with plain tables of input and expected link. The view is then
 * rendered with one allowed origin, and `post` and `showOwnPage` play the two ways a page returns:
 * a window message, or a load on the app's own origin. Both ways end in the fake deeplink handler
 * taken from the container, whose `offeredPaths` and `answer` the tests read and set.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../../core/container';
import { DynamicRouterDelegate, PAbstractMaterialPage, PageRouter, PPageStack } from '../../router';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { appLinkFromMessage, handlerNameFromMessage } from './app-link-messages';
import { appLinkFromLocation, appLinkRouteAddress, isAppLinkInFrame, takeLaunchAppLink } from './app-link-route';
import { DeeplinkWebView, DeeplinkWebViewRoute } from './deeplink-web-view';
import { Ideeplink } from './ideeplink';
import { FakeDeeplink } from './testing/fake-deeplink';
import { WEB_FRAME_SANDBOX } from './web-frame';
import { isAllowedWebViewAddress, parseOrigins, WebViewSettings } from './web-view-settings';

/**
 * Written without a path or trailing slash, because the settings compare it whole with
 * `url.origin`.
 */
const OUTSIDE = 'https://pay.example.ir';
const APP = window.location.origin;

let deeplink: FakeDeeplink;

beforeEach(() => {
  getItZUV.reset();
  deeplink = new FakeDeeplink();
  // The view finds its handler through the container, so the fake must be registered before
  // anything is rendered. A new one per test means recorded paths and a changed `answer` do not
  // carry over.
  getItZUV.registerLazySingleton(Ideeplink, () => deeplink);
});
afterEach(() => {
  // Rendered views are unmounted before the container they were drawn with is emptied.
  cleanup();
  getItZUV.reset();
});

describe('app links that arrive as routes', () => {
  it.each([
    [`${APP}/app-link/success`, 'jaq://app/success'],
    [`${APP}/app-link/facility-pay/success?ref=12`, 'jaq://app/facility-pay/success?ref=12'],
    [`${APP}/e2e/pages/check.html/app-link/identity-verify/fail`, 'jaq://app/identity-verify/fail'],
    [`${APP}/app-link/%73uccess`, 'jaq://app/success'],
    [`${APP}/app-link/unknown`, null],
    [`${APP}/app-link/success/more`, null],
    [`${APP}/success`, null],
    [`${OUTSIDE}/app-link/success`, null],
    ['not an address', null],
  ])('%s is the link %s', (location, link) => {
    // A link is expected when a listed path follows `/app-link` on the app's own origin, with or
    // without a base path before it. `%73` is the escape for "s", so `%73uccess` must match as
    // `success`, while `success/more` has a segment too many and gives null.
    expect(appLinkFromLocation(location, APP)?.href ?? null).toBe(link);
  });

  it('gives the link the app was opened with once, and puts the address back to the app base', () => {
    // The link sits under a base path here, so the test can tell going back to `/base` from going
    // back to the root.
    window.history.replaceState(null, '', '/base/app-link/appeal/payment/success?x=1');
    expect(takeLaunchAppLink(window)?.href).toBe('jaq://app/appeal/payment/success?x=1');
    expect(window.location.pathname).toBe('/base');
    // The first call has already replaced the address, so a second finds no link and the same link
    // cannot be handled twice.
    expect(takeLaunchAppLink(window)).toBeNull();
    // The window address is shared by the tests of this file, so it is put back to the root.
    window.history.replaceState(null, '', '/');
  });

  it('is not a framed app link in a window of its own', () => {
    window.history.replaceState(null, '', '/app-link/success');
    // The address holds a valid link, yet the answer is false: being inside a frame is a separate
    // condition from the path.
    expect(isAppLinkInFrame(window)).toBe(false);
    window.history.replaceState(null, '', '/');
  });

  it('tells outside pages where to return', () => {
    // The base address ends in a slash and the path begins with one; the result must not have a
    // doubled slash before `app-link`.
    expect(appLinkRouteAddress('http://127.0.0.1:4173/e2e/x.html/', '/success')).toBe('http://127.0.0.1:4173/e2e/x.html/app-link/success');
  });
});

describe('app links that arrive as messages', () => {
  it.each([
    [{ type: 'app-link', path: '/successGov' }, 'jaq://app/successGov'],
    [{ type: 'app-link', path: '/unknown' }, null],
    [{ type: 'app-link', path: 'jaq://app/success' }, null],
    [{ type: 'app-link', path: ['/success'] }, null],
    [{ type: 'link', path: '/success' }, null],
    ['{"type":"app-link","path":"/success"}', null],
    [null, null],
  ])('%j is the link %s', (data, link) => {
    // The data must be an object of the right type whose path is a listed string. A full link in
    // place of a path, an array holding a good path and the same message as JSON text all give
    // null.
    expect(appLinkFromMessage(data)?.href ?? null).toBe(link);
  });

  it('reads a page handler call by its name only', () => {
    expect(handlerNameFromMessage({ type: 'handler', name: 'goBack', args: [1, 2] })).toBe('goBack');
    expect(handlerNameFromMessage({ type: 'handler', name: '' })).toBeNull();
  });
});

describe('allowed origins', () => {
  it('keeps secure origins and loopback ones of the setting, and nothing else', () => {
    expect(
      parseOrigins('https://pay.example.ir/path, http://127.0.0.1:8787  http://sso.example.ir javascript:x https://pay.example.ir'),
    ).toEqual(['https://pay.example.ir', 'http://127.0.0.1:8787']);
  });

  it('frames nothing until origins are given: no default names a host or port', () => {
    // An empty value counts as unset. The getter reads the environment at every access, which is
    // why stubbing it after the import works.
    vi.stubEnv('VITE_WEBVIEW_ORIGINS', '');
    expect(WebViewSettings.allowedOrigins).toEqual([]);
    vi.stubEnv('VITE_WEBVIEW_ORIGINS', 'http://127.0.0.1:41234');
    expect(WebViewSettings.allowedOrigins).toEqual(['http://127.0.0.1:41234']);
    vi.unstubAllEnvs();
  });

  it.each([
    [`${OUTSIDE}/start`, true],
    ['https://pay.example.ir.evil.test/start', false],
    ['http://pay.example.ir/start', false],
    ['https://other.example.ir/', false],
  ])('%s may be shown: %s', (address, allowed) => {
    // The second address begins with the allowed origin as text but belongs to another host, so a
    // prefix comparison would let it through. The third differs in its scheme alone.
    expect(isAllowedWebViewAddress(address, [OUTSIDE])).toBe(allowed);
  });
});

function frame(): HTMLIFrameElement {
  // `getByTestId` throws when the frame is absent, so tests that expect no frame use
  // `queryByTestId` instead.
  return screen.getByTestId('web-frame') as HTMLIFrameElement;
}

/**
 * The default source is looked up at the time of the call, so the view must already be rendered
 * with its frame. Origin and source are set by hand, since a constructed event has neither, and
 * `act` lets React finish its updates before the assertions.
 */
function post(data: unknown, origin: string, source: Window | null = frame().contentWindow): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

/** Makes the frame show an address of the app's own origin, as after a navigation to it. */
function showOwnPage(href: string): void {
  // An own property hides the element's real `contentWindow` and offers just the `location.href`
  // to be read. Setting it does not notify the view; the load event that follows does.
  Object.defineProperty(frame(), 'contentWindow', { configurable: true, value: { location: { href } } });
  fireEvent.load(frame());
}

describe('the in-app web view', () => {
  it('frames an allowed page in a sandbox that cannot navigate the app, and refuses any other', () => {
    const { unmount } = renderWithTheme(<DeeplinkWebView url={`${OUTSIDE}/pay?id=3`} allowedOrigins={[OUTSIDE]} onClose={() => undefined} />);
    expect(frame().getAttribute('src')).toBe(`${OUTSIDE}/pay?id=3`);
    expect(frame().getAttribute('sandbox')).toBe(WEB_FRAME_SANDBOX);
    // The substring check also covers the longer sandbox tokens, such as the one that allows top
    // navigation after a user's click.
    expect(WEB_FRAME_SANDBOX).not.toContain('top-navigation');
    expect(frame().getAttribute('allow')).toContain('autoplay');
    expect(screen.getByTestId('web-frame-cover')).toBeTruthy();
    fireEvent.load(frame());
    expect(screen.queryByTestId('web-frame-cover')).toBeNull();
    // The first view has to go, or its frame would still be found by the query for the refused
    // address.
    unmount();

    renderWithTheme(<DeeplinkWebView url="https://elsewhere.example.ir/pay" allowedOrigins={[OUTSIDE]} onClose={() => undefined} />);
    expect(screen.queryByTestId('web-frame')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it.each([
    { name: 'a listed link from the allowed origin', path: '/facility-pay/success', origin: OUTSIDE, fromFrame: true, taken: true },
    { name: 'a link from another origin', path: '/success', origin: 'https://evil.example.ir', fromFrame: true, taken: false },
    { name: 'an unlisted path', path: '/admin', origin: OUTSIDE, fromFrame: true, taken: false },
    { name: 'a message from another window', path: '/success', origin: OUTSIDE, fromFrame: false, taken: false },
  ])('hands on $name only when it comes from the frame, an allowed origin and a listed path', ({ path, origin, fromFrame, taken }) => {
    const onClose = vi.fn();
    renderWithTheme(<DeeplinkWebView url={`${OUTSIDE}/pay`} allowedOrigins={[OUTSIDE]} onClose={onClose} />);
    // The false case sends from the app's own window with an allowed origin and a listed path, so
    // the source alone decides.
    post({ type: 'app-link', path }, origin, fromFrame ? frame().contentWindow : window);
    // A refused message must not even reach the handler, so nothing is offered, rather than
    // offered and declined.
    expect(deeplink.offeredPaths).toEqual(taken ? [path] : []);
    expect(onClose).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('stays open when the handler does not take the link', () => {
    // The handler is still asked, but its false answer must keep the view from closing.
    deeplink.answer = () => false;
    const onClose = vi.fn();
    renderWithTheme(<DeeplinkWebView url={`${OUTSIDE}/pay`} allowedOrigins={[OUTSIDE]} onClose={onClose} />);
    post({ type: 'app-link', path: '/success' }, OUTSIDE);
    expect(deeplink.offeredPaths).toEqual(['/success']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes a page that returned through the app-link route, and tells the owner each page that finished', () => {
    const onClose = vi.fn();
    const finished: string[] = [];
    renderWithTheme(
      <DeeplinkWebView url={`${OUTSIDE}/login`} allowedOrigins={[OUTSIDE]} onClose={onClose} onPageFinished={(_c, url) => finished.push(url)} />,
    );
    // The first load reports the address that was given to the frame; the second reports the
    // own-origin address read from it, so `finished` holds both in order.
    fireEvent.load(frame());
    showOwnPage(`${APP}/app-link/successGov`);
    expect(deeplink.offeredPaths).toEqual(['/successGov']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(finished).toEqual([`${OUTSIDE}/login`, `${APP}/app-link/successGov`]);
  });

  it('hands on only the first link of a page that returns both ways', () => {
    const onClose = vi.fn();
    renderWithTheme(<DeeplinkWebView url={`${OUTSIDE}/pay`} allowedOrigins={[OUTSIDE]} onClose={onClose} />);
    // The page sends its message and then also lands on the app-link route with the same path. The
    // second arrival must be ignored, or the handler and `onClose` would run twice for one
    // payment.
    post({ type: 'app-link', path: '/facility-pay/success' }, OUTSIDE);
    showOwnPage(`${APP}/app-link/facility-pay/success`);
    expect(deeplink.offeredPaths).toEqual(['/facility-pay/success']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('never shows a page of the app itself that the frame was led to', () => {
    const onClose = vi.fn();
    renderWithTheme(<DeeplinkWebView url={`${OUTSIDE}/login`} allowedOrigins={[OUTSIDE]} onClose={onClose} />);
    // This address is on the app's own origin but is no app link, so the frame is taken away and a
    // notice drawn, while the view itself stays open.
    showOwnPage(`${APP}/settings`);
    expect(deeplink.offeredPaths).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('web-frame')).toBeNull();
    expect(screen.getByTestId('web-view-blocked')).toBeTruthy();
  });

  it('pops its own page when the handler takes a link, and the arrow pops it too', () => {
    const stack = new PPageStack(new PAbstractMaterialPage(<p>home</p>, '/'));
    renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(stack)} />);
    // `void` drops what `push` returns, so `act` gets a callback without a result and stays
    // synchronous.
    act(() => void stack.push(new DeeplinkWebViewRoute(`${OUTSIDE}/pay`, undefined, [OUTSIDE])));
    expect(stack.pages.map((p) => p.key.value)).toEqual(['/', '/DeeplinkWebViewRoute']);
    post({ type: 'app-link', path: '/facility-pay/fail' }, OUTSIDE);
    expect(stack.pages.map((p) => p.key.value)).toEqual(['/']);

    act(() => void stack.push(new DeeplinkWebViewRoute(`${OUTSIDE}/pay`, undefined, [OUTSIDE])));
    // Takes the last matching button in document order, in case more than one is drawn.
    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    expect(stack.pages.map((p) => p.key.value)).toEqual(['/']);
  });
});
