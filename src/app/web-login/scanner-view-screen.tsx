/*
 * Fills the screen with the camera's picture and passes on the first code read from it. The
 * controller's camera feeds readings to its onDetect, a success state comes back through
 * useCubitState, and an effect hands the text to onCode and closes once that has settled. If the
 * camera cannot start, a message replaces the hint and the close button remains the way out. The
 * mask and the border get the same square size and are centred separately, so they must stay in
 * step.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { NO_CONNECTION_MESSAGE } from '../../core/network/api-provider';
import { useCubitState } from '../../core/use-cubit';
import { ScannerUnavailableError } from '../../platform/camera';
import { AppRouter, type RouterContext } from '../../router';
import { ArrowBackIcon } from '../../ui-kit';
import { QRScannerCubit } from './qr-scanner-cubit';

export const NO_DETECTOR_MESSAGE = 'این مرورگر امکان خواندن کد تصویری را ندارد. لطفا با مرورگر دیگری (مانند کروم در اندروید) دوباره تلاش کنید.';
export const NO_CAMERA_MESSAGE = 'دوربین دستگاه در دسترس نیست.';
export const CAMERA_DENIED_MESSAGE = 'اجازه دسترسی به دوربین داده نشد.';
export const SCANNER_HINT = 'کد تصویری نمایش داده شده در رایانه را در کادر قرار دهید';

const CORNER_RADIUS = 5;
const CORNER_LENGTH = 50;
const LINE_WIDTH = 3;

/**
 * Turns a rejected camera start into the text shown in place of the hint. An error of another
 * class, or one with a reason not tested here, ends at the general no-camera message.
 */
function messageOf(error: unknown): string {
  if (error instanceof ScannerUnavailableError) {
    if (error.reason === 'noDetector') return NO_DETECTOR_MESSAGE;
    if (error.reason === 'denied') return CAMERA_DENIED_MESSAGE;
    if (error.reason === 'notLoaded') return NO_CONNECTION_MESSAGE;
  }
  return NO_CAMERA_MESSAGE;
}

/** Corner brackets around the centred square; the top-left one at full strength. */
export function CustomBorder({ size }: { readonly size: number }) {
  const theme = useTheme();
  const color = theme.palette.secondary.main;
  const l = CORNER_LENGTH;
  const r = CORNER_RADIUS;
  // A stroke is centred on its path, so the path runs half a line inside the edge; at 0 the
  // viewBox would cut off the outer half. With a width of 3 this is 1.5, and the top-left path
  // becomes M 1.5 50 V 6.5 Q 1.5 1.5 6.5 1.5 H 50.
  const h = LINE_WIDTH / 2;
  const corner = (d: string, opacity: number) => <path d={d} fill="none" stroke={color} strokeWidth={LINE_WIDTH} strokeOpacity={opacity} />;
  const s = size;
  return (
    <svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} style={{ direction: 'ltr', display: 'block' }} data-testid="scanner-border">
      {corner(`M ${h} ${l} V ${h + r} Q ${h} ${h} ${h + r} ${h} H ${l}`, 1)}
      {corner(`M ${s - l} ${h} H ${s - h - r} Q ${s - h} ${h} ${s - h} ${h + r} V ${l}`, 0.6)}
      {corner(`M ${h} ${s - l} V ${s - h - r} Q ${h} ${s - h} ${h + r} ${s - h} H ${l}`, 0.6)}
      {corner(`M ${s - l} ${s - h} H ${s - h - r} Q ${s - h} ${s - h} ${s - h} ${s - h - r} V ${s - l}`, 0.6)}
    </svg>
  );
}

/** Dims the whole screen but the centred square. */
export function CustomShaderMask({ size }: { readonly size: number }) {
  const theme = useTheme();
  // Four bands carry this tint and the middle box has none, which leaves the opening. The flexible
  // bands share the remaining space equally: a square of 280 on a 360 by 640 screen leaves 40 at
  // each side and 180 above and below.
  const band = { bgcolor: theme.palette.secondary.contrastText, opacity: 0.7 };
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
      <Box sx={{ flex: 1, ...band }} />
      <Box sx={{ display: 'flex', height: size }}>
        <Box sx={{ flex: 1, ...band }} />
        <Box sx={{ width: size }} />
        <Box sx={{ flex: 1, ...band }} />
      </Box>
      <Box sx={{ flex: 1, ...band }} />
    </Box>
  );
}

