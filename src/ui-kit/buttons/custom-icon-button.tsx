/*
 * Wraps an icon in a 48-pixel round touch target coloured from the app's scheme, with a faint
 * primary tint on hover.
 */
import type { ReactNode } from 'react';
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '../../core/theme';

export interface CustomIconButtonProps {
  readonly icon: ReactNode;
  readonly onPressed?: () => void;
  /**
   * Uses the native disabled state, so `onPressed` does not run and the icon takes the theme's
   * disabled colour.
   */
  readonly disabled?: boolean;
  /**
   * The accessible name; an icon alone gives screen readers no text to announce.
   */
  readonly label?: string;
}

/** A plain 24-pixel icon button (the back arrow of the registration card). */
export function CustomIconButton({ icon, onPressed, disabled = false, label }: CustomIconButtonProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  return (
    <IconButton
      aria-label={label}
      disabled={disabled}
      onClick={onPressed}
      sx={{
        width: 48,
        height: 48,
        fontSize: 24,
        color: scheme.onBackground,
        '& svg': { fontSize: 24 },
        '&:hover': { backgroundColor: withOpacity(scheme.primary, 0.1) },
        '&.Mui-focusVisible': { color: scheme.onBackground },
        '&.Mui-disabled': { color: theme.disabledColor },
      }}
    >
      {icon}
    </IconButton>
  );
}
