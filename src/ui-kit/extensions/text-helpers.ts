/** Labels and hints of form fields, built from the field's name. */
export class MandatoryText {
  private constructor() {}

  /** The label of a required field. */
  static isMandatory(text: string): string {
    return `${text} *`;
  }

  /** Whether a label ends in its own mark ("نام*"): it is shown as it stands, with no mark beside it. */
  static carriesMark(text: string): boolean {
    return text.trimEnd().endsWith('*');
  }

  /** The hint of a text input. */
  static textHint(text: string): string {
    return `${text} را وارد کنید`;
  }

  /** The hint of a drop-down. */
  static dropDownHint(text: string): string {
    return `${text} را انتخاب کنید`;
  }
}

export class IconInjector {
  private constructor() {}

  /** A field's error line. */
  static addErrorIcon(text: string): string {
    return `⚠ ${text}`;
  }
}

export class IntToString {
  private constructor() {}

  /** A missing number reads as the empty text, never as "null". */
  static tryIntToString(value: number | null | undefined): string {
    return value === null || value === undefined ? '' : String(value);
  }
}
