import { token } from '../../core/container';

/** A position of the device in decimal degrees; a reading may lack a coordinate. */
export interface LocationData {
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** Radius of the reading's uncertainty in metres, when known. */
  readonly accuracy: number | null;
}

/** Why no position could be read. */
export type LocationErrorKind = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

export class LocationError extends Error {
  override name = 'LocationError';
  constructor(
    readonly kind: LocationErrorKind,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The device's location. Asking may make the platform ask the person for permission
 * first; the answer waits for that.
 */
export interface LocationService {
  /** The current position; rejects with `LocationError` when it cannot be read. */
  getLocation(): Promise<LocationData>;
}

export const LocationService = token<LocationService>('LocationService');
