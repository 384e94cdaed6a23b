export { GroupPayment, openWallet, readWalletCredit, DepositRoute, PaymentRoute, WalletRoute, DEPOSIT_PAGE_KEY, PAYMENT_PAGE_KEY, WALLET_PAGE_KEY } from './wallet-routes';
export type { GroupPaymentProps } from './group-payment-props';
export { getProductCount, productsReadyForAssessment, type AssessmentProduct } from './assessment-product';
export type { HomeDrawers } from './deposit-cubit';
/** The bank page and the appeal's payment link, fetched with the page that pays. */
export const walletPayments = () => import('./wallet-payments');
export type { AppealPaymentLinkModel } from './wallet-models';
