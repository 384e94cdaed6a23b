/*
 * Shows an organization's past contracts as a paged list, with an editor sheet for adding or
 * changing one. The page creates the list's controller; the body looks it up, draws the rows and
 * opens the sheet. The sheet has a controller of its own, made from the contract's id and the page
 * configuration. The two meet only through the onDone callback, which makes the list read again.
 */
import { useCallback } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import { DatetimExtMethod } from '../../core/extensions';
import type { NameAndValue } from '../../core/name-and-value';
import { useRouterContext } from '../../router';
import { CategoryListButton } from '../../shared/category';
import { AddIcon, AppDivider, AppScaffold, AppUtils, ContainerButton, HintAction } from '../../ui-kit';
import { RecordEditorSheet, RecordListView, type CustomFieldRenderer } from '../form-kit';
import type { OrganizationPageConfig } from '../organization-context';
import { BackgroundInfoListCubit } from './background-info-list-cubit';
import { BackgroundInfoWindowArgs, BackgroundInfoWindowCubit, CATEGORY_FIELD } from './background-info-window-cubit';
import type { BaseContractModel } from './contract-models';

export const BACKGROUND_INFO_TITLE = 'اطلاعات سوابق';
export const BACKGROUND_TITLE = 'سوابق قراردادهای منعقده در طول  5 سال گذشته  را وارد کنید:';
export const INSERTED_INFO_LIST = 'لیست اطلاعات وارده:';
export const ADD_TEXT = 'افزودن';
export const CONTRACT_SHEET_TITLE = 'اطلاعات سابقه';
const HINTS = [
  'سوابق قراردادهای منعقده در طول 5 سال گذشته را وارد نمایید. توجه نمایید که قراردادهای منعقده با وزارت پرتاژ در اولویت هستند. در صورتی که قرارداد شامل بیش از یک قلم کالاست اطلاعات کالاهای موجود در قرارداد را در بخش «رده محصول» به تعداد کالا وارد کنید. همچنین برای هر قراردادی، کالا/ کالاهایی که مرتبط می‌باشند، را اضافه کنید.',
  ' در ادامه در صورتی که برای این قرارداد مدارک «حسن انجام کار» دارید آن را بارگذاری کنید.',
  ' نکته پیوست‌ها: در صورتی که نیاز به بارگذاری بیش از یک مدرک دارید مدارک را فشرده کنید و سپس بصورت فایل فشرده بارگذاری کنید.',
];

/**
 * Draws the product categories, a field the form kit has no input for, from the form's values. The
 * list is copied on the way in and on the way out, so the button and the form do not share one
 * array.
 */
const renderCategories: CustomFieldRenderer = (values, changed) => (
  <Box sx={{ py: '10px' }}>
    <CategoryListButton
      initialList={[...(values.get<NameAndValue<unknown>[]>(CATEGORY_FIELD) ?? [])]}
      onChanged={(list) => {
        // The value must be stored before changed is called, or the form would judge its state by
        // the old list.
        values.set(CATEGORY_FIELD, [...list]);
        changed();
      }}
    />
  </Box>
);

/**
 * Kept outside the components so that every render passes the same object. Its key must be the
 * field's name in the editor's controller.
 */
const CUSTOM_FIELDS = { [CATEGORY_FIELD]: renderCategories };

/**
 * A null item means a new contract.
 */
interface WindowProps {
  readonly item: BaseContractModel | null;
  readonly config: OrganizationPageConfig;
  readonly editable: boolean;
  readonly onDone: () => void;
}

/**
 * Runs inside the builder of BackgroundInfoWindowPage, where the editor's controller can be looked
 * up.
 */
function BackgroundInfoWindowBody({ editable, onDone }: Pick<WindowProps, 'editable' | 'onDone'>) {
  const cubit = useController(BackgroundInfoWindowCubit);
  return <RecordEditorSheet cubit={cubit} title={CONTRACT_SHEET_TITLE} editable={editable} onDone={onDone} customFields={CUSTOM_FIELDS} />;
}

