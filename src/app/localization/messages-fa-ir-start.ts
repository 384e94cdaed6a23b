/**
 * The Persian texts of the start-up's own screens, the sign-in card with its steps and the
 * shared dialogs, in the first load: the sign-in card is drawn with them while the rest of the
 * Persian table (`FA_IR_MESSAGES`, which lists these too) is still on its way. Keys in
 * character-code order.
 */
export const FA_IR_START_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  cell_phone: 'شماره موبایل',
  change_id_or_cell_number: 'ویرایش شماره یا کد ملی',
  change_national_id: 'تغییر کد ملی',
  enter_verification_code_message: 'کد تأیید را وارد کنید',
  error: 'خطا',
  national_id: 'کد ملی',
  national_id_is_not_valid: 'کد ملی وارد شده معتبر نمی باشد',
  ok: 'متوجه شدم',
  onlyNumbersAreAllowed: 'فقط اعداد مجاز هستند',
  onlyNumbersAreAllowedForCellNo: 'لطفا صحت شماره موبایل را چک کنید',
  please_enter_cell_and_id_message: 'لطفا شماره موبایل و کد ملی خود را وارد کنید',
  register: 'ثبت نام',
  resend_verification_sm: 'دریافت دوباره کد',
  sms_sent_to_part_one: 'کد تأیید به شماره',
  sms_sent_to_part_two: 'ارسال شد.',
  verify: 'تأیید',
});
