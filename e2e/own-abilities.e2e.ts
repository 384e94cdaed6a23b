import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { calls, override, removeOverride } from './support/gateway';
import { openOwnAbilities } from './support/road';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');
const MM = '/account/api/v1/MATCH_MAKING/v1';
const OWN_LIST = `${MM}/cards/capability/organizationId=101`;

/** Persian digits made Latin and the non-joiner dropped, for comparing what a page shows. */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');

const suite = browserSuite();

/** A manager of organization 101 who need not sign; the default one must sign and holds no device certificate. */
const FOREIGN_MANAGER = '2000000010';
const QUEUE = `${MM}/cards/request-to-put-in-queue`;

async function ownAbilities(width: number, username?: string): Promise<Page> {
  await suite.openContext(width);
  await signInAs(suite.context, username);
  const page = await suite.context.newPage();
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-screen').waitFor();
  await openOwnAbilities(page);
  return page;
}

const chip = (page: Page, status: string) => page.getByTestId(`own-cards-chip-${status}`);
const rows = (page: Page) => page.getByTestId('own-card');
const card = (page: Page, id: number) => page.locator(`[data-testid="own-card"][data-card-id="${id}"]`);

describe('the own abilities in Chromium', () => {
  it('lists the cards under chips with counts, pages past 30, deletes one and cancels a publication to edit', async () => {
    const page = await ownAbilities(412);
    expect(plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (33)');
    expect(plain(await chip(page, 'IN_QUEUE').textContent())).toBe('در صف انتشار  (1)');
    expect(plain(await chip(page, 'PUBLISHED').textContent())).toBe('منتشر شده  (2)');
    expect(plain(await chip(page, 'LIFTING_DEFICIENCY').textContent())).toBe('رفع نقص  (1)');
    expect(await rows(page).count()).toBe(30);
    expect(await page.getByTestId('own-cards-group').isDisabled()).toBe(false);
    await settledScreenshot(page, 'own-abilities-412');
    await expectAccessible(page, 'own abilities');

    // The list's end asks for the next page.
    await expect
      .poll(async () => {
        await page.getByTestId('own-cards-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return rows(page).count();
      })
      .toBe(33);

    // Delete goes to the record behind the card, and the list and counts are read again.
    await card(page, 232).getByTestId('card-delete').click();
    await page.getByTestId('YesKeyDialog').click();
    await expect.poll(async () => plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (32)');
    expect((await calls({ method: 'DELETE', path: `${MM}/service-abilities/1232` })).count).toBe(1);
    expect(await card(page, 232).count()).toBe(0);

    // A card before approval opens its page to edit at once.
    await page.getByTestId('own-cards-list').evaluate((list) => list.scrollTo({ top: 0 }));
    await card(page, 1).getByTestId('card-edit').click();
    const cardPage = page.getByTestId('own-card-page');
    const editor = page.getByTestId('card-editor-placeholder');
    await editor.waitFor();
    expect([await cardPage.getAttribute('data-route'), await cardPage.getAttribute('data-edit'), await editor.getAttribute('data-route')]).toEqual(['MyProductAbilityCardRoute', 'true', 'ProductAbilityInfoWindowRoute']);
    await page.goBack();
    await editor.waitFor({ state: 'detached' });
    await page.goBack();
    await cardPage.waitFor({ state: 'detached' });

    // A published one asks to cancel its publication first.
    await chip(page, 'PUBLISHED').click();
    await card(page, 3).waitFor();
    expect(await page.getByTestId('own-cards-group').isDisabled()).toBe(true);
    await card(page, 3).getByTestId('card-edit').click();
    await page.getByTestId('YesKeyDialog').click();
    await cardPage.waitFor();
    expect(await cardPage.getAttribute('data-edit')).toBe('true');
    expect((await calls({ method: 'PUT', path: `${MM}/cards/cancel-publication` })).calls.at(-1)?.body).toEqual({ id: 3 });
    await page.goBack();
    await expect.poll(async () => plain(await chip(page, 'PUBLISHED').textContent())).toBe('منتشر شده  (1)');
    expect(plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (33)');
  });

  it('tells a failed list read apart from no cards and reads again on retry', async () => {
    const id = await override({ method: 'GET', path: OWN_LIST, status: 500 });
    const page = await suite.openContext(1280).then(async () => {
      await signInAs(suite.context);
      const opened = await suite.context.newPage();
      await opened.goto(`${appUrl}/`);
      await opened.getByTestId('home-screen').waitFor();
      return opened;
    });
    await openOwnAbilities(page);
    await page.getByTestId('own-cards-failed').waitFor();
    expect(await page.getByText('اطلاعاتی یافت نشد').count()).toBe(0);
    await removeOverride(id);
    await page.getByTestId('own-cards-failed').getByRole('button').click();
    await expect.poll(() => rows(page).count()).toBe(30);
    await settledScreenshot(page, 'own-abilities-1280');
  });

  it('sends the cards before approval as one request, less the one taken off, and they go into the queue', async () => {
    const page = await ownAbilities(412, FOREIGN_MANAGER);
    await page.getByTestId('own-cards-group').click();
    await page.getByTestId('group-publish').waitFor();
    expect(await page.getByTestId('group-card').count()).toBe(30);
    expect(await page.getByTestId('group-publish-send').isDisabled()).toBe(true);
    await page.locator('[data-testid="group-card"][data-card-id="1"]').getByText('حذف از لیست').click();
    await page.getByTestId('YesKeyDialog').click();
    await expect.poll(() => page.getByTestId('group-card').count()).toBe(29);
    expect(plain(await page.getByTestId('group-publish-count').textContent())).toBe('29 مورد برای بررسی ارسال میشود');
    await page.getByTestId('group-publish-agree').locator('input').check();
    await settledScreenshot(page, 'own-abilities-group-412');
    await expectAccessible(page, 'group request');
    await page.getByTestId('group-publish-send').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('own-cards').waitFor();
    await expect.poll(async () => plain(await chip(page, 'IN_QUEUE').textContent())).toBe('در صف انتشار  (30)');
    const [sent] = (await calls({ method: 'PUT', path: QUEUE })).calls;
    expect((sent?.body as { ids: number[] }).ids).toHaveLength(29);
    expect((sent?.body as { ids: number[] }).ids).not.toContain(1);
    expect(plain(await chip(page, 'BEFORE_ACCEPT').textContent())).toBe('پیش از تایید  (4)');
  });

  it('warns a manager who must sign and holds no certificate, and sends nothing', async () => {
    const page = await ownAbilities(1280);
    await page.getByTestId('own-cards-group').click();
    await page.getByTestId('group-publish-agree').locator('input').check();
    await settledScreenshot(page, 'own-abilities-group-1280');
    await page.getByTestId('group-publish-send').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByText('لطفا اقدام به دریافت گواهی نمایید').waitFor();
    expect((await calls({ method: 'PUT', path: QUEUE })).count).toBe(0);
    expect(await page.getByTestId('group-publish-send').isDisabled()).toBe(false);
  });
});
