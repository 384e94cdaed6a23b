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

/** The colour of a status title in the list; null keeps the row's own text colour. */
export function statusColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (APPROVED.includes(value)) return '#3C862D';
  if (value === 'REJECTED') return '#F44336';
  if (value === 'PENDING') return '#F9A825';
  return null;
}
