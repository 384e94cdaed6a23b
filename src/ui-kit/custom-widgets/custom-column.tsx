/*
 * Stacks children in a flex column inside a box that scrolls once they outgrow it.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

/**
 * The Record type makes the compiler demand an entry here for each new alignment.
 */
const align: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** A vertically scrolling column inset 20 px at the sides and 16 px above and below. */
export function CustomColumn({
  children,
  crossAxisAlignment = 'center',
}: {
  children?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
}) {
  // The padding sits on the inner box, so it scrolls with the content.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: align[crossAxisAlignment], px: '20px', py: '16px' }}
      >
        {children}
      </Box>
    </Box>
  );
}
