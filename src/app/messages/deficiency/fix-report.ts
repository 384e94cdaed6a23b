import type { ButtonWrite } from '../../../core/network/button-write';
import type { Result } from '../../../core/result';
import type { RouterContext } from '../../../router';
import { signForSending, type PaymentSigning } from '../../../shared/signing';
import { AppToast } from '../../../ui-kit';
import { MESSAGE_PAGE_KEY } from '../message-page-key';

export const NO_CERTIFICATE_MESSAGE = 'لطفا اقدام به دریافت گواهی نمایید';
export const NO_CERTIFICATE_TOAST_MS = 5000;
export const FIX_CONFIRM_MESSAGE = 'آیا از «ارسال رفع نقص» اطمینان دارید؟ پس از ارسال امکان دسترسی و ویرایش اطلاعات را ندارید!';
export const NO_DATA_TEXT = 'اطلاعاتی یافت نشد';
export const READ_FAILED_TEXT = 'خواندن اطلاعات رفع نقص انجام نشد.';

/** What a signed report needs of its page: the page's write (its busy mark) and the send itself. */
export interface FixReport {
  readonly signing: PaymentSigning;
  readonly claims: Readonly<Record<string, unknown>>;
  readonly write: ButtonWrite;
  send(signature: string | null): Promise<Result<unknown>>;
}

/**
 * Signs, then sends, busy from the start (signing takes a while, and a second tap must send
 * nothing). A person bound to sign whose key gave no signature is warned and nothing goes
 * out; a failed send is told. True when the server took the report.
 */
export async function sendSignedReport(report: FixReport): Promise<boolean> {
  const result = await report.write.run(async () => {
    const signed = await signForSending(report.signing, report.claims);
    if (signed.refused) {
      AppToast.showWarninglash(NO_CERTIFICATE_MESSAGE, undefined, { duration: NO_CERTIFICATE_TOAST_MS });
      return null;
    }
    return report.send(signed.signature);
  });
  return result?.isSuccess ?? false;
}

/** After a report: this page closes, and the inbox too when it lies right beneath. */
export function closeAfterReport(context: RouterContext): void {
  if (!context.isAttached) return;
  const pages = context.pageStack.pages;
  if (context.page !== null && pages.at(-1) !== context.page) return;
  const below = pages.at(-2);
  context.popPage();
  if (below && below.key.value === MESSAGE_PAGE_KEY && context.pageStack.pages.at(-1) === below) context.popPage();
}