/** The editor sheet of one contract; a new one without an item. */
export function BackgroundInfoWindowPage({ item, config, editable, onDone }: WindowProps) {
  // Only the item's id is handed over, not the row itself, so the controller does not depend on
  // what the list happens to hold. For a new contract the id is null.
  return GetBloc.builderBlocWithData(BackgroundInfoWindowCubit, () => <BackgroundInfoWindowBody editable={editable} onDone={onDone} />, {
    param1: new BackgroundInfoWindowArgs(item?.id ?? null, config),
    sendData: true,
  });
}

/**
 * One row: company name, divider, date. A long name is cut with an ellipsis while the date stays
 * on one line; a contract without a date shows an empty text there.
 */
function ContractRow({ item }: { item: BaseContractModel }) {
  const theme = useTheme();
  return (
    <>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {item.companyName}
      </Box>
      <Box role="separator" aria-orientation="vertical" sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: '#D1D1D1' }} />
      <Box sx={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground, whiteSpace: 'nowrap' }}>
        {item.contractDate ? DatetimExtMethod.toJalaliSlash(item.contractDate) : ''}
      </Box>
    </>
  );
}

/**
 * Needs the list's controller from the builder in BackgroundInfoPage. Only the list scrolls: its
 * box takes the remaining height, and minHeight 0 lets it shrink below its content.
 */
function BackgroundInfoBody({ editable, config }: { editable: boolean; config: OrganizationPageConfig }) {
  const theme = useTheme();
  const router = useRouterContext();
  const list = useController(BackgroundInfoListCubit);
  // Stays the same function while the controller does. The promise is dropped because onDone
  // expects nothing back.
  const reload = useCallback(() => void list.reload(), [list]);
  // Used by the add button with null and by a tapped row with its contract. When the page is not
  // editable the button is disabled, but a row still opens its sheet, which receives the same
  // editable flag.
  const openEditor = (item: BaseContractModel | null) =>
    void AppUtils.bottomSheet(router, <BackgroundInfoWindowPage item={item} config={config} editable={editable} onDone={reload} />, {
      isScrollControlled: true,
      backgroundColor: 'transparent',
    });
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', maxWidth: 880, mx: 'auto', boxSizing: 'border-box' }}>
      <Box sx={{ p: '20px', pb: '12px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box component="h2" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground, m: 0, whiteSpace: 'pre-wrap' }}>
          {BACKGROUND_TITLE}
        </Box>
        <ContainerButton
          mainText={ADD_TEXT}
          leading={<AddIcon />}
          radius={12}
          hasSize
          expand
          disabled={!editable}
          onPressed={() => openEditor(null)}
          elementKey="add-contract"
        />
      </Box>
      <AppDivider />
      <Box sx={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.onBackground, px: '20px', pt: '12px', pb: '4px' }}>{INSERTED_INFO_LIST}</Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RecordListView
          cubit={list}
          itemKey={(item) => item.id}
          renderRow={(item) => <ContractRow item={item} />}
          onTap={openEditor}
          testId="contract-list"
        />
      </Box>
    </Box>
  );
}

/** The contract history: its records page by page, each opening the editor sheet. */
export function BackgroundInfoPage({ editable, config }: { editable: boolean; config: OrganizationPageConfig }) {
  // The scaffold and its hints stand outside the builder, so only the body depends on the list's
  // controller. The configuration goes two ways: to the controller, which picks the source of the
  // list, and to the body, which passes it on to the editor.
  return (
    <AppScaffold
      title={BACKGROUND_INFO_TITLE}
      actions={<HintAction hints={HINTS} />}
      body={GetBloc.builderBlocWithData(BackgroundInfoListCubit, () => <BackgroundInfoBody editable={editable} config={config} />, {
        param1: config,
        sendData: true,
      })}
    />
  );
}
