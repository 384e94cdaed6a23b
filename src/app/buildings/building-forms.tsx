import { SvgIcon, type SvgIconProps } from '@mui/material';
import { StringExtentions } from '../../core/extensions';
import { Validators } from '../../core/validators';
import { useRouterContext } from '../../router';
import { defineRecordForm, locationBox, type FieldValidator, type FormState } from '../../shared/form-kit';
import type { TextEditingController } from '../../ui-kit/fields/text-editing-controller';
import { AppUtils, TextFieldWidget } from '../../ui-kit/fields';
import type { OrganizationPageConfig } from '../organization-context';
import { buildingsChanged } from './building-cubits';
import {
  BuildingDefaultPostCommand,
  BuildingFactoryModel,
  BuildingUseCases,
  BuildingWarehouseModel,
  BuildingWarehousePostCommand,
  isWorkshopType,
  type AllBuildingResponseModel,
  type BuildingDefaultForm,
  type BuildingWorkshopForm,
} from './building-records';
import { defaultBuildingRules, workshopBuildingRules, type AreaName } from './building-rules';
import { OwnersheepTypeString, type OwnersheepType } from './ownersheep-type';
import { OwnersheepTypeSheet } from './building-sheets';
import { BuildingSource, buildingFormScope } from './building-source';

/*
 * The two forms of a building's base information: the workshop's, and the default one of
 * every other type. The building's type picks the form; both read the building by its id,
 * and a create is followed by the new building's hub in the form's place.
 */

export const BUILDING_SITUATION_KEY = '/BuildingSituationPage';
export const BUILDING_SITUATION_WORKSHOP_KEY = '/BuildingSituationWorkshopPage';
export const BUILDING_FORM_TITLE = 'اطلاعات پایه ساختمان';
const FORM_HINTS = [
  'اطلاعات موقعیت و متراژ فضای ساختمان را وارد کنید:',
  'نکته: توجه نمایید پر کردن فیلد «وضعیت مالکیت» اختیاری است و فقط در ساختمان «انبار»  پر کردن آن الزامی است.',
];

const {
  GetBuildingDefaultUseCase,
  GetBuildingWarehouseUseCase,
  AddBuildingDefaultUsecase,
  AddBuildingWarehouseUsecase,
  UpdateBuildingDefaultUsecase,
  UpdateBuildingWarehouseUsecase,
} = BuildingUseCases;

function DownArrowIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </SvgIcon>
  );
}

/** Owner or tenant, picked on its sheet; the form is checked again once the sheet has closed, picked or not. */
function OwnershipField({ controller, onPicked, changed }: { controller: TextEditingController; onPicked: (title: string, type: OwnersheepType) => void; changed: () => void }) {
  const router = useRouterContext();
  const pick = async () => {
    await AppUtils.bottomSheet(router, <OwnersheepTypeSheet onPicked={onPicked} />, { backgroundColor: 'transparent' });
    changed();
  };
  return (
    <TextFieldWidget
      controller={controller}
      fieldName="ownershipType"
      label="وضعیت مالکیت"
      mandatory
      hint="وضعیت مالکیت را انتخاب کنید"
      keyboardType="text"
      readOnly
      onTap={() => void pick()}
      suffixIcon={<DownArrowIcon fontSize="small" />}
      verticalPadding
      elementKey="field-ownershipType"
    />
  );
}

const FOUNDING_RANGE_DAYS = 40_000;
const positiveArea: FieldValidator = (text) => StringExtentions.numValidatorPlus(text) ?? null;
const anyArea: FieldValidator = (text) => StringExtentions.numValidator(text) ?? null;
const workshopArea: FieldValidator = (text) => Validators.numValidator(text) ?? null;

const AREA_TEXTS: Readonly<Record<AreaName, { label: string; hint: string }>> = {
  buildingArea: { label: 'متراژ فضای مسقف(متر مربع)*', hint: 'متراژ فضای مسقف(متر مربع) را وارد کنید' },
  outsideArea: { label: 'متراژ فضای غیر مسقف(متر مربع)*', hint: 'متراژ فضای غیر مسقف(متر مربع) را وارد کنید' },
  officeArea: { label: 'فضای اداری(متر مربع)*', hint: 'فضای اداری(متر مربع) را وارد کنید' },
  buildingWorkshopArea: { label: 'متراژ فضای کارگاهی مسقف(متر مربع)*', hint: 'متراژ فضای کارگاهی مسقف را وارد کنید' },
  outsideWorkshopArea: { label: 'متراژ فضای کارگاهی غیر مسقف(متر مربع)*', hint: 'متراژ فضای کارگاهی غیر مسقف را وارد کنید' },
  buildingTechArea: { label: 'متراژ فضای فنی مسقف(متر مربع)*', hint: 'متراژ فضای فنی مسقف را وارد کنید' },
  outsideTechArea: { label: 'متراژ فضای فنی غیر مسقف(متر مربع)*', hint: 'متراژ فضای فنی غیر مسقف را وارد کنید' },
  warehouseArea: { label: 'متراژ فضای انبار(متر مربع)*', hint: 'متراژ فضای انبار را وارد کنید' },
};

