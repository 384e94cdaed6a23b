import { Box } from '@mui/material';

/** A 26 px band with a 1 px grey line across its middle. */
export function AppDivider() {
  return (
    <Box role="separator" sx={{ height: 26, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, height: '1px', backgroundColor: '#888888' }} />
    </Box>
  );
}
