import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Box, FormHelperText, InputAdornment, OutlinedInput } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { persianNumeric } from '../../core/extensions';
import { AppColor, withOpacity } from '../../core/theme';
import { useFormField } from './form';
import type { TextEditingController } from './text-editing-controller';
import { errorLineSx, fieldErrorText } from './text-field-widget';

export interface TextFormFieldWidgetProps {
  readonly controller: TextEditingController;
  readonly textStyle?: CSSProperties;
  readonly hint?: string;
  readonly hintStyle?: CSSProperties;
  /** A tappable element after the text. */
  readonly suffix?: ReactNode;
  readonly filled?: boolean;
  readonly padded?: boolean;
  readonly fieldName?: string;
  readonly elementKey?: string;
  /** The input's accessible name (the date box's title). */
  readonly label?: string;
}

/**
 * A display-only input: it shows the controller's text (in Persian digits) and the server's
 * message for its field after a validation, and never takes typing. The date box lays a tap
 * area over it and writes the chosen date into the controller.
 */
export function TextFormFieldWidget({
  controller,
  textStyle,
  hint,
  hintStyle,
  suffix,
  filled = false,
  padded = false,
  fieldName,
  elementKey,
  label,
}: TextFormFieldWidgetProps) {
  const theme = useTheme();
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [errorText, setErrorText] = useState<string | null>(null);
  useFormField({
    // The bag alone: this box has no check of its own.
    validate: () => {
      const error = fieldErrorText(controller.text, fieldName, undefined);
      setErrorText(error);
      return error === null;
    },
    reset: () => setErrorText(null),
  });
  const color = textStyle?.color ?? theme.colorScheme.onBackground;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <OutlinedInput
        value={persianNumeric(value.text)}
        disabled
        placeholder={hint}
        error={errorText !== null}
        endAdornment={
          suffix ? (
            <InputAdornment position="end" sx={{ color: '#000000', pointerEvents: 'auto', '& *': { color: 'inherit' } }}>
              {suffix}
            </InputAdornment>
          ) : undefined
        }
        slotProps={{
          input: {
            'data-testid': elementKey,
            dir: 'ltr',
            // Taps go through to whatever area the caller lays over the box.
            style: { textAlign: 'right', pointerEvents: 'none' },
            'aria-invalid': errorText !== null,
            ...(label ? { 'aria-label': label } : {}),
          } as Record<string, unknown>,
        }}
        sx={{
          ...theme.textTheme.bodyMedium,
          ...textStyle,
          backgroundColor: filled ? withOpacity(theme.disabledColor, 0.3) : undefined,
          '& .MuiOutlinedInput-input': { px: padded ? '8px' : undefined },
          '& .MuiOutlinedInput-input.Mui-disabled': { WebkitTextFillColor: color, color },
          '& input::placeholder': { ...hintStyle },
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: AppColor.grey4 },
          '&.Mui-disabled.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: theme.colorScheme.error },
        }}
      />
      {errorText !== null ? (
        <FormHelperText error sx={errorLineSx(theme, 2)}>
          {errorText}
        </FormHelperText>
      ) : null}
    </Box>
  );
}
