/*
 * Checks file upload and download, and outside pages shown in a frame, on a small page made for
 * these tests instead of the whole app. Each test opens that page in a phone context with a
 * gateway session of its own and closes the context when it is done. Choosing a file only leads to
 * the upload dialog; the test itself starts the upload, which leaves room to inspect the dialog or
 * slow the network first. Links that come back from outside pages are read from an element on the
 * page.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { control, newPhoneContext, screenshot } from './support/browser';
import { calls } from './support/gateway';
import { browserSuite } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

describe('documents and outside pages in the browser', () => {
  const suite = browserSuite();

  // Returns once the attachment button is visible. The context belongs to the caller, who has to
  // close it.
  async function openPage(): Promise<{ context: BrowserContext; page: Page }> {
    const session = await control(gatewayUrl, 'POST', '/session');
    const context = await newPhoneContext(suite.browser);
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so the session and the gateway's address
    // are in place when they start. Setting them after the navigation would be too late.
    await page.addInitScript((setup) => Object.assign(window, { __E2E_DOCUMENTS__: setup }), { session, gateway: gatewayUrl });
    await page.goto(`${appUrl}/e2e/pages/documents-check.html`);
    await page.getByTestId('upload-attachment').waitFor();
    return { context, page };
  }

  async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    // The wait is set up before the click that opens the chooser, so the event cannot slip by. It
    // is awaited only after the click, since it would never come otherwise.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-attachment').click();
    // The file is handed over from memory with its name and type, so nothing has to exist on disk.
    await (await chooser).setFiles(file);
    await page.getByTestId('upload-dialog').waitFor();
  }

  it('uploads a file with a visible progress bar and downloads it again byte for byte', async () => {
    const { context, page } = await openPage();
    // Three MiB at the one MiB per second set below takes about three seconds, long enough to see
    // the bar move. Random bytes make the comparison after the download meaningful.
    const bytes = randomBytes(3 * 1024 * 1024);
    await pick(page, { name: 'گزارش مالی.pdf', mimeType: 'application/pdf', buffer: bytes });
    const bar = page.getByTestId('upload-progress');
    // Choosing a file sends nothing yet, so the bar stands at 0 until the upload button is
    // pressed.
    expect(await bar.getAttribute('aria-valuenow')).toBe('0');
    expect(await page.getByTestId('upload-dialog').getByRole('img').getAttribute('data-kind')).toBe('pdf');

    // A slow uplink, so that the bar is seen on its way.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is given in bytes per second, and -1 means no limit. Only the upload is slowed.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 1024 * 1024 });
    await page.getByText('بارگذاری فایل').click();
    // At this speed 20 percent is passed after roughly 0.6 seconds, which leaves more than two
    // seconds to read a value that is still below 100.
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow')), { timeout: 10_000 }).toBeGreaterThan(20);
    expect(Number(await bar.getAttribute('aria-valuenow'))).toBeLessThan(100);
    await screenshot(page, 'documents-upload-progress');
    // Lifts the limit so that the rest of the upload goes through quickly.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

    await page.getByTestId('upload-dialog').waitFor({ state: 'detached', timeout: 20_000 });
    const documentId = (await page.getByTestId('document-id').textContent()) ?? '';
    // The id is 36 hexadecimal characters and hyphens with the file's extension, so the Persian
    // name that was picked is not kept in it.
    expect(documentId).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    expect(await page.getByTestId('upload-label').textContent()).toBe(documentId);
    const uploads = await calls({ method: 'POST', path: '/account/api/document/upload' });
    // One upload was made, and its query carries fieldType even though the value is empty.
    expect(uploads.calls.map((c) => c.query)).toEqual([{ fieldType: '' }]);
    await screenshot(page, 'documents-attached');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'دانلود فایل' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(documentId);
    // path() waits for the download to finish, so the file is complete when it is read and
    // compared.
    expect(readFileSync(await saved.path()).equals(bytes)).toBe(true);
    await context.close();
  });

  it('saves an uploaded HTML page as a file and never shows it', async () => {
    const { context, page } = await openPage();
    // If this page were shown in a frame of the same origin, its script would rename the document
    // around it. That gives the title check below something to detect.
    const html = Buffer.from('<!doctype html><title>pwned</title><script>parent.document.title = "pwned"</script><h1>page</h1>');
    await pick(page, { name: 'page.html', mimeType: 'text/html', buffer: html });
    await page.getByText('بارگذاری فایل').click();
    await page.getByTestId('upload-dialog').waitFor({ state: 'detached' });
    // Remembered before the download, as the value the title must still have afterwards.
    const title = await page.title();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'دانلود فایل' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/\.html$/);
    expect(readFileSync(await saved.path()).equals(html)).toBe(true);
    // Something that should not happen gives no event to wait for, so a short pause lets a stray
    // tab or frame appear before they are counted.
    await page.waitForTimeout(300);
    expect(context.pages()).toHaveLength(1);
    // The main frame counts as one, so a length of 1 means that no inner frame was added.
    expect(page.frames()).toHaveLength(1);
    expect(await page.title()).toBe(title);
    await context.close();
  });

  it('returns from the fee page by a message, and the web view closes', async () => {
    const { context, page } = await openPage();
    await page.getByRole('button', { name: 'پرداخت هزینه' }).click();
    // The outside page lives in its own frame, and the page's ordinary locators do not reach into
    // it.
    const outside = page.frameLocator('[data-testid=web-frame]');
    await outside.getByRole('button', { name: 'پرداخت' }).waitFor();
    // The cover over the frame has to be gone before the picture is taken, or it would hide the
    // fee page.
    await expect.poll(() => page.getByTestId('web-frame-cover').count()).toBe(0);
    await screenshot(page, 'documents-web-view-fee');

    await outside.getByRole('button', { name: 'پرداخت' }).click();
    await page.getByTestId('web-frame').waitFor({ state: 'detached' });
    // The page shows the link it received, so this proves that the result of the payment arrived
    // and not merely that the frame was closed.
    expect(await page.getByTestId('taken-links').textContent()).toBe('/facility-pay/success');
    await context.close();
  });

  it('returns from the sign-in page through the app-link route, and the web view closes', async () => {
    const { context, page } = await openPage();
    await page.getByRole('button', { name: 'ورود به درگاه' }).click();
    const outside = page.frameLocator('[data-testid=web-frame]');
    await outside.getByRole('button', { name: 'ورود' }).click();
    await page.getByTestId('web-frame').waitFor({ state: 'detached' });
    // A different way back ends the same: the frame is removed and the link's path is handed to
    // the page.
    expect(await page.getByTestId('taken-links').textContent()).toBe('/successGov');
    await screenshot(page, 'documents-after-sign-in');
    await context.close();
  });
});
