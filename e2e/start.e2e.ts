/*
 * Runs the start script as a child process on two free ports and drives a real browser through the
 * app it serves, from sign-in to the category step's admin frame and back. The setup hook fills
 * the process, the browser and both addresses that the test and the teardown share. It goes on
 * only when the child has printed its gateway line; a child that ends before that fails the run
 * with its output.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Browser, Frame, Page } from 'playwright-core';
import { control, launchBrowser, newPhoneContext, screenshot } from './support/browser';
import { REACH_PATHS } from './support/gateway';
import { openProductsTab } from './support/road';

/*
 * What a newcomer gets from `npm start` on ports of their own: the app built with the
 * addresses of the gateway that runs, so the category step's admin frame comes from it.
 */

const root = fileURLToPath(new URL('..', import.meta.url));

/** A port nothing listens on just now. */
function freePort(): Promise<number> {
  // Port 0 lets the system choose. The number is handed over only after the probing server has
  // closed, since the child could not listen on a port still held here.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

describe('npm start on two ports of its own', () => {
  let start: ChildProcess | undefined;
  let browser: Browser | undefined;
  let appUrl = '';
  let gatewayUrl = '';

  // The limit of 240,000 ms, four minutes, covers the whole hook: the child's start, the reach
  // check and the browser's launch.
  beforeAll(async () => {
    const [appPort, gatewayPort] = [await freePort(), await freePort()];
    // As a newcomer starts it: none of the addresses the suite's own build was given.
    const { VITE_ADMIN_SITE_URL: _admin, VITE_WEBVIEW_ORIGINS: _origins, ...env } = process.env;
    start = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...env, APP_PORT: String(appPort), GATEWAY_PORT: String(gatewayPort), GATEWAY_QUIET: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // A chunk may end in the middle of a line, so the search runs over all output so far. The
    // listeners stay on after the wait, which keeps both pipes drained; a later exit rejects a
    // settled promise and changes nothing.
    await new Promise<void>((resolve, reject) => {
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('Stand-in gateway:')) resolve();
      };
      start?.stdout?.on('data', read);
      start?.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      start?.once('exit', (code) => reject(new Error(`npm start ended (${code}): ${output}`)));
    });
    appUrl = `http://127.0.0.1:${appPort}`;
    gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
    expect(output).toContain(`App:               ${appUrl}/`);
    expect(output).toContain(`Stand-in gateway:  ${gatewayUrl}`);
    // The probe goes through the app's address, while the overrides are set on the gateway itself,
    // one for each reach path.
    if ((await fetch(`${appUrl}${REACH_PATHS[0]}`)).status !== 200) {
      for (const path of REACH_PATHS) await control(gatewayUrl, 'POST', '/overrides', { method: 'GET', path, status: 200, body: 'ok' });
    }
    browser = await launchBrowser();
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    if (start && start.exitCode === null) {
      // Listening before the signal is sent means a quick exit is not missed, and the hook ends
      // only once the process is gone.
      const ended = new Promise((resolve) => start?.once('exit', resolve));
      start.kill('SIGTERM');
      await ended;
    }
  });

  async function adminFrame(page: Page): Promise<Frame> {
    const frameElement = page.getByTestId('web-frame');
    await frameElement.waitFor();
    await page.getByTestId('web-frame-cover').waitFor({ state: 'detached' });
    const frame = await (await frameElement.elementHandle())!.contentFrame();
    // A button that has not appeared within 8 seconds leaves a screenshot and an error with the
    // frame's address and text. Text that cannot be read becomes an empty string, so it does not
    // hide the first error.
    await frame!.getByRole('button', { name: 'ثبت' }).waitFor({ timeout: 8000 }).catch(async (error: unknown) => {
      await screenshot(page, 'start-category-frame-failed');
      throw new Error(`${String(error)}\n${frame!.url()}\n${await frame!.locator('body').innerText().catch(() => '')}`);
    });
    return frame!;
  }

  it('signs in, reaches the category step’s admin frame on the running gateway, saves it and comes back', async () => {
    const context = await newPhoneContext(browser!, 412);
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first load, so errors thrown while the app starts count in the empty
    // list expected at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-national-id').fill('0012345679');
    await page.getByTestId('login-password').fill('Passw0rd!');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-code-screen').waitFor();
    const { code } = await control<{ code: string }>(gatewayUrl, 'GET', '/sms/last?username=0012345679');
    await page.getByLabel('کد تأیید').fill(code);
    await page.getByTestId('login-code-confirm').click();
    await page.getByTestId('home-screen').waitFor();

    await openProductsTab(page);
    const onlyGeneral = page.getByTestId('product-item').filter({ has: page.getByTestId('product-level').filter({ hasText: '۱ از ۱۰' }) });
    await onlyGeneral.first().click();
    await page.getByTestId('product-detail').waitFor();
    const tile = page.locator('[data-testid="product-tile"][data-tile="productCategory"]');
    await tile.click();
    await page.getByRole('tab', { name: 'جستجوی کلی' }).click();
    const search = page.getByTestId('category-picker').locator('input').last();
    await search.fill('سانتریفیوژ');
    const result = page.getByTestId('category-search-result').filter({ hasText: 'پمپ سانتریفیوژ' });
    await result.first().click();
    await page.getByRole('button', { name: 'تایید و ادامه' }).last().click();

    const frame = await adminFrame(page);
    expect(new URL(frame.url()).origin).toBe(gatewayUrl);
    await screenshot(page, 'start-category-frame-412');
    await frame.getByLabel('دبی (مترمکعب بر ساعت)').fill('40');
    await frame.getByRole('button', { name: 'ثبت' }).click();
    await page.getByTestId('product-detail').waitFor();
    // The detail page can be on screen before its tile shows the saved state, so the attribute is
    // polled.
    await expect.poll(() => tile.getAttribute('data-done')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});
