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
  /** The detail area's stack holds only its blank first page: nothing of its own to show. */
  readonly detailIsBlank?: boolean;
  /**
   * The stack the detail area shows. A phone's layout has no detail area, so when the window
   * narrows to it the pages open there go on, above this page, on the stack the layout stands on.
   */
  readonly detailStack?: PPageStack;
}

/**
 * One page at a time on phones; on wide screens the list panel beside the detail area.
 * Exactly 1024 px is neither: the detail area alone, unless it would show nothing, when
 * it shows what a phone shows.
 */
export function AppLayoutBuilder<K>({ navigatorKey, panelBuilder, detail, detailIsBlank = false, detailStack }: AppLayoutBuilderProps<K>) {
  const { isSmall, isLarge } = useResponsive();
  const context = useRouterContext();
  // Before the narrow layout is painted, so its list never shows in place of the open page.
  useLayoutEffect(() => {
    if (isSmall && detailStack && context.isAttached) detailStack.handOver(context.pageStack, context.page);
  }, [isSmall, detailStack, context]);
  if (isSmall || (!isLarge && detailIsBlank)) {
    return (
      <Box data-layout="narrow" sx={{ display: 'flex', height: '100%' }}>
        <Box data-testid="layout-panel" sx={{ flex: 1, minWidth: 0 }}>
          {panelBuilder({ smhidable: false, navkey: null })}
        </Box>
      </Box>
    );
  }
  if (isLarge) {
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
  return (
    <Box data-layout="exact" sx={{ display: 'flex', height: '100%' }}>
      <Box data-testid="layout-detail" sx={{ flex: 1, minWidth: 0 }}>
        {detail}
      </Box>
    </Box>
  );
}
