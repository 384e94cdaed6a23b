import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { toast } from './support/form-actions';
import { override } from './support/gateway';
import { expectApart, expectOnScreen, placeOf, standing, type Box } from './support/on-screen';
import { homeAt, openAccountPage, openInbox, openOwnAbilities } from './support/road';
import { browserSuite, settledScreenshot } from './support/suite';

/*
 * A page's bottom button bar stands across the page's foot, its content scrolling above it,
 * at every width and in the wide layout's panels; a toast stands above the page's foot bars
 * (that bar, the tab bars) and is not lifted by the button bars inside a list's rows.
 */

const suite = browserSuite();
const MANAGER = '0012345679';
/** A natural person: the organization tab of home is refused with a warning. */
const NATURAL_PERSON = '0499370899';
/** The room a toast leaves below itself, above the window's foot or the bar it clears. */
const TOAST_GAP = 16;
const GENERIC = 'در روند عملیات خطایی رخ داد';

const bottom = (box: Box) => box.y + box.height;
const windowHeight = (page: Page) => page.evaluate(() => window.innerHeight);

/** The bar holding the named button, drawn across the foot of the page's frame: as wide as the frame, its foot on the frame's foot. */
async function expectAcrossFoot(page: Page, frame: Locator, button: string, what: string): Promise<Locator> {
  const bar = frame.locator('[data-bottom-bar]').filter({ has: page.getByRole('button', { name: button }) });
  expect(await bar.count(), `${what}: «${button}» stands in the bar of the page's bottom bar frame`).toBe(1);
  const drawn = await expectOnScreen(bar, `${what}: the bar`);
  await expectOnScreen(bar.getByRole('button', { name: button }), `${what}: «${button}»`);
  const within = await placeOf(frame);
  expect(bottom(drawn), `${what}: the bar stands on the page's foot`).toBeCloseTo(bottom(within), 0);
  expect([drawn.x, drawn.width], `${what}: the bar spans the page`).toEqual([within.x, within.width]);
  return bar;
}

describe('toasts clear of the foot bars, in Chromium', () => {
  it('at 412 px a refused invitation is told at the foot of the inbox, over none of the rows above it', async () => {
    const page = await homeAt(suite, 412, MANAGER);
    await openInbox(page);
    await page.getByTestId('tab-invitations').click();
    const first = page.locator('[data-invitation-id="501"]');
    await first.waitFor();

    await override({ method: 'POST', path: '/account/api/delegations/invitations/501', status: 500, times: 1 });
    await first.getByRole('button', { name: 'تایید' }).click();
    const told = await toast(page, GENERIC);
    await standing(told);
    const height = await windowHeight(page);
    expect(bottom(await placeOf(told)), 'the toast stands at the foot').toBeCloseTo(height - TOAST_GAP, 0);
    // Every row the person sees whole stays clear; only the one the foot cuts runs on under the toast.
    const rows = page.getByTestId('invitation-item');
    for (let index = 0; index < (await rows.count()); index++) {
      const row = await placeOf(rows.nth(index));
      if (row.y >= height) break;
      if (bottom(row) <= height) await expectApart(told, rows.nth(index), `the toast and invitation ${index + 1}`);
    }
    await settledScreenshot(page, 'foot-bars-invitation-toast-412', 150);
  });

  it('at 412 px a warning on home stands above the tab bar and its raised circle', async () => {
    const page = await homeAt(suite, 412, NATURAL_PERSON);
    const bar = page.getByTestId('home-tab-bar');
    const circle = bar.locator('> [aria-hidden="true"]');
    await page.getByTestId('home-tab-0').click();
    const told = await toast(page, 'این بخش مربوط به اشخاص حقوقی است');
    await standing(told);
    const highest = Math.min((await placeOf(bar)).y, (await placeOf(circle)).y);
    expect(bottom(await placeOf(told)), 'the toast stands above the bar').toBeCloseTo(highest - TOAST_GAP, 0);
    await expectApart(told, page.getByTestId('home-tab-1'), 'the toast and «خانه»');
    await settledScreenshot(page, 'foot-bars-home-warning-412', 150);
  });
});

describe('the bottom button bar across the page\'s foot, in Chromium', () => {
  async function openProfileEditor(page: Page): Promise<Locator> {
    await openAccountPage(page);
    await page.getByTestId('account-basic-info').click();
    const editor = page.locator('[data-testid="profile-edit-page"][data-state="Success"]');
    await editor.waitFor();
    await expectAccessible(page, 'profile editor');
    return editor;
  }

  it('at 412 px the profile editor\'s «ویرایش» stands across the foot', async () => {
    const page = await homeAt(suite, 412, MANAGER);
    const editor = await openProfileEditor(page);
    await expectAcrossFoot(page, editor, 'ویرایش', 'the profile editor');
    expect(bottom(await placeOf(editor)), 'the page runs to the window\'s foot').toBeCloseTo(await windowHeight(page), 0);
    await settledScreenshot(page, 'foot-bars-profile-412');
  });

  it('at 1280 px, in the panel of a window too short for the form, «ویرایش» is wholly shown at the panel\'s foot and the form scrolls above it', async () => {
    const page = await homeAt(suite, 1280, MANAGER);
    await page.setViewportSize({ width: 1280, height: 640 });
    const editor = await openProfileEditor(page);
    const bar = await expectAcrossFoot(page, editor, 'ویرایش', 'the profile editor in the panel');
    // The last input is reached by scrolling the form, and stands above the bar once there.
    const serial = page.getByLabel('شماره سریال کارت ملی*', { exact: true });
    await serial.scrollIntoViewIfNeeded();
    expect(bottom(await placeOf(serial))).toBeLessThanOrEqual((await placeOf(bar)).y);
    await expectOnScreen(bar, 'the profile editor in the panel, scrolled: the bar');
    await settledScreenshot(page, 'foot-bars-profile-1280-short');
  });

  it('at 412 px the own card page\'s «حذف» and «ویرایش» stand across the foot, under a card shorter than the window', async () => {
    const page = await homeAt(suite, 412);
    await openOwnAbilities(page);
    await page.getByTestId('own-cards-chip-PUBLISHED').click();
    await page.locator('[data-testid="own-card"][data-card-id="8"]').getByTestId('card-tile').locator('button').first().click();
    const card = page.locator('[data-testid="own-card-page"][data-card-id="8"][data-state="Success"]:visible');
    await card.waitFor();
    const frame = card.getByTestId('card-page-frame');
    await expectAcrossFoot(page, frame, 'ویرایش', 'the own card page');
    await expectOnScreen(card.getByRole('button', { name: 'حذف' }), 'the own card page: «حذف»');
    expect(bottom(await placeOf(frame)), 'the page runs to the window\'s foot').toBeCloseTo(await windowHeight(page), 0);
    await settledScreenshot(page, 'foot-bars-own-card-412');
  });
});
