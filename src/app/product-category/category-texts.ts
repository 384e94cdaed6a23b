/**
 * Holds the Persian wording of the category step.
 */
export const PRODUCT_CATEGORY_TITLE = 'دسته بندی کالا';
export const BY_CLASSIFICATION_TAB_TEXT = 'براساس طبقه بندی';
export const GENERAL_SEARCH_TAB_TEXT = 'جستجوی کلی';
export const CATEGORY_CAPTION_TEXT = 'رده محصول ایجاد شده:';
export const CONFIRM_AND_CONTINUE_TEXT = 'تایید و ادامه';
/**
 * The numbers are the radio's values, so they must match those the box's controller compares.
 */
export const RADIO_TEXTS: readonly (readonly [number, string])[] = [
  [1, 'مایل به خوداظهاری در این رده می باشید'],
  [2, 'مایل به خود اظهاری در رده های بعدی می باشید'],
];
