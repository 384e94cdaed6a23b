/*
 * Renders the filled button and sorts each press into a tap, a long press, a tap on a disabled
 * button, or nothing. Pointer down starts a timer if a long press is possible; the click that
 * follows the release then checks whether that timer has already run. The timer and the flag live
 * in refs, so they survive renders during a hold.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { Loading } from '../animated-widgets/loading';
import { BUTTON_RADIUS, DEFAULT_BUTTON_SIZE, keyAttributes, type ButtonSize } from './button-common';

/** How long the main button must be held for its long-press action. */
export const CONTAINER_BUTTON_LONG_PRESS_MS = 6000;

export interface ContainerButtonProps {
  readonly mainText?: string;
  readonly child?: ReactNode;
  readonly radius?: number;
  /** An element before the text (nothing, or an add icon of size 20). */
  readonly leading?: ReactNode;
  readonly textStyle?: CSSProperties;
  readonly onPressed?: () => void;
  readonly onLongPress?: () => void;
  /**
   * Runs on a tap while `disabled` is set; a button that is merely busy does not call it.
   */
  readonly onDisabledPressed?: () => void;
  readonly disabled?: boolean;
  readonly isBusy?: boolean;
  /**
   * Takes effect only together with `hasSize`; without it the button sizes itself to its content,
   * from 64 by 40 pixels up.
   */
  readonly size?: ButtonSize;
  readonly hasSize?: boolean;
  /** Fill the width of the row it stands in. */
  readonly expand?: boolean;
  /**
   * Replaces the normal and the busy fill and turns off the hover change, but the disabled colour
   * still wins.
   */
  readonly backgroundColor?: string;
  readonly elementKey?: string;
  readonly sx?: SxProps<Theme>;
}

/** The filled main button, with an optional six-second long press. */
export function ContainerButton({
  mainText,
  child,
  radius = BUTTON_RADIUS,
  leading,
  textStyle,
  onPressed,
  onLongPress,
  onDisabledPressed,
  disabled = false,
  isBusy = false,
  size,
  hasSize = false,
  expand = false,
  backgroundColor,
  elementKey,
  sx,
}: ContainerButtonProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);

  // Leaves `fired` alone on purpose: pointer up calls this before the click arrives, and the click
  // still has to know whether the long press ran.
  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Unmounting during a hold clears the timer, so the long press cannot run afterwards.
  useEffect(() => cancelTimer, []);

  const onPointerDown = () => {
    // A long press whose release brought no click leaves the flag set; resetting it here keeps the
    // next tap from being swallowed.
    fired.current = false;
    cancelTimer();
    if (onLongPress && !disabled && !isBusy) {
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        onLongPress();
      }, CONTAINER_BUTTON_LONG_PRESS_MS);
    }
  };

  const onClick = () => {
    // The release that ends a long press is not also a tap.
    if (fired.current) {
      fired.current = false;
      return;
    }
    if (!disabled && onPressed && !isBusy) onPressed();
    else if (disabled) onDisabledPressed?.();
  };

  // With `hasSize` and no `size` this is 160 by 44. `expand` then overrides the width with 100 %
  // and keeps the height.
  const fixed = hasSize ? (size ?? DEFAULT_BUTTON_SIZE) : undefined;
  const active = scheme.onPrimaryContainer ?? scheme.onPrimary;
  // The order matters: disabled beats a custom colour, which beats the busy colour, so a busy
  // button with its own background keeps it.
  const fill = disabled ? theme.disabledColor : (backgroundColor ?? (isBusy ? active : scheme.primary));
  const content = isBusy
    ? Loading.buttonLoadingAnimation
    : (child ?? (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          {leading}
          <span style={{ ...theme.textTheme.labelLarge, color: scheme.onPrimary, ...textStyle }}>{mainText ?? ''}</span>
        </Box>
      ));

  return (
    <ButtonBase
      {...keyAttributes(elementKey)}
      // Not the native disabled state: a tap on a disabled main button still reaches `onDisabledPressed`.
      aria-disabled={disabled || undefined}
      aria-busy={isBusy || undefined}
      disableRipple={disabled || isBusy}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerUp={cancelTimer}
      onPointerCancel={cancelTimer}
      onContextMenu={(e) => {
        if (onLongPress) e.preventDefault();
      }}
      sx={[
        {
          boxSizing: 'border-box',
          minWidth: 64,
          minHeight: 40,
          width: fixed && !expand ? fixed.width : expand ? '100%' : undefined,
          height: fixed?.height,
          px: 2,
          borderRadius: `${radius}px`,
          backgroundColor: fill,
          color: scheme.onPrimary,
          cursor: disabled || isBusy ? 'default' : 'pointer',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          ...(!disabled && !backgroundColor && !isBusy ? { '&:hover, &:active': { backgroundColor: active } } : {}),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {content}
    </ButtonBase>
  );
}