/*
 * The inputs of a building form in screen order: the name, the two dates, the place, the
 * form's areas and the ownership.
 */
const NAME = { kind: 'text', name: 'name', label: 'نام ساختمان', mandatory: true, hint: 'نام ساختمان را براساس شهر، منطقه یا عدد وارد کنید' } as const;
const ORIGIN_DATE = {
  kind: 'date',
  name: 'originDate',
  // Both dates are marked, but a building saves without them.
  label: 'تاریخ تاسیس',
  mark: true,
  hint: 'تاریخ تاسیس را وارد کنید',
  lastDate: 'today',
  firstDate: { daysBefore: FOUNDING_RANGE_DAYS },
} as const;
const operationDate = (startAt: 'firstDate' | 'today') =>
  ({
    kind: 'date',
    name: 'operationDate',
    label: 'تاریخ بھره برداری',
    mark: true,
    hint: 'تاریخ بھره برداری را وارد کنید',
    lastDate: 'today',
    firstDate: { from: 'originDate' },
    startAt,
  }) as const;
/** An area's input; its label carries its own mark, and the form may save without the areas it only marks. */
const area = <N extends AreaName>(name: N, validator: FieldValidator, required = true) =>
  ({ kind: 'number', name, ...AREA_TEXTS[name], ...(required ? { mandatory: true } : { mark: true }), validator }) as const;

/** The type's value, which both saves send; the workshop's is compared as a number. */
const typeIdOf = (source: BuildingSource): number => {
  const { value } = source.building.type;
  return typeof value === 'number' ? value : Number(value);
};

/** An area that does not parse goes as 0, and so does the point of a building stored without a place. */
function withZeros<R extends object>(record: R, keys: readonly (keyof R & string)[]): R {
  const sent = { ...record };
  for (const key of keys) if (sent[key] === null || sent[key] === undefined) sent[key] = 0 as R[typeof key];
  return sent;
}

/** The ownership input of both forms: its title in the input, the type in the record; it shows the ownership's server message under it. */
interface OwnershipValues {
  text(name: 'ownershipType'): TextEditingController;
  setText(name: 'ownershipType', text: string): void;
  set(name: 'ownershipType', value: OwnersheepType): void;
}
const OWNERSHIP_ERRORS = ['ownershipType'] as const;
const ownership = (values: OwnershipValues, changed: () => void) => (
  <OwnershipField
    controller={values.text('ownershipType')}
    onPicked={(title, type) => {
      values.setText('ownershipType', title);
      values.set('ownershipType', type);
    }}
    changed={changed}
  />
);

/** The ownership's input: it draws its own marked label, and an ownership must be chosen. */
const OWNERSHIP = { kind: 'custom', key: 'ownershipType', errorNames: OWNERSHIP_ERRORS, requires: ['ownershipType'], render: ownership } as const;

/** The ownership's title, for its input. */
const ownershipTitle = (type: OwnersheepType | null) => (type === null ? '' : OwnersheepTypeString.string(type));

/** The place's box, with its title's own mark; a place must be picked. */
const PLACE_BOX = { title: 'موقعیت مکانی*', mandatory: true, testId: 'building-location' } as const;
const defaultPlace = locationBox<BuildingDefaultForm>(PLACE_BOX);
const workshopPlace = locationBox<BuildingWorkshopForm>(PLACE_BOX);
/** No input holds the type: the page was opened for it. */
const TYPE_SENT = 'the type of the building the page was opened for';

