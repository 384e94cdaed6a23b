/*
 * Drives the location picker through its real components, container and network client; only the
 * HTTP adapter and the device location are replaced. A test renders LocationRow, taps the map,
 * confirms to start the reverse lookup, and then works in the form that a good reply opens.
 * Results are read in two places: `picked` collects the models the sheet answered, and the row's
 * box shows the address. `mock` and `picked` are shared by the tests and rebuilt before each one.
 */
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV, Registrar } from '../../core/container';
import { BaseClientHelper } from '../../core/network';
import { registerMapServices } from './geocoding-services';
import { renderInRouter } from '../../persian-date/picker/testing/picker-harness';
import { FakeLocationService, LocationService } from '../../platform/location';
import { useRouterContext } from '../../router';
import { InputBoxLocationWidget } from '../../ui-kit/map';
import { ADDRESS_NOT_FOUND_TEXT, CONFIRM_AND_CONTINUE_TEXT, SAVE_ADDRESS_TEXT, showBuildingLocationSheet } from './building-location-sheet';
import type { LocationSheetModel } from './location-sheet-model';

const BASE = 'https://maps.test/';
const REVERSE = `${BASE}reverse/no`;
const ADDRESS = 'شیراز، خیابان گلستان، حافظیه';

let mock: MockAdapter;
let picked: LocationSheetModel[];

beforeEach(async () => {
  vi.stubEnv('VITE_MAP_SERVICE_URL', BASE);
  BaseClientHelper.resetForTesting();
  // Attached after the reset, so the mock sits on the client that is in use from here on.
  mock = new MockAdapter(BaseClientHelper.getBaseClient());
  getItZUV.reset();
  registerMapServices(new Registrar(getItZUV, 'production'));
  // The browser's geolocation is not in this test's browser; the map starts where it starts.
  await getItZUV.unregister(LocationService);
  // registerMapServices has just bound LocationService to BrowserLocationService, so that binding
  // is removed before the same type is bound to a fake that fails.
  getItZUV.registerLazySingleton(LocationService, () => new FakeLocationService().fail('unavailable'));
  picked = [];
});

afterEach(() => {
  // The tree is unmounted first, while the container and the client it uses are still in place.
  cleanup();
  mock.restore();
  BaseClientHelper.resetForTesting();
  getItZUV.reset();
  vi.unstubAllEnvs();
});

/** A form's location row that opens the picker and shows what was picked. */
function LocationRow() {
  const context = useRouterContext();
  const [location, setLocation] = useState<LocationSheetModel | null>(null);
  return (
    <InputBoxLocationWidget
      title="موقعیت مکانی"
      mandatory
      value={location?.address ?? ''}
      onTap={async () => {
        // The current place goes back in, so a second opening starts from the last pick. Closing
        // without saving answers undefined, which leaves both `picked` and the row as they were.
        const answer = await showBuildingLocationSheet(context, location);
        if (answer) {
          picked.push(answer);
          setLocation(answer);
        }
      }}
    />
  );
}

/**
 * Ends with a point tapped but not confirmed. No lookup has been sent yet, so a test can still
 * decide what the confirm press will meet.
 */
async function openPickerAndTapMap(): Promise<void> {
  renderInRouter(<LocationRow />);
  fireEvent.click(screen.getByRole('button', { name: 'موقعیت مکانی *' }));
  // The map's code arrives on its first showing, which takes a while on a busy machine.
  const map = await waitFor(
    () => {
      const surface = document.querySelector('.leaflet-container');
      if (!surface) throw new Error('no map yet');
      return surface;
    },
    { timeout: 5000 },
  );
  act(() => {
    fireEvent.click(map, { clientX: 0, clientY: 0 });
  });
}

/**
 * The ids are the form fields' elementKey values. They exist only while the form is open, so
 * calling this too early throws instead of passing silently.
 */
function typeInto(id: string, value: string): void {
  const input = document.getElementById(id);
  if (!input) throw new Error(`no input ${id}`);
  fireEvent.change(input, { target: { value } });
}

