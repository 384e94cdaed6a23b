import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { LazyDialog } from '../../router';
import { ContainerButton } from '../../ui-kit';

export const RETRY_MESSAGE = 'لطفا اینترنت خود را بررسی نمایید';
export const RETRY_TEXT = 'تلاش مجدد';

/** The size of the splash dialogs' buttons. */
export const BUTTON = { width: 220, height: 44 } as const;

/** The text part of the splash dialogs: scrollable, at most 400 px high. */
export function DialogText({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ maxHeight: 400, overflowY: 'auto', px: '4px' }}>{children}</Box>;
}

/** Without a close handler neither a tap outside nor Escape closes the splash dialogs. */
export function BlockingDialog({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <LazyDialog
      open
      aria-label={label}
      slotProps={{ paper: { sx: { borderRadius: '20px', p: '24px', width: 'min(386px, calc(100vw - 32px))', m: 2 } } }}
    >
      {children}
    </LazyDialog>
  );
}

export function RetryDialog({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <BlockingDialog label={RETRY_MESSAGE}>
      <DialogText>
        <Typography component="p" sx={{ textAlign: 'center', fontWeight: 700, color: '#454545' }} data-testid="splash-retry-message">
          {RETRY_MESSAGE}
        </Typography>
      </DialogText>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <ContainerButton mainText={RETRY_TEXT} onPressed={onRetry} hasSize size={BUTTON} elementKey="splash-retry" />
      </Box>
    </BlockingDialog>
  );
}
