export { FORGOT_PASSWORD_APPLY_PAGE_KEY, FORGOT_PASSWORD_PAGE_KEY } from './forgot-password-keys';
export { ForgotPasswordCubit, type ForgotPasswordServices } from './forgot-password-cubit';
export { ForgotPasswordState } from './forgot-password-state';
export { ForgotPasswordPage, ForgotPasswordRoute } from './forgot-password-page';
export {
  ForgotPasswordApplyPage,
  ForgotPasswordApplyRoute,
  newPasswordCheck,
  repeatedPasswordCheck,
  resetFormValid,
  resetResendLabel,
  type ForgotPasswordApplyPageProps,
} from './forgot-password-apply-page';
export { loadForgotPasswordPages, openForgotPasswordPage } from './forgot-password-opener';
export { ForgotPasswordTexts } from './forgot-password-texts';
export { LoginBackground, LoginCard, LoginFrame, SignInFrameTexts, SignUpSection, type LoginFrameProps } from './sign-in-frame';
export { RULES_PAGE_KEY, RULES_TITLE, RulesRoute, VEVURE_AUTH_PAGE_KEY, VevureAuthRoute } from './sign-up-routes';
