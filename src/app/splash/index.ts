export {
  SplashScreenCubit,
  SplashScreenState,
  type SplashPrompt,
  type SplashServices,
  type SplashTokenHolder,
} from './splash-cubit';
export {
  goToHomePage,
  goToLoginPage,
  openOutsidePage,
  SPLASH_PAGE_KEY,
  SplashPage,
  SplashPath,
  SplashRoute,
  SplashScreen,
  type SplashOptions,
} from './splash-route';
export { decideBeforeFirstFrame, SPLASH_DECISION_GRACE_MS, takeSplashController } from './splash-start';
export { RETRY_MESSAGE, RETRY_TEXT, RetryDialog } from './splash-prompts';
