import { Box } from '@mui/material';
import { Shimmer } from '../../ui-kit';

/** The placeholder while the organization window or one of its slots loads: two short bars and a square block. */
export function OrganizationBoxLoading() {
  return (
    <Box data-testid="organization-box-loading" sx={{ height: 120, borderRadius: '12px', overflow: 'hidden' }}>
      <Shimmer durationMs={1000}>
        <Box sx={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, bgcolor: '#F2F2F2' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box sx={{ width: 140, height: 14, borderRadius: 1, bgcolor: '#DADADA' }} />
            <Box sx={{ width: 90, height: 14, borderRadius: 1, bgcolor: '#DADADA' }} />
          </Box>
          <Box sx={{ width: 72, height: 72, borderRadius: 2, bgcolor: '#DADADA' }} />
        </Box>
      </Shimmer>
    </Box>
  );
}
