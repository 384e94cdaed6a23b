/*
 * Draws the sheet in which a category is picked, with one search field for each entry of the
 * controller's breadcrumb. A choice or a clearing in a field goes to CategorySheetCubit, and the
 * changed breadcrumb decides which fields are drawn next. Saving lets the controller build the
 * result and hand it to the close callback, which is how whoever opened the sheet receives it.
 */
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { APP_BAR_HEIGHT, BottomBarFrame, CancelOutlinedIcon, ListButton, useCloseSheet } from '../../ui-kit';
import { CategoryItemDropDown } from './category-item-drop-down';
import { CategorySheetCubit, MIN_BREADCRUMB_TO_SAVE } from './category-cubits';
import { PRODUCT_CATEGORY_PICKERS, type CategoryPickerVariant } from './category-variant';

export const CATEGORY_SHEET_TITLE = 'انتخاب رده محصول';
export const CATEGORY_SAVE_TEXT = 'ذخیره';

function CategorySheetBody({ variant }: { variant: CategoryPickerVariant }) {
  const theme = useTheme();
  const cubit = useController(CategorySheetCubit);
  // The returned state is not used, but the subscription is needed: the breadcrumb is read from
  // the controller itself, and without it a change would not redraw the fields.
  useCubitState(cubit);
  const close = useCloseSheet();
  const breadcrumb = cubit.breadcrumb;
  // The empty span in the header fills a third column as wide as the close button's, which keeps
  // the title centred. Fields are keyed by level and id, so when entry "3:111" gives way to
  // "3:112" React mounts a new field instead of reusing one made for the old node.
  return (
    <Box
      role="dialog"
      aria-label={CATEGORY_SHEET_TITLE}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: `calc(100dvh - ${APP_BAR_HEIGHT}px - env(safe-area-inset-top) - env(safe-area-inset-bottom))`,
        backgroundColor: theme.colorScheme.background,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `${APP_BAR_HEIGHT}px 1fr ${APP_BAR_HEIGHT}px`,
          alignItems: 'center',
          minHeight: APP_BAR_HEIGHT,
          flexShrink: 0,
        }}
      >
        <IconButton aria-label="بستن" onClick={() => close()} sx={{ color: '#888888', justifySelf: 'center' }}>
          <CancelOutlinedIcon />
        </IconButton>
        <Box component="h2" sx={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.onBackground, m: 0, textAlign: 'center' }}>
          {CATEGORY_SHEET_TITLE}
        </Box>
        <span />
      </Box>
      <BottomBarFrame
        fill={false}
        bar={<ListButton saveText={CATEGORY_SAVE_TEXT} saveDisabled={breadcrumb.length < MIN_BREADCRUMB_TO_SAVE} onSave={() => cubit.submit((result) => close(result), variant)} />}
      >
        <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {breadcrumb.map((entry) => (
            <CategoryItemDropDown
              key={`${entry.level}:${entry.id}`}
              node={entry}
              variant={variant}
              onSelected={(copy) => cubit.changeSelectedCategory(copy)}
              onCleared={(chosen) => {
                // A field may report a clearing with null, when there is no chosen node to take
                // out of the path.
                if (chosen) cubit.removeSelectedCategory(chosen);
              }}
            />
          ))}
        </Box>
      </BottomBarFrame>
    </Box>
  );
}

/**
 * Walks the product-category tree level by level; closes with the chosen path as a
 * `NameAndValue` (name " / A / B / C", value the deepest chosen category's id).
 */
export function CategorySheet({ variant = PRODUCT_CATEGORY_PICKERS }: { variant?: CategoryPickerVariant }) {
  return GetBloc.builderBloc(CategorySheetCubit, () => <CategorySheetBody variant={variant} />);
}
