/*
 * Walks the matchmaking area at phone, boundary and wide widths, for a role with an organization
 * and one without. Each test first opens a context of the wanted width, then calls home, which
 * signs in and returns a page on the home screen, and enters the area from there. The checks
 * combine what is visible, where Back leads and which calls the gateway logged. Shown text goes
 * through plain first, so that Persian digits can be compared with Latin ones.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toast } from './support/form-actions';
import { calls } from './support/gateway';
import { openMatchmakingArea, openMatchmakingHub } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');
const MM = '/account/api/v1/MATCH_MAKING/v1';
/**
 * The number is the organization id that the saved contact record must also carry. The test for a
 * role without an organization expects no call to this path.
 */
const OWN_CONTACT = `${MM}/information/organizationId/101`;
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const NATURAL_PERSON = '0499370899';

/** Persian digits made Latin and the non-joiner dropped, for comparing what a page shows. */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');

/**
 * Signs in before the page is created, so its first load already has the session.
 * suite.openContext must have run earlier in the test, because both steps use the context it
 * opened. Without a username, the choice is left to signInAs.
 */
async function home(username?: string): Promise<Page> {
  await signInAs(suite.context, username);
  const page = await suite.context.newPage();
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
  return page;
}

/**
 * Declared below home, which is fine because home reads it only when a test runs, after the whole
 * module has been evaluated.
 */
const suite = browserSuite();

/**
 * Returns the progress in Latin digits, so "۰/۳" on the page reads as "0/3". It takes the text as
 * it stands, so callers poll when a change is still on its way.
 */
async function count(page: Page): Promise<string> {
  return plain(await page.getByTestId('my-match-making-progress').textContent());
}

async function fillContact(page: Page, phone: string, mobile: string, email: string): Promise<void> {
  await page.getByLabel('شماره تلفن ثابت').fill(phone);
  await page.getByLabel('شماره تماس').fill(mobile);
  await page.getByLabel('ایمیل').fill(email);
}