describe('location picker sheet', () => {
  it('looks the tapped point up, takes the plaque and puts the address into the location box', async () => {
    mock.onGet(REVERSE).reply(200, { address: ADDRESS, city: 'شیراز' });
    await openPickerAndTapMap();
    fireEvent.click(screen.getByText(CONFIRM_AND_CONTINUE_TEXT));
    // The field is absent until the lookup has answered; the optional chain then yields undefined,
    // which fails the expectation and makes waitFor try again.
    await waitFor(() => expect((document.getElementById('location-address') as HTMLInputElement | null)?.value).toBe(ADDRESS));
    const [lookup] = mock.history.get;
    // Where pixel 0,0 falls on the map is left open. Any two numbers pass here, and the end of the
    // test requires the saved model to carry the same pair.
    expect(lookup?.params).toEqual({ lat: expect.any(Number), lon: expect.any(Number) });

    const save = screen.getByTestId('saveAddress');
    fireEvent.click(save);
    // The mandatory plaque is still empty, so this press must have no effect.
    expect(picked).toEqual([]);
    typeInto('location-no', '12');
    fireEvent.click(screen.getByText(SAVE_ADDRESS_TEXT));

    await waitFor(() => expect(screen.getByTestId('location-box-value').textContent).toBe(ADDRESS));
    expect(picked).toHaveLength(1);
    // The typed text '12' is stored as the number 12, and the fields left blank become null, not 0
    // or an empty text.
    expect(picked[0]).toMatchObject({ no: 12, unit: null, postalCode: null, address: ADDRESS });
    expect([picked[0]?.lat, picked[0]?.lon]).toEqual([lookup?.params.lat, lookup?.params.lon]);
  });

  it('blocks a postal code of nine digits with its message', async () => {
    mock.onGet(REVERSE).reply(200, { address: ADDRESS });
    await openPickerAndTapMap();
    fireEvent.click(screen.getByText(CONFIRM_AND_CONTINUE_TEXT));
    await screen.findByText(SAVE_ADDRESS_TEXT);
    typeInto('location-no', '12');
    typeInto('location-postalCode', '123456789');
    fireEvent.click(screen.getByText(SAVE_ADDRESS_TEXT));
    // A normalizer passed here replaces the library's default, so outer blanks are trimmed but
    // inner whitespace is not collapsed.
    expect(await screen.findByText('⚠ 10 عدد وارد نمایید', { normalizer: (text) => text.trim() })).toBeTruthy();
    expect(picked).toEqual([]);
  });

  it('says the lookup failed and keeps the form closed until a try succeeds', async () => {
    // The first request uses up the 401 reply; later ones fall through to the lasting 200.
    mock.onGet(REVERSE).replyOnce(401, { message: 'کلید دسترسی معتبر نیست' }).onGet(REVERSE).reply(200, { address: ADDRESS });
    await openPickerAndTapMap();
    fireEvent.click(screen.getByText(CONFIRM_AND_CONTINUE_TEXT));
    // The bar shows its own fixed text, not the message that came with the 401.
    expect((await screen.findByRole('alert')).textContent).toBe(ADDRESS_NOT_FOUND_TEXT);
    expect(document.getElementById('location-address')).toBeNull();
    expect(screen.queryByText(SAVE_ADDRESS_TEXT)).toBeNull();

    fireEvent.click(screen.getByText(CONFIRM_AND_CONTINUE_TEXT));
    await waitFor(() => expect((document.getElementById('location-address') as HTMLInputElement | null)?.value).toBe(ADDRESS));
    expect(screen.queryByText(ADDRESS_NOT_FOUND_TEXT)).toBeNull();
    typeInto('location-no', '4');
    fireEvent.click(screen.getByText(SAVE_ADDRESS_TEXT));
    await waitFor(() => expect(screen.getByTestId('location-box-value').textContent).toBe(ADDRESS));
    // Two confirm presses make two requests: the map tap and the save send none.
    expect(mock.history.get).toHaveLength(2);
  });
});
