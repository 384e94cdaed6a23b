import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { ContainerButton } from '../buttons/container-button';

export const READ_RETRY_TEXT = 'تلاش مجدد';

export interface ReadFailureProps {
  /** The failure's own message; the generic one when it has none. */
  readonly message?: string | null;
  readonly onRetry: () => void;
  readonly testId?: string;
  /** A line above what is still shown (the rows read before), rather than the page's whole body. */
  readonly inline?: boolean;
}

/**
 * A read that failed: its message and a retry, and nothing that looks like "no data",
 * so nobody takes the failure for an empty record.
 */
export function ReadFailure({ message, onRetry, testId = 'read-failed', inline = false }: ReadFailureProps) {
  const theme = useTheme();
  if (inline) {
    return (
      <Box data-testid={testId} role="alert" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, m: 2, p: 1.5, borderRadius: 2, bgcolor: '#FDECEA', color: '#B3261E' }}>
        <Box sx={{ ...theme.textTheme.bodyMedium }}>{message || GENERIC_ERROR_MESSAGE}</Box>
        <Button data-testid={`${testId}-retry`} size="small" variant="outlined" color="error" onClick={onRetry}>
          {READ_RETRY_TEXT}
        </Button>
      </Box>
    );
  }
  return (
    <Box data-testid={testId} role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3 }}>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.error, px: 2, textAlign: 'center' }}>{message || GENERIC_ERROR_MESSAGE}</Box>
      <Box sx={{ width: 200 }}>
        <ContainerButton mainText={READ_RETRY_TEXT} radius={12} hasSize expand onPressed={onRetry} elementKey={`${testId}-retry`} />
      </Box>
    </Box>
  );
}
