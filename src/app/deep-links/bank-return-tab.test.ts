// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLinkHandOver } from './bank-return';
import { BankReturnTabTexts, isBankReturnTab, PAYMENT_RETURN_PATH, showBankReturnTab } from './bank-return-tab';

afterEach(() => vi.restoreAllMocks());

/** A tab at an address, whose close and navigation are recorded. */
function tab(href: string, framed = false) {
  // Parsing the address gives the fake location the same href, origin and pathname split a browser
  // would.
  const url = new URL(href);
  const closed: boolean[] = [];
  const went: string[] = [];
  const win = {
    document,
    location: { href: url.href, origin: url.origin, pathname: url.pathname, replace: (to: string) => void went.push(to) },
    // Closing is only recorded, so the page's content can still be examined afterwards, as in a
    // browser that refuses to close the tab.
    close: () => void closed.push(true),
  } as unknown as Window & { parent: Window };
  // A top-level window is its own parent, which can be set only once the object exists. Any other
  // parent makes the tab count as framed.
  Object.assign(win, { parent: framed ? ({} as Window) : win });
  return { win, closed, went };
}

function handOver(taken: boolean): AppLinkHandOver & { offered: string[] } {
  const offered: string[] = [];
  return {
    offered,
    offer: (path) => {
      offered.push(path);
      return Promise.resolve(taken);
    },
    // The return tab only makes offers, so listening does nothing here.
    listen: () => () => undefined,
  };
}

describe('the bank return tab', () => {
  // Columns: title, address, framed, expected. Refused outcomes count as returns too, because the
  // waiting tab has to hear of them. The query plays no part, and a frame rules out even a known
  // path.
  it.each([
    ['the payment return on the app', 'https://app.example.ir/app-link/success?ref=7', false, true],
    ['below a base path', 'https://app.example.ir/e2e/pages/x.html/app-link/success', false, true],
    ['inside the app web view', 'https://app.example.ir/app-link/success', true, false],
    ['a facility fee paid', 'https://app.example.ir/app-link/facility-pay/success', false, true],
    ['a facility fee refused', 'https://app.example.ir/app-link/facility-pay/fail', false, true],
    ['the identity page passed', 'https://app.example.ir/app-link/identity-verify/success', false, true],
    ['the identity page refused', 'https://app.example.ir/app-link/identity-verify/fail', false, true],
    ['the identity page inside the app web view', 'https://app.example.ir/app-link/identity-verify/success', true, false],
    ['another app link', 'https://app.example.ir/app-link/add-organization', false, false],
    ['the app itself', 'https://app.example.ir/', false, false],
  ])('%s: %s', (_case, href, framed, expected) => {
    expect(isBankReturnTab(tab(href, framed).win)).toBe(expected);
  });

  it('hands the return to the waiting tab and closes itself', async () => {
    const { win, closed, went } = tab('https://app.example.ir/app-link/success');
    const root = document.createElement('div');
    root.append(document.createElement('img'));
    const over = handOver(true);
    await showBankReturnTab(root, win, over);
    // What is offered is the path below the link route, "/success" for "/app-link/success", not
    // the whole address.
    expect(over.offered).toEqual([PAYMENT_RETURN_PATH]);
    expect(closed).toEqual([true]);
    // Shown only where the browser keeps the tab open; no app runs behind it.
    expect(root.textContent).toBe(BankReturnTabTexts.handedOver);
    expect(root.querySelector('button')).toBeNull();
    expect(went).toEqual([]);
  });

  it('hands a facility fee\'s return over under its own path', async () => {
    const { win, closed } = tab('https://app.example.ir/app-link/facility-pay/fail');
    const over = handOver(true);
    await showBankReturnTab(document.createElement('div'), win, over);
    // A refusal is handed over and the tab closed just like a success; the path alone carries the
    // outcome.
    expect([over.offered, closed]).toEqual([['/facility-pay/fail'], [true]]);
  });

  it('hands the identity page\'s outcome to the enrolment\'s tab under its own path, and says so in its own words', async () => {
    const { win, closed } = tab('https://app.example.ir/app-link/identity-verify/success');
    const root = document.createElement('div');
    const over = handOver(true);
    await showBankReturnTab(root, win, over);
    expect([over.offered, closed]).toEqual([['/identity-verify/success'], [true]]);
    // The notice is chosen by path: the identity paths have their own text, while the others speak
    // of a payment.
    expect(root.textContent).toBe(BankReturnTabTexts.identityHandedOver);
  });

  // The rejection has to be caught inside showBankReturnTab and treated as an offer nobody took;
  // otherwise the page would stay empty.
  const failedOffer: AppLinkHandOver = {
    offer: () => Promise.reject(new TypeError('crypto.randomUUID is not a function')),
    listen: () => () => undefined,
  };

  // Both cases end on the same page and differ only in the error log.
  it.each([
    ['no tab waits', handOver(false)],
    ['the offer cannot be made', failedOffer],
  ])('offers one button back to the app when %s, to the app base', async (_case, over) => {
    // The info line is written in both cases, so it is silenced and not counted.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The app lies below a base path here. Cutting "/e2e/pages/x.html/app-link/success" at its
    // last link route leaves "/e2e/pages/x.html", where the button must lead.
    const { win, closed, went } = tab('https://app.example.ir/e2e/pages/x.html/app-link/success');
    const root = document.createElement('div');
    await showBankReturnTab(root, win, over);
    // The tab has to stay open, since its button is now the person's way back to the app.
    expect(closed).toEqual([]);
    const buttons = root.querySelectorAll('button');
    expect([...buttons].map((button) => button.textContent)).toEqual([BankReturnTabTexts.backToApp]);
    buttons[0]?.click();
    // The fake records only location.replace, so this also shows that the return address is
    // replaced in the history and the back button does not lead to it again.
    expect(went).toEqual(['/e2e/pages/x.html']);
    // An offer nobody takes is an ordinary outcome and logs no error; a rejected offer logs
    // exactly one.
    expect(logged).toHaveBeenCalledTimes(over === failedOffer ? 1 : 0);
  });
});
