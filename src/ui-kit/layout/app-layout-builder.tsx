import { useLayoutEffect, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useResponsive } from '../../core/theme';
import { useRouterContext, type PPageStack } from '../../router';

export const LIST_PANEL_WIDTH = 386;

export interface PanelBuilderArgs<K> {
  /** Always false. */
  readonly smhidable: boolean;
  /** The detail area's navigator key, in the wide layout only. */
  readonly navkey: K | null;
}

export interface AppLayoutBuilderProps<K> {
  readonly navigatorKey: K;
  readonly panelBuilder: (args: PanelBuilderArgs<K>) => ReactNode;
  /** The detail area: the router over the area's own page stack. */
  readonly detail: ReactNode;
  /**
   * The stack the detail area shows. Where no detail area is drawn, the pages open there go
   * on, above this page, on the stack the layout stands on, and come back beside the list
   * once the window is wide again.
   */
  readonly detailStack?: PPageStack;
}

/**
 * The list panel beside the detail area on wide screens; elsewhere, exactly 1024 px included,
 * the list alone, opening its pages over the area as a phone does. At 1024 the detail area
 * alone would show either nothing or the list it stands on, and a page open in it would have
 * no way between the tabs and no Back to the list.
 */
export function AppLayoutBuilder<K>({ navigatorKey, panelBuilder, detail, detailStack }: AppLayoutBuilderProps<K>) {
  const { isLarge } = useResponsive();
  const context = useRouterContext();
  // Before the layout is painted, so the list never shows in place of the open page, nor the
  // column empty beside it.
  useLayoutEffect(() => {
    if (!detailStack || !context.isAttached) return undefined;
    if (isLarge) {
      detailStack.takeBack();
      return undefined;
    }
    // Whatever comes onto the stack while no column shows it (now, or rebuilt by a reload) goes on over the area.
    const subscription = detailStack.events.subscribe(() => detailStack.handOver(context.pageStack, context.page));
    return () => subscription.unsubscribe();
  }, [isLarge, detailStack, context]);
  if (!isLarge) {
    return (
      <Box data-layout="narrow" sx={{ display: 'flex', height: '100%' }}>
        <Box data-testid="layout-panel" sx={{ flex: 1, minWidth: 0 }}>
          {panelBuilder({ smhidable: false, navkey: null })}
        </Box>
      </Box>
    );
  }
  return (
    <Box data-layout="wide" sx={{ display: 'flex', height: '100%', gap: '10px' }}>
      <Box
        data-testid="layout-panel"
        sx={{ width: LIST_PANEL_WIDTH, flexShrink: 0, borderRadius: '20px', overflow: 'hidden' }}
      >
        {panelBuilder({ smhidable: false, navkey: navigatorKey })}
      </Box>
      <Box data-testid="layout-detail" sx={{ flex: 1, minWidth: 0, borderRadius: '20px', overflow: 'hidden' }}>
        {detail}
      </Box>
    </Box>
  );
}
