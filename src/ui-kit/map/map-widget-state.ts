import { MapState, type DeviceLocationReading, type MapLocationSource, type MapPoint } from './map-state';

export const MAP_INITIAL_ZOOM = 13;
/** The zoom at which the map shows its start point. */
export const MAP_POSITION_ZOOM = 15;
/** The wait between the first frame (or the device's answer) and placing the map. */
export const MAP_POSITION_DELAY_MS = 500;

/** What the state needs of the drawn map. */
export interface MapCamera {
  move(point: MapPoint, zoom: number): void;
  center(): MapPoint;
}

/** The gestures the map reports; continuous moves, zooms and flings are `other`. */
export type MapGesture = { readonly kind: 'tap'; readonly point: MapPoint } | { readonly kind: 'dragStart' | 'dragEnd' } | { readonly kind: 'other' };

export interface MapWidgetConfig {
  readonly location: MapPoint | null;
  readonly readOnly: boolean;
  readonly onEvent: (point: MapPoint, state: MapState) => void;
  readonly locationService: MapLocationSource | null;
}

function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The behaviour of the map view apart from its drawing: the one pin, the first
 * positioning and the reports to the owner. Configuration is read through a getter so
 * that a rebuilt view's latest callback and flag apply; its `location` is read once.
 */
export class MapWidgetState {
  /** The last position the device reported, or null. */
  currentLocation: DeviceLocationReading | null = null;
  /** The pin; absent until the first positioning or the first reacting gesture. */
  marker: MapPoint | null = null;

  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private frame: number | null = null;

  constructor(
    private readonly config: () => MapWidgetConfig,
    private readonly camera: MapCamera,
    private readonly rebuild: () => void,
  ) {}

  /** Waits for the first frame, then places the map on its start point or on the device's. */
  initMap(): void {
    const start = () => {
      this.frame = null;
      if (this.disposed) return;
      const location = this.config().location;
      if (location) void this.updateLocationData(location);
      else void this.getCureentLocation();
    };
    if (typeof requestAnimationFrame === 'function') this.frame = requestAnimationFrame(start);
    else this.later(start, 0);
  }

  async getCureentLocation(): Promise<void> {
    const { readOnly, locationService } = this.config();
    if (readOnly || !locationService) return;
    let reading: DeviceLocationReading;
    try {
      reading = await locationService.getLocation();
    } catch {
      // An unknown position leaves the map where it is, without a pin.
      return;
    }
    if (this.disposed) return;
    this.currentLocation = reading;
    const { latitude, longitude } = reading;
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) return;
    await this.updateLocationData({ latitude, longitude });
  }

  updateLocationData(point: MapPoint): Promise<void> {
    return new Promise((resolve) => {
      this.later(() => {
        this.updateLocation(point);
        this.updateMarker(point);
        this.config().onEvent(point, MapState.Initial);
        this.rebuild();
        resolve();
      }, MAP_POSITION_DELAY_MS);
    });
  }

  updateLocation(point: MapPoint): void {
    this.camera.move(point, MAP_POSITION_ZOOM);
  }

  updateMarker(point: MapPoint): void {
    this.marker = point;
  }

  onMapEvent(gesture: MapGesture): void {
    if (this.disposed) return;
    const { readOnly, onEvent } = this.config();
    if (readOnly) return;
    switch (gesture.kind) {
      case 'tap':
        this.updateMarker(gesture.point);
        onEvent(gesture.point, MapState.OnTap);
        break;
      case 'dragStart':
      case 'dragEnd': {
        const center = this.camera.center();
        this.updateMarker(center);
        onEvent(center, MapState.OnMove);
        break;
      }
      case 'other':
        break;
    }
    this.rebuild();
  }

  /** Nothing scheduled runs after this, and a late device answer is dropped. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private later(run: () => void, ms: number): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}
