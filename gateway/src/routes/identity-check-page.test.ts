// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteContext } from '../router';
import { certificateRoutes, IDENTITY_CHECK_PATH } from './certificates';

const APP_ORIGIN = 'http://127.0.0.1:5173';

/** Puts the page into this document and runs its script, as the browser would. */
async function showPage(): Promise<void> {
  const route = certificateRoutes.routes.find((r) => r.path === IDENTITY_CHECK_PATH)!;
  const reply = await route.handler({ query: { returnOrigin: APP_ORIGIN } } as unknown as RouteContext);
  const page = new DOMParser().parseFromString(Buffer.from(reply.body as Uint8Array).toString('utf8'), 'text/html');
  const script = page.querySelector('script')?.textContent ?? '';
  page.querySelector('script')?.remove();
  document.body.replaceWith(document.importNode(page.body, true));
  new Function(script)();
}

function click(id: string): void {
  document.getElementById(id)!.click();
}

afterEach(() => {
  vi.restoreAllMocks();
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
    await showPage();

    click(button);

    expect(postMessage).toHaveBeenCalledWith({ channel: 'com.zuv.sign', method: 'onEkycResult', arguments: { status } }, APP_ORIGIN);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('posts to the frame around it and stays open there', async () => {
    const postMessage = vi.fn();
    Object.defineProperty(window, 'parent', { value: { postMessage }, configurable: true });
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await showPage();

    click('approve');

    expect(postMessage).toHaveBeenCalledWith({ channel: 'com.zuv.sign', method: 'onEkycResult', arguments: { status: 'success' } }, APP_ORIGIN);
    expect(close).not.toHaveBeenCalled();
    expect(document.getElementById('outcome')!.textContent).not.toBe('');
  });
});
