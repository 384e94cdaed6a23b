import { describe, expect, inject, it } from 'vitest';
import { control } from './support/browser';
import { toast } from './support/form-actions';
import { homeAt, openAccountPage, openOwnRequirements } from './support/road';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');

const GENERIC_ERROR = 'در روند عملیات خطایی رخ داد';
/** A manager of organization 101 who need not sign: the requirement group goes to the payment unsigned. */
const FOREIGN_MANAGER = '2000000010';
/** A manager bound to sign who holds no certificate yet. */
const MANAGER = '0012345679';
const PAYMENT = '/account/api/v1/MATCH_MAKING/v1/publish-period-payments/';
/** The newest of organization 101's requirements before approval: its fee is more than the credit left after the rest. */
const NEWEST = 331;

describe('the last faults found on the road from home, in Chromium', () => {
  const suite = browserSuite();

  it('a wallet payment answered with an empty 200 is told as failed and keeps both pages, on which the next tap pays', async () => {
    const page = await homeAt(suite, 412, FOREIGN_MANAGER);
    await openOwnRequirements(page);
    await page.getByTestId('own-cards-group').click();
    await page.getByTestId('group-publish').waitFor();
    // The newest card is left out, so the credit covers the rest.
    await page.locator(`[data-testid="group-card"][data-card-id="${NEWEST}"]`).getByText('حذف از لیست').click();
    await page.getByTestId('YesKeyDialog').click();
    await page.getByTestId('group-publish-agree').locator('input').check();
    await page.getByTestId('group-publish-send').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('publish-payment-page').waitFor();
    await page.getByTestId('publish-payment-wallet').click();

    await page.route(`**${PAYMENT}**`, (route) => route.fulfill({ status: 200, body: '' }));
    await page.getByRole('button', { name: 'پرداخت و تایید' }).click();
    await toast(page, GENERIC_ERROR);
    await page.getByTestId('publish-payment-page').waitFor();
    expect(await page.getByTestId('group-publish').count()).toBe(1);
    expect(await page.getByTestId('publish-payment-wallet').locator('input').isChecked()).toBe(true);
    await settledScreenshot(page, 'last-faults-wallet-empty-reply-412');

    // The page kept is the page to pay on: a second tap pays and closes both pages.
    await page.unroute(`**${PAYMENT}**`);
    await page.getByRole('button', { name: 'پرداخت و تایید' }).click();
    await page.getByTestId('group-publish').waitFor({ state: 'detached' });
    await page.getByTestId('own-cards').waitFor();
  });

  it.each([
    ['the time-out view', 'EXPIRED', 0, 'enrolment-time-out'],
    ['the paid view', 'UNAUTHED', 3725, 'enrolment-paid'],
  ])('the enrolment\'s "شروع" on %s is the bar at the page\'s foot, across the page, at 412 and 1024 px', async (_name, status, leftTimeInSeconds, view) => {
    await control(gatewayUrl, 'POST', '/certificate-enrolment', { username: MANAGER, status, leftTimeInSeconds });
    const page = await homeAt(suite, 412, MANAGER);
    await openAccountPage(page);
    await page.getByTestId('account-certificate').filter({ hasText: 'درخواست گواهی امضا' }).click();
    await page.getByLabel(/مطالعه کردم/).check();
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByTestId(view).waitFor();
    for (const width of [412, 1024]) {
      await page.setViewportSize({ width, height: 900 });
      await settledScreenshot(page, `last-faults-${view}-${width}`, 300);
      const button = await page.getByRole('button', { name: 'شروع' }).boundingBox();
      // The bar is 80 high with the button in its middle: the button's foot is 18 above the page's.
      expect(900 - (button!.y + button!.height)).toBeLessThanOrEqual(24);
      // Across the page less the bar's inset, not a box in a column.
      expect(button!.width).toBeGreaterThanOrEqual(width - 2 * 32 - 2);
    }
  });

  it('the tickets keep even gaps and the button covers none of them, scrolled or not', async () => {
    const page = await homeAt(suite, 412, MANAGER);
    await page.getByTestId('tile-support').click();
    await page.getByTestId('ticket-item').first().waitFor();
    await settledScreenshot(page, 'last-faults-tickets-412');
    const check = async () => {
      const rows = await page.getByTestId('ticket-item').evaluateAll((items) =>
        items.map((item) => {
          const box = item.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom };
        }),
      );
      const gaps = rows.slice(1).map((row, index) => Math.round(row.top - rows[index]!.bottom));
      expect(new Set(gaps).size, `gaps ${gaps.join(', ')}`).toBe(1);
      const list = (await page.getByTestId('ticket-list').boundingBox())!;
      const button = (await page.getByTestId('ticketing-create').boundingBox())!;
      // The list, and so every row drawn in it, ends above the button.
      expect(list.y + list.height).toBeLessThanOrEqual(button.y);
    };
    await check();
    await page.getByTestId('ticket-list').evaluate((list) => list.scrollBy({ top: 150 }));
    await check();
  });
});

describe('the sign-in code in Chromium', () => {
  const suite = browserSuite({ reachability: true, phoneContext: true });

  it('is offered to the browser as a one-time code, so the message can fill it in', async () => {
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-national-id').fill(MANAGER);
    await page.getByTestId('login-password').fill('Passw0rd!');
    await page.getByTestId('login-submit').click();
    const code = page.getByTestId('login-code-screen').getByRole('textbox', { name: 'کد تأیید' });
    await code.waitFor();
    expect(await code.getAttribute('autocomplete')).toBe('one-time-code');
  });
});
