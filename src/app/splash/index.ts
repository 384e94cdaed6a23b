export {
  SplashScreenCubit,
  SplashScreenState,
  type SplashServices,
  type SplashTokenHolder,
} from './splash-cubit';
export {
  goToHomePage,
  goToLoginPage,
  SPLASH_PAGE_KEY,
  SplashPage,
  SplashPath,
  SplashRoute,
  SplashScreen,
  type SplashOptions,
} from './splash-route';
export { decideBeforeFirstFrame, SPLASH_DECISION_GRACE_MS, takeSplashController } from './splash-start';
export { RETRY_MESSAGE, RETRY_TEXT, RetryDialog } from './splash-prompts';
export { startRestoredVersionCheck, VersionCheck, type VersionCheckServices, type VersionPrompt } from './version-check';
export { leaveApp, openOutsidePage, VersionPrompts } from './version-prompts';
