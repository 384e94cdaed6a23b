import { Box, Typography } from '@mui/material';

/**
 * Stands where the organization window will be, the first home tab; it is given the
 * organization of the selected role (-1 when the role has none).
 */
export function OrganizationTabSlot({ organizationId }: { readonly organizationId: number }) {
  return (
    <Box data-testid="organization-tab-slot" data-organization-id={organizationId} sx={{ p: 3, textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>سازمان من</Typography>
      <Typography sx={{ color: '#5D5D5D' }}>پنجرهٔ سازمان به‌زودی در این بخش نمایش داده می‌شود.</Typography>
    </Box>
  );
}