describe('the matchmaking area in Chromium', () => {
  it('fills the contact record from the hub, which then counts it and opens its lists', async () => {
    await suite.openContext(412);
    const page = await home();
    await openMatchmakingHub(page);
    expect(await count(page)).toBe('0/3');
    // The lists stay closed until the contact record exists; the same button is checked again
    // after the save.
    expect(await page.getByTestId('my-abilities').isDisabled()).toBe(true);
    expect(await page.getByTestId('convex-app-bar').isVisible()).toBe(true);
    await settledScreenshot(page, 'matchmaking-hub-412');

    await page.getByText('تکمیل اطلاعات', { exact: true }).click();
    await page.getByTestId('SaveButton').waitFor();
    expect(plain(await page.getByTestId('SaveButton').textContent())).toBe('ذخیره');
    // The stand-in refuses a malformed address: the window stays with what was typed.
    await fillContact(page, '021-22334455', '09123334455', 'sales@pars');
    await page.getByTestId('SaveButton').click();
    await page.locator('#field-email-error').waitFor();
    // Digits show in Persian; the wire carries Latin ones.
    expect(plain(await page.getByLabel('شماره تلفن ثابت').inputValue())).toBe('021-22334455');
    expect(await page.getByLabel('ایمیل').inputValue()).toBe('sales@pars');
    // The refused attempt did reach the gateway, so the error on the field is its answer and not a
    // check made in the form.
    expect((await calls({ method: 'POST', path: `${MM}/information` })).count).toBe(1);

    await page.getByLabel('ایمیل').fill('sales@pars-parts.ir');
    await settledScreenshot(page, 'matchmaking-contact-412');
    await page.getByTestId('SaveButton').click();
    await toast(page, SAVED);
    await page.getByTestId('my-match-making').waitFor();
    // Polled, since the hub can be back on screen before its count has been refreshed.
    await expect.poll(() => count(page)).toBe('3/3');
    expect(await page.getByTestId('my-abilities').isDisabled()).toBe(false);
    // The log now holds the refused attempt too, so only the last entry is the record that was
    // saved.
    const [sent] = (await calls({ method: 'POST', path: `${MM}/information` })).calls.slice(-1);
    expect(sent?.body).toEqual({ organizationId: 101, phoneNumber: '021-22334455', mobileNumber: '09123334455', email: 'sales@pars-parts.ir' });

    // Opened again, the window shows the record and changes it.
    await page.getByText('تکمیل اطلاعات', { exact: true }).click();
    // The label changes from save to edit once the existing record is there, so waiting for it
    // also makes the next reading meaningful.
    await expect.poll(async () => plain(await page.getByTestId('SaveButton').textContent())).toBe('ویرایش');
    expect(plain(await page.getByLabel('شماره تماس').inputValue())).toBe('09123334455');

    // The own lists open above the area on a phone.
    await page.goBack();
    await page.getByTestId('my-abilities').click();
    await page.getByTestId('own-cards').waitFor();
  });

  it('shows two tabs, starting on the ability wall, to a role without an organization', async () => {
    await suite.openContext(412);
    const page = await home(NATURAL_PERSON);
    await openMatchmakingArea(page);
    // The index follows the order of the titles below: 0 is the requirements tab, 1 the abilities
    // tab.
    expect(await page.getByTestId('match-making-area').getAttribute('data-page')).toBe('1');
    expect(await page.getByTestId('tab-title').allTextContents()).toEqual(['نیازمندی ها', 'توانمندی ها']);
    await page.getByTestId('tab-title').first().click();
    // Limited to visible elements, since a hidden wall with the same test id could otherwise be
    // matched first.
    await page.locator('[data-testid="requirement-wall"]:visible').first().waitFor();
    // Read after a wall has appeared, when the area has had the chance to ask for a contact
    // record.
    expect((await calls({ path: OWN_CONTACT })).count).toBe(0);

    // A reload rebuilds the area for the same role, above home, on the tab the person stood on.
    await page.reload();
    await page.locator('[data-testid="match-making-area"][data-page="0"]').waitFor();
    await page.locator('[data-testid="requirement-wall"]:visible').first().waitFor();
    expect(await page.getByTestId('tab-title').count()).toBe(2);
    // Home must still be one step back, even though the reload rebuilt the page.
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
  });

  it('on a wide screen opens the hub\'s pages beside it, and back closes the area over them', async () => {
    await suite.openContext(1280);
    const page = await home();
    await openMatchmakingHub(page);
    expect(await page.getByTestId('match-making-area').getAttribute('data-layout')).toBe('wide');
    expect(await page.getByTestId('match-making-menu').isVisible()).toBe(true);
    await page.getByText('تکمیل اطلاعات', { exact: true }).click();
    await page.getByTestId('SaveButton').waitFor();
    // The hub stays in its panel beside the window.
    expect(await page.getByTestId('my-match-making').isVisible()).toBe(true);
    await settledScreenshot(page, 'matchmaking-contact-1280');
    // A single step back has to close both the contact window and the area, unlike at 1024 pixels,
    // where it returns to the hub.
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    expect(await page.getByTestId('match-making-area').count()).toBe(0);
  });

  it('at exactly 1024 px opens the hub\'s pages over the area, as a phone does, and Back returns to the hub under its bar', async () => {
    // The boundary width itself: the layout beside the hub must not start yet, so an off-by-one in
    // the comparison would show here.
    await suite.openContext(1024);
    const page = await home();
    await openMatchmakingHub(page);
    const area = page.getByTestId('match-making-area');
    expect(await page.getByTestId('my-match-making').isVisible()).toBe(true);
    expect(await area.getByTestId('convex-app-bar').isVisible()).toBe(true);
    await settledScreenshot(page, 'matchmaking-hub-1024');
    // Kept to prove that the contact window gets an address of its own and that Back restores this
    // one.
    const hubAddress = new URL(page.url()).pathname;
    await page.getByText('تکمیل اطلاعات', { exact: true }).click();
    await page.getByTestId('SaveButton').waitFor();
    // The window stands at its own address over the area, whose bar leads between the tabs once back.
    await expect.poll(() => new URL(page.url()).pathname).not.toBe(hubAddress);
    // The hub is covered here, whereas at 1280 pixels it stays visible beside the window.
    expect(await page.getByTestId('my-match-making').isVisible()).toBe(false);
    await page.goBack();
    await page.getByTestId('my-match-making').waitFor();
    // Looked up inside the area, so a bar elsewhere on the page cannot satisfy the wait.
    await area.getByTestId('convex-app-bar').waitFor();
    expect(await page.getByTestId('SaveButton').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe(hubAddress);
  });
});
