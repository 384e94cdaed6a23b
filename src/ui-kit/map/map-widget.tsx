import 'leaflet/dist/leaflet.css';
import { useContext, useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { CRS, type LeafletMouseEvent } from 'leaflet';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { AppSettings } from '../../core/settings';
import type { MapPoint } from './map-state';
import {
  MAP_BACKGROUND,
  MAP_MAX_NATIVE_ZOOM,
  MAP_MAX_ZOOM,
  MAP_TILE_SIZE,
  MapLocationContext,
  type MapWidgetProps,
} from './map-location-context';

export { MAP_BACKGROUND, MAP_MAX_NATIVE_ZOOM, MAP_TILE_SIZE, MapLocationProvider, type MapWidgetProps } from './map-location-context';
import { MAP_PIN_CLASS, mapPinIcon } from './map-pin';
import { MAP_INITIAL_ZOOM, MapWidgetState, type MapWidgetConfig } from './map-widget-state';

function toLatLng(point: MapPoint): [number, number] {
  return [point.latitude, point.longitude];
}

/** Lives inside the map: wires the gestures to the state and draws the pin. */
function MapBehaviour({ config }: { readonly config: () => MapWidgetConfig }) {
  const map = useMap();
  const [marker, setMarker] = useState<MapPoint | null>(null);

  useEffect(() => {
    // Made per mount: a remount (as in strict mode) starts over instead of reusing a disposed state.
    const state = new MapWidgetState(
      config,
      {
        move: (point, zoom) => map.setView(toLatLng(point), zoom, { animate: false }),
        center: () => {
          const center = map.getCenter();
          return { latitude: center.lat, longitude: center.lng };
        },
      },
      () => setMarker(state.marker),
    );
    const onClick = (event: LeafletMouseEvent) =>
      state.onMapEvent({ kind: 'tap', point: { latitude: event.latlng.lat, longitude: event.latlng.lng } });
    const onDragStart = () => state.onMapEvent({ kind: 'dragStart' });
    const onDragEnd = () => state.onMapEvent({ kind: 'dragEnd' });
    map.on('click', onClick);
    map.on('dragstart', onDragStart);
    map.on('dragend', onDragEnd);
    state.initMap();
    return () => {
      map.off('click', onClick);
      map.off('dragstart', onDragStart);
      map.off('dragend', onDragEnd);
      state.dispose();
    };
  }, [map, config]);

  useEffect(() => {
    // A sheet slides in and a window turns: the map measures itself again whenever its box changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);

  return marker ? <Marker position={toLatLng(marker)} icon={mapPinIcon()} interactive={false} keyboard={false} /> : null;
}

/**
 * A tile map with one pin that fills the box it is given. It starts at `location` or at
 * the device's position, moves the pin where the map is tapped or dragged to, and tells
 * the owner each such point.
 */
export function MapWidget({ location = null, onEvent, readOnly = false, locationService, tileUrl }: MapWidgetProps) {
  const provided = useContext(MapLocationContext);
  const latest = useRef<MapWidgetConfig>({ location, onEvent, readOnly, locationService: locationService ?? provided });
  useEffect(() => {
    latest.current = { location, onEvent, readOnly, locationService: locationService ?? provided };
  });
  const [config] = useState(() => () => latest.current);
  const [url] = useState(() => tileUrl ?? AppSettings.tileUrl);

  return (
    <Box
      dir="ltr"
      data-map-widget=""
      // A map in a swipeable sheet owns its touch drags: the sheet must not take them for a swipe down.
      onTouchStart={(event) => {
        (event.nativeEvent as TouchEvent & { defaultMuiPrevented?: boolean }).defaultMuiPrevented = true;
      }}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: MAP_BACKGROUND,
        [`& .${MAP_PIN_CLASS}`]: { background: 'none', border: 'none', overflow: 'visible' },
        '& .leaflet-container': { fontFamily: 'inherit' },
      }}
    >
      <MapContainer
        center={toLatLng(AppSettings.mapInitialCenter)}
        zoom={MAP_INITIAL_ZOOM}
        maxZoom={MAP_MAX_ZOOM}
        crs={CRS.EPSG3857}
        attributionControl={false}
        style={{ width: '100%', height: '100%', backgroundColor: MAP_BACKGROUND }}
      >
        <TileLayer url={url} tileSize={MAP_TILE_SIZE} maxNativeZoom={MAP_MAX_NATIVE_ZOOM} maxZoom={MAP_MAX_ZOOM} />
        <MapBehaviour config={config} />
      </MapContainer>
    </Box>
  );
}
