/*
 * Draws a rounded, bordered box that becomes a button when it is given a tap or a long-press
 * action. Pointer down starts a timer, and whichever comes first decides the outcome: the timer
 * runs the long press, or the release clears it and runs the tap. Two refs carry that decision
 * between events without causing a render.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

/** How long a detail box must be held for its long-press action. */
export const DETAIL_BOX_LONG_PRESS_MS = 5000;

export interface DetailBoxWidgetProps {
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly children?: ReactNode;
  /** Inner space, 20 px on every side when absent. */
  readonly inset?: CSSProperties['padding'];
  /** Outer space, 10 px left and right when absent. */
  readonly margin?: CSSProperties['margin'];
  readonly radius?: number;
  readonly color?: string;
  readonly borderColor?: string;
  readonly sx?: SxProps<Theme>;
}

/** The tappable rounded box of list rows and summaries; a five-second hold is its long press. */
export function DetailBoxWidget({
  onTap,
  onLongPress,
  children,
  inset = '20px',
  margin = '0 10px',
  radius = 20,
  color = '#F7F9FC',
  borderColor = '#3B4863',
  sx,
}: DetailBoxWidgetProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once the long press has run, so the release that follows is not also a tap; the next
  // pointer down resets it.
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Unmounting in the middle of a hold clears the timer, so `onLongPress` does not run for a box
  // that is gone. The first render's `cancel` is enough because it reads the timer through the
  // ref.
  useEffect(() => cancel, []);

  const interactive = onTap !== undefined || onLongPress !== undefined;
  const handlers = interactive
    ? {
        role: 'button',
        tabIndex: 0,
        onPointerDown: () => {
          if (!onLongPress) return;
          fired.current = false;
          cancel();
          timer.current = setTimeout(() => {
            timer.current = null;
            fired.current = true;
            onLongPress();
          }, DETAIL_BOX_LONG_PRESS_MS);
        },
        onPointerUp: () => {
          cancel();
          // A box without `onLongPress` never sets the flag, so its release taps however long the
          // hold was.
          if (!fired.current) onTap?.();
        },
        onPointerCancel: () => {
          if (onLongPress) cancel();
        },
        onKeyDown: (e: React.KeyboardEvent) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Keeps Space from scrolling the page.
            e.preventDefault();
            onTap?.();
          }
        },
        onContextMenu: (e: React.MouseEvent) => {
          // Holding a finger down can open the browser's context menu, which would interrupt the
          // long press.
          if (onLongPress) e.preventDefault();
        },
      }
    : {};

  return (
    <Box
      {...handlers}
      sx={[
        {
          boxSizing: 'border-box',
          padding: inset,
          margin,
          borderRadius: `${radius}px`,
          backgroundColor: color,
          border: `1px solid ${borderColor}`,
          overflow: 'hidden',
          cursor: interactive ? 'pointer' : undefined,
          userSelect: onLongPress ? 'none' : undefined,
          WebkitTouchCallout: onLongPress ? 'none' : undefined,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
