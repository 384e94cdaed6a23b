import { Box } from '@mui/material';
import { MandatoryText, ReadFailure } from '../../ui-kit';

/**
 * A choice whose list could not be read, in place of its drop-down: its label, why (the generic
 * text when the read said nothing) and a retry. A list that could not be read is no empty list.
 */
export function OptionsFailureView({ label, mandatory = false, name, message, onRetry }: { readonly label: string; readonly mandatory?: boolean; readonly name: string; readonly message: string; readonly onRetry: () => void }) {
  return (
    <Box sx={{ py: '10px' }}>
      <Box component="label" sx={{ display: 'block', px: 2, color: 'text.secondary', fontSize: 14 }}>
        {mandatory ? MandatoryText.isMandatory(label) : label}
      </Box>
      <ReadFailure inline testId={`options-failed-${name}`} message={message} onRetry={onRetry} />
    </Box>
  );
}
