import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { TAB_ICON_SIZE, type TabItem } from './tab-item';

/** How long the selection takes to move, and the selected icon to grow in. */
export const CONVEX_ANIMATION_MS = 150;

/** An icon in a square of `size`, shown as it is or tinted in `color`. */
export function BlendImageIcon({ image, color, size }: { image: ReactNode; color?: string; size?: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size ?? '1em',
        height: size ?? '1em',
        fontSize: size,
        ...(color ? { color, '& svg, & path': { fill: color } } : {}),
        '& > svg, & > img': { width: '100%', height: '100%' },
      }}
    >
      {image}
    </Box>
  );
}

const SCALE_IN = `@keyframes kit-tab-scale-in { from { transform: scale(0); } to { transform: scale(1); } }`;

/** Grows its child from nothing to full size; the bar gives it a new key for every new tab. */
export function TransitionContainer({
  children,
  durationMs = CONVEX_ANIMATION_MS,
}: {
  children?: ReactNode;
  durationMs?: number;
}) {
  return (
    <Box data-testid="tab-transition" sx={{ display: 'inline-flex', animation: `kit-tab-scale-in ${durationMs}ms ease-in-out both` }}>
      <style>{SCALE_IN}</style>
      {children}
    </Box>
  );
}

/** What a tab style gives the bar: each tab's element, and whether the raised slot stays at the middle tab. */
export interface DelegateBuilder {
  build(index: number, active: boolean): ReactNode;
  fixed(): boolean;
}

/** The bar's one tab style: the raised slot follows the selection. */
export class ReactTabStyle implements DelegateBuilder {
  readonly activeColor = '#FFFFFF';
  readonly color = 'rgba(255, 255, 255, 0.6)';

  constructor(readonly items: readonly TabItem[]) {}

  /** The raised slot does not stay at the middle tab. */
  fixed(): boolean {
    return false;
  }

  build(index: number, active: boolean): ReactNode {
    const item = this.items[index];
    if (!item) return null;
    const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pb: '2px' };
    if (active) {
      return (
        <Box sx={column} data-active="true">
          <TransitionContainer key={index}>
            <BlendImageIcon
              image={item.activeIcon}
              color={item.blend ? this.activeColor : undefined}
              size={item.activeIconSize ?? TAB_ICON_SIZE}
            />
          </TransitionContainer>
          {item.title}
        </Box>
      );
    }
    return (
      <Box sx={column} data-active="false">
        <BlendImageIcon image={item.icon} color={item.blend ? this.color : undefined} size={item.iconSize ?? TAB_ICON_SIZE} />
        {item.title}
      </Box>
    );
  }
}
