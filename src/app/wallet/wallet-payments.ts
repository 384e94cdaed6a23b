// What a page that pays an appeal uses of the wallet, fetched with that page rather than
// with the home, which imports the wallet's index at start-up.
export { openBankPage } from './bank-page';
export { GetAppealPaymentLinkUseCase } from './wallet-usecases';
export { AppealPaymentLinkCommand, AppealPaymentLinkModel } from './wallet-models';
