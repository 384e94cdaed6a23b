import { Box, Button, Typography } from '@mui/material';
import { MESSAGE_TEXTS } from './message-texts';

/** A read that failed: the text, and a way to ask again; whatever is shown below stays. */
export function ReadFailedBox({ text, onRetry, testId = 'read-failed' }: { readonly text: string; readonly onRetry: () => void; readonly testId?: string }) {
  return (
    <Box data-testid={testId} role="alert" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, m: 2, p: 1.5, borderRadius: 2, bgcolor: '#FDECEA', color: '#B3261E' }}>
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
      <Button data-testid={`${testId}-retry`} size="small" variant="outlined" color="error" onClick={onRetry}>
        {MESSAGE_TEXTS.retry}
      </Button>
    </Box>
  );
}
