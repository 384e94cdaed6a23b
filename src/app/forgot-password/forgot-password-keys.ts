export const FORGOT_PASSWORD_PAGE_KEY = '/ForgotPasswordRoute';
export const FORGOT_PASSWORD_APPLY_PAGE_KEY = '/ForgotPasswordApplyRoute';

/** What the code's page is opened with: where the code went, and the national code whose password it resets. */
export interface ForgotPasswordCodeSource {
  readonly mobileNumber: string;
  readonly nationalCode: string;
}
