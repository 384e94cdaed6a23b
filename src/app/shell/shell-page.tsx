import { Box, Typography } from '@mui/material';

/** The empty shell shown until the start-up flow exists. */
export function ShellPage() {
  return (
    <Box component="main" sx={{ p: 3, textAlign: 'center' }}>
      <Typography variant="h6" component="h1">
        سامانه توسعه تامین‌کنندگان
      </Typography>
    </Box>
  );
}
