/*
 * Lays out two pages, a building's equipment and its insurance, each as a scaffold around a record
 * list with an add button above it. The page provides the list controller with the building as its
 * parameter, and the inner list component picks it up through a hook. Adding or tapping a row
 * opens a bottom sheet with its own editor controller, built from the record (null for a new one)
 * and the building's id. The sheet is handed a callback that reloads the list behind it. The form
 * views come in as a prop, with just their type imported here.
 */
import { useCallback, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import type { Key } from '../../core/container';
import { useRouterContext } from '../../router';
import { AddIcon, AppDivider, AppScaffold, AppUtils, ContainerButton, HintAction } from '../../ui-kit';
import type { FormKitViews } from '../../shared/form-kit';
import type { AllEquipmentModel } from './building-equipment';
import type { InsuranceModel } from './building-insurance';
import {
  BuildingEquipmentCubit,
  BuildingEquipmentLabWindowCubit,
  BuildingEquipmentWindowCubit,
  BuildingInsuranceCubit,
  BuildingInsuranceWindowCubit,
  EquipmentEditorArgs,
  InsuranceEditorArgs,
} from './building-section-cubits';
import type { SectionBuilding } from './section-support';

export const EQUIPMENT_TITLE = 'تجهیزات ساختمان';
export const INSURANCE_TITLE = 'بیمه ساختمان';
export const ADD_TEXT = 'افزودن';
export const DEFAULT_EQUIPMENT_SHEET_TITLE = 'افزودن تجهیزات';
export const LAB_EQUIPMENT_SHEET_TITLE = 'تجهیزات آزمایشگاه';
export const INSURANCE_SHEET_TITLE = 'افزودن بیمه';

/**
 * The second entry tells the user that this section is compulsory for workshop or factory
 * buildings and for quality-control laboratories.
 */
export const EQUIPMENT_HINTS = [
  'در صورت وجود هرنوع تجهیزات و ماشین‌آلات در ساختمان  ایجاد شده، اطلاعات مربوط به آن را وارد کنید:',
  'نکته: تکمیل اطلاعات بخش «تجهیزات» برای نوع ساختمان «کارگاه/ کارخانه» و «آزمایشگاه کنترل کیفیت» ضروری است، در غیر این صورت مدارک شما دارای نقص می‌باشد.  ',
];
export const EQUIPMENT_HEADING = 'اطلاعات تجهیزات و ماشین‌آلات مورد استفاده در این ساختمان را وارد کنید:';
export const INSURANCE_HINTS = ['اگر ساختمان ایجاد شده مورد نظرتان بیمه/ بیمه‌هایی دارد اطلاعات بیمه آن ساختمان را وارد کنید:'];
export const INSURANCE_HEADING = 'اگر ساختمان اداری مورد نظرتان بیمه/بیمه‌هایی دارد اطلاعات مورد نظر  را وارد کنید:';

export interface SectionPageProps {
  readonly building: SectionBuilding;
  /**
   * When false, the add button is disabled but rows still open; their sheet then gets the same
   * false flag.
   */
  readonly editable: boolean;
  /** The form kit's views, loaded with the page. */
  readonly views: FormKitViews;
}

function SectionFrame({ heading, addKey, editable, onAdd, list }: { heading: string; addKey: string; editable: boolean; onAdd: () => void; list: ReactNode }) {
  const theme = useTheme();
  // The list's box needs minHeight 0: a flex child otherwise refuses to shrink below its content
  // and would push past the page's height. The heading uses pre-wrap so that doubled spaces in the
  // texts, as in INSURANCE_HEADING, are not collapsed.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', maxWidth: 880, mx: 'auto', boxSizing: 'border-box' }}>
      <Box sx={{ p: '20px', pb: '12px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box component="h2" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground, m: 0, whiteSpace: 'pre-wrap' }}>
          {heading}
        </Box>
        <ContainerButton mainText={ADD_TEXT} leading={<AddIcon />} radius={12} hasSize expand disabled={!editable} onPressed={onAdd} elementKey={addKey} />
      </Box>
      <AppDivider />
      <Box sx={{ flex: 1, minHeight: 0 }}>{list}</Box>
    </Box>
  );
}

/**
 * The zero minimum width lets the text box shrink inside a flex row, with the overflow hidden,
 * instead of widening the row.
 */
function rowText(text: string) {
  return <Box sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</Box>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each sheet has its own controller
function EditorBody({ views, editor, title, editable, onDone }: { views: FormKitViews; editor: Key<any>; title: string; editable: boolean; onDone: () => void }) {
  // The key passed in decides at run time which controller is found; the type argument is for the
  // compiler alone. The laboratory and insurance sheets come through here too, so the key must be
  // the one the surrounding builder was given.
  const cubit = useController<BuildingEquipmentWindowCubit>(editor);
  return <views.RecordEditorSheet cubit={cubit} title={title} editable={editable} onDone={onDone} />;
}

function EquipmentList({ building, editable, views }: SectionPageProps) {
  const router = useRouterContext();
  const list = useController(BuildingEquipmentCubit);
  // Keeps the same function while the list controller stays the same; void drops the promise, so
  // the sheet does not wait for the reload.
  const reload = useCallback(() => void list.reload(), [list]);
  // The editor follows the building's type alone, never the row's own.
  const Editor: Key<BuildingEquipmentWindowCubit | BuildingEquipmentLabWindowCubit> = building.isLaboratory
    ? BuildingEquipmentLabWindowCubit
    : BuildingEquipmentWindowCubit;
  const title = building.isLaboratory ? LAB_EQUIPMENT_SHEET_TITLE : DEFAULT_EQUIPMENT_SHEET_TITLE;
  // The sheet's flag is separate from the page's: adding passes true, since its button is already
  // disabled on a read-only page, while tapping a row passes the page's own flag. The same Editor
  // key must go to both the builder and EditorBody, or the body would look up a controller that
  // was not provided for it.
  const open = (item: AllEquipmentModel | null, sheetEditable: boolean) =>
    void AppUtils.bottomSheet(
      router,
      GetBloc.builderBlocWithData(Editor, () => <EditorBody views={views} editor={Editor} title={title} editable={sheetEditable} onDone={reload} />, {
        param1: new EquipmentEditorArgs(item, building.id),
        sendData: true,
      }),
      { isScrollControlled: true, backgroundColor: 'transparent' },
    );
  // A row without an id is keyed by its position, so the second row would be "row-1".
  return (
    <SectionFrame
      heading={EQUIPMENT_HEADING}
      addKey="add-equipment"
      editable={editable}
      onAdd={() => open(null, true)}
      list={
        <views.RecordListView
          cubit={list}
          itemKey={(item, index) => item.id ?? `row-${index}`}
          renderRow={(item) => rowText(item.name)}
          onTap={(item) => open(item, editable)}
          testId="equipment-list"
        />
      }
    />
  );
}

function InsuranceList({ building, editable, views }: SectionPageProps) {
  const router = useRouterContext();
  const list = useController(BuildingInsuranceCubit);
  const reload = useCallback(() => void list.reload(), [list]);
  // Unlike the equipment list, there is one editor whatever the building's type, so isLaboratory
  // plays no part here.
  const open = (record: InsuranceModel | null, sheetEditable: boolean) =>
    void AppUtils.bottomSheet(
      router,
      GetBloc.builderBlocWithData(
        BuildingInsuranceWindowCubit,
        () => <EditorBody views={views} editor={BuildingInsuranceWindowCubit} title={INSURANCE_SHEET_TITLE} editable={sheetEditable} onDone={reload} />,
        { param1: new InsuranceEditorArgs(record, building.id), sendData: true },
      ),
      { isScrollControlled: true, backgroundColor: 'transparent' },
    );
  // A policy with no kind still gets its row, with empty text, and can be tapped open.
  return (
    <SectionFrame
      heading={INSURANCE_HEADING}
      addKey="add-insurance"
      editable={editable}
      onAdd={() => open(null, true)}
      list={
        <views.RecordListView
          cubit={list}
          itemKey={(item, index) => item.id ?? `row-${index}`}
          // The row shows the policy's own kind title, whatever its value.
          renderRow={(item) => rowText(item.type?.name ?? '')}
          onTap={(item) => open(item, editable)}
          testId="insurance-list"
        />
      }
    />
  );
}

/** A building's equipment: its devices page by page, each opening the editor of the building's type. */
export function BuildingEquipmentPage({ building, editable, views }: SectionPageProps) {
  // EquipmentList has to be rendered inside this builder, because it asks for
  // BuildingEquipmentCubit as soon as it renders.
  return (
    <AppScaffold
      title={EQUIPMENT_TITLE}
      actions={<HintAction hints={EQUIPMENT_HINTS} />}
      backgroundImage={views.FORM_BACKGROUND}
      body={GetBloc.builderBlocWithData(BuildingEquipmentCubit, () => <EquipmentList building={building} editable={editable} views={views} />, { param1: building, sendData: true })}
    />
  );
}

/** A building's insurance policies page by page, each opening the policy's sheet. */
export function BuildingInsurancePage({ building, editable, views }: SectionPageProps) {
  return (
    <AppScaffold
      title={INSURANCE_TITLE}
      actions={<HintAction hints={INSURANCE_HINTS} />}
      backgroundImage={views.FORM_BACKGROUND}
      body={GetBloc.builderBlocWithData(BuildingInsuranceCubit, () => <InsuranceList building={building} editable={editable} views={views} />, { param1: building, sendData: true })}
    />
  );
}

