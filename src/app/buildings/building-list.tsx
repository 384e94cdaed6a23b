import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { RecordValues } from '../../core/record-schema';
import { GetByOrganizationCommand } from '../../shared/code-lists';
import { defineListForm, type ListState } from '../../shared/form-kit';
import { organizationScope } from '../organization-context';
import { BUILDINGS_PAGE_SIZE, buildingsChanged } from './building-cubits';
import { DeleteMenu } from './building-delete-menu';
import { buildingFormRoute } from './building-forms';
import { BUILDING_INFO_KEY, buildingNavigation } from './building-navigation';
import { AllBuildingResponseModel, BuildingUseCases, GetAllBuildingByAssessmentCommand } from './building-records';
import { BuildingTypeSheet, SELECT_BUILDING_TYPE_TEXT } from './building-sheets';

/*
 * The building page: the type of a new building picked, which opens that type's form, and
 * the buildings recorded, each opening its hub or deleted from its row. The list has no
 * editor of its own: the forms and the hub are pages of their own.
 */

const { BuildingUseCase, BuildingByOrganizationInAssessmentUseCase, DeleteBuildingUsecase } = BuildingUseCases;

export const BUILDING_INFO_TITLE = 'اطلاعات ساختمانها';
export const DELETE_QUESTION = 'آیا از حذف این مورد اطمینان دارید؟ ';

const INFO_HINT = [
  'اطلاعات ساختمان\u200cهای موجود را در بخش\u200cهای مختلف به تفکیک کاربری وارد نمایید. الزامی است که برای هر نوع ساختمان افزوده شده ابتدا «اطلاعات پایه ساختمان» را وارد کنید. و در صورت داشتن «بیمه و تجهیزات» برای آن ساختمان اطلاعات آنها را وارد نمایید.',
  '',
  ' نکته: برای ساختمان\u200cهای «کارگاه/کارخانه» و «آزمایشگاه کنترل کیفیت» بخش تکمیل تجهیزات الزامی است. ',
  '',
  ' نکته: توجه نمایید که برای سازندگان افزودن ساختمان «کارگاه/کارخانه» الزامی می\u200cباشد و همچنین بخش مشخصات ماشین\u200cآلات موجود در کارگاه/کارخانه الزامی می\u200cباشد، در غیر این صورت مدارک شما دارای نقص می\u200cباشد.',
].join('\n');

type BuildingRowValues = RecordValues<(typeof AllBuildingResponseModel.schema)['fields']>;

/** A listed building: its type, its name, and the menu that deletes it. */
function BuildingRow({ building, onDelete }: { building: BuildingRowValues; onDelete: () => void }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 40, width: '100%' }} data-testid="building-row" data-id={building.id ?? ''}>
      <Box sx={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground, whiteSpace: 'nowrap' }}>{building.type.name}</Box>
      <Box role="separator" aria-orientation="vertical" sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: '#D1D1D1' }} />
      <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, minWidth: 0, flex: 1, overflow: 'hidden', textOverflow: 'ellipsis' }}>{building.name}</Box>
      <DeleteMenu testId="building-row-menu" onDelete={onDelete} />
    </Box>
  );
}

export const buildingsForm = defineListForm({
  key: BUILDING_INFO_KEY,
  cubitName: 'BuildingsCubit',
  title: BUILDING_INFO_TITLE,
  hints: [INFO_HINT],
  noBackground: true,
  heading: 'اطلاعات ساختمانهای سازمانتان را وارد کنید:',
  listTitle: 'لیست ساختمانهای وارده:',
  addText: 'افزودن',
  testId: 'building-list',
  row: { schema: AllBuildingResponseModel.schema, view: (row, remove) => <BuildingRow building={row} onDelete={remove} /> },
  pageSize: BUILDINGS_PAGE_SIZE,
  read: {
    own: { useCase: BuildingUseCase, arg: (organizationId, page, size) => new GetByOrganizationCommand(page, size, organizationId) },
    inAssessment: { useCase: BuildingByOrganizationInAssessmentUseCase, arg: (assessmentId, page, size) => new GetAllBuildingByAssessmentCommand(page, size, assessmentId) },
  },
  pick: { label: 'نوع ساختمان*', hint: 'نوع ساختمان را انتخاب کنید', sheetTitle: SELECT_BUILDING_TYPE_TEXT, sheet: () => <BuildingTypeSheet />, asField: { elementKey: 'building-type-field' } },
  opens: {
    addKey: 'add-building',
    // A building being added: no id and no name yet, of the type picked.
    add: (type, { source }) => buildingFormRoute(true, new AllBuildingResponseModel(null, '', type, ''), source),
    row: ({ id, name, type, typeEnumName }, { editable, source }) => buildingNavigation().detail(editable, new AllBuildingResponseModel(id, name, type, typeEnumName), source.organization.organizationId, source),
  },
  remove: { question: DELETE_QUESTION, useCase: DeleteBuildingUsecase },
  // A building saved in a form or deleted in its hub: the list reads again and the type picked is cleared.
  changes: buildingsChanged,
  scope: organizationScope,
  fills: 'building',
  feature: 'organizationForms',
});

export const { ListCubit: BuildingsCubit } = buildingsForm;
export type BuildingsCubit = InstanceType<typeof BuildingsCubit>;
export type BuildingsState = ListState<BuildingRowValues>;
