import { useEffect, useState } from 'react';
import { Box, ButtonBase, Checkbox } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../../core/container';
import { Cubit } from '../../../core/cubit';
import type { NameAndValue } from '../../../core/name-and-value';
import { StateStatus } from '../../../core/state-status';
import { useCubitState } from '../../../core/use-cubit';
import { SheetAppbar } from '../../../ui-kit';

export interface NameValueSheetState {
  readonly state: StateStatus;
  /** Always false: the sheet has nothing to confirm. */
  readonly isValid: boolean;
  readonly model: readonly NameAndValue<unknown>[] | null;
  readonly modelSelected: ReadonlySet<NameAndValue<unknown>> | null;
}

/**
 * The choice of several items of one list. The whole current choice is handed back after
 * every tick, in the order the items were ticked, so the caller always holds the latest
 * one and nothing waits for the sheet to close. Items are marked by their value, so two
 * items of equal value share one mark.
 */
export class NameValueSheetCubit extends Cubit<NameValueSheetState> {
  private selection = new Map<unknown, NameAndValue<unknown>>();

  constructor(
    readonly items: readonly NameAndValue<unknown>[] | null,
    selected: ReadonlySet<NameAndValue<unknown>> | null,
  ) {
    super({ state: StateStatus.Initial, isValid: false, model: items, modelSelected: selected });
    this.init();
  }

  private init(): void {
    if (this.state.modelSelected) this.rebuild(this.state.modelSelected);
  }

  private rebuild(chosen: ReadonlySet<NameAndValue<unknown>>): void {
    this.selection = new Map([...chosen].map((item) => [item.value, item]));
  }

  isMarked(item: NameAndValue<unknown>): boolean {
    return this.selection.has(item.value);
  }

  changeSelected(mark: boolean, index: number, callback: (chosen: NameAndValue<unknown>[]) => void): void {
    const item = this.state.model?.[index];
    if (!item) return;
    const copy = new Set(this.state.modelSelected ?? []);
    this.emit({ ...this.state, state: StateStatus.Loading });
    if (mark) {
      copy.add(item);
    } else {
      copy.delete(item);
      // An item of the same value marked through another one is unmarked with it.
      for (const other of [...copy]) if (other.value === item.value) copy.delete(other);
    }
    this.emit({ ...this.state, state: StateStatus.Success, modelSelected: copy });
    this.rebuild(copy);
    callback([...copy]);
  }
}

export interface MultipleNameAndValueSheetProps {
  readonly title: string;
  readonly items: readonly NameAndValue<unknown>[];
  /** Taken from `items` themselves. */
  readonly selected?: ReadonlySet<NameAndValue<unknown>> | null;
  readonly onChanged: (chosen: NameAndValue<unknown>[]) => void;
}

export function MultipleNameAndValueSheet({ title, items, selected = null, onChanged }: MultipleNameAndValueSheetProps) {
  const theme = useTheme();
  const [cubit] = useState(() => getItZUV.get(NameValueSheetCubit, items, selected));
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useCubitState(cubit);
  return (
    <SheetAppbar title={title} sx={{ maxWidth: 600, width: '100%', mx: 'auto', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
      <Box data-testid="multiple-choice" sx={{ maxHeight: '70vh', overflowY: 'auto', pb: '12px' }}>
        {(state.model ?? []).map((item, index) => {
          const marked = cubit.isMarked(item);
          return (
            <ButtonBase
              key={`${String(item.value)}-${index}`}
              onClick={() => cubit.changeSelected(!marked, index, onChanged)}
              data-testid={`choice-${String(item.value)}`}
              data-checked={String(marked)}
              sx={{ width: '100%', height: 56, justifyContent: 'flex-start', borderBottom: '1px solid #D1D1D1', px: '8px', ...theme.textTheme.bodyLarge }}
            >
              <Checkbox
                checked={marked}
                onClick={(event) => event.stopPropagation()}
                onChange={(event) => cubit.changeSelected(event.target.checked, index, onChanged)}
                slotProps={{ input: { 'aria-label': item.name } }}
              />
              <Box component="span">{item.name}</Box>
            </ButtonBase>
          );
        })}
      </Box>
    </SheetAppbar>
  );
}
