/*
 * Checks that a centre text reads as a coordinate pair or as null, and that the setting falls back
 * to its default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, parseMapCenter } from './settings';

// A stubbed variable would otherwise stay set for later tests.
afterEach(() => vi.unstubAllEnvs());

describe('the map centre setting', () => {
  // "91,51" breaks the latitude limit of 90, "35,181" the longitude limit of 180.
  it.each<[string, { latitude: number; longitude: number } | null]>([
    ['35.7219,51.3347', { latitude: 35.7219, longitude: 51.3347 }],
    [' 29.61 , 52.53 ', { latitude: 29.61, longitude: 52.53 }],
    ['-33.9,151.2', { latitude: -33.9, longitude: 151.2 }],
    ['35.7', null],
    ['35.7,', null],
    ['91,51', null],
    ['35,181', null],
    ['north,east', null],
    ['35.7,51.3,12', null],
  ])('%j reads as %j', (text, point) => {
    expect(parseMapCenter(text)).toEqual(point);
  });

  it('starts in central Tehran unless a valid centre is given', () => {
    expect(AppSettings.mapInitialCenter).toEqual({ latitude: 35.6892, longitude: 51.389 });
    // The getter reads the variable on each access, so the stub takes effect without reloading the
    // module.
    vi.stubEnv('VITE_MAP_INITIAL_CENTER', '32.6575,51.6773');
    expect(AppSettings.mapInitialCenter).toEqual({ latitude: 32.6575, longitude: 51.6773 });
    vi.stubEnv('VITE_MAP_INITIAL_CENTER', 'Tehran');
    expect(AppSettings.mapInitialCenter).toEqual({ latitude: 35.6892, longitude: 51.389 });
  });
});
