export const ACCESS_TEXTS = {
  title: 'دسترسی',
  add: 'افزودن',
  listHeading: 'لیست دسترسیها:',
  managerLocked: 'مدیر سازمان قابل تغییر نمی باشد',
  onlyManager: 'فقط مدیر عامل امکان ایجاد دسترسی برای افراد سازمان را دارد.',
  proceed: 'ادامه',
  windowTitle: 'دسترسی شخص',
  status: 'وضعیت: ',
  resend: 'ارسال مجدد',
  cancel: 'انصراف',
  nationalCodeLabel: 'کد ملی کاربر',
  nationalCodeHint: 'کد ملی کاربر را وارد کنید',
  nationalCodeInvalid: 'کد ملی وارد شده معتبر نمی باشد',
  firstNameLabel: 'نام کاربر',
  firstNameHint: 'نام کاربر را وارد کنید',
  lastNameLabel: 'نام خانوادگی کاربر',
  lastNameHint: 'نام خانوادگی کاربر را وارد کنید',
  roleLabel: 'سمت',
  roleHint: 'سمت را وارد کنید',
  unlimited: 'مدت دسترسی نامحدود',
  from: 'از تاریخ',
  to: 'تا تاریخ',
  save: 'ذخیره',
  delete: 'حذف',
} as const;

const APPROVED = ['APPROVED_BY_ADMIN', 'APPROVE', 'APPROVED_BY_MY_GOV', 'APPROVED_BY_USER'];

export interface StatusColor {
  /** The status's own colour, shown as a mark beside the title. */
  readonly mark: string;
  /** The title's colour: the same hue, dark enough to be read on the page's background. */
  readonly text: string;
}

/** The colours of a status title in the list; null keeps the row's own text colour. */
export function statusColor(value: unknown): StatusColor | null {
  if (typeof value !== 'string') return null;
  if (APPROVED.includes(value)) return { mark: '#3C862D', text: '#3C862D' };
  if (value === 'REJECTED') return { mark: '#F44336', text: '#C62828' };
  if (value === 'PENDING') return { mark: '#F9A825', text: '#8A5A00' };
  return null;
}
