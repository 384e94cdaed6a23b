import type { ReactNode } from 'react';
import { Dialog } from '@mui/material';

/**
 * A modal that adds nothing of its own around a confirmation card: the card draws its
 * own surface, corners and shadow.
 */
export function KitDialogFrame({ open, onClose, children }: { open: boolean; onClose?: () => void; children?: ReactNode }) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          elevation: 0,
          sx: { backgroundColor: 'transparent', boxShadow: 'none', overflow: 'visible', width: '100%', maxWidth: 386, m: 2 },
        },
      }}
    >
      {children}
    </Dialog>
  );
}
