/*
 * Draws the packaging form page, the list pages for support and insurance, and the sheets that
 * edit one row or pick its kind. A page or editor sheet sets up its cubit through `GetBloc`, and
 * the body inside picks it up with `useController`. On the list pages the add button or a tapped
 * row opens a bottom sheet with a cubit of its own, and the list is read again when that sheet is
 * done or, for an existing policy, closed. The shared form views are not imported as values but
 * sit in the module variable `kit`, which `packagingPages` must fill before these components
 * render.
 */
import { useCallback, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../../core/get-bloc';
import type { NameAndValue } from '../../../core/name-and-value';
import { StateStatus } from '../../../core/state-status';
import { useCubitState } from '../../../core/use-cubit';
import { useRouterContext } from '../../../router';
import {
  AddedInfoBox,
  AddIcon,
  AppDivider,
  AppScaffold,
  AppUtils,
  ContainerButton,
  EMPTY_TEXT,
  EmptyWidget,
  HintAction,
  ListIcon,
  SelectBottomSheetBox,
  SheetAppbar,
} from '../../../ui-kit';
import { useCloseSheet } from '../../../ui-kit/fields';
import type { CustomFieldRenderer, FormKitViews, RecordListCubit } from '../../../shared/form-kit';
import {
  AddSupportCubit,
  GetAllSupportCubit,
  GetInsuranceCubit,
  InsuranceCubit,
  InsuranceEditorArgs,
  ProductPackagingCubit,
  SupportEditorArgs,
} from './packaging-cubits';
import {
  ProductInsuranceTypeValue,
  SupportTypeValue,
  type InsuranceResponseEntity,
  type ProductInsuranceType,
  type SupportResponseEntity,
  type SupportType,
} from './packaging-records';

/** The kit's views, which arrive with these pages (see `packagingPages`). */
let kit: FormKitViews;

export const PACKAGING_TITLE = 'بسته بندی و ظرفیت';
export const SUPPORT_TITLE = 'خدمات پس از فروش';
export const INSURANCE_TITLE = 'بیمه محصول';
const ADD_TEXT = 'افزودن';
const LIST_TITLE = 'لیست اطلاعات وارده:';

// ---------------------------------------------------------------------------------------
// Packaging and capacity.

function PackagingBody({ editable }: { editable: boolean }) {
  const cubit = useController(ProductPackagingCubit);
  // Taken from `kit` during rendering. At module level this would run before `packagingPages` has
  // set `kit`, and would fail on undefined.
  const { RecordFormPage, FORM_BACKGROUND } = kit;
  return (
    <RecordFormPage
      cubit={cubit}
      title={PACKAGING_TITLE}
      hints={['در صورت وجود اطلاعات بسته\u200cبندی و ظرفیت را برای محصول وارد کنید.']}
      backgroundImage={FORM_BACKGROUND}
      editable={editable}
    />
  );
}

export function PackagingPage({ editable }: { editable: boolean }) {
  // The cubit is provided one level above the body, because `useController` in `PackagingBody`
  // looks for one that is already there.
  return GetBloc.builderBloc(ProductPackagingCubit, () => <PackagingBody editable={editable} />);
}

// ---------------------------------------------------------------------------------------
// The kind sheets.

function KindSheet<T>({ title, items, onPicked, testId }: { title: string; items: readonly NameAndValue<T>[]; onPicked: (item: NameAndValue<T>) => void; testId: string }) {
  const theme = useTheme();
  // Closes the sheet this component is shown in, so it has to be rendered inside an open sheet.
  const close = useCloseSheet();
  return (
    <SheetAppbar title={title} sx={{ maxWidth: 600, width: '100%', mx: 'auto' }}>
      <Box sx={{ pb: '18px' }} data-testid={testId}>
        {items.map((item) => (
          <Box key={String(item.value)}>
            <AppDivider />
            <ButtonBase
              onClick={() => {
                // The pick is reported before the sheet closes, so the editor below already holds
                // the new kind when it comes back into view. Tapping the kind already chosen
                // reports it again and closes as well.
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

/**
 * Only reports the pick and stores nothing. The caller gets both title and value; the support
 * editor uses just the value and hands it to `changeType`.
 */
export function SupportTypeSheet({ onPicked }: { onPicked: (title: string, type: SupportType) => void }) {
  return <KindSheet title="تهیه و تأمین" items={SupportTypeValue.items} onPicked={(item) => onPicked(item.name, item.value)} testId="support-type-sheet" />;
}

export function ProductInsuranceTypeSheet({ onPicked }: { onPicked: (title: string, kind: ProductInsuranceType) => void }) {
  return <KindSheet title="نوع بیمه" items={ProductInsuranceTypeValue.items} onPicked={(item) => onPicked(item.name, item.value)} testId="insurance-type-sheet" />;
}

// ---------------------------------------------------------------------------------------
// The sheets.

function KindBox({ label, hint, onTap, elementKey }: { label: string; hint: string; onTap: (router: ReturnType<typeof useRouterContext>) => void; elementKey: string }) {
  // The hook must run during rendering, while the router is needed later, at the tap. It is
  // therefore read here and passed to `onTap`, so the editor bodies need no router of their own.
  const router = useRouterContext();
  return <SelectBottomSheetBox label={label} hint={hint} onTap={() => onTap(router)} elementKey={elementKey} />;
}

function SupportSheetBody({ editable, onDone }: { editable: boolean; onDone: () => void }) {
  const cubit = useController(AddSupportCubit);
  // The name of this constant matters: `customFields={{ type }}` turns it into the key that
  // matches the custom field `type` in `SUPPORT_FIELDS`. Renaming it alone would break that link.
  const type: CustomFieldRenderer = (values) => {
    // Read from the form values on each render, so the box shows the title of the current type, or
    // the prompt while it is null.
    const chosen = values.get('type') as SupportType | null;
    return (
      <Box sx={{ mb: '12px' }}>
        <KindBox
          label="نوع خدمت"
          hint={chosen === null ? 'نوع خدمت پس از فروش را انتخاب کنید' : SupportTypeValue.title(chosen)}
          elementKey="pick-support-type"
          onTap={(router) => void AppUtils.bottomSheet(router, <SupportTypeSheet onPicked={(_title, picked) => cubit.changeType(picked)} />, { backgroundColor: 'transparent' })}
        />
      </Box>
    );
  };
  return <kit.RecordEditorSheet cubit={cubit} title={SUPPORT_TITLE} editable={editable} onDone={onDone} customFields={{ type }} />;
}

export function AddSupportAfterSalesWidget({ type, record, editable, onDone }: { type: SupportType | null; record: SupportResponseEntity | null; editable: boolean; onDone: () => void }) {
  // `param1` carries the arguments for `AddSupportCubit`: the type to start from and the record to
  // edit. With a null record the sheet adds a new entry.
  return GetBloc.builderBlocWithData(AddSupportCubit, () => <SupportSheetBody editable={editable} onDone={onDone} />, {
    param1: new SupportEditorArgs(type, record),
    sendData: true,
  });
}

function InsuranceSheetBody({ editable, onDone }: { editable: boolean; onDone: () => void }) {
  const cubit = useController(InsuranceCubit);
  // Matched by name to the custom field `insuranceType` in `INSURANCE_FIELDS`, in the same way as
  // `type` on the support sheet.
  const insuranceType: CustomFieldRenderer = (values) => {
    // Null for a new policy and also for a stored kind that was not recognised; both show the
    // prompt and not a title.
    const chosen = values.get('insuranceType') as ProductInsuranceType | null;
    return (
      <Box sx={{ mb: '12px' }}>
        <KindBox
          label="نوع بیمه"
          hint={chosen === null ? 'نوع بیمه را وارد کنید' : ProductInsuranceTypeValue.title(chosen)}
          elementKey="pick-insurance-type"
          onTap={(router) => void AppUtils.bottomSheet(router, <ProductInsuranceTypeSheet onPicked={(_title, kind) => cubit.chooseKind(kind)} />, { backgroundColor: 'transparent' })}
        />
      </Box>
    );
  };
  return <kit.RecordEditorSheet cubit={cubit} title="اطلاعات بیمه" editable={editable} onDone={onDone} customFields={{ insuranceType }} />;
}

export function AddInsuranceWidget({ record, editable, onDone }: { record: InsuranceResponseEntity | null; editable: boolean; onDone: () => void }) {
  // Unlike the support sheet, no kind is passed beside the record: `InsuranceCubit` takes it from
  // the policy itself when it fills the form.
  return GetBloc.builderBlocWithData(InsuranceCubit, () => <InsuranceSheetBody editable={editable} onDone={onDone} />, {
    param1: new InsuranceEditorArgs(record),
    sendData: true,
  });
}

// ---------------------------------------------------------------------------------------
// The list pages.

function SectionList<T extends { readonly id: number }>({
  list,
  description,
  editable,
  onAdd,
  onRow,
  titleOf,
  testId,
}: {
  /**
   * Created and owned by the page around it. This component only follows its state and passes it
   * on to the list view.
   */
  list: RecordListCubit<T>;
  description: string;
  /**
   * Disables just the add button. Rows can still be tapped on a read-only page, and the opened
   * sheet gets the same flag from the caller.
   */
  editable: boolean;
  onAdd: () => void;
  /**
   * Receives the full row item and not only its id, which is why the editor can open without
   * reading the record again.
   */
  onRow: (item: T) => void;
  titleOf: (item: T) => string;
  testId: string;
}) {
  const { RecordListView } = kit;
  const theme = useTheme();
  // Subscribes to the list, so a reload started from a sheet draws this section again.
  const state = useCubitState(list);
  let rows: ReactNode;
  // The empty message needs a finished, successful read. An empty list that is still loading or
  // has failed goes to `RecordListView` instead, so nobody is told there are no records before
  // that is known.
  if (state.status === StateStatus.Success && state.items.length === 0) rows = <EmptyWidget message={EMPTY_TEXT} width={200} height={200} />;
  else
    rows = (
      <RecordListView
        cubit={list}
        itemKey={(item) => item.id}
        renderRow={() => null}
        onTap={onRow}
        rowView={(item, onTap) => <AddedInfoBox title={titleOf(item)} onTap={onTap} />}
        testId={testId}
      />
    );
  // The column fills the full height and the row area takes what is left. Its `minHeight: 0` lets
  // it shrink below its content, so a long list does not push the heading and add button out of
  // place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', maxWidth: 880, mx: 'auto', boxSizing: 'border-box' }}>
      <Box sx={{ p: '20px', pb: '12px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box component="h2" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground, m: 0 }}>
          {description}
        </Box>
        <ContainerButton mainText={ADD_TEXT} leading={<AddIcon />} radius={12} hasSize expand disabled={!editable} onPressed={onAdd} elementKey="add-record" />
      </Box>
      <AppDivider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', ...theme.textTheme.labelLarge, color: theme.colorScheme.onBackground, px: '20px', pt: '12px', pb: '4px' }}>
        <ListIcon />
        {LIST_TITLE}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{rows}</Box>
    </Box>
  );
}

function SupportBody({ editable }: { editable: boolean }) {
  const router = useRouterContext();
  const list = useController(GetAllSupportCubit);
  // Keeps the same function between renders as long as the list is the same, and drops the promise
  // because the result shows through the list's state.
  const reload = useCallback(() => void list.reload(), [list]);
  // Serves both ways in: null from the add button, the row's item from a tap. For a row the stored
  // type is parsed here, since the support cubit takes its type from the arguments and not from
  // the record.
  const open = (record: SupportResponseEntity | null) =>
    void AppUtils.bottomSheet(
      router,
      <AddSupportAfterSalesWidget type={record === null ? null : SupportTypeValue.parse(record.type)} record={record} editable={editable} onDone={reload} />,
      { isScrollControlled: true, backgroundColor: 'transparent' },
    );
  // A row's title is the name of its type, so two warranties in the list look alike until they are
  // opened.
  return (
    <SectionList
      list={list}
      description={'اطلاعات پشتیبانی، گارانتی و وارانتی  را به صورت مجزا وارد کنید:'}
      editable={editable}
      onAdd={() => open(null)}
      onRow={open}
      titleOf={(item) => SupportTypeValue.title(SupportTypeValue.parse(item.type))}
      testId="support-list"
    />
  );
}

function InsuranceBody({ editable }: { editable: boolean }) {
  const router = useRouterContext();
  const list = useController(GetInsuranceCubit);
  const reload = useCallback(() => void list.reload(), [list]);
  const open = (record: InsuranceResponseEntity | null) => {
    // The two cases reload at different moments. A new policy reloads through `onDone`, so closing
    // the sheet without finishing leaves the list alone. An existing one gets an empty `onDone`
    // and reloads once the sheet has closed; passing `reload` there as well would read the list
    // twice after a save.
    const closed = AppUtils.bottomSheet(router, <AddInsuranceWidget record={record} editable={editable} onDone={record === null ? reload : () => undefined} />, {
      isScrollControlled: true,
      backgroundColor: 'transparent',
    });
    // An existing policy's sheet reads the list again however it closed.
    if (record !== null) void closed.then(reload);
  };
  return (
    <SectionList
      list={list}
      description={'اطلاعات آخرین بیمه\u200cهای اخذ شده محصول را وارد کنید:'}
      editable={editable}
      onAdd={() => open(null)}
      onRow={open}
      titleOf={(item) => ProductInsuranceTypeValue.title(ProductInsuranceTypeValue.parse(item.insuranceType))}
      testId="insurance-list"
    />
  );
}

export function SupportAfterSalesPage({ editable }: { editable: boolean }) {
  // The cubit is provided around the body only, so the scaffold's title and hint are drawn outside
  // it and do not depend on the list's state.
  return (
    <AppScaffold
      title={SUPPORT_TITLE}
      actions={<HintAction hints={['اطلاعات گارانتی و وارانتی محصول را هر کدام جداگانه با مدت و مستند آن وارد کنید.']} />}
      backgroundImage={kit.FORM_BACKGROUND}
      body={GetBloc.builderBloc(GetAllSupportCubit, () => <SupportBody editable={editable} />)}
    />
  );
}

export function ProductInsurancePage({ editable }: { editable: boolean }) {
  // Built like the support page, but around `GetInsuranceCubit`, whose list arrives in pages of 30
  // and not in a single reply.
  return (
    <AppScaffold
      title={INSURANCE_TITLE}
      actions={<HintAction hints={['اطلاعات آخرین بیمه\u200cهای اخذ شده برای محصول را در یکی از دسته\u200cهای «بیمه تضمین کیفیت»، «بیمه باربری» و «سایر» وارد کنید:']} />}
      backgroundImage={kit.FORM_BACKGROUND}
      body={GetBloc.builderBloc(GetInsuranceCubit, () => <InsuranceBody editable={editable} />)}
    />
  );
}

/** The pages, once the kit's views they draw with have arrived. */
export function packagingPages(views: FormKitViews) {
  // Must happen before the pages are handed out: they read `kit` as they render, and so do the
  // editor sheets they open. The variable is shared by the whole module, so a later call replaces
  // the views for all of them.
  kit = views;
  return { PackagingPage, SupportAfterSalesPage, ProductInsurancePage };
}
