import type { CSSProperties, KeyboardEvent } from 'react';
import { Box, IconButton, SvgIcon } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColor } from '../../core/theme';
import { TextFormFieldWidget, type TextEditingController } from '../fields';

export const DATE_BOX_CLEAR_LABEL = 'پاک کردن';

export interface DateBoxWidgetProps {
  /** The field-error key of the date ("birthDate", "startDate", ...). */
  readonly fieldName?: string;
  /** Caption above the box; none when empty. */
  readonly label?: string;
  readonly onTap?: () => void;
  readonly onClear?: () => void;
  /** Owned by the form's page controller, which writes the picked date's text into it. */
  readonly controller: TextEditingController;
  readonly labelStyle?: CSSProperties;
  /** 8 pixels of inner space at both sides. */
  readonly padded?: boolean;
  readonly hideClear?: boolean;
  /** The theme's disabled colour at 30 % behind the text. */
  readonly filled?: boolean;
}

function ClearIcon() {
  return (
    <SvgIcon fontSize="small">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </SvgIcon>
  );
}

/**
 * A form's date field: a caption and a display-only box with the controller's text. A tap
 * on the box calls `onTap` (the form opens the picker), a tap on the cross calls `onClear`.
 * The server's message for `fieldName` shows under the box when the form validates.
 */
/** The outlined input's height, whose middle the cross is centred on, and the cross's own size. */
const INPUT_HEIGHT = 56;
const CLEAR_SIZE = 34;

export function DateBoxWidget({
  fieldName,
  label = '',
  onTap,
  onClear,
  controller,
  labelStyle,
  padded = false,
  hideClear = false,
  filled = false,
}: DateBoxWidgetProps) {
  const theme = useTheme();

  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };

  const clear = hideClear ? undefined : (
    <IconButton
      aria-label={DATE_BOX_CLEAR_LABEL}
      size="small"
      disableRipple
      onClick={(event) => {
        // The cross lies inside the box's tap area; it clears and does not open the picker.
        event.stopPropagation();
        onClear?.();
      }}
      onKeyDown={(event) => event.stopPropagation()}
      sx={{ color: '#000000', '&:hover': { backgroundColor: 'transparent' } }}
    >
      <ClearIcon />
    </IconButton>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      {label !== '' && (
        <Box
          component="span"
          sx={{
            ...(labelStyle ?? { ...theme.textTheme.labelMedium, color: theme.colorScheme.onBackground }),
            marginBottom: '4px',
            textAlign: 'start',
          }}
        >
          {label}
        </Box>
      )}
      {/* The cross stands beside the tap area, not inside it: a button holds no other control. */}
      <Box sx={{ position: 'relative' }}>
        <Box
          role="button"
          tabIndex={0}
          aria-label={label || undefined}
          data-date-box={fieldName ?? ''}
          onClick={() => onTap?.()}
          onKeyDown={handleKeyDown}
          sx={{
            width: '100%',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            outline: 'none',
            '& .MuiOutlinedInput-root, & input': { cursor: 'pointer' },
            '&:focus-visible .MuiOutlinedInput-notchedOutline': { borderColor: theme.colorScheme.tertiary, borderWidth: 2 },
          }}
        >
          <TextFormFieldWidget
            controller={controller}
            fieldName={fieldName}
            label={label}
            textStyle={{ fontWeight: 400, ...theme.textTheme.bodyLarge }}
            hintStyle={{ ...theme.textTheme.bodySmall, color: AppColor.grey3 }}
            padded={padded}
            filled={filled}
            suffix={clear ? <Box aria-hidden sx={{ width: CLEAR_SIZE, height: CLEAR_SIZE }} /> : undefined}
          />
        </Box>
        {clear && (
          <Box sx={{ position: 'absolute', top: INPUT_HEIGHT / 2, insetInlineEnd: '14px', transform: 'translateY(-50%)', display: 'flex' }}>{clear}</Box>
        )}
      </Box>
    </Box>
  );
}
