import { useEffect, useMemo, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { TabController } from './tab-controller';
import type { TabItem } from './tab-item';
import { CONVEX_ANIMATION_MS, ReactTabStyle } from './tab-style';
import { toastClearance } from '../toast/toast-clearance';

export const CONVEX_BAR_HEIGHT = 80;
/** The raised slot begins this far above the bar's top edge. */
export const CONVEX_TOP = -25;

export interface ConvexAppBarProps {
  readonly items: readonly TabItem[];
  /** Hears every selection, from a tap or from the tab controller. */
  readonly onTap: (index: number) => void;
  readonly controller?: TabController;
  readonly initialActiveIndex?: number;
  readonly backgroundColor?: string;
}

/** Where the raised slot stands across the bar: 0 at the left edge, 1 at the right. */
export function raisedSlotFraction(index: number, count: number, direction: 'ltr' | 'rtl'): number {
  if (count < 2) return 0;
  const d = index / (count - 1);
  return direction === 'rtl' ? 1 - d : d;
}

/** The bottom tab bar of the tabbed areas; the selected tab stands raised above the bar. */
export function ConvexAppBar({
  items,
  onTap,
  controller,
  initialActiveIndex = 0,
  backgroundColor = '#FFFFFF',
}: ConvexAppBarProps) {
  const theme = useTheme();
  const count = items.length;
  const style = useMemo(() => new ReactTabStyle(items), [items]);
  const [currentIndex, setCurrentIndex] = useState(() => controller?.index ?? initialActiveIndex);
  const [durationMs, setDurationMs] = useState(CONVEX_ANIMATION_MS);
  const current = useRef(currentIndex);
  const lastChange = useRef(0);
  const warping = useRef(0);
  const mounted = useRef(true);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  const controllerRef = useRef(controller);

  const animateTo = useRef((target: number) => {
    const now = Date.now();
    // A second change within the animation's time jumps.
    setDurationMs(now - lastChange.current < CONVEX_ANIMATION_MS ? 0 : CONVEX_ANIMATION_MS);
    if (mounted.current) {
      current.current = target;
      setCurrentIndex(target);
    }
    lastChange.current = now;
    controllerRef.current?.animateTo(target);
    onTapRef.current(target);
  }).current;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new controller or a new number of tabs starts again from the controller's selection.
  useEffect(() => {
    controllerRef.current = controller;
    const start = controller?.index ?? initialActiveIndex;
    current.current = start;
    setCurrentIndex(start);
    if (!controller) return;
    return controller.addListener(() => {
      if (warping.current > 0 || !mounted.current) return;
      if (controller.indexIsChanging && controller.index !== current.current) {
        warping.current += 1;
        try {
          animateTo(controller.index);
        } finally {
          warping.current -= 1;
        }
      }
    });
  }, [controller, count, initialActiveIndex, animateTo]);

  const raised = currentIndex;
  const direction = theme.direction === 'rtl' ? 'rtl' : 'ltr';
  const d = raisedSlotFraction(raised, count, direction);
  const cellPercent = count > 0 ? 100 / count : 100;
  const label = (i: number) => {
    const title = items[i]?.title;
    return typeof title === 'string' ? title : undefined;
  };

  return (
    <Box
      component="nav"
      data-testid="convex-app-bar"
      {...toastClearance}
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        height: `calc(${CONVEX_BAR_HEIGHT}px + env(safe-area-inset-bottom))`,
        backgroundColor,
        boxShadow: '0 0 1px rgba(0, 0, 0, 0.38)',
      }}
    >
      <Box role="tablist" sx={{ display: 'flex', height: '100%', boxSizing: 'border-box', pb: 'env(safe-area-inset-bottom)' }}>
        {items.map((_, i) =>
          i === raised ? (
            <Box key={i} sx={{ flex: 1 }} />
          ) : (
            <Box
              key={i}
              role="tab"
              aria-selected={i === currentIndex}
              aria-label={label(i)}
              onClick={() => animateTo(i)}
              sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              {style.build(i, i === currentIndex)}
            </Box>
          ),
        )}
        {/* Inside the tab list, as every tab must be; it is drawn over the bar where the raised tab stands. */}
        {count > 0 && (
          <Box
            role="tab"
            aria-selected
            aria-label={label(raised)}
            data-testid="convex-raised-slot"
            // It stands above the bar's top edge: a toast keeps clear of it too.
            {...toastClearance}
            onClick={() => animateTo(raised)}
            sx={{ position: 'absolute', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            style={{
              top: CONVEX_TOP,
              bottom: 'env(safe-area-inset-bottom)',
              width: `${cellPercent}%`,
              // Inline, so the right-to-left style pass leaves the computed place alone.
              left: `${d * (100 - cellPercent)}%`,
              transition: `left ${durationMs}ms ease-in-out`,
            }}
          >
            {style.build(raised, true)}
          </Box>
        )}
      </Box>
    </Box>
  );
}
