import { createContext, type ReactNode } from 'react';
import type { MapLocationSource, MapPoint, MapState } from './map-state';

/** Shown where no tile is drawn yet. */
export const MAP_BACKGROUND = '#E0E0E0';
export const MAP_TILE_SIZE = 256;
/** The deepest zoom the tile service draws; deeper zooms enlarge its tiles. */
export const MAP_MAX_NATIVE_ZOOM = 19;
export const MAP_MAX_ZOOM = 21;

export const MapLocationContext = createContext<MapLocationSource | null>(null);

/** Gives the maps below it the device's location (the app puts the platform's service here). */
export function MapLocationProvider({ source, children }: { readonly source: MapLocationSource | null; readonly children?: ReactNode }) {
  return <MapLocationContext.Provider value={source}>{children}</MapLocationContext.Provider>;
}

export interface MapWidgetProps {
  /** The start point; without one the map starts at the device's location. Read once. */
  readonly location?: MapPoint | null;
  /** Each placed, tapped or dragged-to point, with why it was reported. */
  readonly onEvent: (point: MapPoint, state: MapState) => void;
  /** Shows the start point only: no pin moves, no reports but the first, no device location. */
  readonly readOnly?: boolean;
  /** Overrides the location source given by `MapLocationProvider`. */
  readonly locationService?: MapLocationSource | null;
  /** The tile URL template ({z}, {x}, {y}); the setting by default. */
  readonly tileUrl?: string;
}

