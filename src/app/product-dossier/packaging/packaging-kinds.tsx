import { Box } from '@mui/material';
import type { NameAndValue } from '../../../core/name-and-value';
import type { FieldTable, KeysOfKind, RecordSchema, RecordValues } from '../../../core/record-schema';
import { useRouterContext } from '../../../router';
import { AppUtils, SelectBottomSheetBox } from '../../../ui-kit';
import { KindSheet, type CustomFieldSpec, type ValuesOf } from '../../../shared/form-kit';

/*
 * The kind of a support entry or a policy, picked on a sheet of its own from a box above
 * the sheet's inputs.
 */

export interface KindPick<T> {
  readonly label: string;
  /** Shown while no kind is chosen. */
  readonly hint: string;
  readonly sheetTitle: string;
  readonly items: readonly NameAndValue<T>[];
  /** The chosen kind's title. */
  readonly title: (kind: T) => string;
  readonly elementKey: string;
  readonly sheetTestId: string;
}

/** A kind field of the record: its name, and the value it holds. */
type KindName<F extends FieldTable> = KeysOfKind<F, 'code'>;
type KindOf<F extends FieldTable, K extends KindName<F>> = NonNullable<RecordValues<F>[K]>;

function KindBox<F extends FieldTable, K extends KindName<F>>({ name, pick, values, changed }: { name: K; pick: KindPick<KindOf<F, K>>; values: ValuesOf<F>; changed: () => void }) {
  const router = useRouterContext();
  const chosen = values.get(name);
  const choose = (item: NameAndValue<KindOf<F, K>>) => {
    values.set(name, item.value);
    changed();
  };
  return (
    <Box sx={{ mb: '12px' }}>
      <SelectBottomSheetBox
        label={pick.label}
        hint={chosen === null ? pick.hint : pick.title(chosen)}
        elementKey={pick.elementKey}
        onTap={() => void AppUtils.bottomSheet(router, <KindSheet title={pick.sheetTitle} items={pick.items} onPicked={choose} testId={pick.sheetTestId} />, { backgroundColor: 'transparent' })}
      />
    </Box>
  );
}

/** The kind sheet of a pick, told of the picked kind's title and value. */
export function kindSheetOf<T>(pick: KindPick<T>) {
  return function PickedKindSheet({ onPicked }: { readonly onPicked: (title: string, kind: T) => void }) {
    return <KindSheet title={pick.sheetTitle} items={pick.items} onPicked={(item) => onPicked(item.name, item.value)} testId={pick.sheetTestId} />;
  };
}

/** The input of a kind field of the record: a kind must be picked. */
export function kindField<const F extends FieldTable, K extends KindName<F>>(_schema: RecordSchema<F>, name: K, pick: KindPick<KindOf<F, K>>): CustomFieldSpec<F> {
  return { kind: 'custom', key: name, requires: [name], render: (values, changed) => <KindBox<F, K> name={name} pick={pick} values={values} changed={changed} /> };
}
