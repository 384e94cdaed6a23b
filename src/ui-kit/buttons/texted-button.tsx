/*
 * Draws an outlined button that fills its parent's width unless the caller asks for a fixed size.
 * Props and theme are first resolved into a size and a content node, which a Material ButtonBase
 * then renders. The disabled and busy states both block taps, but only the disabled one reaches
 * ButtonBase and changes the colours. The caller's sx is merged last, so it overrides the styles
 * set here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { withOpacity } from '../../core/theme';
import { Loading } from '../animated-widgets/loading';
import { BUTTON_RADIUS, DEFAULT_BUTTON_SIZE, keyAttributes, type ButtonSize } from './button-common';
import { FitText } from './fit-text';

export interface TextedButtonProps {
  readonly onPressed?: () => void;
  readonly mainText?: string;
  readonly child?: ReactNode;
  readonly textStyle?: CSSProperties;
  readonly disabled?: boolean;
  /** Shows the three dots and ignores taps, keeping the enabled look. */
  readonly isBusy?: boolean;
  /**
   * Switches the fixed size on; without it `size` is ignored.
   */
  readonly hasSize?: boolean;
  readonly size?: ButtonSize;
  readonly padding?: CSSProperties['padding'];
  /** The outline colour (primary when absent). */
  readonly color?: string;
  readonly backgroundColor?: string;
  /** The on-screen key, given as test id and DOM id. */
  readonly elementKey?: string;
  readonly sx?: SxProps<Theme>;
}

/** The outlined text button. */
export function TextedButton({
  onPressed,
  mainText,
  child,
  textStyle,
  disabled = false,
  isBusy = false,
  hasSize = false,
  size,
  padding = 0,
  color,
  backgroundColor,
  elementKey,
  sx,
}: TextedButtonProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  // With `hasSize` false the width is 100% and the height follows the content from 40 px up. The
  // minimums hold for a fixed size too: 50 by 30 would show as 64 by 40.
  const fixed = hasSize ? (size ?? DEFAULT_BUTTON_SIZE) : undefined;
  // Busy dots win over `child`, and `child` wins over `mainText`; a null child falls back to the
  // text. `textStyle` is spread last, so a colour in it also replaces the disabled colour.
  const content = isBusy
    ? Loading.buttonLoadingAnimation
    : (child ?? (
        <FitText
          text={mainText ?? ''}
          style={{
            ...theme.textTheme.labelLarge,
            // The outline keeps the brand red; small text takes its darker red, which reads on white.
            color: disabled ? withOpacity(scheme.onSurface, 0.38) : (scheme.onPrimaryContainer ?? scheme.primary),
            ...textStyle,
          }}
        />
      ));
  return (
    <ButtonBase
      {...keyAttributes(elementKey)}
      disabled={disabled}
      disableRipple={disabled || isBusy}
      aria-busy={isBusy || undefined}
      onClick={() => {
        // ButtonBase is not disabled while busy, so clicks still arrive and must be dropped here.
        if (!disabled && !isBusy) onPressed?.();
      }}
      sx={[
        {
          boxSizing: 'border-box',
          minWidth: 64,
          minHeight: 40,
          width: fixed ? fixed.width : '100%',
          height: fixed?.height,
          padding,
          borderRadius: `${BUTTON_RADIUS}px`,
          border: `1px solid ${disabled ? theme.disabledColor : (color ?? scheme.primary)}`,
          backgroundColor: disabled ? scheme.onPrimary : (backgroundColor ?? 'transparent'),
          cursor: disabled ? 'default' : 'pointer',
          '&.Mui-disabled': { pointerEvents: 'auto', cursor: 'default' },
          '&:hover': { backgroundColor: disabled || isBusy ? undefined : withOpacity(scheme.primary, 0.04) },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {content}
    </ButtonBase>
  );
}
