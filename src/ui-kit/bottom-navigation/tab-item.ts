import type { ReactNode } from 'react';

/** One tab of the bottom bar. */
export interface TabItem {
  readonly title: ReactNode;
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  /** Tint the icons with the style's colours (off in every use). */
  readonly blend?: boolean;
  readonly activeIconSize?: number;
  readonly iconSize?: number;
}

export const TAB_ICON_SIZE = 33;
