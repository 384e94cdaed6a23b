export { FORGOT_PASSWORD_APPLY_PAGE_KEY, FORGOT_PASSWORD_PAGE_KEY, type ForgotPasswordCodeSource } from './forgot-password-keys';
export {
  ForgotPasswordApplyCubit,
  forgotPasswordApplyForm,
  ForgotPasswordCubit,
  forgotPasswordForm,
  forgotNationalCodeCheck,
  newPasswordCheck,
  repeatedPasswordCheck,
  type ForgotPasswordState,
} from './forgot-password-forms';
export { ForgotPasswordPage, type ForgotPasswordPageProps, type SentResetCode } from './forgot-password-page';
export { ForgotPasswordApplyPage, RESET_RESEND_SECONDS, type ForgotPasswordApplyPageProps } from './forgot-password-apply-page';
export { resetResendLabel } from './forgot-password-resend';
export { ForgotPasswordApplyRoute, ForgotPasswordRoute } from './forgot-password-routes';
export { loadForgotPasswordPages, openForgotPasswordPage } from './forgot-password-opener';
export { ForgotPasswordTexts } from './forgot-password-texts';
export { LoginBackground, LoginCard, LoginFrame, SignInFrameTexts, SignUpSection, type LoginFrameProps } from './sign-in-frame';
export { RULES_PAGE_KEY, RULES_TITLE, RulesRoute, VEVURE_AUTH_PAGE_KEY, VevureAuthRoute } from './sign-up-routes';
