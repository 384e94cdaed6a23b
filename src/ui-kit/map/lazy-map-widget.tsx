import { lazy, Suspense } from 'react';
import { Box } from '@mui/material';
import { MAP_BACKGROUND, type MapWidgetProps } from './map-location-context';

// The map library is loaded with the first map on screen, not with the app.
const MapWidgetView = lazy(async () => ({ default: (await import('./map-widget')).MapWidget }));

/** The tile map; see the view for its behaviour. Its library arrives on first use. */
export function MapWidget(props: MapWidgetProps) {
  return (
    <Suspense fallback={<Box data-map-widget-loading="" sx={{ width: '100%', height: '100%', backgroundColor: MAP_BACKGROUND }} />}>
      <MapWidgetView {...props} />
    </Suspense>
  );
}
