export { GroupPayment, openWallet, readWalletCredit, DepositRoute, PaymentRoute, WalletRoute, DEPOSIT_PAGE_KEY, PAYMENT_PAGE_KEY, WALLET_PAGE_KEY, type GroupPaymentProps } from './wallet-routes';
export { getProductCount, productsReadyForAssessment, type AssessmentProduct } from './assessment-product';
export type { HomeDrawers } from './deposit-cubit';
export { openBankPage } from './bank-page';
export { GetAppealPaymentLinkUseCase } from './wallet-usecases';
export { AppealPaymentLinkCommand, AppealPaymentLinkModel } from './wallet-models';
