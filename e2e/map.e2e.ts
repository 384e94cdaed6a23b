/*
 * Tests the map picker with a faked device position, from placing the pin to the address landing
 * in the form. openPicker brings up the dialog and waits until pin and tiles are drawn; the tests
 * then move the pin with raw mouse events and measure it in pixels from the map's centre. The
 * narrow test clicks a point, saves the form and compares the saved position with the one logged
 * by the gateway. The wide test drags the map and expects the pin back at its centre.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { control, launchBrowser, screenshot } from './support/browser';
import { labelled } from './support/labelled-inputs';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

/** Hafezieh, Shiraz: where the browser says the device is. */
const DEVICE = { latitude: 29.6258, longitude: 52.5582 };
/**
 * Expected word for word when the pin stays near the device; the drag test ends elsewhere and
 * checks only the city.
 */
const HAFEZIEH_ADDRESS = 'شیراز، خیابان گلستان، حافظیه';
/** Longer than the panel's cross-fade, so a screenshot shows it settled. */
const FADE_MS = 400;

interface LoggedCall {
  query: Record<string, string>;
  headers: Record<string, string>;
  status: number;
}

/**
 * The permission is granted up front, so no prompt can hold up the position request. The caller
 * closes the context.
 */
async function phoneWithLocation(browser: Browser, width: number): Promise<BrowserContext> {
  return browser.newContext({
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    viewport: { width, height: 900 },
    deviceScaleFactor: 1,
    geolocation: DEVICE,
    permissions: ['geolocation'],
  });
}

/**
 * Gives the middle of the element in viewport pixels, the same coordinates the mouse uses: a box
 * at x 100 and 40 wide gives 120. An element without a box throws here and does not pass bad
 * numbers on.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the pin's tip stands: the centre of its 40-pixel box. */
async function pinTip(page: Page): Promise<{ x: number; y: number }> {
  // Takes the first match, since a page can draw more than one pin; the form's preview has its
  // own.
  return centreOf(page.locator('.zuv-map-pin').first());
}

async function openPicker(page: Page): Promise<Locator> {
  await page.goto(`${appUrl}/e2e/pages/map-check.html`);
  await page.getByRole('button', { name: 'موقعیت مکانی *' }).click();
  const map = page.getByRole('dialog').locator('.leaflet-container');
  await map.waitFor();
  // Placed on the device position after its wait, on tiles from the stand-in.
  await page.locator('.zuv-map-pin').waitFor();
  await page.locator('img.leaflet-tile-loaded').first().waitFor();
  return map;
}

describe('map location and reverse geocoding in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('drops a pin, looks its address up and puts it into the form', async () => {
    // Empties the log first, because the test later expects exactly one lookup in it.
    await control(gatewayUrl, 'DELETE', '/calls');
    const context = await phoneWithLocation(browser, 412);
    const page = await context.newPage();
    const map = await openPicker(page);
    const confirm = page.getByTestId('confirmLocation');
    // The start point is shown, not picked.
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');

    const centre = await centreOf(map);
    // A point 40 pixels right of the centre and 30 above it; y grows downwards, hence the -30
    // expected below.
    await page.mouse.click(centre.x + 40, centre.y - 30);
    // Polled until the pin has moved; after that the vertical offset can be read directly.
    await expect.poll(async () => Math.round((await pinTip(page)).x - centre.x)).toBe(40);
    expect(Math.round((await pinTip(page)).y - centre.y)).toBe(-30);
    expect(await confirm.getAttribute('aria-disabled')).toBeNull();
    await screenshot(page, 'map-pin-narrow');

    await confirm.click();
    const address = labelled(page, 'آدرس');
    await expect.poll(() => address.inputValue()).toBe(HAFEZIEH_ADDRESS);
    await labelled(page, 'پلاک').fill('12');
    await labelled(page, 'کد پستی').fill('7134767411');
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, 'map-picker-narrow');

    await page.getByTestId('saveAddress').click();
    await expect.poll(() => page.getByTestId('location-box-value').textContent()).toBe(HAFEZIEH_ADDRESS);
    // With no text the fallback parses to an empty object, so the comparison below fails with a
    // readable difference.
    const picked = JSON.parse((await page.getByTestId('picked').textContent()) ?? '{}') as Record<string, unknown>;
    // The house number and postal code were typed as text but must be saved as numbers, and the
    // unit left blank as null.
    expect(picked).toMatchObject({ no: 12, unit: null, postalCode: 7134767411, address: HAFEZIEH_ADDRESS });
    // Two decimals allow a difference under 0.005 degrees, so latitude may lie between about
    // 29.6208 and 29.6308. That leaves room for the small offset of the click.
    expect(picked['lat'] as number).toBeCloseTo(DEVICE.latitude, 2);
    expect(picked['lon'] as number).toBeCloseTo(DEVICE.longitude, 2);
    await page.getByTestId('preview').locator('.zuv-map-pin').waitFor();
    await screenshot(page, 'map-form-narrow');

    // The map service got its key and none of the app's own headers.
    const log = await control<{ calls: LoggedCall[] }>(gatewayUrl, 'GET', '/calls?path=/map-service/reverse/no');
    // One call only, so showing the starting pin must not have triggered a lookup of its own.
    expect(log.calls).toHaveLength(1);
    const [call] = log.calls;
    expect(call?.status).toBe(200);
    // Much tighter than the check against the device: the point looked up and the point saved have
    // to be the same.
    expect(Number(call?.query['lat'])).toBeCloseTo(picked['lat'] as number, 6);
    expect(call?.headers['x-api-key']).toBe('***');
    // The second argument puts the header's name into the failure message.
    for (const name of ['app-version', 'authorization', 'roleid']) expect(call?.headers[name], name).toBeUndefined();
    await context.close();
  });

  it('moves the pin to the centre where a drag ends, on a wide screen', async () => {
    const context = await phoneWithLocation(browser, 1280);
    const page = await context.newPage();
    const map = await openPicker(page);
    const centre = await centreOf(map);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Ten small moves, as a hand would make, ending 150 pixels left of the start and 60 below it.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(centre.x - step * 15, centre.y + step * 6);
    // A pause before letting go: no fling carries the map on.
    await page.waitForTimeout(300);
    await page.mouse.up();
    // The map moved under the pin, so the pin is expected at the centre and not where the pointer
    // let go.
    await expect.poll(async () => Math.round((await pinTip(page)).x - centre.x)).toBe(0);
    expect(Math.round((await pinTip(page)).y - centre.y)).toBe(0);

    await page.getByTestId('confirmLocation').click();
    await expect.poll(() => labelled(page, 'آدرس').inputValue()).toMatch(/^شیراز، /);
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, 'map-picker-wide');
    await context.close();
  });
});
