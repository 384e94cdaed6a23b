import { LocationError, type LocationData, type LocationErrorKind, type LocationService } from './location-service';

type Outcome = { readonly kind: 'position'; readonly data: LocationData } | { readonly kind: 'error'; readonly error: LocationErrorKind };

interface Pending {
  readonly resolve: (data: LocationData) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * A scriptable device location for tests and test pages. It answers with the position
 * or error last set; `hold` keeps answers waiting until `release`, so a test can act
 * while a reading is still on its way.
 */
export class FakeLocationService implements LocationService {
  calls = 0;
  private outcome: Outcome;
  private held = false;
  private readonly pending: Pending[] = [];

  constructor(latitude: number | null = 35.6997, longitude: number | null = 51.338) {
    this.outcome = { kind: 'position', data: { latitude, longitude, accuracy: 10 } };
  }

  setLocation(latitude: number | null, longitude: number | null, accuracy: number | null = 10): this {
    this.outcome = { kind: 'position', data: { latitude, longitude, accuracy } };
    return this;
  }

  fail(kind: LocationErrorKind = 'denied'): this {
    this.outcome = { kind: 'error', error: kind };
    return this;
  }

  hold(): this {
    this.held = true;
    return this;
  }

  /** Answers every waiting call with the current outcome. */
  release(): void {
    this.held = false;
    for (const waiting of this.pending.splice(0)) this.settle(waiting);
  }

  get waiting(): number {
    return this.pending.length;
  }

  getLocation(): Promise<LocationData> {
    this.calls += 1;
    return new Promise<LocationData>((resolve, reject) => {
      const waiting = { resolve, reject };
      if (this.held) this.pending.push(waiting);
      else this.settle(waiting);
    });
  }

  private settle(waiting: Pending): void {
    const outcome = this.outcome;
    if (outcome.kind === 'position') waiting.resolve(outcome.data);
    else waiting.reject(new LocationError(outcome.error, `location ${outcome.error}`));
  }
}
