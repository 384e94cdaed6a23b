/** The add pages' own texts. */
export const ADD_ORGANIZATION_TEXTS = {
  gatewayTitle: 'بروزرسانی',
  nationalCodeLabel: 'شناسه ملی شرکت',
  nationalCodeHint: 'شناسه ملی شرکت را وارد کنید',
  nameLabel: 'اسم شرکت',
  nameHint: 'اسم شرکت را وارد کنید',
  remarks: 'موارد رفع نقص:',
  send: 'ارسال درخواست',
} as const;
