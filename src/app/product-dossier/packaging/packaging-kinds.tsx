import { Box } from '@mui/material';
import type { NameAndValue } from '../../../core/name-and-value';
import type { FieldTable, RecordSchema } from '../../../core/record-schema';
import { useRouterContext } from '../../../router';
import { AppUtils, SelectBottomSheetBox } from '../../../ui-kit';
import { KindSheet, type CustomFieldSpec, type FieldName, type ValuesOf } from '../../../shared/form-kit';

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

function KindBox<F extends FieldTable, T>({ name, pick, values, changed }: { name: FieldName<F, 'code'>; pick: KindPick<T>; values: ValuesOf<F>; changed: () => void }) {
  const router = useRouterContext();
  const chosen = values.get(name as never) as T | null;
  const choose = (item: NameAndValue<T>) => {
    values.set(name as never, item.value as never);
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

/** The input of a kind field of the record. */
export function kindField<const F extends FieldTable, T>(_schema: RecordSchema<F>, name: FieldName<F, 'code'>, pick: KindPick<T>): CustomFieldSpec<F> {
  return { kind: 'custom', key: name, render: (values, changed) => <KindBox<F, T> name={name} pick={pick} values={values as ValuesOf<F>} changed={changed} /> };
}
