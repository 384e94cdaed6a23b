/*
 * Draws the app's loading spinners with CSS keyframes and hands out ready-made elements for shared
 * use. The two components read their colours from the theme at render time, so the elements kept
 * in the module variables fix just size and speed. Each getter of `Loading` creates its element on
 * first read and returns the same one afterwards.
 */
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { PROGRESS_LABEL } from '../../core/theme';

/**
 * A dot is full size at 40% of the cycle and gone from 80% to the end: at 1400 ms, full at 560 ms
 * and gone from 1120 ms.
 */
const BOUNCE = `@keyframes kit-three-bounce { 0%, 80%, 100% { transform: scale(0); } 40% { transform: scale(1); } }`;
/**
 * The first half turns about X and the second about Y. A plain disc looks the same after both half
 * turns, so the loop restarts without a jump.
 */
const ROTATE = `@keyframes kit-rotating-circle {
  0% { transform: perspective(120px) rotateX(0deg) rotateY(0deg); }
  50% { transform: perspective(120px) rotateX(-180deg) rotateY(0deg); }
  100% { transform: perspective(120px) rotateX(-180deg) rotateY(-180deg); }
}`;

interface SpinnerProps {
  /**
   * In pixels. `sx` reads a width of 1 or less as a fraction of the parent, and the dots are half
   * this size, so keep it above 2.
   */
  readonly size: number;
  readonly durationMs?: number;
}

/** Three dots that swell and shrink in turn; dots 0 and 2 on-primary, dot 1 primary. */
export function SpinKitThreeBounce({ size, durationMs = 1400 }: SpinnerProps) {
  const { colorScheme } = useTheme();
  // The delays scale with the duration: at 1400 ms they are -320, -160 and 0 ms, at 700 ms -160,
  // -80 and 0. Being negative, they start the dots partway through the cycle, already staggered on
  // the first frame.
  return (
    <Box
      role="progressbar"
      aria-label={PROGRESS_LABEL}
      sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'space-around', width: size * 2, height: size }}
    >
      <style>{BOUNCE}</style>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          data-dot={i}
          sx={{
            width: size / 2,
            height: size / 2,
            borderRadius: '50%',
            backgroundColor: i % 2 === 0 ? colorScheme.onPrimary : colorScheme.primary,
            animation: `kit-three-bounce ${durationMs}ms ease-in-out infinite both`,
            animationDelay: `${Math.round((i - 2) * durationMs * (0.16 / 1.4))}ms`,
          }}
        />
      ))}
    </Box>
  );
}

/** One disc that flips over its two axes in turn. */
export function SpinKitRotatingCircle({ size, durationMs = 1200 }: SpinnerProps) {
  const { colorScheme } = useTheme();
  return (
    <Box role="progressbar" aria-label={PROGRESS_LABEL} sx={{ display: 'inline-block', width: size, height: size }}>
      <style>{ROTATE}</style>
      <Box
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          backgroundColor: colorScheme.primary,
          animation: `kit-rotating-circle ${durationMs}ms ease-in-out infinite`,
        }}
      />
    </Box>
  );
}

let app: ReactElement | undefined;
let button: ReactElement | undefined;
let image: ReactElement | undefined;

/** The three shared spinners, made once; each takes its colours from where it is placed. */
export class Loading {
  private constructor() {}

  static get appLoadingAnimation(): ReactElement {
    // A React element is just a description, so one can be placed in several spots and each mounts
    // its own DOM.
    app ??= <SpinKitThreeBounce size={35} durationMs={1400} />;
    return app;
  }

  static get buttonLoadingAnimation(): ReactElement {
    button ??= <SpinKitThreeBounce size={25} durationMs={1400} />;
    return button;
  }

  static get imageloading(): ReactElement {
    image ??= <SpinKitRotatingCircle size={9} durationMs={1200} />;
    return image;
  }
}
