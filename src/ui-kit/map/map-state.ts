/** Why the map reported a point to its owner. */
export const MapState = {
  /** The map was placed on its start point. */
  Initial: 'Initial',
  /** A drag of the map started or ended; the point is the map's centre. */
  OnMove: 'OnMove',
  /** The map was tapped; the point is where. */
  OnTap: 'OnTap',
} as const;
export type MapState = (typeof MapState)[keyof typeof MapState];

/** "MapState.OnTap" and the like. */
export function mapStateText(state: MapState): string {
  return `MapState.${state}`;
}

/** A point on the map in decimal degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A reading of the device's position; either coordinate may be missing. */
export interface DeviceLocationReading {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/**
 * Where the map reads the device's position when it has no start point. The platform's
 * location service has this shape; a rejected answer means the position is unknown.
 */
export interface MapLocationSource {
  getLocation(): Promise<DeviceLocationReading>;
}
