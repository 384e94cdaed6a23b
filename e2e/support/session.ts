import { expect, inject } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { control } from './browser';

export interface StoreSessionOptions {
  /** The national code the app remembers as the last one signed in. */
  username?: string;
  /** Whether the stored session may be unlocked by the device's biometric. */
  biometric?: boolean;
  /** Where the app is served; the suite's own unless a script outside the suite gives its own. */
  appUrl?: string;
}

/** Where the app and the stand-in gateway are served. */
export interface Servers {
  appUrl: string;
  gatewayUrl: string;
}

function suiteServers(): Servers {
  return { appUrl: inject('appUrl'), gatewayUrl: inject('gatewayUrl') };
}

/** Stores a signed-in session the way the app does, so the next page opens on home. */
export async function storeSession(context: BrowserContext, session: unknown, options: StoreSessionOptions = {}): Promise<void> {
  const page = await context.newPage();
  await page.addInitScript(
    ([s, username, biometric]) => Object.assign(window, { __E2E_SESSION__: s, __E2E_USERNAME__: username, __E2E_BIOMETRIC__: biometric }),
    [session, options.username ?? '0012345679', options.biometric === true] as const,
  );
  await page.goto(`${options.appUrl ?? inject('appUrl')}/e2e/pages/shell-store-token.html`);
  await page.getByTestId('outcome').waitFor();
  expect(await page.getByTestId('outcome').textContent()).toBe('stored');
  await page.close();
}

/**
 * Signs the seeded user in the one way the tests do: a fresh token record from the stand-in,
 * stored as the app stores it, so the product's own home opens signed in.
 */
export async function signInAs(context: BrowserContext, username = '0012345679', servers: Servers = suiteServers()): Promise<void> {
  const session = await control(servers.gatewayUrl, 'POST', '/session', { username });
  await storeSession(context, session, { username, appUrl: servers.appUrl });
}

/** Signs the user in and opens the product's home on a new page, collecting the page's uncaught errors. */
export async function openHomeAs(context: BrowserContext, username = '0012345679'): Promise<{ page: Page; errors: string[] }> {
  await signInAs(context, username);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('appUrl'));
  await page.getByTestId('home-screen').waitFor();
  return { page, errors };
}
