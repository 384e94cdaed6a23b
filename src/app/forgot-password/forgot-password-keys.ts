export const FORGOT_PASSWORD_PAGE_KEY = '/ForgotPasswordRoute';
export const FORGOT_PASSWORD_APPLY_PAGE_KEY = '/ForgotPasswordApplyRoute';
