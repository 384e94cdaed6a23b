import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { toastClearance } from '../toast/toast-clearance';

export interface BottomBarFrameProps {
  /** The bar across the foot, most often a `ListButton`; none while the page has no bar to show. */
  readonly bar?: ReactNode;
  readonly children?: ReactNode;
  /**
   * Whether the frame fills its box (a page, a wide layout's panel, a tall sheet): true when
   * left out. A short sheet, as tall as its content, passes false.
   */
  readonly fill?: boolean;
  readonly sx?: SxProps<Theme>;
  /** The page's own marks for its tests and styles (`data-testid`, `data-state`, ...). */
  readonly [data: `data-${string}`]: string | number | boolean | null | undefined;
}

/**
 * A page's content scrolling above its bottom button bar, the bar across the page's foot.
 * A frame that fills its box is as tall as the screen unless its box is shorter (a shell's
 * tab area, a wide layout's panel), so the bar stands at the foot wherever the page is drawn
 * and however little or much it holds. The bar is the page's foot bar: toasts rise above it.
 */
export function BottomBarFrame({ bar, children, fill = true, sx, ...marks }: BottomBarFrameProps) {
  return (
    <Box
      {...marks}
      sx={[
        { display: 'flex', flexDirection: 'column', boxSizing: 'border-box', width: '100%', minHeight: 0, maxHeight: '100%' },
        fill ? { height: '100dvh' } : { flex: '0 1 auto' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box sx={{ position: 'relative', flex: fill ? 1 : '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {children}
      </Box>
      {bar ? (
        <Box {...toastClearance} data-bottom-bar sx={{ flexShrink: 0 }}>
          {bar}
        </Box>
      ) : null}
    </Box>
  );
}
