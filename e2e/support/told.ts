import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    __e2eTold?: string[];
  }
}

/**
 * Keeps, in every page of the context, what the page told the person: each toast and alert
 * as it came, with the page's time. A failure's report names them, so a toast gone before
 * the failure (a refusal, a lost connection) still says what happened.
 */
export async function recordTold(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const told: string[] = [];
    window.__e2eTold = told;
    new MutationObserver(() => {
      for (const shown of Array.from(document.querySelectorAll('[role="status"], [role="alert"]'))) {
        if (shown.hasAttribute('data-e2e-told')) continue;
        shown.setAttribute('data-e2e-told', '');
        told.push(`${Math.round(performance.now())} ms ${shown.getAttribute('role')}: ${(shown.textContent ?? '').trim()}`);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** What the page has told since it loaded; nothing for a page that keeps no record. */
export function toldOn(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__e2eTold ?? []).catch(() => []);
}
