import { Box } from '@mui/material';
import { AppRouter, type RouterContext } from '../../router';
import { ContainerButton } from '../buttons/container-button';
import { TextedButton } from '../buttons/texted-button';

export const DIALOG_NO_TEXT = 'خیر';
export const DIALOG_YES_TEXT = 'بله';
export const NO_KEY_DIALOG = 'NoKeyDialog';
export const YES_KEY_DIALOG = 'YesKeyDialog';

interface CardProps {
  readonly message: string;
  readonly onNo?: () => void;
  readonly onYes?: () => void;
  readonly isBusy?: boolean;
  readonly keyed: boolean;
}

function ConfirmCard({ message, onNo, onYes, isBusy = false, keyed }: CardProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        role="alertdialog"
        aria-label={message}
        sx={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: 386,
          px: '28px',
          py: '26px',
          backgroundColor: '#FFFFFF',
          borderRadius: '20px',
          overflow: 'hidden',
          boxShadow: '0 4px 4px rgba(0, 0, 0, 0.25)',
        }}
      >
        <Box sx={{ textAlign: 'center', color: '#454545', fontSize: 12, fontWeight: 700, whiteSpace: 'pre-wrap' }}>
          {message}
        </Box>
        <Box sx={{ display: 'flex', gap: '20px', mt: '26px' }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <TextedButton
              mainText={DIALOG_NO_TEXT}
              onPressed={onNo}
              isBusy={keyed && isBusy}
              elementKey={keyed ? NO_KEY_DIALOG : undefined}
              sx={{ height: 44 }}
            />
          </Box>
          <Box sx={{ flex: 2, minWidth: 0, display: 'flex' }}>
            <ContainerButton
              mainText={DIALOG_YES_TEXT}
              onPressed={onYes}
              hasSize
              expand
              isBusy={keyed && isBusy}
              elementKey={keyed ? YES_KEY_DIALOG : undefined}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export interface CustomDialogProps {
  readonly message: string;
  /** The caller's answer to "خیر"; it closes the dialog itself. */
  readonly onNo?: () => void;
  /** The caller's answer to "بله"; it closes the dialog itself. */
  readonly onYes?: () => void;
}

/** A yes/no confirmation card; the caller puts it inside a dialog. */
export function CustomDialog({ message, onNo, onYes }: CustomDialogProps) {
  return <ConfirmCard message={message} onNo={onNo} onYes={onYes} keyed={false} />;
}

export interface DeleteDialogProps extends CustomDialogProps {
  /** While the caller's operation runs both answers show the dots and ignore taps. */
  readonly isBusy?: boolean;
}

/** The keyed confirmation card of deletions and submissions. */
export function DeleteDialog({ message, onNo, onYes, isBusy = false }: DeleteDialogProps) {
  return <ConfirmCard message={message} onNo={onNo} onYes={onYes} isBusy={isBusy} keyed />;
}

/**
 * Asks with the confirmation dialog: true once "بله" has closed it, false on "خیر" or when
 * the dialog is dismissed.
 */
export function askToConfirm(router: RouterContext, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = (yes: boolean) => {
      AppRouter.pop(router);
      resolve(yes);
    };
    void AppRouter.showDialog(<DeleteDialog message={message} onNo={() => answer(false)} onYes={() => answer(true)} />, router).then(() => resolve(false));
  });
}
