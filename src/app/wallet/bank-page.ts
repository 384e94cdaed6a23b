import { getItZUV } from '../../core/container';
import { ExternalPageOpener } from '../../platform/files';
import type { RouterContext } from '../../router';
import { waitForBankReturn, type BankReturnWaiter } from '../deep-links';

/**
 * Opens the bank's page for an order and marks the page that opened it as waiting for the
 * bank's return, so only that page is closed by it. False when the address is refused.
 */
export function openBankPage(
  url: string,
  waiter: { readonly isClosed: boolean },
  context: RouterContext,
  appealReturned?: BankReturnWaiter['appealReturned'],
): boolean {
  if (!getItZUV.get(ExternalPageOpener).open(url)) return false;
  const entry: BankReturnWaiter = {
    get isClosed() {
      return waiter.isClosed;
    },
    context,
    ...(appealReturned ? { appealReturned } : {}),
  };
  waitForBankReturn(entry);
  return true;
}
