/*
 * Shows a label above a bordered row that holds a read-only input and an add button. The input
 * takes three parts of the width and the button one. Nothing can be typed: the text changes when
 * the caller passes a new `value`, typically after `onTap`. A missing value becomes an empty
 * string, which keeps the input controlled and lets the hint show.
 */
import { Box, ButtonBase, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AddIcon } from '../icons/kit-icons';

/** A read-only field with an add button; the caller fills its text. */
export function TextFieldWithChildButton({
  label,
  hint,
  value,
  onTap,
  height = 52,
}: {
  /**
   * Also the accessible name of both the input and the button, whose glyph carries no text of its
   * own.
   */
  label: string;
  hint?: string;
  /** The text the field shows (the caller's controller text). */
  value?: string;
  /**
   * Runs from the add button; the text part of the row has no click handler.
   */
  onTap?: () => void;
  /**
   * Pixels, borders included: 52 leaves 50 inside. `sx` reads a height of 1 or less as a share of
   * the parent, so pass larger numbers.
   */
  height?: number;
}) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1, width: '100%' }}>
      <Box
        component="label"
        sx={{
          ...theme.textTheme.labelMedium,
          color: scheme.onBackground,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {label}
      </Box>
      <Box
        sx={{
          boxSizing: 'border-box',
          width: '100%',
          height,
          border: `1px solid ${theme.disabledColor}`,
          borderRadius: '12px',
          display: 'flex',
          overflow: 'hidden',
        }}
      >
        <InputBase
          readOnly
          value={value ?? ''}
          placeholder={hint}
          inputProps={{ 'aria-label': label }}
          sx={{
            flex: 3,
            px: 1.5,
            backgroundColor: 'transparent',
            '& input::placeholder': { ...theme.textTheme.bodySmall, color: '#888888', opacity: 1 },
          }}
        />
        <ButtonBase
          aria-label={label}
          onClick={onTap}
          sx={{ flex: 1, height: '100%', borderRadius: '12px', backgroundColor: scheme.primary, color: scheme.onPrimary }}
        >
          <AddIcon />
        </ButtonBase>
      </Box>
    </Box>
  );
}
