import type { ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import type { RouterContext } from '../../router';
import { CancelOutlinedIcon } from '../../ui-kit';
import { cardSx, messageSx } from './app-dialogs';
import { showDialogPage, type DialogHandle } from './root-dialog';

/* The message dialog with the caller's buttons: only screens after the sign-in card show it. */

export interface MessageDialogCardProps {
  readonly message: string;
  readonly buttons?: ReactNode;
  readonly onClose: () => void;
}

/** The message card under its close button: the message centred, the caller's buttons below. */
export function MessageDialogCard({ message, buttons, onClose }: MessageDialogCardProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconButton
        onClick={onClose}
        aria-label="بستن"
        data-testid="message-dialog-close"
        sx={{ mb: '8px', color: '#FFFFFF', backgroundColor: 'rgba(0, 0, 0, 0.35)', '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.5)' } }}
      >
        <CancelOutlinedIcon />
      </IconButton>
      <Box role="alertdialog" aria-label={message} sx={cardSx}>
        <Box component="p" sx={{ ...messageSx, m: 0, textAlign: 'center' }} data-testid="message-dialog-message">
          {message}
        </Box>
        {buttons ? <Box sx={{ display: 'flex', justifyContent: 'center', gap: '16px', mt: '22px' }}>{buttons}</Box> : null}
      </Box>
    </Box>
  );
}

/** The caller's buttons, or a builder that is given the dialog's close. */
export type DialogButtons = ReactNode | ((close: () => void) => ReactNode);

/**
 * The message dialog. Neither a tap outside nor the back key closes it: only its close
 * button, or one of the caller's buttons through the close it is given. The promise
 * completes when the dialog has closed.
 */
export function appShowDialog(context: RouterContext, buttons: DialogButtons, message: string): Promise<void> {
  return showMessageDialog(context, buttons, message).closed;
}

/** `appShowDialog` with a handle, for callers that must close the dialog themselves. */
export function showMessageDialog(context: RouterContext, buttons: DialogButtons, message: string): DialogHandle {
  return showDialogPage(
    context,
    (close) => (
      <MessageDialogCard
        message={message}
        buttons={typeof buttons === 'function' ? buttons(close) : buttons}
        onClose={close}
      />
    ),
    { barrierDismissible: false, blockBack: true },
  );
}
