import { APP_FONT_FAMILY } from '../../core/theme/text-theme';
import { APP_LINK_ROUTE, appLinkFromLocation } from '../../shared/web-view/app-link-route';
import { broadcastHandOver, type AppLinkHandOver } from './bank-return';

/** The app-link path the bank returns to once an order is paid. */
export const PAYMENT_RETURN_PATH = '/success';
/** The app-link paths the bank returns to from a facility request's fee. */
export const FACILITY_PAY_SUCCESS = '/facility-pay/success';
export const FACILITY_PAY_FAIL = '/facility-pay/fail';
/**
 * The app-link paths the certificate provider's identity page returns to. It opens in a
 * window of its own with no opener, so its outcome reaches the enrolment's tab only through
 * this tab.
 */
export const IDENTITY_VERIFY_SUCCESS = '/identity-verify/success';
export const IDENTITY_VERIFY_FAIL = '/identity-verify/fail';
const IDENTITY_RETURN_PATHS: readonly string[] = [IDENTITY_VERIFY_SUCCESS, IDENTITY_VERIFY_FAIL];
const BANK_RETURN_PATHS: readonly string[] = [PAYMENT_RETURN_PATH, FACILITY_PAY_SUCCESS, FACILITY_PAY_FAIL, ...IDENTITY_RETURN_PATHS];

/** The bank's return path this tab was opened on, if it is one (not inside the app's web view). */
function bankReturnPath(win: Window): string | null {
  if (win.parent !== win) return null;
  const path = appLinkFromLocation(win.location.href, win.location.origin)?.pathname;
  return path !== undefined && BANK_RETURN_PATHS.includes(path) ? path : null;
}

export const BankReturnTabTexts = {
  handedOver: 'نتیجهٔ پرداخت به برگهٔ دیگر برنامه رسید؛ لطفاً به همان برگه بازگردید.',
  identityHandedOver: 'نتیجهٔ احراز هویت به برگهٔ دیگر برنامه رسید؛ لطفاً به همان برگه بازگردید.',
  backToApp: 'بازگشت به برنامه',
} as const;

/**
 * Whether this tab is an outside page's return (the bank's, or the identity page's): one of
 * their paths on the app's own origin, shown as a tab of its own (not inside the app's web view).
 */
export function isBankReturnTab(win: Window = window): boolean {
  return bankReturnPath(win) !== null;
}

/** The app's base below which this tab's link route lies. */
function appBase(win: Window): string {
  const path = win.location.pathname;
  const base = path.slice(0, path.lastIndexOf(`${APP_LINK_ROUTE}/`));
  return base === '' ? '/' : base;
}

function note(doc: Document, text: string): HTMLElement {
  const element = doc.createElement('p');
  element.textContent = text;
  element.style.margin = '0';
  return element;
}

function backButton(win: Window): HTMLElement {
  const button = win.document.createElement('button');
  button.type = 'button';
  button.textContent = BankReturnTabTexts.backToApp;
  button.dataset['testid'] = 'bank-return-back';
  Object.assign(button.style, {
    font: 'inherit',
    padding: '12px 28px',
    border: '0',
    borderRadius: '12px',
    background: '#1f4fa3',
    color: '#ffffff',
    cursor: 'pointer',
  });
  button.addEventListener('click', () => win.location.replace(appBase(win)));
  return button;
}

/**
 * The bank returns to the app's link route in the tab the app opened for it. Rather than a
 * second copy of the app there, the tab hands the return to the app's tab that waits for
 * it and closes itself; when no tab takes it, or the browser keeps the tab open, it says
 * where to go on: with one button back to the app when no tab waited.
 */
export async function showBankReturnTab(root: HTMLElement, win: Window = window, handOver: AppLinkHandOver = broadcastHandOver()): Promise<void> {
  const doc = win.document;
  root.replaceChildren();
  Object.assign(root.style, {
    minHeight: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    boxSizing: 'border-box',
    textAlign: 'center',
    fontFamily: APP_FONT_FAMILY,
    direction: 'rtl',
  });
  root.dataset['testid'] = 'bank-return-tab';
  const path = bankReturnPath(win) ?? PAYMENT_RETURN_PATH;
  // An offer that cannot even be made (no channel or no random ids in this context) leaves
  // the tab as one no tab took: its way back to the app, never an empty page.
  const taken = await handOver.offer(path).catch((error: unknown) => {
    console.error('The return could not be offered to the app\'s other tabs', error);
    return false;
  });
  if (taken) {
    root.append(note(doc, IDENTITY_RETURN_PATHS.includes(path) ? BankReturnTabTexts.identityHandedOver : BankReturnTabTexts.handedOver));
    win.close();
    return;
  }
  console.info('An outside page returned with no page of the app waiting for it');
  root.append(backButton(win));
}
