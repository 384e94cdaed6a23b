import { memo, useContext, useEffect, useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { Dialog, Drawer, SwipeableDrawer } from '@mui/material';
import { backButtonHub, OVERLAY_PRIORITY_BASE } from './back-button';
import type { OverlayEntry } from './overlay-navigator';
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
  const body = <RouterReactContext.Provider value={context}>{entry.content}</RouterReactContext.Provider>;

  if (entry.kind === 'dialog') {
    const { barrierDismissible, barrierColor } = entry.options;
    return (
      <Dialog
        open={open}
        keepMounted
        onClose={() => {
          if (barrierDismissible) overlays.close(id);
        }}
        slotProps={{
          backdrop: barrierColor ? { style: { backgroundColor: barrierColor } } : {},
          transition: { onExited },
        }}
      >
        {body}
      </Dialog>
    );
  }

  const { backgroundColor, enableDrag, isDismissible, isScrollControlled } = entry.options;
  const paperStyle: CSSProperties = {
    maxHeight: isScrollControlled ? '100%' : '56.25%',
    backgroundImage: 'none',
    ...(backgroundColor !== undefined && { backgroundColor }),
    ...(backgroundColor === 'transparent' && { boxShadow: 'none' }),
  };
  // Barrier and Escape come with a reason; a swipe closes without one.
  const onClose = (_event: unknown, reason?: string) => {
    if (reason === 'backdropClick' || reason === 'escapeKeyDown') {
      if (isDismissible) overlays.close(id);
    } else if (enableDrag) {
      overlays.close(id);
    }
  };
  const slotProps = { paper: { style: paperStyle }, transition: { onExited } };

  if (enableDrag) {
    return (
      <SwipeableDrawer
        anchor="bottom"
        open={open}
        onOpen={() => undefined}
        onClose={onClose}
        disableSwipeToOpen
        slotProps={slotProps}
      >
        {body}
      </SwipeableDrawer>
    );
  }
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} ModalProps={{ keepMounted: true }} slotProps={slotProps}>
      {body}
    </Drawer>
  );
});
