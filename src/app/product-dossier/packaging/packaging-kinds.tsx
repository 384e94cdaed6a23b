import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { NameAndValue } from '../../../core/name-and-value';
import type { FieldTable, RecordSchema } from '../../../core/record-schema';
import { useRouterContext } from '../../../router';
import { AppDivider, AppUtils, SelectBottomSheetBox, SheetAppbar } from '../../../ui-kit';
import { useCloseSheet } from '../../../ui-kit/fields';
import type { CustomFieldSpec, FieldName, ValuesOf } from '../../../shared/form-kit';

/*
 * The kind of a support entry or a policy, picked on a sheet of its own from a box above
 * the sheet's inputs.
 */

function KindSheet<T>({ title, items, onPicked, testId }: { title: string; items: readonly NameAndValue<T>[]; onPicked: (item: NameAndValue<T>) => void; testId: string }) {
  const theme = useTheme();
  const close = useCloseSheet();
  return (
    <SheetAppbar title={title} sx={{ maxWidth: 600, width: '100%', mx: 'auto' }}>
      <Box sx={{ pb: '18px' }} data-testid={testId}>
        {items.map((item) => (
          <Box key={String(item.value)}>
            <AppDivider />
            <ButtonBase
              onClick={() => {
                onPicked(item);
                close();
              }}
              sx={{ width: '100%', height: 56, ...theme.textTheme.bodyLarge, color: theme.colorScheme.onBackground }}
            >
              {item.name}
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </SheetAppbar>
  );
}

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

/** The input of a kind field of the record. */
export function kindField<const F extends FieldTable, T>(_schema: RecordSchema<F>, name: FieldName<F, 'code'>, pick: KindPick<T>): CustomFieldSpec<F> {
  return { kind: 'custom', key: name, render: (values, changed) => <KindBox<F, T> name={name} pick={pick} values={values as ValuesOf<F>} changed={changed} /> };
}
