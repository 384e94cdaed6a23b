/*
 * Runs the accessibility helpers on small hand-written pages instead of the app, so a rule that
 * goes quiet or reports too much shows up here and not in a screen's own test. The table compares
 * the exact list of rule ids found on a body. The last test reads the message expectAccessible
 * rejects with, and the line describeFindings makes of an empty list.
 */
import { describe, expect, it } from 'vitest';
import { accessibilityFindings, describeFindings, expectAccessible } from './support/accessibility';
import { browserSuite } from './support/suite';

/* The screen check itself, on small pages that each hold one fault or none. */

const page = (body: string) => `<!doctype html><html lang="fa" dir="rtl"><head><title>بررسی</title></head><body><main>${body}</main></body></html>`;

describe('the accessibility check of a screen', () => {
  const suite = browserSuite({ phoneContext: true });

  // The rows with an empty list guard the other side: white on EF4056 is let through as a bold
  // button label while the same red as small text on white is a finding, and BA1637 on white has
  // to pass.
  it.each([
    ['a row whose button holds another', '<div role="button" tabindex="0">ردیف <button type="button">بیشتر</button></div>', ['nested-interactive']],
    ['brand-red small text on white', '<p style="color:#EF4056;background:#fff;font-size:12px">رمز عبور خود را فراموش کرده‌اید؟</p>', ['color-contrast']],
    ['a tab outside any tab list', '<div role="tab" aria-selected="true">خانه</div>', ['aria-required-parent']],
    ['an unnamed button', '<button type="button"><svg width="10" height="10"></svg></button>', ['button-name']],
    ['the kept white label on the brand red', '<button type="button" style="color:#fff;background:#EF4056;font-size:12px;font-weight:700">ادامه</button>', []],
    ['the darker red on white', '<p style="color:#BA1637;background:#fff;font-size:12px">رمز عبور خود را فراموش کرده‌اید؟</p>', []],
  ])('finds on %s only what it breaks', async (_name, body, rules) => {
    const tab = await suite.context.newPage();
    await tab.setContent(page(body));
    expect((await accessibilityFindings(tab)).map((f) => f.rule)).toEqual(rules);
  });

  it('fails with a list naming the screen, the rule and the element', async () => {
    const tab = await suite.context.newPage();
    await tab.setContent(page('<div role="button" tabindex="0" data-testid="row">ردیف <button type="button">بیشتر</button></div>'));
    // A check that wrongly passes resolves to null here, and the assertions on the message then
    // fail.
    const error = await expectAccessible(tab, 'products tab').then(
      () => null,
      (e: unknown) => (e as Error).message,
    );
    expect(error).toContain('products tab: 1 serious or critical');
    expect(error).toContain('- nested-interactive (serious, 1 element(s))');
    expect(error).toContain('data-testid="row"');
    expect(describeFindings('x', [])).toBe('x: 0 serious or critical accessibility rule(s) broken');
  });
});
