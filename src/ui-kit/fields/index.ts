export { TextEditingController } from './text-editing-controller';
export { useControllerText } from './use-controller-text';
export { Form, FormKey, useFormField, type AutovalidateMode, type FormFieldHandle, type FormProps, type FormState } from './form';
export {
  TextFieldWidget,
  DEFAULT_MAX_LENGTH,
  DISABLED_TEXT_GREY,
  fieldErrorText,
  type FieldTextAlign,
  type TextFieldWidgetProps,
} from './text-field-widget';
export { TextFormFieldWidget, type TextFormFieldWidgetProps } from './text-form-field-widget';
export { lengthLimitingFormatter, useTextInput, type TextInputBinding, type TextInputOptions } from './use-text-input';
export { showsPersianDigits, textFromDisplayEdit, toDisplayText } from './persian-digits';
export { ZuvDropDown, type NamedValue, type ZuvDropDownProps } from './zuv-drop-down';
export {
  ZuvSheet,
  MultiChoiceSheet,
  filterByName,
  searchKey,
  type ZuvSheetProps,
  type MultiChoiceSheetProps,
} from './pick-sheets';
export { BottomSheetBox, type BottomSheetBoxProps } from './bottom-sheet-box';
export { TextfieldSearch, SEARCH_DEBOUNCE_MS, type TextfieldSearchProps } from './textfield-search';
export {
  TypeAheadField,
  TYPEAHEAD_DEBOUNCE_MS,
  NOTHING_FOUND_TEXT,
  SUGGESTIONS_ERROR_TEXT,
  type SuggestionsCallback,
  type SuggestionsDirection,
  type TypeAheadFieldProps,
} from './type-ahead-field';
export {
  AppUtils,
  useCloseSheet,
  useKeyboardInset,
  useSheetClosedSignal,
  type AppBottomSheetOptions,
} from './app-utils';
export { SmsListenerProvider, useSmsListener, type SmsListener, type SmsMessageLike } from './sms-listener';
export { PinCodeBoxes, type PinCodeBoxesProps } from './pin-code-boxes';
export { minutesAndSeconds, useCountdown } from './use-countdown';
export {
  Otpwidget,
  resendText,
  OTP_LENGTH,
  OTP_RESEND_SECONDS,
  OTP_SHEET_HEIGHT,
  RESEND_CODE_TEXT,
  SEND_CODE_TEXT,
  CANCEL_CODE_TEXT,
  DIGITS_ONLY_MESSAGE,
  type OtpwidgetProps,
} from './otp-widget';
export { VisibilityIcon, VisibilityOffIcon, SearchIcon, CloseIcon, ArrowDropDownIcon } from './field-icons';
