import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box, ButtonBase, Checkbox } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { georgianNumeric } from '../../core/extensions';
import { AppColor } from '../../core/theme';
import { useRouterContext, type RouterContext } from '../../router';
import { SheetAppbar } from '../sheet/sheet-appbar';
import { useCloseSheet } from './app-utils';
import { SearchIcon } from './field-icons';
import { TextEditingController } from './text-editing-controller';
import { TextFieldWidget } from './text-field-widget';
import type { NamedValue } from './zuv-drop-down';

const ROW_BORDER = AppColor.grey2;
const ROW_TEXT = AppColor.grey5;

/**
 * The form a name is compared in when searching a list: Arabic yeh and kaf as their Persian
 * letters, no non-joiners, Latin digits, lower case.
 */
export function searchKey(text: string): string {
  return georgianNumeric(text)
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/\u200C/g, '')
    .toLowerCase()
    .trim();
}

export function filterByName<I extends { readonly name: string }>(items: readonly I[], query: string): readonly I[] {
  const key = searchKey(query);
  return key === '' ? items : items.filter((item) => searchKey(item.name).includes(key));
}

function useSheetSearch<I extends { readonly name: string }>(items: readonly I[], enabled: boolean) {
  const [controller] = useState(() => new TextEditingController());
  const query = useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
  const shown = useMemo(() => (enabled ? filterByName(items, query) : items), [enabled, items, query]);
  return { controller, shown };
}

function SearchBox({ controller, hint }: { readonly controller: TextEditingController; readonly hint: string }) {
  return (
    <TextFieldWidget
      controller={controller}
      hint={hint}
      keyboardType="freeText"
      isRtl
      prefixIcon={<SearchIcon />}
      verticalPadding
    />
  );
}

function Row({ children, onTap, label }: { readonly children: ReactNode; readonly onTap: () => void; readonly label?: string }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        width: '100%',
        height: 56,
        boxSizing: 'border-box',
        borderBottom: `1px solid ${ROW_BORDER}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '8px',
        ...theme.textTheme.bodyMedium,
        color: ROW_TEXT,
        textAlign: 'start',
      }}
    >
      {children}
    </ButtonBase>
  );
}

export interface ZuvSheetProps<T> {
  readonly title: string;
  readonly items: readonly NamedValue<T>[];
  /**
   * Called with the sheet's context and the tapped item. The sheet stays open: the caller
   * records the choice and closes it (`AppRouter.popsheet`).
   */
  readonly onSelect: (context: RouterContext, item: NamedValue<T>) => void;
  /** With a hint, a search field above the rows narrows them by name. */
  readonly searchHint?: string;
}

/** A one-choice pick list in a tall sheet. */
export function ZuvSheet<T>({ title, items, onSelect, searchHint }: ZuvSheetProps<T>) {
  const context = useRouterContext();
  const close = useCloseSheet();
  const { controller, shown } = useSheetSearch(items, searchHint !== undefined);
  return (
    <SheetAppbar title={title} onClose={() => close()}>
      <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column' }}>
        {searchHint !== undefined ? <SearchBox controller={controller} hint={searchHint} /> : null}
        {shown.map((item, index) => (
          <Row key={`${item.name}\u0000${index}`} onTap={() => onSelect(context, item)}>
            {item.name}
          </Row>
        ))}
      </Box>
    </SheetAppbar>
  );
}

export interface MultiChoiceSheetProps<T> {
  readonly title: string;
  readonly items: readonly NamedValue<T>[];
  /** Ticked at the start; items are matched by value. */
  readonly initialSelected?: Iterable<NamedValue<T>>;
  /** The whole choice after every tick, in the order the items were ticked. */
  readonly onChanged: (selected: NamedValue<T>[]) => void;
  readonly searchHint?: string;
}

/**
 * A several-choice pick list: every tick reports the whole choice, so there is no confirm
 * button and closing the sheet reports nothing more. Items of equal value share one tick.
 */
export function MultiChoiceSheet<T>({ title, items, initialSelected, onChanged, searchHint }: MultiChoiceSheetProps<T>) {
  const close = useCloseSheet();
  const [selected, setSelected] = useState<readonly NamedValue<T>[]>(() => [...(initialSelected ?? [])]);
  const { controller, shown } = useSheetSearch(items, searchHint !== undefined);
  const isTicked = (item: NamedValue<T>) => selected.some((chosen) => chosen.value === item.value);

  const toggle = (item: NamedValue<T>, tick: boolean) => {
    const rest = selected.filter((chosen) => chosen.value !== item.value);
    const next = tick ? [...rest, item] : rest;
    setSelected(next);
    onChanged([...next]);
  };

  return (
    <SheetAppbar title={title} onClose={() => close()}>
      <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column' }}>
        {searchHint !== undefined ? <SearchBox controller={controller} hint={searchHint} /> : null}
        {shown.map((item, index) => {
          const ticked = isTicked(item);
          return (
            <Row key={`${item.name}\u0000${index}`} onTap={() => toggle(item, !ticked)}>
              <Checkbox
                checked={ticked}
                tabIndex={-1}
                slotProps={{ input: { 'aria-label': item.name } }}
                onClick={(event) => event.stopPropagation()}
                onChange={(_event, checked) => toggle(item, checked)}
              />
              {item.name}
            </Row>
          );
        })}
      </Box>
    </SheetAppbar>
  );
}
