/** The words of the attachment controls. */
export const DOCUMENT_TEXTS = Object.freeze({
  download: 'دانلود فایل',
  fileName: 'نام فایل',
  chooseFile: 'انتخاب فایل',
  delete: 'حذف',
  uploadFile: 'بارگذاری فایل',
  addImages: 'افزودن تصاویر',
  /** The trailing blank is part of the text. */
  deleteConfirm: 'آیا از حذف این فایل اطمینان دارید؟ ',
  yes: 'بله',
  no: 'خیر',
  close: 'بستن',
  /** Put before a server message under the control. */
  errorMark: '❌ ',
});

/** Shown when the person picked a file of another extension than the field takes. */
export function extensionNotAllowedMessage(allowedExtensions: readonly string[]): string {
  const listed = [...new Set(allowedExtensions.map((e) => e.replace(/^\./, '').toLowerCase()))];
  return `پسوند فایل انتخاب\u200cشده مجاز نیست؛ پسوندهای مجاز: ${listed.join('، ')}`;
}

const ASSETS = 'packages/dudivuz/assets/images/svg/';

/** Which picture a file of an extension is shown with, by the lower-cased last "."-part of its name. */
export const FILE_ICON_ASSETS = Object.freeze({
  jpg: `${ASSETS}jpg_icon.svg`,
  powerpoint: `${ASSETS}powerpoint_icon.svg`,
  word: `${ASSETS}word_icon.svg`,
  excel: `${ASSETS}excel_icon.svg`,
  pdf: `${ASSETS}pdf_icon.svg`,
  unknown: `${ASSETS}unknow_file_icon.svg`,
  upload: `${ASSETS}upload_icon_sm.svg`,
  deleteFile: `${ASSETS}delete_file.svg`,
  addImage: `${ASSETS}add_image_icon.svg`,
});

export type FileIconKind = 'jpg' | 'powerpoint' | 'word' | 'excel' | 'pdf' | 'unknown';

export function fileIconKind(fileName: string): FileIconKind {
  const parts = fileName.toLowerCase().split('.');
  switch (parts[parts.length - 1]) {
    case 'jpg':
    case 'jpeg':
      return 'jpg';
    case 'pptx':
    case 'ppt':
      return 'powerpoint';
    case 'docx':
      return 'word';
    case 'xlsx':
    case 'xlsm':
      return 'excel';
    case 'pdf':
      return 'pdf';
    default:
      return 'unknown';
  }
}
