import { Box } from '@mui/material';
import { EmptyStateIllustration } from './empty-state-illustration';

export interface EmptyWidgetProps {
  /** A picture address; the kit's own empty-state picture when absent. */
  readonly image?: string;
  readonly message: string;
  readonly width?: number;
  readonly height?: number;
}

/** A picture and a line of text, centred and kept 60 px from every edge of its space. */
export function EmptyWidget({ image, message, width = 200, height = 200 }: EmptyWidgetProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', boxSizing: 'border-box' }}>
      <Box sx={{ m: '60px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {image ? (
          <img src={image} alt="" width={width} height={height} data-testid="empty-state-image" />
        ) : (
          <EmptyStateIllustration width={width} height={height} />
        )}
        <Box sx={{ color: '#000000', textAlign: 'center' }}>{message}</Box>
      </Box>
    </Box>
  );
}
