/*
 * Draws the filter cubit's two chosen categories as boxes to tap and ends the dialog with a value
 * for whoever opened it. A tap lays a pick list over the dialog; the picked item goes to the
 * cubit, whose new state draws the dialog again. Nothing reaches the wall from here before the
 * dialog closes: applying pops with the cubit's chosen ids, clearing pops with the cubit's cleared
 * choice, and the close button pops with no value. The cubit is looked up by `type`, so a scope
 * for that same type has to stand around the dialog.
 */
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Key } from '../../core/container';
import type { NameAndValue } from '../../core/name-and-value';
import { useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import { BottomSheetBox, CancelOutlinedIcon, ContainerButton, ZuvSheet } from '../../ui-kit';
import { FilterAbilityWallCubit, FilterRequirementWallCubit, type WallFilterCubit } from './wall-filter-cubit';

/**
 * `title` serves twice, as the heading and as the dialog's accessible name; the level texts also
 * serve twice, as box labels and as pick list titles.
 */
export const FILTER_TEXTS = Object.freeze({
  clear: 'پاک کردن همه فیلترها',
  title: 'جستجوی پیشرفته',
  label: 'انتخاب دسته نیاز:',
  levelOne: 'دسته (سطح یک)',
  levelTwo: 'دسته (سطح دو)',
  apply: 'اعمال فیلتر',
  close: 'بستن',
});

/** The two-level category filter of a wall; it closes with the new choice, or with nothing. */
export function WallFilterDialog({ type }: { readonly type: Key<WallFilterCubit> }) {
  const cubit = useController(type);
  // Called for the redraw alone: the lists and choices are plain fields of the cubit, not part of
  // its state, so without this subscription a finished read or a new choice would not show.
  useCubitState(cubit);
  const context = useRouterContext();
  const theme = useTheme();
  // The pick list stands above the dialog as a page of its own: a sheet would open under it.
  const pick = (title: string, items: readonly NameAndValue<unknown>[], chosen: (item: NameAndValue<unknown>) => void) =>
    void AppRouter.showDialog(
      <Box data-testid="wall-filter-pick" sx={{ width: '100%', maxWidth: 600, boxSizing: 'border-box', maxHeight: '80vh', overflowY: 'auto', bgcolor: theme.colorScheme.onPrimary, borderRadius: '20px' }}>
        <ZuvSheet
          title={title}
          items={items}
          onSelect={(sheet, item) => {
            // The pick list closes before the choice is passed on, so the level-two read started
            // by a level-one choice runs with the dialog, not the list, on top.
            AppRouter.popsheet(sheet);
            chosen(item as NameAndValue<unknown>);
          }}
        />
      </Box>,
      context,
    );
  // A box is disabled while its list is empty. Level two therefore can't be tapped until a
  // level-one category has been chosen and its list has arrived with at least one item. Applying
  // needs neither choice: a level left open is answered as null.
  return (
    <Box role="dialog" aria-label={FILTER_TEXTS.title} data-testid="wall-filter-dialog" sx={{ width: '100%', maxWidth: 600, boxSizing: 'border-box', bgcolor: theme.colorScheme.onPrimary, borderRadius: '20px', overflow: 'hidden' }}>
      <Box sx={{ height: 64, display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
        <IconButton aria-label={FILTER_TEXTS.close} data-testid="wall-filter-close" onClick={() => AppRouter.pop(context)}>
          <CancelOutlinedIcon />
        </IconButton>
        <ButtonBase data-testid="wall-filter-clear" onClick={() => AppRouter.pop(context, cubit.clearFilter())} sx={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.primary, px: 1, height: 40 }}>
          {FILTER_TEXTS.clear}
        </ButtonBase>
      </Box>
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box component="h2" sx={{ ...theme.textTheme.titleMedium, m: 0 }}>{FILTER_TEXTS.title}</Box>
        <Box sx={{ ...theme.textTheme.bodyMedium }}>{FILTER_TEXTS.label}</Box>
        <BottomSheetBox
          label={`${FILTER_TEXTS.levelOne}*`}
          choice={cubit.levelOne?.name ?? ''}
          disabled={cubit.levelOneList.length === 0}
          elementKey="wall-filter-level-one"
          onTap={() => pick(FILTER_TEXTS.levelOne, cubit.levelOneList, (item) => void cubit.changeFirstLevelSelected(item))}
        />
        <BottomSheetBox
          label={`${FILTER_TEXTS.levelTwo}*`}
          choice={cubit.levelTwo?.name ?? ''}
          disabled={cubit.levelTwoList.length === 0}
          elementKey="wall-filter-level-two"
          onTap={() => pick(FILTER_TEXTS.levelTwo, cubit.levelTwoList, (item) => cubit.changeSecondLevelSelected(item))}
        />
        <ContainerButton elementKey="wall-filter-apply" mainText={FILTER_TEXTS.apply} hasSize expand onPressed={() => AppRouter.pop(context, cubit.submit())} />
      </Box>
    </Box>
  );
}

/**
 * The class passed as `type` is the key the controller is found by, so it must be the one the
 * surrounding scope was given.
 */
export const FilterAbilityWallDialog = () => <WallFilterDialog type={FilterAbilityWallCubit} />;
export const FilterRequirementWallDialog = () => <WallFilterDialog type={FilterRequirementWallCubit} />;
