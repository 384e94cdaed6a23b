import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/**
 * What went wrong on a page from its reload on: the app's replies that failed (with the role
 * the request carried) and every toast that was shown, even one already gone again.
 */
export interface ReloadWatch {
  readonly failedReplies: string[];
  toasts(): Promise<string[]>;
}

declare global {
  interface Window {
    __reloadToasts?: string[];
  }
}

/** Starts watching the page; the toast record starts again with every load of the page. */
export async function watchReload(page: Page): Promise<ReloadWatch> {
  const failedReplies: string[] = [];
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__reloadToasts = seen;
    new MutationObserver(() => {
      for (const toast of Array.from(document.querySelectorAll('[role="status"]'))) {
        const text = toast.textContent ?? '';
        if (!toast.hasAttribute('data-reload-seen')) {
          toast.setAttribute('data-reload-seen', '');
          seen.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  page.on('response', (response) => {
    if (response.status() < 400 || !new URL(response.url()).pathname.startsWith('/account/')) return;
    const request = response.request();
    failedReplies.push(`${response.status()} ${request.method()} ${new URL(response.url()).pathname} roleId=${request.headers()['roleid'] ?? '-'}`);
  });
  return { failedReplies, toasts: () => page.evaluate(() => [...(window.__reloadToasts ?? [])]) };
}

export interface ReloadCase {
  /** The page's own element once its data has come. */
  readonly shown: (page: Page) => Locator;
  /** The page Back must reach, once its data has come. */
  readonly below: (page: Page) => Locator;
}

/**
 * Reloads the page the person stands on: the same address comes back, the same page with its
 * data, no reply fails and no toast is shown; Back then shows the page beneath it.
 */
export async function reloadAndGoBack(page: Page, watch: ReloadWatch, { shown, below }: ReloadCase): Promise<void> {
  const address = new URL(page.url()).pathname;
  expect(address).not.toBe('/');
  watch.failedReplies.length = 0;
  await page.reload();
  await shown(page).waitFor();
  expect(new URL(page.url()).pathname).toBe(address);
  expect(watch.failedReplies).toEqual([]);
  expect(await watch.toasts()).toEqual([]);
  await page.goBack();
  await below(page).waitFor();
  await expect.poll(() => shown(page).isVisible()).toBe(false);
  expect(watch.failedReplies).toEqual([]);
}
