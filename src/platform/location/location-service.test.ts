/*
 * Exercises the browser-backed and the fake location service through the same `getLocation`
 * promise. The browser cases inject a scripted geolocation object that also records the options it
 * was asked with. The fake's cases set an outcome first and then ask, except the held one, which
 * asks first and sets the outcome before release.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationService } from './browser-location-service';
import { FakeLocationService } from './fake-location-service';
import { LocationError, type LocationData } from './location-service';

type Answer = { coords: Partial<GeolocationCoordinates> } | { code: number; message: string };

/** A geolocation that answers every request with one scripted reading or error. */
function geolocation(answer: Answer) {
  const requests: (PositionOptions | undefined)[] = [];
  const fake = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) {
      requests.push(options);
      // Answers synchronously, inside the request itself, so no timers are needed.
      if ('coords' in answer) success({ coords: answer.coords, timestamp: 0 } as GeolocationPosition);
      else failure?.({ ...answer } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { fake, requests };
}

async function errorOf(promise: Promise<unknown>): Promise<LocationError> {
  // Fulfilment maps to null, which fails the instance check below, so a call that wrongly succeeds
  // cannot pass as an error.
  const error: unknown = await promise.then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(LocationError);
  return error as LocationError;
}

describe('browser location', () => {
  it('reads the position and asks with its time limit and cache age', async () => {
    const { fake, requests } = geolocation({ coords: { latitude: 35.7, longitude: 51.4, accuracy: 12 } });
    const service = new BrowserLocationService(fake, { timeoutMs: 5000, maximumAgeMs: 0 });
    await expect(service.getLocation()).resolves.toEqual({ latitude: 35.7, longitude: 51.4, accuracy: 12 });
    // High accuracy was not passed and comes from the defaults; the cache age of 0 must survive as
    // given.
    expect(requests).toEqual([{ timeout: 5000, maximumAge: 0, enableHighAccuracy: true }]);
  });

  it('keeps a missing coordinate missing rather than zero', async () => {
    // NaN is of type number, so a type check alone would let it through.
    const { fake } = geolocation({ coords: { latitude: Number.NaN, longitude: 51.4, accuracy: 12 } });
    await expect(new BrowserLocationService(fake).getLocation()).resolves.toMatchObject({ latitude: null, longitude: 51.4 });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('reports error code %i as %s', async (code, kind) => {
    // The empty message makes the service use its own text; only the kind is compared here.
    const { fake } = geolocation({ code, message: '' });
    expect((await errorOf(new BrowserLocationService(fake).getLocation())).kind).toBe(kind);
  });

  it('fails as unsupported where the browser has no geolocation', async () => {
    // An explicit undefined still selects the constructor's default, so this case relies on the
    // test environment having no `navigator.geolocation`.
    expect((await errorOf(new BrowserLocationService(undefined).getLocation())).kind).toBe('unsupported');
  });
});

describe('fake location', () => {
  it('answers with the position or the error last set, and counts the calls', async () => {
    const service = new FakeLocationService().setLocation(32.65, 51.67);
    await expect(service.getLocation()).resolves.toMatchObject({ latitude: 32.65, longitude: 51.67 });
    service.fail('denied');
    expect((await errorOf(service.getLocation())).kind).toBe('denied');
    expect(service.calls).toBe(2);
  });

  it('keeps held calls waiting and answers them with the outcome at release', async () => {
    const service = new FakeLocationService().hold();
    let answered: LocationData | null = null;
    const call = service.getLocation().then((data) => (answered = data));
    // Lets queued promise callbacks run, so an answer given too early would already show up here.
    await Promise.resolve();
    expect(answered).toBeNull();
    expect(service.waiting).toBe(1);
    // The position is set after the call was made, which proves that the outcome is read at
    // release.
    service.setLocation(29.62, 52.55).release();
    await call;
    expect(answered).toMatchObject({ latitude: 29.62, longitude: 52.55 });
    expect(service.waiting).toBe(0);
  });
});
