import { Box } from '@mui/material';
import type { AnyField, FieldTable } from '../../core/record-schema';
import { useRouterContext } from '../../router';
import { InputBoxLocationWidget } from '../../ui-kit/map/input-box-location-widget';
import { LocationSheetModel } from '../geocoding/location-sheet-model';
import { carriesMark } from './completeness';
import type { CustomFieldSpec } from './form-fields';
import type { SentSources } from './form-registry';
import { decimalOf, wholeNumberOf } from './number-text';

/*
 * A place on a form: one box that shows the address and opens the location sheet, and six
 * fields of the record it fills (the address, the plaque, the unit, the postal code and the
 * map's point). The fields are kept as the texts of their inputs, so the record's own kinds
 * read them when a save is sent and fill them when a record is read.
 */

/** The fields a place is kept in; the box itself stands under the address. */
export const PLACE_KEYS = ['address', 'unit', 'no', 'postalCode', 'latitude', 'longitude'] as const;
export type PlaceKey = (typeof PLACE_KEYS)[number];

/** What a place is read from and written into: the texts of its six fields. */
export interface PlaceTexts {
  textOf(name: PlaceKey): string;
  setText(name: PlaceKey, text: string): void;
}

/** The place the inputs hold, or none before a record's place was read or one was picked. */
export function locationOf(values: PlaceTexts): LocationSheetModel | null {
  const lat = decimalOf(values.textOf('latitude'));
  const lon = decimalOf(values.textOf('longitude'));
  if (lat === null || lon === null) return null;
  return new LocationSheetModel({
    lat,
    lon,
    unit: wholeNumberOf(values.textOf('unit')),
    no: wholeNumberOf(values.textOf('no')),
    address: values.textOf('address'),
    postalCode: wholeNumberOf(values.textOf('postalCode')),
  });
}

/** A picked place replaces the address, the point, the plaque, the unit and the postal code. */
export function applyLocation(values: PlaceTexts, picked: LocationSheetModel): void {
  const text = (value: number | null) => (value === null ? '' : String(value));
  values.setText('latitude', text(picked.lat));
  values.setText('longitude', text(picked.lon));
  values.setText('unit', text(picked.unit));
  values.setText('no', text(picked.no));
  values.setText('address', picked.address ?? '');
  values.setText('postalCode', text(picked.postalCode));
}

export interface LocationBoxOptions {
  /** The box's title, as the form shows it; one that ends in its own "*" gets no second mark. */
  readonly title: string;
  /** A place must be picked (or read) before a save; the title shows the kit's mark. */
  readonly mandatory?: boolean;
  /** The title shows the kit's mark though the form saves without a place. */
  readonly mark?: boolean;
  readonly testId: string;
}

function LocationBox({ values, changed, options }: { values: PlaceTexts; changed: () => void; options: LocationBoxOptions }) {
  const router = useRouterContext();
  const pick = async () => {
    // The sheet and its map come with the first tap.
    const { showBuildingLocationSheet } = await import('../geocoding/building-location-sheet');
    const picked = await showBuildingLocationSheet(router, locationOf(values));
    if (!picked) return;
    applyLocation(values, picked);
    changed();
  };
  return (
    <Box sx={{ py: '10px' }} data-testid={options.testId}>
      <InputBoxLocationWidget title={options.title} mandatory={(options.mandatory === true || options.mark === true) && !carriesMark(options.title)} value={values.textOf('address')} onTap={() => void pick()} />
    </Box>
  );
}

/** What a form declares for its place: the box, under the address, and the five other fields it fills. */
export interface DeclaredLocationBox<F extends FieldTable> {
  readonly field: CustomFieldSpec<F>;
  readonly sent: SentSources<F>;
}

/** The location box of a record that keeps a place in the six fields. */
export function locationBox<F extends FieldTable & { readonly [K in PlaceKey]: AnyField }>(options: LocationBoxOptions): DeclaredLocationBox<F> {
  return {
    field: {
      kind: 'custom',
      key: 'address',
      // A place is there once its point is: a picked or read place always has one.
      ...(options.mandatory ? { requires: ['latitude', 'longitude'] } : {}),
      render: (values, changed) => <LocationBox values={values as PlaceTexts} changed={changed} options={options} />,
    },
    sent: { latitude: 'address', longitude: 'address', postalCode: 'address', unit: 'address', no: 'address' } as SentSources<F>,
  };
}
