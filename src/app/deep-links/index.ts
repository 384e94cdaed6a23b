export { DEEP_LINK_DELAY_MS, DeepLink, DeepLinkTexts, type DeepLinkOptions, type DeepLinkShell, type DeepLinkToasts } from './deep-link';
export { browserAppLinkSources, type AppLinkSources } from './deep-link-sources';
export {
  DeepLinkTargets,
  liveTarget,
  type DeepLinkTarget,
  type EvaluationResultsTarget,
  type IdentityVerificationTarget,
} from './deep-link-targets';
export { startDeepLinks } from './start-deep-links';
export { DeepLinkFront, type AppLinkHandler } from './deep-link-front';
export {
  BankReturn,
  bankReturnWaiterOnTop,
  broadcastHandOver,
  stopWaitingForBankReturn,
  waitForBankReturn,
  type AppLinkHandOver,
  type BankReturnWaiter,
} from './bank-return';
export { BankReturnTabTexts, isBankReturnTab, showBankReturnTab, PAYMENT_RETURN_PATH } from './bank-return-tab';
