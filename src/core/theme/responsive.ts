import { useSyncExternalStore } from 'react';

/** The width the layout choice is made from: a number of CSS pixels, or a window. */
export type ScreenContext = number | { readonly innerWidth: number };

/** The one breakpoint between the phone and the wide layouts; exactly this width is neither. */
export const LAYOUT_BREAKPOINT = 1024;

const widthOf = (ctx: ScreenContext) => (typeof ctx === 'number' ? ctx : ctx.innerWidth);

export class ApplicationConstants {
  private constructor() {}

  /** Wide: more than 1024 px. */
  static checkisLargViewctx(ctx: ScreenContext): boolean {
    return widthOf(ctx) > LAYOUT_BREAKPOINT;
  }

  /** Narrow: less than 1024 px. */
  static checkSmAndroid(ctx: ScreenContext): boolean {
    return widthOf(ctx) < LAYOUT_BREAKPOINT;
  }
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const readWidth = () => window.innerWidth;

/** The window's width, re-read on every resize (rotation included). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, readWidth, readWidth);
}

export interface Responsive {
  readonly width: number;
  /** More than 1024 px. */
  readonly isLarge: boolean;
  /** Less than 1024 px. */
  readonly isSmall: boolean;
}

export function useResponsive(): Responsive {
  const width = useScreenWidth();
  return {
    width,
    isLarge: ApplicationConstants.checkisLargViewctx(width),
    isSmall: ApplicationConstants.checkSmAndroid(width),
  };
}
