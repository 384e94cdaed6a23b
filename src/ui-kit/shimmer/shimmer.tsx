/*
 * Lays an SVG gradient over its children and moves it by changing the gradient's stop offsets on
 * each animation frame. Elapsed time becomes an eased progress, the progress becomes five stops,
 * and the measured size of the box fixes the line along which they lie. One effect tracks the size
 * and another runs the sweep, pauses and starts again until unmount. When disabled, no box,
 * observer or timer is created.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';

/** A point of a box: -1 is the start edge (left, top), 0 the centre, 1 the far edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface ShimmerDirection {
  readonly begin: Alignment;
  readonly end: Alignment;
}

export const SHIMMER_TOP_LEFT_TO_CENTER_RIGHT: ShimmerDirection = Object.freeze({
  begin: { x: -1, y: -1 },
  end: { x: 1, y: 0 },
});

export interface ShimmerProps {
  readonly children?: ReactNode;
  readonly enabled?: boolean;
  readonly color?: string;
  readonly opacity?: number;
  readonly durationMs?: number;
  /** Pause between two sweeps. */
  readonly intervalMs?: number;
  readonly direction?: ShimmerDirection;
}

/** The sweep's position at a moment of its run: eased over the first 60 %, then held at 1. */
export function shimmerProgress(elapsedMs: number, durationMs: number): number {
  // With a duration of 1500 ms the easing ends at 900 ms; at 450 ms x is 0.5 and the result 0.75.
  // The clamp at 0 matters because a frame's timestamp can lie slightly before the recorded start.
  const x = Math.min(1, Math.max(0, elapsedMs / (durationMs * 0.6)));
  return 1 - (1 - x) * (1 - x);
}

/** The rectangle the band is laid over, around a child of the given size. */
export function shimmerRect(width: number, height: number) {
  // A 200 by 100 child gives left -100, top -50, right 300 and bottom 150. A child taller than it
  // is wide keeps its top at 0.
  return {
    left: -0.5 * width,
    top: height > width ? 0 : -0.5 * height,
    right: 1.5 * width,
    bottom: 1.5 * height,
  };
}

/**
 * Offsets must not decrease and must stay within 1, hence the caps: p = 0.75 gives 0, 0.75, 0.95,
 * 1, 1. The count must match the colour list in ShimmerAnimator, which is paired with it by index.
 */
export function shimmerStops(p: number): readonly number[] {
  return [0, p, Math.min(p + 0.2, 1), Math.min(p + 0.4, 1), 1];
}

function ShimmerAnimator({
  children,
  color,
  opacity,
  durationMs,
  intervalMs,
  direction,
}: Required<Omit<ShimmerProps, 'enabled' | 'children'>> & { children?: ReactNode }) {
  // Each instance needs its own gradient id on the page. Characters that React puts in the id but
  // that could break the url(#...) reference are stripped.
  const gradientId = `shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [progress, setProgress] = useState(0);

  // A layout effect measures before the first paint, so the gradient is not drawn from a zero
  // size. Without ResizeObserver that single measurement stands.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A change of duration or interval tears the loop down and starts a new sweep from the
  // beginning.
  useEffect(() => {
    let frame = 0;
    let pause: ReturnType<typeof setTimeout> | null = null;
    let start = performance.now();
    const tick = (now: number) => {
      const elapsed = now - start;
      setProgress(shimmerProgress(elapsed, durationMs));
      if (elapsed < durationMs) {
        frame = requestAnimationFrame(tick);
        return;
      }
      // The start time is taken again after the pause; otherwise the pause would count as elapsed
      // time and the next sweep would begin already finished.
      pause = setTimeout(() => {
        pause = null;
        start = performance.now();
        frame = requestAnimationFrame(tick);
      }, intervalMs);
    };
    frame = requestAnimationFrame(tick);
    // Either a frame or a pause may be pending at this point, so both are cancelled to stop
    // progress updates after unmount.
    return () => {
      cancelAnimationFrame(frame);
      if (pause !== null) clearTimeout(pause);
    };
  }, [durationMs, intervalMs]);

  const rect = shimmerRect(size.width, size.height);
  // Maps -1..1 onto the rectangle's edges. For the 200 by 100 child, the default direction runs
  // from (-100, -50) to (300, 50).
  const at = (a: Alignment) => ({
    x: rect.left + ((a.x + 1) / 2) * (rect.right - rect.left),
    y: rect.top + ((a.y + 1) / 2) * (rect.bottom - rect.top),
  });
  const from = at(direction.begin);
  const to = at(direction.end);
  const stops = shimmerStops(progress);
  // Only the opacity varies, peaking at the third stop, so the brightest line runs 0.2 ahead of
  // the progress value.
  const colours: readonly [string, number][] = [
    [color, 0],
    [color, 0.05],
    [color, opacity],
    [color, 0.05],
    [color, 0],
  ];

  return (
    <Box ref={box} sx={{ position: 'relative' }}>
      {children}
      <svg
        aria-hidden
        data-testid="shimmer-band"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      >
        <defs>
          <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
            {stops.map((offset, i) => (
              <stop key={i} offset={offset} stopColor={colours[i]?.[0]} stopOpacity={colours[i]?.[1]} />
            ))}
          </linearGradient>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </svg>
    </Box>
  );
}

/** A light band that sweeps over content while it loads; disabled, the child alone. */
export function Shimmer({
  children,
  enabled = true,
  color = '#FFFFFF',
  opacity = 0.5,
  durationMs = 1500,
  intervalMs = 0,
  direction = SHIMMER_TOP_LEFT_TO_CENTER_RIGHT,
}: ShimmerProps) {
  // Toggling enabled changes the element tree around the children, so React remounts them and
  // their local state is lost.
  if (!enabled) return <>{children}</>;
  return (
    <ShimmerAnimator color={color} opacity={opacity} durationMs={durationMs} intervalMs={intervalMs} direction={direction}>
      {children}
    </ShimmerAnimator>
  );
}
