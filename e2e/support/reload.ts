import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signInAs } from './session';
import type { Suite } from './suite';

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

/** One row of a reload table: the road from home to a page, and what is checked around its reload. */
export interface ReloadRow extends ReloadCase {
  readonly name: string;
  /** The window's width; a phone's when absent. */
  readonly width?: number;
  /** Who is signed in; the default person when absent. */
  readonly username?: string;
  /** From home to the page, by the taps a person makes; the page's own element is waited for after it. */
  readonly open: (page: Page) => Promise<void>;
}

/** A step of a road that taps the element the selector finds, once it can be tapped. */
export const tap =
  (selector: string) =>
  (page: Page): Promise<void> =>
    page.locator(selector).click();

/** A road made of steps taken one after the other. */
export const road =
  (...steps: readonly ((page: Page) => Promise<void>)[]) =>
  async (page: Page): Promise<void> => {
    for (const step of steps) await step(page);
  };

/**
 * Signs the row's person in on a window of the row's width, takes its road from home to the
 * page, waits for the page, then reloads it and goes back as `reloadAndGoBack` checks.
 */
export async function reachReloadAndGoBack(suite: Suite, appUrl: string, row: ReloadRow): Promise<void> {
  await suite.openContext(row.width ?? 412);
  await signInAs(suite.context, row.username);
  const page = await suite.context.newPage();
  const watch = await watchReload(page);
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
  await row.open(page);
  await row.shown(page).waitFor();
  await reloadAndGoBack(page, watch, row);
}
