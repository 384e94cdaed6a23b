import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { MandatoryText, ReadFailure } from '../../ui-kit';

/**
 * A choice whose list could not be read, in place of its drop-down: its label, why (the generic
 * text when the read said nothing) and a retry. A list that could not be read is no empty list.
 */
export function OptionsFailureView({ label, mandatory = false, name, message, onRetry }: { readonly label: string; readonly mandatory?: boolean; readonly name: string; readonly message: string; readonly onRetry: () => void }) {
  const theme = useTheme();
  return (
    <Box sx={{ py: '10px' }}>
      {/* Where the drop-down's label stands, as it would: in line with the labels above it. */}
      <Box sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.onBackground, mb: '4px', textAlign: 'start' }}>
        {mandatory ? MandatoryText.isMandatory(label) : label}
      </Box>
      <ReadFailure inline testId={`options-failed-${name}`} message={message} onRetry={onRetry} />
    </Box>
  );
}
