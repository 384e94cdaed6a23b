/*
 * Draws a form row that looks like a drop-down but holds no list and no state. A tap goes out
 * through `onTap`, and the text inside changes when the parent renders it again with a new
 * `choice`. Long choices are cut with an ellipsis, so the row keeps its fixed height.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColor, withOpacity } from '../../core/theme';
import { ArrowDropDownIcon } from './field-icons';

export interface BottomSheetBoxProps {
  /**
   * Also starts the button's accessible name: "City" with the choice "Tehran" reads "City:
   * Tehran", and with an empty choice just "City".
   */
  readonly label: string;
  /** The current choice's text; empty when nothing is chosen. */
  readonly choice: string;
  readonly disabled?: boolean;
  readonly onTap?: () => void;
  /**
   * Becomes the `data-testid` of the button itself, not of the outer box that holds the caption.
   */
  readonly elementKey?: string;
}

/** Stands for a pick sheet in a form: the caption, the current choice and an arrow. */
export function BottomSheetBox({ label, choice, disabled = false, onTap, elementKey }: BottomSheetBoxProps) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.onBackground, mb: '4px', textAlign: 'start' }}>
        {label}
      </Box>
      <ButtonBase
        data-testid={elementKey}
        aria-label={choice ? `${label}: ${choice}` : label}
        disabled={disabled}
        onClick={() => {
          // A disabled row swallows the tap here as well, and a row without `onTap` does nothing.
          if (!disabled) onTap?.();
        }}
        sx={{
          boxSizing: 'border-box',
          height: 60,
          width: '100%',
          pl: '10px',
          pr: '20px',
          border: `1px solid ${withOpacity(AppColor.grey4, 0.3)}`,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
        }}
      >
        <Box
          component="span"
          sx={{
            ...theme.textTheme.bodySmall,
            color: theme.colorScheme.onBackground,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {choice}
        </Box>
        <ArrowDropDownIcon sx={{ flexShrink: 0, color: theme.colorScheme.onBackground }} />
      </ButtonBase>
    </Box>
  );
}
