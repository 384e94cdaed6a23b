/*
 * Opens the account drawer as a person without an organization and checks that the wallet card
 * settles at zero while the gateway logs no read of the last transaction. The page error listener
 * is attached before the first navigation, so an exception thrown while home loads counts as well.
 */
import { describe, expect, inject, it } from 'vitest';
import { calls } from './support/gateway';
import { openAccountDrawer } from './support/road';
import { signInAs } from './support/session';
import { browserSuite } from './support/suite';

const appUrl = inject('appUrl');
const NATURAL_PERSON = '0499370899';
const CREDIT = '/account/api/v1/wallet/transaction-history/last';

describe('the drawer of a person without an organization', () => {
  const suite = browserSuite({ phoneContext: true });

  it('shows a wallet holding nothing, asks no credit the server would refuse, and shows no refusal', async () => {
    await signInAs(suite.context, NATURAL_PERSON);
    const page = await suite.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${appUrl}/`);
    await openAccountDrawer(page);
    const drawer = page.getByTestId('profile-drawer');
    // The settled credit state has to come first: a zero amount, no status message and no logged
    // call would prove little while the card was still working.
    await drawer.locator('[data-testid="wallet-summary"][data-credit="done"]').waitFor();
    expect((await drawer.getByTestId('wallet-summary-amount').textContent())?.replace(/\u200c/g, '')).toBe('۰ (ریال)');
    expect(await page.locator('[role=status]').count()).toBe(0);
    expect((await calls({ method: 'GET', path: CREDIT })).count).toBe(0);
    expect(errors).toEqual([]);
  });
});
