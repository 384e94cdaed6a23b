/*
 * Renders the real map component on Leaflet and checks what reaches the page: tile addresses, the
 * number of pins and the calls to `onEvent`. Timing rules are covered by the state's own tests;
 * here the fake clock is simply run past them. The pin is found by its CSS class, and clicks are
 * fired at Leaflet's container so that they pass through its own event handling.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../testing/render-with-theme';
import { MapState, type MapPoint } from './map-state';
import { MAP_PIN_CLASS } from './map-pin';
import { MapLocationProvider, MapWidget } from './map-widget';

const ISFAHAN: MapPoint = { latitude: 32.6575, longitude: 51.6773 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the map's cleanup cancels its timers on the same fake clock that
  // created them.
  cleanup();
  vi.useRealTimers();
});

function pins(container: HTMLElement): Element[] {
  return [...container.querySelectorAll(`.${MAP_PIN_CLASS}`)];
}

describe('map view on Leaflet', () => {
  // Strict mode mounts effects twice. The first state is disposed before its frame runs, so one
  // report and one pin are expected either way.
  it.each([false, true])('draws tiles from the template and the pin on its point after the wait (strict mode: %s)', async (strict) => {
    const onEvent = vi.fn();
    const map = <MapWidget location={ISFAHAN} onEvent={onEvent} readOnly tileUrl="/tiles/{z}/{x}/{y}.png" />;
    const { container } = renderWithTheme(strict ? <StrictMode>{map}</StrictMode> : map);
    expect(pins(container)).toHaveLength(0);
    // Covers the first frame and the 500 ms wait, about 516 ms together.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(onEvent).toHaveBeenCalledExactlyOnceWith(ISFAHAN, MapState.Initial);
    expect(pins(container)).toHaveLength(1);
    const tile = container.querySelector('img.leaflet-tile');
    // The 15 in the path shows that the map left its initial zoom of 13 for the positioning zoom.
    expect(tile?.getAttribute('src')).toMatch(/^\/tiles\/15\/\d+\/\d+\.png$/);
  });

  it('moves the one pin to a tapped point and reports it', async () => {
    const onEvent = vi.fn();
    // With neither a start point nor a location source there is no initial report, so the calls
    // counted below come from clicks.
    const { container } = renderWithTheme(<MapWidget onEvent={onEvent} />);
    const surface = container.querySelector('.leaflet-container');
    expect(surface).not.toBeNull();
    act(() => {
      fireEvent.click(surface!, { clientX: 20, clientY: 30 });
    });
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(onEvent.mock.calls[0]?.[1]).toBe(MapState.OnTap);
    act(() => {
      fireEvent.click(surface!, { clientX: 50, clientY: 60 });
    });
    // The second click replaces the one marker held in state, so no pin is left at the first
    // point.
    expect(pins(container)).toHaveLength(1);
    // Drawn in place: the pin needs no image request.
    expect(pins(container)[0]?.querySelector('svg')).not.toBeNull();
    expect(pins(container)[0]?.querySelector('img')).toBeNull();
  });

  it('starts at the device position that the provider gives', async () => {
    const onEvent = vi.fn();
    const source = { getLocation: vi.fn(() => Promise.resolve({ latitude: 35.7, longitude: 51.4 })) };
    const { container } = renderWithTheme(
      <MapLocationProvider source={source}>
        <MapWidget onEvent={onEvent} />
      </MapLocationProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(source.getLocation).toHaveBeenCalledTimes(1);
    expect(onEvent).toHaveBeenCalledExactlyOnceWith({ latitude: 35.7, longitude: 51.4 }, MapState.Initial);
    expect(pins(container)).toHaveLength(1);
  });
});
