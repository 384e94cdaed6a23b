import { getItZUV } from '../../core/container';
import { ensureFeatures } from '../../core/feature-loader';
import { IAppConfig } from '../../core/network';
import { CStatelessMaterialPage, lazyScreen, PagePath, pageFactories, type AnyPage } from '../../router';
import type { HomeDrawers } from './deposit-cubit';

/*
 * The two pages that send the person to a bank page, each with its screen on demand. They
 * sit apart from the wallet's own routes, so the screens that open them load on their own.
 */

export const DEPOSIT_PAGE_KEY = '/depositRoute';
export const PAYMENT_PAGE_KEY = '/PaymentRoute';

const depositScreen = lazyScreen(() => Promise.all([ensureFeatures('sharedFeatures', 'wallet'), import('./deposit-screen')]).then(([, m]) => m.DepositScreen));
const paymentScreen = lazyScreen(() => Promise.all([ensureFeatures('sharedFeatures', 'wallet'), import('./payment-screen')]).then(([, m]) => m.PaymentScreen));

/** The path of a wallet page: its key, and what its page is opened with. */
export class WalletPagePath extends PagePath {
  constructor(key: string, state: Readonly<Record<string, unknown>> = {}) {
    super({ key, factoryKey: key, state });
  }

  override get location(): string {
    return this.key ?? '/';
  }
}

/** The wallet charge, with the credit the wallet page shows. */
export class DepositRoute extends CStatelessMaterialPage {
  constructor(credit: number | null, drawers?: () => HomeDrawers | null) {
    super(<depositScreen.Component credit={credit} drawers={drawers} />, DEPOSIT_PAGE_KEY, new WalletPagePath(DEPOSIT_PAGE_KEY, { credit }));
  }
}

/** The assessment fee of the products sent together. */
export class PaymentRoute extends CStatelessMaterialPage<boolean> {
  constructor(readonly productIds: readonly number[]) {
    super(<paymentScreen.Component productIds={productIds} />, PAYMENT_PAGE_KEY, new WalletPagePath(PAYMENT_PAGE_KEY, { productIds: [...productIds] }));
  }
}

const signedIn = () => getItZUV.isRegistered(IAppConfig) && getItZUV.get(IAppConfig).hasToken;

/** Registers a wallet page's factory: rebuilt after a reload from its path, for a signed-in state only. */
export function registerWalletPageFactory(key: string, build: (state: Readonly<Record<string, unknown>>) => AnyPage | null): void {
  if (pageFactories.isRegistered(key)) return;
  pageFactories.register(key, (path) => (signedIn() ? build(path.state) : null));
}

function productIdsOf(state: Readonly<Record<string, unknown>>): readonly number[] | null {
  const ids = state['productIds'];
  return Array.isArray(ids) && ids.length > 0 && ids.every((id) => Number.isSafeInteger(id)) ? (ids as number[]) : null;
}

export function registerPaymentPageFactories(): void {
  registerWalletPageFactory(DEPOSIT_PAGE_KEY, (state) => {
    const credit = state['credit'];
    return new DepositRoute(typeof credit === 'number' ? credit : null);
  });
  registerWalletPageFactory(PAYMENT_PAGE_KEY, (state) => {
    const ids = productIdsOf(state);
    return ids === null ? null : new PaymentRoute(ids);
  });
}
