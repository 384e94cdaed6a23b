/*
 * Turns the callback-style geolocation API into a promise of one reading. The constructor settles
 * the geolocation object and the options once, and each request then passes those options on.
 * Failures reject with a `LocationError`, whose kind comes from the numeric error code or is
 * 'unsupported' when there is no geolocation object.
 */
import { LocationError, type LocationData, type LocationErrorKind, type LocationService } from './location-service';

export interface BrowserLocationOptions {
  /** Gives up after this long, permission prompt included. */
  readonly timeoutMs?: number;
  /** A reading this recent is good enough; a picker needs no fresh fix. */
  readonly maximumAgeMs?: number;
  readonly enableHighAccuracy?: boolean;
}

const DEFAULTS = { timeoutMs: 20_000, maximumAgeMs: 60_000, enableHighAccuracy: true } as const;

// GeolocationPositionError codes; the constants are absent from some engines' globals.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

function errorKind(code: number): LocationErrorKind {
  switch (code) {
    case PERMISSION_DENIED:
      return 'denied';
    case TIMEOUT:
      return 'timeout';
    // Code 2 and any unlisted code share this answer, so an unfamiliar code still yields a known
    // kind.
    case POSITION_UNAVAILABLE:
    default:
      return 'unavailable';
  }
}

function finiteOrNull(value: number | null | undefined): number | null {
  // NaN and infinities become null as well as missing values, while 0 stays, being a real
  // coordinate.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The browser's geolocation; it works only in a secure context (https or loopback). */
export class BrowserLocationService implements LocationService {
  private readonly geolocation: Geolocation | undefined;
  private readonly options: Required<BrowserLocationOptions>;

  constructor(
    geolocation: Geolocation | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation,
    options: BrowserLocationOptions = {},
  ) {
    this.geolocation = geolocation;
    // Later spreads win: { timeoutMs: 5000 } replaces 20000 and leaves maximumAgeMs at 60000.
    this.options = { ...DEFAULTS, ...options };
  }

  getLocation(): Promise<LocationData> {
    const geolocation = this.geolocation;
    // Rejects rather than throws, so callers handle this like the other failures.
    if (!geolocation) {
      return Promise.reject(new LocationError('unsupported', 'This browser cannot tell its location'));
    }
    return new Promise<LocationData>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: finiteOrNull(position.coords.latitude),
            longitude: finiteOrNull(position.coords.longitude),
            accuracy: finiteOrNull(position.coords.accuracy),
          }),
        (error) => reject(new LocationError(errorKind(error.code), error.message || 'The location could not be read')),
        {
          timeout: this.options.timeoutMs,
          maximumAge: this.options.maximumAgeMs,
          enableHighAccuracy: this.options.enableHighAccuracy,
        },
      );
    });
  }
}
