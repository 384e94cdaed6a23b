import { memo, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { onDemand } from '../core/on-demand';
import { backButtonHub, OVERLAY_PRIORITY_BASE } from './back-button';
import { LazyDialog, preloadDialog } from './lazy-dialog';
import type { OverlayEntry } from './overlay-navigator';
import type { OverlaySheetProps } from './overlay-sheet';
import { isRouterShown, RouterContext, RouterReactContext, SlotVisibleContext, type RouterScope } from './router-context';
import { firstShownIndex, useStackPages } from './use-page-stack';

/** Draws a router's sheets and plain dialogs; they answer the back button before any page. */
export function OverlayLayer({ scope }: { readonly scope: RouterScope }) {
  const overlays = scope.delegate.overlays;
  const stack = scope.delegate.pageStack;
  const entries = useSyncExternalStore(overlays.subscribe, () => overlays.entries, () => overlays.entries);
  const pages = useStackPages(stack);
  const hostShown = useContext(SlotVisibleContext);

  useEffect(
    () =>
      backButtonHub.register({
        priority: () => {
          const top = overlays.top;
          if (!top || !isRouterShown(scope)) return null;
          // A page (or dialog page) pushed over the sheet's page takes the press first.
          if (top.owner && stack.pages.at(-1) !== top.owner) return null;
          return OVERLAY_PRIORITY_BASE + top.id;
        },
        handle: () => overlays.pop(),
      }),
    [overlays, stack, scope],
  );

  useEffect(() => {
    // Fetched at idle, so the first sheet or dialog usually opens with no wait.
    const timer = setTimeout(() => {
      void preloadSheetView().catch(() => undefined);
      void preloadDialog().catch(() => undefined);
    }, 2000);
    return () => clearTimeout(timer);
  }, []);

  const from = firstShownIndex(pages);
  return (
    <>
      {entries.map((entry) => (
        <OverlayView
          key={entry.id}
          entry={entry}
          scope={scope}
          shown={hostShown && (entry.owner === null || pages.indexOf(entry.owner) >= from)}
        />
      ))}
    </>
  );
}

interface OverlayViewProps {
  readonly entry: OverlayEntry;
  readonly scope: RouterScope;
  /** False while the page that opened it is covered; the content stays mounted. */
  readonly shown: boolean;
}

const OverlayView = memo(function OverlayView({ entry, scope, shown }: OverlayViewProps) {
  const overlays = scope.delegate.overlays;
  const { id, closing, owner } = entry;
  const context = useMemo(() => new RouterContext(scope, owner), [scope, owner]);
  const open = shown && !closing;

  // Closed while hidden: there is no exit transition to wait for.
  useEffect(() => {
    if (closing && !shown) overlays.finish(id);
  }, [closing, shown, overlays, id]);

  const onExited = () => {
    if (closing) overlays.finish(id);
  };
  const close = useMemo(() => () => overlays.close(id), [overlays, id]);
  const finish = useMemo(() => () => overlays.finish(id), [overlays, id]);
  const body = <RouterReactContext.Provider value={context}>{entry.content}</RouterReactContext.Provider>;

  if (entry.kind === 'dialog') {
    const { barrierDismissible, barrierColor } = entry.options;
    return (
      <LazyDialog
        open={open}
        keepMounted
        onGone={closing ? finish : undefined}
        onClose={() => {
          if (barrierDismissible) overlays.close(id);
        }}
        slotProps={{
          backdrop: barrierColor ? { style: { backgroundColor: barrierColor } } : {},
          transition: { onExited },
        }}
      >
        {body}
      </LazyDialog>
    );
  }

  return <LazySheet entry={entry} open={open} body={body} onClose={close} onExited={onExited} onGone={finish} />;
});

type SheetView = (props: OverlaySheetProps) => ReactNode;
/** The sheet's drawer code is not part of the first load; it comes with the first sheet (or at idle). */
export const preloadSheetView = onDemand<SheetView>(async () => (await import('./overlay-sheet')).OverlaySheet);

interface LazySheetProps extends OverlaySheetProps {
  /** The sheet ends while its code has not arrived (closed, or the fetch failed): nothing to animate. */
  readonly onGone: () => void;
}

function LazySheet({ onGone, ...props }: LazySheetProps) {
  const [view, setView] = useState<{ v: SheetView } | undefined>(() => (preloadSheetView.value ? { v: preloadSheetView.value } : undefined));
  useEffect(() => {
    if (view) return;
    let live = true;
    preloadSheetView().then(
      (v) => live && setView({ v }),
      () => live && onGone(),
    );
    return () => {
      live = false;
    };
  }, [view, onGone]);
  useEffect(() => {
    if (!view && props.entry.closing) onGone();
  }, [view, props.entry.closing, onGone]);
  if (!view) return null;
  const View = view.v;
  return <View {...props} />;
}
