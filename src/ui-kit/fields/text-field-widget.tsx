import { useId, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Box, FormHelperText, IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { findFieldErrorBag } from '../../core/field-error-bag';
import { fieldInputFormatters, type TextFieldKind, type TextInputFormatter } from '../../core/input-formatters';
import type { ValidationMessage } from '../../core/extensions';
import { withOpacity } from '../../core/theme';
import { IconInjector, MandatoryText } from '../extensions/text-helpers';
import { LatinRuns } from '../extensions/latin-runs';
import { VisibilityIcon, VisibilityOffIcon } from './field-icons';
import { useFormField } from './form';
import { LATIN_DIGITS_FONT_FAMILY, showsPersianDigits } from './persian-digits';
import type { TextEditingController } from './text-editing-controller';
import { lengthLimitingFormatter, useTextInput } from './use-text-input';

/** Caption and text of a disabled field, when it greys out. */
export const DISABLED_TEXT_GREY = '#888888';
export const DEFAULT_MAX_LENGTH = 500;

export type FieldTextAlign = 'right' | 'left' | 'center';

export interface TextFieldWidgetProps {
  readonly controller: TextEditingController;
  readonly label?: string;
  readonly mandatory?: boolean;
  readonly labelStyle?: CSSProperties;
  readonly hint?: string;
  readonly hintStyle?: CSSProperties;
  /** The server's name for this input; its messages in the field-error bag are shown here. */
  readonly fieldName?: string;
  readonly validator?: (text: string) => ValidationMessage | undefined;
  /** Called with the new text, after the field's bag entry is cleared. */
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  /**
   * What the field holds. Passwords, e-mail and web addresses and free text never get the
   * character filter; nor do number fields or inputs of more than one line.
   */
  readonly keyboardType: TextFieldKind;
  readonly isPassword?: boolean;
  readonly readOnly?: boolean;
  readonly disabled?: boolean;
  readonly greyWhenDisabled?: boolean;
  readonly fillColor?: string;
  readonly fillWhenDisabled?: boolean;
  /**
   * Right to left by default for the kinds that take Persian (text, names, free text); left
   * to right for numbers, phone numbers, passwords, e-mail and web addresses. A Latin name
   * or a code passes false.
   */
  readonly isRtl?: boolean;
  /** Digits shown as they are (Latin), where a value is written so: a certificate's dates. */
  readonly latinDigits?: boolean;
  /** Centred for phone numbers, right-aligned otherwise. */
  readonly textAlign?: FieldTextAlign;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** Drawn at the end of the label's line, outside the label, so the label alone names the input (a help button). */
  readonly besideLabel?: ReactNode;
  readonly suffixIconColor?: string;
  readonly height?: number;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly maxLength?: number;
  /** Run after the field's own formatters, in order. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly verticalPadding: boolean;
  /** Test id and DOM id of the input. */
  readonly elementKey?: string;
}

/** The error line a field shows for its check, with the kit's warning mark. */
export function fieldErrorText(
  text: string,
  fieldName: string | undefined,
  validator: ((text: string) => ValidationMessage | undefined) | undefined,
): string | null {
  const bag = fieldName ? findFieldErrorBag() : null;
  // An empty server message counts as none: the field's own check decides.
  let message: ValidationMessage | undefined = (fieldName && bag?.get(fieldName)) || null;
  if (!message && validator) message = validator(text);
  return message ? IconInjector.addErrorIcon(message) : null;
}

export function errorLineSx(theme: Theme, maxLines: number | null) {
  return {
    ...theme.textTheme.labelMedium,
    color: theme.colorScheme.error,
    mx: '12px',
    mt: '4px',
    textAlign: 'start' as const,
    ...(maxLines !== null && {
      display: '-webkit-box',
      WebkitLineClamp: maxLines,
      WebkitBoxOrient: 'vertical' as const,
      overflow: 'hidden',
    }),
  };
}

function inputModeOf(kind: TextFieldKind): 'text' | 'numeric' | 'tel' | 'email' | 'url' {
  switch (kind) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

/** The kinds whose inputs take Persian, and so run right to left unless told otherwise. */
export const PERSIAN_TEXT_KINDS: ReadonlySet<TextFieldKind> = new Set<TextFieldKind>(['text', 'name', 'freeText']);

/**
 * The labelled text input of the forms. Bound to a server field by `fieldName`: when the
 * form is validated it shows the bag's message for that field before its own check, and
 * the first edit removes the message from the bag.
 */
export function TextFieldWidget(props: TextFieldWidgetProps) {
  const {
    controller,
    label,
    mandatory = false,
    labelStyle,
    hint,
    hintStyle,
    fieldName,
    validator,
    onChanged,
    onTap,
    keyboardType,
    isPassword = false,
    readOnly = false,
    disabled = false,
    greyWhenDisabled = true,
    fillColor,
    fillWhenDisabled = false,
    isRtl: isRtlGiven,
    latinDigits = false,
    textAlign,
    prefixIcon,
    suffixIcon,
    besideLabel,
    suffixIconColor,
    height,
    minLines,
    maxLines,
    maxLength = DEFAULT_MAX_LENGTH,
    inputFormatters,
    verticalPadding,
    elementKey,
  } = props;
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const generatedId = useId();
  // A second input of one key on screen (one form drawn twice, two forms side by side with a
  // field of one name) takes an id of its own, so that each label names its own input.
  const [sharesKey, setSharesKey] = useState(false);
  const inputId = elementKey === undefined || sharesKey ? `${elementKey ?? 'field'}${generatedId}` : elementKey;
  const errorId = `${inputId}-error`;
  const [hidden, setHidden] = useState(isPassword);
  const [errorText, setErrorText] = useState<string | null>(null);
  const kind: TextFieldKind = isPassword ? 'password' : keyboardType;
  const isRtl = isRtlGiven ?? PERSIAN_TEXT_KINDS.has(kind);

  const validate = () => {
    const error = fieldErrorText(controller.text, fieldName, validator);
    setErrorText(error);
    return error === null;
  };
  const autovalidate = useFormField({ validate, reset: () => setErrorText(null) });

  const binding = useTextInput({
    controller,
    persianDigits: !latinDigits && showsPersianDigits(kind),
    formatters: () => [
      ...fieldInputFormatters({ kind, minLines, maxLines }, inputFormatters),
      lengthLimitingFormatter(maxLength),
    ],
    onTextChanged: (text) => {
      if (fieldName) findFieldErrorBag()?.clear(fieldName);
      onChanged?.(text);
      if (autovalidate !== 'disabled') validate();
    },
  });
  useLayoutEffect(() => {
    if (elementKey === undefined || sharesKey) return;
    const holder = document.getElementById(elementKey);
    if (holder !== null && holder !== binding.inputRef.current) setSharesKey(true);
  }, [elementKey, sharesKey, binding.inputRef]);

  const textColor = disabled && greyWhenDisabled ? DISABLED_TEXT_GREY : scheme.onBackground;
  const multiline = (minLines ?? 1) > 1 || (maxLines ?? 1) > 1;
  const align: FieldTextAlign = textAlign ?? (keyboardType === 'phone' ? 'center' : 'right');
  const fill = disabled ? (fillColor ?? (fillWhenDisabled ? withOpacity(theme.disabledColor, 0.3) : undefined)) : undefined;

  const suffix = isPassword ? (
    <IconButton
      aria-label={hidden ? 'نمایش رمز' : 'پنهان کردن رمز'}
      onClick={() => setHidden((value) => !value)}
      edge="end"
      disabled={disabled}
      sx={{ color: suffixIconColor }}
    >
      {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
    </IconButton>
  ) : (
    suffixIcon
  );

  const inputStyle: CSSProperties = { textAlign: align, ...(binding.latinDigits ? { fontFamily: LATIN_DIGITS_FONT_FAMILY } : {}) };

  return (
    <Box sx={{ boxSizing: 'border-box', height, py: verticalPadding ? '10px' : 0 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {label && besideLabel ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mb: '4px' }}>
            <Box component="label" htmlFor={inputId} sx={{ ...theme.textTheme.labelMedium, color: textColor, textAlign: 'start', ...labelStyle }}>
              <LatinRuns text={mandatory ? MandatoryText.isMandatory(label) : label} />
            </Box>
            {besideLabel}
          </Box>
        ) : label ? (
          <Box
            component="label"
            htmlFor={inputId}
            sx={{ ...theme.textTheme.labelMedium, color: textColor, mb: '4px', textAlign: 'start', ...labelStyle }}
          >
            <LatinRuns text={mandatory ? MandatoryText.isMandatory(label) : label} />
          </Box>
        ) : null}
        <OutlinedInput
          inputRef={binding.inputRef}
          value={binding.displayText}
          onChange={binding.onChange}
          onClick={onTap}
          type={hidden ? 'password' : 'text'}
          placeholder={hint}
          readOnly={readOnly}
          disabled={disabled}
          error={errorText !== null}
          multiline={multiline}
          minRows={multiline ? minLines : undefined}
          maxRows={multiline ? maxLines : undefined}
          startAdornment={prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined}
          endAdornment={
            suffix ? (
              <InputAdornment position="end" sx={{ color: suffixIconColor }}>
                {suffix}
              </InputAdornment>
            ) : undefined
          }
          slotProps={{
            input: {
              id: inputId,
              'data-testid': elementKey,
              dir: isRtl ? 'rtl' : 'ltr',
              style: inputStyle,
              inputMode: inputModeOf(kind),
              autoCapitalize: kind === 'name' ? 'words' : 'off',
              'aria-invalid': errorText !== null,
              'aria-describedby': errorText !== null ? errorId : undefined,
              onCompositionStart: binding.onCompositionStart,
              onCompositionEnd: binding.onCompositionEnd,
            } as Record<string, unknown>,
          }}
          sx={{
            ...theme.textTheme.bodyMedium,
            color: textColor,
            backgroundColor: fill,
            '& input, & textarea': { caretColor: scheme.onBackground },
            '& input::placeholder, & textarea::placeholder': { ...hintStyle },
            '&.Mui-disabled': { color: textColor },
            '& .Mui-disabled': { WebkitTextFillColor: textColor },
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: DISABLED_TEXT_GREY },
          }}
        />
        {errorText !== null ? (
          <FormHelperText id={errorId} error sx={errorLineSx(theme, disabled ? null : 2)}>
            {errorText}
          </FormHelperText>
        ) : null}
      </Box>
    </Box>
  );
}
