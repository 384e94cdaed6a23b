/*
 * Exercises the map's behaviour without drawing a map: `setUp` joins a real `MapWidgetState` to a
 * fake camera and records its reports and camera moves. Tests drive it through `initMap`,
 * `onMapEvent` and `dispose`, while fake timers decide when the first frame and the positioning
 * wait pass. Device answers are promises under the test's control, so a late, refused or
 * incomplete one can be staged exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapState, type DeviceLocationReading, type MapLocationSource, type MapPoint } from './map-state';
import { MAP_POSITION_DELAY_MS, MapWidgetState, type MapCamera } from './map-widget-state';

const ISFAHAN: MapPoint = { latitude: 32.6575, longitude: 51.6773 };
const TEHRAN: MapPoint = { latitude: 35.6997, longitude: 51.338 };
const SHIRAZ: MapPoint = { latitude: 29.6237, longitude: 52.5583 };

interface Setup {
  readonly location?: MapPoint | null;
  readonly readOnly?: boolean;
  readonly device?: MapLocationSource | null;
}

function setUp({ location = null, readOnly = false, device = null }: Setup = {}) {
  const reports: [MapPoint, MapState][] = [];
  const moves: [MapPoint, number][] = [];
  // The fake camera's centre starts at a known point and follows both `move` and `panTo`.
  let center: MapPoint = SHIRAZ;
  const camera: MapCamera = {
    move: (point, zoom) => {
      moves.push([point, zoom]);
      center = point;
    },
    center: () => center,
  };
  const rebuild = vi.fn();
  const state = new MapWidgetState(
    () => ({ location, readOnly, locationService: device, onEvent: (point, kind) => reports.push([point, kind]) }),
    camera,
    rebuild,
  );
  return {
    state,
    reports,
    moves,
    rebuild,
    // Shifts the centre as a user's drag would, without an entry in `moves`, which therefore lists
    // just the moves the state itself asked for.
    panTo(point: MapPoint) {
      center = point;
    },
  };
}

function device(answer: () => Promise<DeviceLocationReading>) {
  // The comma expression counts the request before it is answered, so a refused or pending one
  // counts too.
  const source = { calls: 0, getLocation: () => (source.calls++, answer()) };
  return source;
}

/** The first frame, then the positioning wait. */
async function settle(ms = MAP_POSITION_DELAY_MS): Promise<void> {
  // The frame must run first because it is what starts the wait. Advancing in two steps puts the
  // frame at 16 ms and the end of the default wait at 516 ms.
  await vi.advanceTimersByTimeAsync(16);
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('first positioning', () => {
  it('places the given point at zoom 15 half a second after the first frame, once', async () => {
    const map = setUp({ location: ISFAHAN });
    map.state.initMap();
    // Stops at 16 + 499 = 515 ms, one short of the placement, so the single millisecond added
    // below is what triggers it.
    await settle(MAP_POSITION_DELAY_MS - 1);
    expect(map.reports).toEqual([]);
    expect(map.state.marker).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(map.moves).toEqual([[ISFAHAN, 15]]);
    expect(map.state.marker).toEqual(ISFAHAN);
    expect(map.reports).toEqual([[ISFAHAN, MapState.Initial]]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(map.reports).toHaveLength(1);
  });

  it('starts at the device position when no point is given, 500 ms after the answer', async () => {
    // Assigned when the state calls `getLocation`, so a test can answer only after the first frame
    // has run.
    let answer!: (reading: DeviceLocationReading) => void;
    const source = device(() => new Promise((resolve) => (answer = resolve)));
    const map = setUp({ device: source });
    map.state.initMap();
    // Far longer than the wait, yet nothing is reported: the 500 ms count from the answer, not
    // from the frame.
    await settle(2000);
    expect(source.calls).toBe(1);
    expect(map.reports).toEqual([]);
    answer(TEHRAN);
    await vi.advanceTimersByTimeAsync(MAP_POSITION_DELAY_MS);
    expect(map.state.currentLocation).toEqual(TEHRAN);
    expect(map.reports).toEqual([[TEHRAN, MapState.Initial]]);
    expect(map.moves).toEqual([[TEHRAN, 15]]);
  });

  // The refusal ends in the state's catch; the other two readings arrive but fail the coordinate
  // check, one with a null and one with an absent field.
  it.each<[string, () => Promise<DeviceLocationReading>]>([
    ['the device refuses', () => Promise.reject(new Error('denied'))],
    ['the reading lacks a latitude', () => Promise.resolve({ latitude: null, longitude: 51.4 })],
    ['the reading lacks a longitude', () => Promise.resolve({ latitude: 35.7 })],
  ])('stays at the initial view without a pin when %s, and still takes taps', async (_case, answer) => {
    const map = setUp({ device: device(answer) });
    map.state.initMap();
    await settle();
    expect(map.reports).toEqual([]);
    expect(map.state.marker).toBeNull();
    map.state.onMapEvent({ kind: 'tap', point: SHIRAZ });
    expect(map.reports).toEqual([[SHIRAZ, MapState.OnTap]]);
  });

  it('drops the device answer that arrives after the map was removed', async () => {
    let answer!: (reading: DeviceLocationReading) => void;
    const map = setUp({ device: device(() => new Promise((resolve) => (answer = resolve))) });
    map.state.initMap();
    // Lets the request go out before the map is removed; the answer then meets the disposed check
    // that follows the await.
    await settle();
    map.state.dispose();
    answer(TEHRAN);
    await vi.advanceTimersByTimeAsync(2000);
    expect(map.reports).toEqual([]);
    expect(map.moves).toEqual([]);
  });
});

describe('gestures', () => {
  it('puts the pin where the map is tapped and reports it', async () => {
    // Gestures do not depend on `initMap`, so the pin can be placed before any positioning.
    const map = setUp();
    map.state.onMapEvent({ kind: 'tap', point: ISFAHAN });
    expect(map.state.marker).toEqual(ISFAHAN);
    expect(map.reports).toEqual([[ISFAHAN, MapState.OnTap]]);
    expect(map.rebuild).toHaveBeenCalled();
  });

  it('reports the centre at the start and at the end of a drag, not in between', () => {
    const map = setUp();
    map.panTo(TEHRAN);
    map.state.onMapEvent({ kind: 'dragStart' });
    map.panTo(ISFAHAN);
    // The centre is already at Isfahan here, but an `other` gesture leaves the pin at Tehran,
    // where the drag started.
    map.state.onMapEvent({ kind: 'other' });
    expect(map.state.marker).toEqual(TEHRAN);
    map.panTo(SHIRAZ);
    map.state.onMapEvent({ kind: 'dragEnd' });
    expect(map.reports).toEqual([
      [TEHRAN, MapState.OnMove],
      [SHIRAZ, MapState.OnMove],
    ]);
    expect(map.state.marker).toEqual(SHIRAZ);
  });
});

describe('read-only map', () => {
  it('shows its point and reports it once, ignoring taps and drags', async () => {
    const map = setUp({ location: ISFAHAN, readOnly: true });
    map.state.initMap();
    await settle();
    map.state.onMapEvent({ kind: 'tap', point: TEHRAN });
    map.state.onMapEvent({ kind: 'dragStart' });
    map.state.onMapEvent({ kind: 'dragEnd' });
    expect(map.state.marker).toEqual(ISFAHAN);
    expect(map.reports).toEqual([[ISFAHAN, MapState.Initial]]);
  });

  it('without a point has no pin, reports nothing and never asks for the device position', async () => {
    // A working source is supplied on purpose: the read-only flag alone has to stop the request.
    const source = device(() => Promise.resolve(TEHRAN));
    const map = setUp({ readOnly: true, device: source });
    map.state.initMap();
    await settle(2000);
    map.state.onMapEvent({ kind: 'tap', point: TEHRAN });
    expect(source.calls).toBe(0);
    expect(map.state.marker).toBeNull();
    expect(map.reports).toEqual([]);
    expect(map.moves).toEqual([]);
  });
});
