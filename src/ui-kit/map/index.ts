export { MapState, mapStateText, type MapPoint, type MapLocationSource, type DeviceLocationReading } from './map-state';
export {
  MapWidgetState,
  MAP_INITIAL_ZOOM,
  MAP_POSITION_ZOOM,
  MAP_POSITION_DELAY_MS,
  type MapCamera,
  type MapGesture,
  type MapWidgetConfig,
} from './map-widget-state';
export { MapLocationProvider, MAP_BACKGROUND, MAP_TILE_SIZE, MAP_MAX_NATIVE_ZOOM, type MapWidgetProps } from './map-location-context';
export { MapWidget } from './lazy-map-widget';
export { InputBoxLocationWidget, PICK_PLACE_TEXT, type InputBoxLocationWidgetProps } from './input-box-location-widget';
