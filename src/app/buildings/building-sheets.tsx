/*
 * Two pickers shown as sheets, which hand back their choice in different ways. The building types
 * come from a BuildingTypeCubit, and the tapped one is passed to the sheet's close function as its
 * result. The ownership choices are a fixed list: the tapped one goes to a callback, and the sheet
 * closes without a result. Both draw their choices with the same row.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import type { NameAndValue } from '../../core/name-and-value';
import { useCubitState } from '../../core/use-cubit';
import { AppDivider, Loading, SheetAppbar } from '../../ui-kit';
import { useCloseSheet } from '../../ui-kit/fields';
import { BuildingTypeCubit } from './building-cubits';
import { OWNERSHIP_TYPES, OwnersheepTypeString, type OwnersheepType } from './ownersheep-type';

export const SELECT_BUILDING_TYPE_TEXT = 'انتخاب نوع ساختمان';
export const OWNERSHIP_SHEET_TITLE = 'وضعیت مالکیت';

function SheetRow({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  const theme = useTheme();
  return (
    <Box>
      <ButtonBase onClick={onTap} data-testid={testId} sx={{ width: '100%', minHeight: 56, ...theme.textTheme.bodyLarge, color: theme.colorScheme.onBackground }}>
        {text}
      </ButtonBase>
      <AppDivider />
    </Box>
  );
}

/**
 * Asks for the cubit inside the builder that BuildingTypeSheet sets up, so it is rendered only
 * there. All hooks run before the early returns, which keeps their order the same in each state.
 */
function TypeList() {
  const cubit = useController(BuildingTypeCubit);
  const state = useCubitState(cubit);
  const close = useCloseSheet();
  if (state.kind === 'initial') return <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>{Loading.appLoadingAnimation}</Box>;
  // On a failure the sheet keeps its title over an empty body.
  if (state.kind === 'failure') return null;
  // The index is part of the key because values may repeat or be null: two types without a value
  // at 0 and 3 become null-0 and null-3.
  return (
    <Box data-testid="building-type-sheet" sx={{ maxHeight: '60vh', overflowY: 'auto', pb: '12px' }}>
      {state.data.map((type, index) => (
        <SheetRow key={`${String(type.value)}-${index}`} text={type.name} testId="building-type" onTap={() => close(type)} />
      ))}
    </Box>
  );
}

/** The building types the server offers; it closes with the one tapped. */
export function BuildingTypeSheet() {
  return (
    <SheetAppbar title={SELECT_BUILDING_TYPE_TEXT} sx={{ maxWidth: 600, width: '100%', mx: 'auto' }}>
      {GetBloc.builderBloc(BuildingTypeCubit, () => <TypeList />)}
    </SheetAppbar>
  );
}

export type PickedBuildingType = NameAndValue<unknown>;

/** Owner or tenant; the choice is handed to the callback, then the sheet closes. */
export function OwnersheepTypeSheet({ onPicked }: { readonly onPicked: (title: string, type: OwnersheepType) => void }) {
  const close = useCloseSheet();
  return (
    <SheetAppbar title={OWNERSHIP_SHEET_TITLE} sx={{ maxWidth: 600, width: '100%', mx: 'auto' }}>
      <Box data-testid="ownership-sheet" sx={{ pb: '12px' }}>
        <AppDivider />
        {OWNERSHIP_TYPES.map((type) => (
          <SheetRow
            key={type}
            text={OwnersheepTypeString.string(type)}
            testId={`ownership-${type}`}
            onTap={() => {
              // The opener has the title and the type before the sheet starts to close.
              onPicked(OwnersheepTypeString.string(type), type);
              close();
            }}
          />
        ))}
      </Box>
    </SheetAppbar>
  );
}