export const buildingDefaultForm = defineRecordForm({
  key: BUILDING_SITUATION_KEY,
  cubitName: 'BuildingSituationCubit',
  title: BUILDING_FORM_TITLE,
  hints: FORM_HINTS,
  schema: BuildingFactoryModel,
  fields: [
    NAME,
    ORIGIN_DATE,
    operationDate('firstDate'),
    defaultPlace.field,
    area('buildingArea', positiveArea),
    area('outsideArea', anyArea),
    OWNERSHIP,
  ],
  scope: buildingFormScope,
  read: { own: { useCase: GetBuildingDefaultUseCase, noneFor: (id) => id === 0 } },
  create: { useCase: AddBuildingDefaultUsecase, command: BuildingDefaultPostCommand },
  update: { useCase: UpdateBuildingDefaultUsecase, command: BuildingDefaultPostCommand },
  alsoRequires: defaultBuildingRules,
  afterFill: (values, record) => values.setText('ownershipType', ownershipTitle(record.ownershipType)),
  beforeSend: (record, source) => ({ ...withZeros(record, ['latitude', 'longitude', 'buildingArea', 'outsideArea']), typeId: typeIdOf(source) }),
  sent: { ...defaultPlace.sent, typeId: TYPE_SENT },
  onSaved: () => buildingsChanged.next(),
  fills: 'building',
  page: () => import('./building-form-page').then((m) => m.BuildingSituationPage),
  feature: 'organizationForms',
});

export const buildingWorkshopForm = defineRecordForm({
  key: BUILDING_SITUATION_WORKSHOP_KEY,
  cubitName: 'BuildingSituationWorkshopCubit',
  title: BUILDING_FORM_TITLE,
  hints: FORM_HINTS,
  schema: BuildingWarehouseModel,
  fields: [
    NAME,
    ORIGIN_DATE,
    operationDate('today'),
    workshopPlace.field,
    area('officeArea', workshopArea),
    area('buildingWorkshopArea', workshopArea),
    area('outsideWorkshopArea', workshopArea, false),
    area('buildingTechArea', workshopArea),
    area('outsideTechArea', workshopArea, false),
    area('warehouseArea', workshopArea, false),
    OWNERSHIP,
  ],
  scope: buildingFormScope,
  read: { own: { useCase: GetBuildingWarehouseUseCase, noneFor: (id) => id === 0 } },
  create: { useCase: AddBuildingWarehouseUsecase, command: BuildingWarehousePostCommand },
  update: { useCase: UpdateBuildingWarehouseUsecase, command: BuildingWarehousePostCommand },
  alsoRequires: workshopBuildingRules,
  afterFill: (values, record) => values.setText('ownershipType', ownershipTitle(record.ownershipType)),
  beforeSend: (record, source) => ({
    ...withZeros(record, ['latitude', 'longitude', 'officeArea', 'buildingWorkshopArea', 'outsideWorkshopArea', 'buildingTechArea', 'outsideTechArea', 'warehouseArea']),
    typeId: typeIdOf(source),
  }),
  sent: { ...workshopPlace.sent, typeId: TYPE_SENT },
  onSaved: () => buildingsChanged.next(),
  fills: 'building',
  page: () => import('./building-form-page').then((m) => m.BuildingSituationPage),
  feature: 'organizationForms',
});

export const BuildingSituationCubit = buildingDefaultForm.Cubit;
export type BuildingSituationCubit = InstanceType<typeof BuildingSituationCubit>;
export const BuildingSituationWorkshopCubit = buildingWorkshopForm.Cubit;
export type BuildingSituationWorkshopCubit = InstanceType<typeof BuildingSituationWorkshopCubit>;
export const BuildingSituationRoute = buildingDefaultForm.Route;
export type BuildingSituationRoute = InstanceType<typeof BuildingSituationRoute>;
export const BuildingSituationWorkshopRoute = buildingWorkshopForm.Route;
export type BuildingSituationWorkshopRoute = InstanceType<typeof BuildingSituationWorkshopRoute>;
export type BuildingSituationState = FormState;
export type BuildingSituationWorkshopState = FormState;

/** The form of a building's type: value 2 (a number, not its text) is the workshop form. */
export function buildingFormRoute(
  editable: boolean | null | undefined,
  building: AllBuildingResponseModel,
  config: OrganizationPageConfig,
): BuildingSituationRoute | BuildingSituationWorkshopRoute {
  const source = new BuildingSource(building, config);
  return isWorkshopType(building.type) ? new BuildingSituationWorkshopRoute(editable, source) : new BuildingSituationRoute(editable, source);
}

/** Both forms' pages are rebuilt after a reload, on the building their path keeps. */
export function registerBuildingFormPages(): void {
  buildingDefaultForm.registerPage();
  buildingWorkshopForm.registerPage();
}
