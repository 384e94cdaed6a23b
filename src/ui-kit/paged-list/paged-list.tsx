import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { PagingMixin } from '../../core/paging';

const PULL_THRESHOLD_PX = 64;

interface PagedListProps<T> {
  readonly paging: PagingMixin<T>;
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The least height of a row, so the list keeps its length while rows load. */
  readonly estimatedItemHeight?: number;
  /** Shown below the rows while a further page loads. */
  readonly loadingMore?: boolean;
  readonly header?: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

interface RowProps {
  readonly item: unknown;
  readonly index: number;
  readonly height: number;
  readonly render: { current: (item: never, index: number) => ReactNode };
}

// Re-rendered only when its own record changes, so appending a page costs one page of rows.
const Row = memo(
  function Row({ item, index, height, render }: RowProps) {
    return (
      <div style={{ minHeight: height }}>{render.current(item as never, index)}</div>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.height === b.height,
);

/** Tells the paging controller where the scrolling element stands against its bottom edge. */
function reportPosition(paging: PagingMixin<unknown>, el: HTMLElement): void {
  paging.scrollController.report(Math.ceil(el.scrollTop), el.scrollHeight - el.clientHeight);
}

/**
 * A scrolling list that asks its paging controller for the next page at its bottom edge
 * and restarts it on a pull down from the top.
 */
export function PagedList<T>({
  paging,
  items,
  itemKey,
  renderItem,
  estimatedItemHeight = 72,
  loadingMore = false,
  header,
  style,
  testId,
}: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const render = useRef(renderItem as (item: never, index: number) => ReactNode);
  render.current = renderItem as (item: never, index: number) => ReactNode;

  useEffect(() => paging.refreshController.addListener(() => setRefreshing(false)), [paging]);

  const onScroll = () => {
    if (scroller.current) reportPosition(paging, scroller.current);
  };

  // Rows read again from the first page (after a save) replace the list, often a longer one: a
  // person left at its bottom edge has nothing to scroll, and the edge they reached while the
  // read was on its way counted for nothing. Once the new rows are drawn, the edge is told as
  // a scroll to it would tell it. One look waits for the next frame at most; rows drawn again
  // before it only make it later.
  const edgeFrame = useRef<number | null>(null);
  useEffect(() => {
    if (!paging.takeEdgeRecheck() || edgeFrame.current !== null) return;
    edgeFrame.current = requestAnimationFrame(() => {
      edgeFrame.current = null;
      if (scroller.current) reportPosition(paging, scroller.current);
    });
  }, [items, paging]);
  useEffect(
    () => () => {
      if (edgeFrame.current !== null) cancelAnimationFrame(edgeFrame.current);
      edgeFrame.current = null;
    },
    [],
  );

  const onPointerDown = (e: React.PointerEvent) => {
    if ((scroller.current?.scrollTop ?? 0) <= 0 && !refreshing) pullStart.current = e.clientY;
  };
  const onPointerMove = (e: React.PointerEvent) => {
    if (pullStart.current === null) return;
    setPull(Math.max(0, Math.min(PULL_THRESHOLD_PX * 1.5, e.clientY - pullStart.current)));
  };
  const onPointerEnd = () => {
    if (pullStart.current === null) return;
    pullStart.current = null;
    if (pull >= PULL_THRESHOLD_PX) {
      setRefreshing(true);
      void paging.pullRefresh();
    }
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ overflowY: 'auto', height: '100%', overscrollBehavior: 'contain', touchAction: 'pan-y', ...style }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1, height: refreshing ? 48 : pull }}>
          <CircularProgress size={24} variant={refreshing ? 'indeterminate' : 'determinate'} value={(pull / PULL_THRESHOLD_PX) * 100} />
        </Box>
      )}
      {header}
      {items.map((item, index) => (
        <Row key={itemKey(item, index)} item={item} index={index} height={estimatedItemHeight} render={render} />
      ))}
      {loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={24} />
        </Box>
      )}
    </div>
  );
}
