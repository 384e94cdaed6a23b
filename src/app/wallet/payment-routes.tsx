import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen } from '../../router';
import type { HomeDrawers } from './deposit-cubit';

/*
 * The two pages that send the person to a bank page, each with its screen on demand. They
 * sit apart from the wallet's own routes, so the screens that open them load on their own.
 */

export const DEPOSIT_PAGE_KEY = '/depositRoute';
export const PAYMENT_PAGE_KEY = '/PaymentRoute';

const depositScreen = lazyScreen(() => Promise.all([ensureFeatures('sharedFeatures', 'wallet'), import('./deposit-screen')]).then(([, m]) => m.DepositScreen));
const paymentScreen = lazyScreen(() => Promise.all([ensureFeatures('sharedFeatures', 'wallet'), import('./payment-screen')]).then(([, m]) => m.PaymentScreen));

/** The wallet charge, with the credit the wallet page shows. */
export class DepositRoute extends CStatelessMaterialPage {
  constructor(credit: number | null, drawers?: () => HomeDrawers | null) {
    super(<depositScreen.Component credit={credit} drawers={drawers} />, DEPOSIT_PAGE_KEY);
  }
}

/** The assessment fee of the products sent together. */
export class PaymentRoute extends CStatelessMaterialPage<boolean> {
  constructor(readonly productIds: readonly number[]) {
    super(<paymentScreen.Component productIds={productIds} />, PAYMENT_PAGE_KEY);
  }
}
