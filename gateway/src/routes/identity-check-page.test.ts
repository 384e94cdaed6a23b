// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteContext } from '../router';
import { IDENTITY_OUTCOME_PATH } from './certificate-enrolment';
import { certificateRoutes, IDENTITY_CHECK_PATH } from './certificates';

const APP_ORIGIN = 'http://127.0.0.1:5173';

/** Puts the page into this document and runs its script, as the browser would. */
async function showPage(): Promise<void> {
  // The page is reached through the route table, not over HTTP, so the handler gets only the one
  // part of the context this call supplies: the query with the app's origin.
  const route = certificateRoutes.routes.find((r) => r.path === IDENTITY_CHECK_PATH)!;
  const reply = await route.handler({ query: { returnOrigin: APP_ORIGIN } } as unknown as RouteContext);
  const page = new DOMParser().parseFromString(Buffer.from(reply.body as Uint8Array).toString('utf8'), 'text/html');
  // The script is kept as text and taken out of the page, because a script parsed by DOMParser
  // does not run; its body is run by hand once the elements it looks up are in place.
  const script = page.querySelector('script')?.textContent ?? '';
  page.querySelector('script')?.remove();
  document.body.replaceWith(document.importNode(page.body, true));
  // Wrapping the text in a function keeps its top-level declarations local, so showing the page
  // again in the next test does not clash with the last run.
  new Function(script)();
}

/** The provider's record of the outcome, answering as told. */
function recorder(ok = true) {
  const fetch = vi.fn(async () => ({ ok }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** The click records first; what follows comes once that answered. */
async function click(id: string): Promise<void> {
  document.getElementById(id)!.click();
  // A zero timeout fires after the pending promise callbacks, so the faked fetch has answered and
  // the page has acted on it before the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  window.location.hash = '';
  // The tests share one window, so a fake left here would make the next page believe it was opened
  // or framed. Deleting works because each fake is defined as configurable.
  for (const name of ['opener', 'parent'] as const) Reflect.deleteProperty(window, name);
});

describe('identity-check page', () => {
  it.each([
    ['approve', 'success'],
    ['reject', 'fail'],
  ])('posts the outcome of "%s" to the window that opened it, for the app’s origin only, and closes', async (button, status) => {
    const postMessage = vi.fn();
    Object.defineProperty(window, 'opener', { value: { postMessage }, configurable: true });
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const fetch = recorder();
    // The ticket travels in the fragment: "jwt=ticket-1" must come back as ticket "ticket-1" in
    // the recorded body.
    window.location.hash = '#jwt=ticket-1&sign=s';
    await showPage();

    await click(button);

    // The body is compared as text, so the order of its keys counts too: ticket first, then
    // outcome.
    expect(fetch).toHaveBeenCalledWith(IDENTITY_OUTCOME_PATH, expect.objectContaining({ method: 'POST', body: JSON.stringify({ ticket: 'ticket-1', outcome: status }) }));
    expect(postMessage).toHaveBeenCalledWith({ channel: 'com.zuv.sign', method: 'onEkycResult', arguments: { status } }, APP_ORIGIN);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('posts to the frame around it and stays open there', async () => {
    const postMessage = vi.fn();
    Object.defineProperty(window, 'parent', { value: { postMessage }, configurable: true });
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    recorder();
    await showPage();

    await click('approve');

    expect(postMessage).toHaveBeenCalledWith({ channel: 'com.zuv.sign', method: 'onEkycResult', arguments: { status: 'success' } }, APP_ORIGIN);
    expect(close).not.toHaveBeenCalled();
    expect(document.getElementById('outcome')!.textContent).not.toBe('');
  });

  it('tells the app nothing when the outcome could not be recorded, and lets the person try again', async () => {
    const postMessage = vi.fn();
    Object.defineProperty(window, 'opener', { value: { postMessage }, configurable: true });
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    recorder(false);
    await showPage();

    await click('approve');

    expect(postMessage).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(document.getElementById('outcome')!.textContent).toContain('ثبت نتیجه انجام نشد');
    // The button must be usable again, or a failed recording would leave the person stuck.
    expect((document.getElementById('approve') as HTMLButtonElement).disabled).toBe(false);
  });
});
