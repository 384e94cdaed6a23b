import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { LAYOUT_BREAKPOINT, useScreenWidth } from '../../core/theme';

export type BreakpointName = 'PHONE' | 'MOBILE' | 'TABLET';

export interface Breakpoint {
  readonly start: number;
  /** Inclusive; the last one is unbounded. */
  readonly end: number;
  readonly name: BreakpointName;
}

/** Both bounds inclusive, in CSS pixels. There is no desktop breakpoint: the widest is a tablet too. */
export const BREAKPOINTS: readonly Breakpoint[] = Object.freeze([
  { start: 0, end: 500, name: 'PHONE' },
  { start: 501, end: 720, name: 'MOBILE' },
  { start: 721, end: 1366, name: 'TABLET' },
  { start: 1367, end: Number.POSITIVE_INFINITY, name: 'TABLET' },
]);

/** The index of the breakpoint a width falls in; a width between two integer bounds belongs to the upper one. */
export function breakpointIndexOf(width: number): number {
  const index = BREAKPOINTS.findIndex((breakpoint) => width <= breakpoint.end);
  return index < 0 ? BREAKPOINTS.length - 1 : index;
}

export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

/** The design size sizes are scaled from: the wide one only above 1024 px. */
export function designSizeOf(width: number): DesignSize {
  return width > LAYOUT_BREAKPOINT ? { width: 1440, height: 1095 } : { width: 640, height: 800 };
}

export interface ScreenScale {
  readonly width: number;
  readonly breakpoint: Breakpoint;
  readonly breakpointIndex: number;
  readonly designSize: DesignSize;
  /** The screen's width over the design width. */
  readonly scaleWidth: number;
  /** A font size of the design, scaled with the width. */
  sp(size: number): number;
  /** A width of the design, scaled with the width. */
  w(size: number): number;
}

export function screenScaleOf(width: number): ScreenScale {
  const breakpointIndex = breakpointIndexOf(width);
  const designSize = designSizeOf(width);
  const scaleWidth = width / designSize.width;
  return {
    width,
    breakpoint: BREAKPOINTS[breakpointIndex]!,
    breakpointIndex,
    designSize,
    scaleWidth,
    sp: (size) => size * scaleWidth,
    w: (size) => size * scaleWidth,
  };
}

const ScreenScaleContext = createContext<ScreenScale | null>(null);

/** Provides the breakpoint and the scaling of the current width; everything below re-renders when it changes. */
export function ResponsiveScope({ children }: { readonly children?: ReactNode }) {
  const width = useScreenWidth();
  const scale = useMemo(() => screenScaleOf(width), [width]);
  return <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>;
}

/** The scaling of the root view; outside it, that of the window. */
export function useScreenScale(): ScreenScale {
  const provided = useContext(ScreenScaleContext);
  const width = useScreenWidth();
  return provided ?? screenScaleOf(width);
}
