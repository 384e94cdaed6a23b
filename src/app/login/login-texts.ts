/** The login area's own texts (the catalogue's come through `useStrings`). */
export const LoginTexts = {
  welcome: 'به برنامه دورک خوش آمدید',
  title: 'ورود',
  nationalIdLabel: 'کدملی',
  nationalIdHint: 'کدملی را وارد کنید',
  passwordLabel: 'رمز عبور',
  passwordHint: 'رمز عبور را وارد کنید',
  forgotPassword: 'رمز عبور خود را فراموش کرده‌اید؟',
  rememberUsername: 'ذخیره نام کاربری',
  foreignNational: 'اتباع هستم',
  continue: 'ادامه',
  governmentGateway: 'ورود با درگاه دولت من',
  emptyNationalId: 'لطفا کد ملی را وارد نمایید',
  foreignNationalLength: 'شماره اتباع باید ۱۲ رقم باشد',
  emptyPassword: 'لطفا کلمه عبور را وارد نمایید',
  fingerprint: 'ورود با اثرانگشت',
  showForeignNational: 'نمایش گزینهٔ اتباع',
  hideForeignNational: 'پنهان کردن گزینهٔ اتباع',
  registrationNationalIdHint: '2xxxxxxxxx',
  registrationCellHint: '09xxxxxxxxx',
  back: 'بازگشت',
} as const;

/** What the login controller reports. */
export const AuthenticationMessages = {
  invalidCode: 'کد وارد شده معتبر نمی‌باشد',
  /** A refused step that came without a message of its own. */
  generic: 'در روند عملیات خطایی رخ داد',
  biometricNotFound: 'اطلاعات ورود با اثرانگشت یافت نشد.',
  biometricInvalid: 'داده‌های ذخیره‌شده نامعتبر است.',
  biometricIncomplete: 'اطلاعات ورود با اثرانگشت ناقص است.',
  biometricRefused: 'احراز هویت با اثرانگشت ناموفق بود.',
  biometricFailed: 'ورود با اثرانگشت با خطا مواجه شد.',
} as const;
