import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { ChevronEndIcon, DetailBoxWidget, EmptyStateIllustration, Loading, PagedList, ReadFailure } from '../../ui-kit';
import type { RecordListCubit } from './record-list-cubit';
import { RETRY_TEXT } from './record-form-view';

export interface RecordListViewProps<T> {
  readonly cubit: RecordListCubit<T>;
  readonly itemKey: (item: T, index: number) => string | number;
  /** The row's content; a chevron follows it. */
  readonly renderRow: (item: T) => ReactNode;
  readonly onTap: (item: T) => void;
  readonly testId?: string;
  /** Draws a row in place of the kit's box (a record row of the kit). */
  readonly rowView?: (item: T, onTap: () => void) => ReactNode;
  /** Shown, with the empty-state picture, when a read found no rows; nothing is shown when left out. */
  readonly emptyText?: string;
  /** Shown in place of the picture and `emptyText` when a read found no rows. */
  readonly emptyView?: ReactNode;
  /** The space between two rows drawn by `rowView`, half of it above and half below each. */
  readonly rowGap?: number;
  /** A failed first read's words, in place of the failure's own. */
  readonly failedText?: string;
  /** The element key of a failed read's notice. */
  readonly failedTestId?: string;
}

/**
 * The records of a list form as tappable rows, read page by page as the list is scrolled;
 * pulling down from the top reads it again from the first page.
 */
export function RecordListView<T>({ cubit, itemKey, renderRow, onTap, testId, rowView, emptyText, emptyView, rowGap, failedText, failedTestId = 'list-failed' }: RecordListViewProps<T>) {
  const theme = useTheme();
  const state = useCubitState(cubit);
  if (state.status === StateStatus.Loading) {
    return <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{Loading.appLoadingAnimation}</Box>;
  }
  if (state.status === StateStatus.Error && state.items.length === 0) {
    return (
      <Box data-testid={failedTestId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 3 }}>
        {(failedText ?? state.message) && <Box sx={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.error }}>{failedText ?? state.message}</Box>}
        <Box
          component="button"
          type="button"
          onClick={() => void cubit.reload()}
          sx={{ ...theme.textTheme.labelLarge, border: 0, background: 'none', color: theme.colorScheme.primary, cursor: 'pointer', p: 1 }}
        >
          {RETRY_TEXT}
        </Box>
      </Box>
    );
  }
  if (emptyView !== undefined && state.status === StateStatus.Success && state.items.length === 0) return <>{emptyView}</>;
  if (emptyText !== undefined && state.status === StateStatus.Success && state.items.length === 0) {
    return (
      <Box data-testid="list-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 3 }}>
        <EmptyStateIllustration />
        <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground }}>{emptyText}</Box>
      </Box>
    );
  }
  // A reload that failed keeps the rows it had: the failure and its retry stand above them.
  const failedAboveRows = state.status === StateStatus.Error && state.items.length > 0;
  const list = (
    <PagedList
      paging={cubit.paging}
      items={state.items}
      itemKey={itemKey}
      estimatedItemHeight={64}
      testId={testId}
      renderItem={(item) =>
        rowView ? (
          <Box sx={rowGap === undefined ? { px: '16px', pt: '6px' } : { px: '16px', py: `${rowGap / 2}px` }}>{rowView(item, () => onTap(item))}</Box>
        ) : (
        <Box sx={{ px: '16px', py: '6px' }}>
          <DetailBoxWidget onTap={() => onTap(item)}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 40, width: '100%' }}>
              {renderRow(item)}
              <Box sx={{ flex: 1 }} />
              <ChevronEndIcon sx={{ color: theme.colorScheme.onSurface }} />
            </Box>
          </DetailBoxWidget>
        </Box>
        )
      }
    />
  );
  if (!failedAboveRows) return list;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ReadFailure inline testId={failedTestId} message={state.message} onRetry={() => void cubit.reload()} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{list}</Box>
    </Box>
  );
}
