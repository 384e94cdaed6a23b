/*
 * Draws a form field that opens a bottom sheet when tapped, with the items picked so far listed
 * below it. CategoryListButton settles which controller, texts and sheet to use and hands the
 * starting list to the controller. CategoryListBody then draws that controller's state and passes
 * picks and deletions back to it, together with onChanged. The rows live in the controller alone,
 * so the components keep no copy that could drift from it.
 */
import { Box, IconButton, SvgIcon, type SvgIconProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import type { Key } from '../../core/container';
import { GetBloc, useController } from '../../core/get-bloc';
import type { NameAndValue } from '../../core/name-and-value';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext } from '../../router';
import { AppUtils, TextFieldWithChildButton } from '../../ui-kit';
import { CategoryListCubit } from './category-cubits';
import { CategorySheet } from './category-sheet';
import { PRODUCT_CATEGORY_PICKERS, type CategoryPickerVariant } from './category-variant';

export const CATEGORY_LIST_CAPTION = 'رده محصول*';
export const CATEGORY_LIST_HINT = 'رده محصول کالا را اضافه کنید';
export const CATEGORY_LIST_TITLE = 'لیست کالا/کالاها:';
export const CATEGORY_DELETE_LABEL = 'حذف';

/**
 * SvgIcon fills its path with the current text colour, so the icon takes the error colour set on
 * the button around it.
 */
function DeleteIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </SvgIcon>
  );
}

/** What a list of chosen items says: the field's label and hint, and the caption above the rows. */
export interface ChosenListTexts {
  readonly label: string;
  readonly hint: string;
  /**
   * Drawn even while the list is empty; only the rows below it are left out then.
   */
  readonly caption: string;
}

/**
 * Frozen because this one object is shared by every button that passes no texts of its own.
 */
export const CATEGORY_LIST_TEXTS: ChosenListTexts = Object.freeze({ label: CATEGORY_LIST_CAPTION, hint: CATEGORY_LIST_HINT, caption: CATEGORY_LIST_TITLE });

export interface CategoryListButtonProps {
  /** Called with the whole list after each change. */
  readonly onChanged?: (list: NameAndValue<unknown>[]) => void;
  /** The form's list; it is changed in place. */
  readonly initialList?: NameAndValue<unknown>[] | null;
  /** How the class sheet the add button opens behaves. */
  readonly variant?: CategoryPickerVariant;
  /** Another list of the same shape: its controller (made with the list), its texts and the sheet that picks one item. */
  readonly list?: { readonly cubit: Key<CategoryListCubit>; readonly texts: ChosenListTexts; readonly sheet: () => ReactElement };
}

type ListBodyProps = Pick<CategoryListButtonProps, 'onChanged'> & { readonly cubitKey: Key<CategoryListCubit>; readonly texts: ChosenListTexts; readonly sheet: () => ReactElement };

function CategoryListBody({ onChanged, cubitKey, texts, sheet }: ListBodyProps) {
  const theme = useTheme();
  const router = useRouterContext();
  // The key must be the one the surrounding builder was given, since the controller is looked up
  // by it.
  const cubit = useController(cubitKey);
  const state = useCubitState(cubit);
  // A null model is drawn like an empty list.
  const items = state.model ?? [];

  // The sheet element is built anew on each tap, and the promise settles when the sheet closes.
  const openSheet = async () => {
    const picked = await AppUtils.bottomSheet<NameAndValue<number>>(router, sheet(), {
      isScrollControlled: true,
      backgroundColor: 'transparent',
    });
    // A sheet closed without a choice yields nothing, so the list stays as it was and onChanged is
    // not passed on.
    if (picked) cubit.addCategoryList(picked, onChanged);
  };

  // Row keys join value and position, so the same class picked twice stays distinct: value 11 in
  // rows 0 and 2 gives "11:0" and "11:2". Deleting a row shifts the keys after it, which is
  // harmless while rows hold no state of their own.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
      <TextFieldWithChildButton label={texts.label} hint={texts.hint} onTap={() => void openSheet()} />
      <Box sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.onBackground }}>{texts.caption}</Box>
      {items.length > 0 ? (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {items.map((item, index) => (
            <Box
              component="li"
              key={`${String(item.value)}:${index}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, ...theme.textTheme.bodyMedium }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>{item.name}</Box>
              <Box role="separator" aria-orientation="vertical" sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: '#D1D1D1' }} />
              <IconButton
                aria-label={`${CATEGORY_DELETE_LABEL} ${item.name}`}
                onClick={() => cubit.removeCategoryList(item, onChanged)}
                sx={{ color: theme.colorScheme.error }}
              >
                <DeleteIcon />
              </IconButton>
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/** A form field that collects product classes picked with the category sheet. */
export function CategoryListButton({ onChanged, initialList = null, variant = PRODUCT_CATEGORY_PICKERS, list }: CategoryListButtonProps) {
  const cubitKey = list?.cubit ?? CategoryListCubit;
  // The variant reaches only this default sheet; a sheet supplied through the list prop has to
  // bring its own settings.
  const sheet = list?.sheet ?? (() => <CategorySheet variant={variant} />);
  return GetBloc.builderBlocWithData(cubitKey, () => <CategoryListBody onChanged={onChanged} cubitKey={cubitKey} texts={list?.texts ?? CATEGORY_LIST_TEXTS} sheet={sheet} />, {
    param1: initialList,
    sendData: true,
  });
}
