/*
 * Renders a fixed card that animates in on mount and plays a reverse slide when its button is
 * pressed. The press only flips a flag and starts a timer; the owner hears through onClose when
 * that timer ends and is expected to remove the card then. The animation and the timer share one
 * duration, so the card is not taken away mid-slide.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { TextStyle } from '../../core/theme';
import { AppThemExtentions } from '../../core/theme';

/** The snackbar's slide, in and out. */
export const SNACK_BAR_SLIDE_MS = 500;
/**
 * Exported because AppSnackBar passes the same label explicitly.
 */
export const SNACK_BAR_ACTION_TEXT = 'متوجه شدم';

/**
 * The percentages refer to the card's own height, so the slide adapts to long messages. The way
 * out is played with the forwards fill, which holds the last position instead of letting the card
 * jump back before it is removed.
 */
const KEYFRAMES = `
@keyframes kit-snack-in { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes kit-snack-out { from { transform: translateY(0); } to { transform: translateY(100%); } }
`;

export interface CustomSnackBarProps {
  readonly message: string;
  readonly actionText?: string;
  /**
   * Replaces the theme's labelMedium style as a whole; the two are not merged.
   */
  readonly textStyle?: TextStyle;
  /** Runs once the card has slid out after its button was pressed. */
  readonly onClose?: () => void;
  /** Its distance from the window's bottom edge, in px. */
  readonly bottom?: number;
}

/** The warning card that slides up from below and stays until its button is pressed. */
export function CustomSnackBar({ message, actionText = SNACK_BAR_ACTION_TEXT, textStyle, onClose, bottom = 40 }: CustomSnackBarProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const [leaving, setLeaving] = useState(false);
  // Kept in a ref because it must survive renders without causing one. It is null whenever no
  // close is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // If the card is unmounted during its slide, for instance by a replacement, onClose is not
      // called afterwards.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const hide = () => {
    // A second press during the slide would otherwise start another timer and report the close
    // twice.
    if (leaving) return;
    setLeaving(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      onClose?.();
    }, SNACK_BAR_SLIDE_MS);
  };

  return (
    <Box
      role="alert"
      data-testid="kit-snack-bar"
      sx={{
        position: 'fixed',
        left: 10,
        right: 10,
        bottom,
        zIndex: 1400,
        animation: leaving
          ? `kit-snack-out ${SNACK_BAR_SLIDE_MS}ms ease-in-out forwards`
          : `kit-snack-in ${SNACK_BAR_SLIDE_MS}ms ease-in-out`,
      }}
    >
      <style>{KEYFRAMES}</style>
      <Box
        sx={{
          mx: '24px',
          pt: '20px',
          backgroundColor: scheme.onPrimary,
          border: '1px solid #000000',
          borderRadius: '12px',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ px: '20px', ...(textStyle ?? theme.textTheme.labelMedium) }}>{message}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, py: 0.5 }}>
          <ButtonBase
            onClick={hide}
            sx={{
              ...theme.textTheme.labelLarge,
              color: scheme.primary,
              backgroundColor: 'transparent',
              borderRadius: '12px',
              px: 1.5,
              minHeight: 40,
            }}
          >
            {actionText}
          </ButtonBase>
        </Box>
        <Box
          sx={{
            height: 4,
            backgroundColor: AppThemExtentions.customColor(theme).red,
            borderBottomLeftRadius: 10,
            borderBottomRightRadius: 10,
          }}
        />
      </Box>
    </Box>
  );
}
