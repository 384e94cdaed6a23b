import { useImperativeHandle, useRef, useState, type ChangeEvent, type KeyboardEvent, type Ref } from 'react';
import { TextField } from '@mui/material';
import type { Jalali } from '../jalali';
import { JalaliExt, onScreen, parseCompactDate } from './pdate-utils';

export const DATE_FORMAT_ERROR_TEXT = 'فرمت تاریخ وارد شده معتبر نمی باشد';
export const DATE_INVALID_ERROR_TEXT = 'تاریخ وارد شده معتبر نمی باشد';
export const DATE_FIELD_HINT_TEXT = '##/##/####';
export const DATE_FIELD_LABEL_TEXT = 'ورود تاریخ';

/** What the dialog asks of the field when it is confirmed or left. */
export interface PInputDatePickerFormFieldHandle {
  /** Shows the text's error, if any; true when the text is an acceptable date. */
  validate(): boolean;
  /** Accepts an acceptable text, reports it through `onDateSaved` and returns its date. */
  save(): Jalali | null;
}

export interface PInputDatePickerFormFieldProps {
  readonly initialDate?: Jalali | null;
  readonly firstDate: Jalali;
  readonly lastDate: Jalali;
  /** The keyboard's done key accepted the text. */
  readonly onDateSubmitted?: (date: Jalali) => void;
  /** The dialog saved the field. */
  readonly onDateSaved?: (date: Jalali) => void;
  readonly errorFormatText?: string;
  readonly errorInvalidText?: string;
  readonly fieldHintText?: string;
  readonly fieldLabelText?: string;
  readonly autofocus?: boolean;
  /** Validate on every change; the dialog turns it on after a rejected confirmation. */
  readonly autoValidate?: boolean;
  readonly ref?: Ref<PInputDatePickerFormFieldHandle>;
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/**
 * Digits as a Persian keyboard types them, or Arabic-Indic ones, read as Latin: the date
 * reader knows Latin digits only, and every phone here types Persian ones.
 */
function latinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

/**
 * The typed-date body of the dialog: one field for "year/month/day". The text is shown in
 * Persian digits whichever digits were typed.
 */
export function PInputDatePickerFormField({
  initialDate = null,
  firstDate,
  lastDate,
  onDateSubmitted,
  onDateSaved,
  errorFormatText = DATE_FORMAT_ERROR_TEXT,
  errorInvalidText = DATE_INVALID_ERROR_TEXT,
  fieldHintText = DATE_FIELD_HINT_TEXT,
  fieldLabelText = DATE_FIELD_LABEL_TEXT,
  autofocus = true,
  autoValidate = false,
  ref,
}: PInputDatePickerFormFieldProps) {
  const [text, setText] = useState(() => (initialDate ? onScreen(JalaliExt.formatCompactDate(initialDate)) : ''));
  const [error, setError] = useState<string | null>(null);
  const textRef = useRef(text);
  const accepted = useRef<{ date: Jalali | null; text: string }>({ date: initialDate, text });

  const withinRange = (date: Jalali) => !JalaliExt.isBefore(date, firstDate) && !JalaliExt.isAfter(date, lastDate);

  const validator = (value: string): string | null => {
    const date = parseCompactDate(latinDigits(value));
    if (!date) return errorFormatText;
    if (!withinRange(date)) return errorInvalidText;
    return null;
  };

  const accept = (value: string): Jalali | null => {
    const date = parseCompactDate(latinDigits(value));
    if (!date || !withinRange(date)) return null;
    accepted.current = { date, text: value };
    return date;
  };

  useImperativeHandle(ref, () => ({
    validate() {
      const message = validator(textRef.current);
      setError(message);
      return message === null;
    },
    save() {
      const date = accept(textRef.current);
      if (date) onDateSaved?.(date);
      return date;
    },
  }));

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const shown = onScreen(latinDigits(input.value));
    if (shown !== input.value) {
      // The digit swap keeps the length, so the caret can stay where it was.
      const { selectionStart, selectionEnd } = input;
      input.value = shown;
      if (selectionStart !== null && selectionEnd !== null) input.setSelectionRange(selectionStart, selectionEnd);
    }
    textRef.current = shown;
    setText(shown);
    if (autoValidate) setError(validator(shown));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const date = accept(textRef.current);
    if (date) onDateSubmitted?.(date);
  };

  return (
    <TextField
      variant="filled"
      fullWidth
      autoFocus={autofocus}
      label={fieldLabelText}
      placeholder={fieldHintText}
      value={text}
      onChange={handleChange}
      onKeyDown={handleKeyDown}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { dir: 'ltr', inputMode: 'text', autoComplete: 'off', style: { textAlign: 'right' } },
      }}
    />
  );
}