function useViewport(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  // The listener reads the window afresh on each resize, so subscribing once is enough; the
  // cleanup removes that same function.
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

export interface ScannerViewScreenProps {
  /** Gets the code's text; the screen closes once it has settled. */
  readonly onCode: (text: string) => Promise<void>;
  readonly onClose: () => void;
  /** A controller of the caller's; otherwise the screen makes its own. */
  readonly cubit?: QRScannerCubit;
}

/** The camera's picture with a framed square; the first code read is handed on, then the screen closes. */
export function ScannerViewScreen({ onCode, onClose, cubit: given }: ScannerViewScreenProps) {
  // Fixed at the first render: a different controller passed later is ignored. The screen closes
  // this one on unmount even when the caller supplied it.
  const [cubit] = useState(() => given ?? new QRScannerCubit());
  const state = useCubitState(cubit);
  const video = useRef<HTMLVideoElement>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const { width, height } = useViewport();
  // Leaves 40 pixels on both sides of the shorter dimension, but never goes below 120: 360 by 640
  // gives 280, while a width of 180 would give 100 and is raised to 120.
  const square = Math.max(120, Math.min(width, height) - 80);
  // A ref, because the hand-over effect runs again when onCode or onClose changes identity while
  // the state is still a success; without it the same code would be handed on twice.
  const done = useRef(false);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Effects run after the video element is mounted, so the ref is filled by now. A rejected
    // start ends up in the failure text instead of as an unhandled rejection.
    cubit.cameraController.start(element, (codes) => void cubit.onDetect(codes)).catch((error: unknown) => setFailure(messageOf(error)));
    return () => void cubit.close();
  }, [cubit]);

  useEffect(() => {
    if (state.kind !== 'scanSuccess' || state.data === null || done.current) return;
    done.current = true;
    // The rejection is swallowed before finally, so the screen closes whether onCode succeeds or
    // fails. For a web login this wait covers the confirmation question and the sending of the
    // approval.
    void onCode(state.data)
      .catch(() => undefined)
      .finally(onClose);
  }, [state, onCode, onClose]);

  return (
    <Box
      data-testid="qr-scanner"
      data-state={state.kind}
      sx={{ position: 'fixed', inset: 0, zIndex: 1400, bgcolor: '#000000', overflow: 'hidden' }}
    >
      <Box component="video" ref={video} muted playsInline sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <CustomShaderMask size={square} />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <CustomBorder size={square} />
      </Box>
      <Typography
        sx={{ position: 'absolute', left: 16, right: 16, bottom: 40, textAlign: 'center', color: '#FFFFFF', fontSize: 15, textShadow: '0 1px 3px #000' }}
        data-testid={failure ? 'scanner-failure' : 'scanner-hint'}
        role={failure ? 'alert' : undefined}
      >
        {failure ?? SCANNER_HINT}
      </Typography>
      <IconButton
        aria-label="بستن"
        data-testid="scanner-close"
        onClick={onClose}
        // Inline, so the right-to-left style pass keeps it at the top right.
        style={{ position: 'absolute', top: 40, right: 10, width: 50, height: 50, color: '#FFFFFF' }}
      >
        <ArrowBackIcon sx={{ fontSize: 40 }} />
      </IconButton>
    </Box>
  );
}

/** Shows the scanner over everything, outside the page stack; settles when it closes. */
export async function openWebLoginScanner(context: RouterContext, onCode: (text: string) => Promise<void>): Promise<void> {
  // A tap outside does not dismiss the scanner; the close button and a settled onCode both end it
  // through the same popsheet call.
  await AppRouter.showPlainDialog(<ScannerViewScreen onCode={onCode} onClose={() => AppRouter.popsheet(context)} />, context, {
    barrierDismissible: false,
  });
}
