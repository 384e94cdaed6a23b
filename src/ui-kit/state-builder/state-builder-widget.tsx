import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { StateStatus } from '../../core/state-status';
import { Loading } from '../animated-widgets/loading';
import { EmptyWidget } from '../custom-widgets/empty-widget';

export const EMPTY_TEXT = 'اطلاعاتی یافت نشد';

export interface StateBuilderWidgetProps {
  readonly status: StateStatus;
  /** The content, built only on Success. */
  readonly builder: () => ReactNode;
  readonly loadingView?: ReactNode;
  /** Shown on Initial, Error and Empty in place of the empty view. */
  readonly otherView?: ReactNode;
  readonly emptyText?: string;
}

/** Content on Success, a spinner on Loading, the empty view on anything else. */
export function StateBuilderWidget({ status, builder, loadingView, otherView, emptyText = EMPTY_TEXT }: StateBuilderWidgetProps) {
  switch (status) {
    case StateStatus.Success:
      return <>{builder()}</>;
    case StateStatus.Loading:
      return (
        <>
          {loadingView ?? (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 80 }}>
              {Loading.appLoadingAnimation}
            </Box>
          )}
        </>
      );
    default:
      return (
        <>
          {otherView ?? (
            <Box sx={(theme) => ({ height: '100%', backgroundColor: 'transparent', ...theme.textTheme.bodyMedium })}>
              <EmptyWidget message={emptyText} width={200} height={200} />
            </Box>
          )}
        </>
      );
  }
}
