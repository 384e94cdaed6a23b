import type { CSSProperties, ReactNode } from 'react';
import { Drawer, SwipeableDrawer } from '@mui/material';
import type { OverlayEntry } from './overlay-navigator';

export interface OverlaySheetProps {
  readonly entry: OverlayEntry;
  readonly open: boolean;
  readonly body: ReactNode;
  /** Asks the overlays to close the sheet (barrier, Escape, swipe). */
  readonly onClose: () => void;
  readonly onExited: () => void;
}

/** A bottom sheet: swipeable when it may be dragged, else a plain drawer. */
export function OverlaySheet({ entry, open, body, onClose: close, onExited }: OverlaySheetProps) {
  if (entry.kind === 'dialog') return null;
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
      if (isDismissible) close();
    } else if (enableDrag) {
      close();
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
}
