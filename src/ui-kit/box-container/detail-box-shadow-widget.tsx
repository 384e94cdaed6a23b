import type { CSSProperties, ReactNode } from 'react';
import { Box } from '@mui/material';
import { useCustomColor } from '../../core/theme';

/** A white card with a soft shadow, framing a column of details. */
export function DetailBoxShadowWidget({
  children,
  margin,
  radius: _radius,
}: {
  children?: ReactNode;
  margin?: CSSProperties['margin'];
  /** Accepted for the callers that pass it; the card's corner is always 24. */
  radius?: number;
}) {
  const colors = useCustomColor();
  return (
    <Box sx={{ margin }}>
      <Box
        sx={{
          borderRadius: '24px',
          backgroundColor: '#FFFFFF',
          border: `1px solid ${colors.grey2}`,
          boxShadow: '0 2px 4px 0 #0000003F',
          padding: '20px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
