/*
 * Renders a flat text button with an optional leading icon, taking its look from
 * `flatTextButtonSx` and its dimensions from `size` or the shared default. The styles are layered
 * in order: flat look, then dimensions, then the caller's sx, so later layers win.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { DEFAULT_BUTTON_SIZE, keyAttributes, type ButtonSize } from './button-common';
import { flatTextButtonSx } from './texted-button-custom';

export interface TextedIconButtonProps {
  readonly mainText?: string;
  /**
   * Only undefined leaves the icon's wrapper out; null still renders an empty span.
   */
  readonly icon?: ReactNode;
  readonly onPressed?: () => void;
  readonly disabled?: boolean;
  readonly size?: ButtonSize;
  readonly elementKey?: string;
  readonly sx?: SxProps<Theme>;
}

/** The flat text button with an icon before its text, always at a fixed size. */
export function TextedIconButton({ mainText, icon, onPressed, disabled = false, size, elementKey, sx }: TextedIconButtonProps) {
  const theme = useTheme();
  // The width is held between 60 and 350 px, so a requested 400 shows as 350 unless sx lifts the
  // limit.
  const fixed = size ?? DEFAULT_BUTTON_SIZE;
  return (
    <ButtonBase
      {...keyAttributes(elementKey)}
      disabled={disabled}
      disableRipple={disabled}
      onClick={() => {
        if (!disabled) onPressed?.();
      }}
      sx={[
        flatTextButtonSx(theme, disabled),
        { width: fixed.width, height: fixed.height, minWidth: 60, maxWidth: 350 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {icon !== undefined && (
        <Box component="span" sx={{ display: 'inline-flex', color: disabled ? theme.disabledColor : 'inherit' }}>
          {icon}
        </Box>
      )}
      <Box component="span" sx={{ textAlign: 'center' }}>
        {mainText}
      </Box>
    </ButtonBase>
  );
}
