import { ensureFeatures } from '../../core/feature-loader';
import { AppRouter, CStatelessMaterialPage, lazyScreen, type RouterContext } from '../../router';
import type { HomeDrawers } from './deposit-cubit';
import type { GroupPaymentProps } from './group-payment-props';
import type { Result } from '../../core/result';
import type { CreditResponseModel } from './wallet-models';

/*
 * The wallet's pages as the rest of the app opens them. Only these light route objects load
 * with the app; each screen, its controller and its services arrive when it is first shown.
 */

export const WALLET_PAGE_KEY = '/WalletRoute';

const screens = () => Promise.all([ensureFeatures('sharedFeatures', 'wallet'), import('./wallet-screens')]).then(([, m]) => m);

type Drawers = () => HomeDrawers | null;

export { DEPOSIT_PAGE_KEY, DepositRoute, PAYMENT_PAGE_KEY, PaymentRoute } from './payment-routes';
import { registerPaymentPageFactories, registerWalletPageFactory, WalletPagePath } from './payment-routes';

const walletScreen = lazyScreen(() => screens().then((m) => m.WalletScreen));
const groupPaymentScreen = lazyScreen(() => screens().then((m) => m.GroupPaymentScreen));

/** The wallet: its credit, its history and the way to charge it. */
export class WalletRoute extends CStatelessMaterialPage {
  constructor(drawers?: Drawers) {
    super(<walletScreen.Component drawers={drawers} />, WALLET_PAGE_KEY, new WalletPagePath(WALLET_PAGE_KEY));
  }
}

/** The wallet's pages are rebuilt after a reload. */
export function registerWalletPages(): void {
  registerWalletPageFactory(WALLET_PAGE_KEY, () => new WalletRoute());
  registerPaymentPageFactories();
}

/** The wallet's balance for a summary outside the wallet; its code arrives with the ask. */
export function readWalletCredit(): Promise<Result<CreditResponseModel>> {
  return import('./wallet-credit').then((m) => m.readCredit());
}

export function openWallet(context: RouterContext, drawers?: Drawers): Promise<unknown> {
  return AppRouter.pushPage(new WalletRoute(drawers), context);
}

/** The tab that sends the organization's ready products for assessment together. */
export function GroupPayment(props: GroupPaymentProps) {
  return <groupPaymentScreen.Component {...props} />;
}
