import { useSyncExternalStore } from 'react';
import { getItZUV } from '../../../core/container';
import { ensureFeature } from '../../../core/feature-loader';
import { NameAndValue } from '../../../core/name-and-value';
import type { Result } from '../../../core/result';
import { Validators } from '../../../core/validators';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../../shared/code-lists';
import { AppUtils, SelectBottomSheetBox } from '../../../ui-kit';
import { closePageState, useRouterContext, type PPageStateMixin } from '../../../router';
import { DropDownBuildingByAssessmentUseCase, DropDownBuildingUseCase } from '../../buildings';
import {
  CountrySearchInput,
  defineListForm,
  listFormPieces,
  KindSheet,
  readOptions,
  type FormContext,
  type FormState,
  type Get,
  type ListEditorArgs,
  type ListEditorDeclaration,
  type ListState,
  type ValuesOf,
} from '../../../shared/form-kit';
import { CategoryCubit } from '../../product-category';
import { productScope } from '../../products';
import { MultipleNameAndValueSheet } from './multiple-name-and-value-sheet';
import {
  PART_TYPE_PICKS,
  PART_TYPE_TITLES,
  PartFormRecord,
  PartInsideOrganRequestModel,
  PartListCommand,
  PartOutSourceForeignRequestModel,
  PartOutSourceInternalRequestModel,
  PartResponseModel,
  PartType,
  PartResource,
  ResourceDesignAndEngineeringRequestModel,
  partRowTitle,
  partTypeOf,
  type PartFormRecord as PartFormRecordValues,
  type PartNationality,
} from './part-records';
import { withOperations } from '../../../core/named-operations';

/*
 * The parts page and its four sheets, declared on the form kit: one list of all kinds,
 * a kind box before the add button, one sheet cycle (checks, save, delete, the server's
 * messages under the inputs, the list read again whenever a sheet closes).
 */

type Fields = typeof PartFormRecord.fields;
type Values = ValuesOf<Fields>;

export const PART_PAGE_SIZE = 30;
export const PARTS_TITLE = 'شرکت های همکار';
export const PARTS_HINT =
  'اطلاعات قطعات، مواد اولیه و خدمات را در بخش «درون سازمان» وارد کنید. در صورتی که از قطعات، مواد اولیه و خدمات شرکت\u200cها یا کارخانه\u200cهای دیگر استفاده می\u200cنمایید، اطلاعات در بخش «برون سپاری/ شرکت داخلی» و «برون سپاری/ شرکت خارجی» وارد نمایید. و همچنین اگر در طراحی و مهندسی از دیگر شرکت\u200cها استفاده می\u200cنمایید، اطلاعات آن\u200cها را در بخش «برون سپاری/ خدمات طراحی و مهندسی » وارد نمایید.';
export const KIND_HINT = 'تهیه و تأمین قطعه/ مواد';
export const BUILDINGS_TITLE = 'ساختمان تولید';

export const NUMBER_MESSAGE = 'لطفا عدد وارد نمایید';
export const INTERNAL_CODE_MESSAGE = 'شناسه ملی شرکت داخلی شامل ۱۱ رقم میباشد.';
export const REGISTRATION_MESSAGE = 'شناسه ملی شرکت باید شامل ۱۱ رقم میباشد.';
export const PHONE_MESSAGE = 'تلفن باید شامل ۱۱ رقم میباشد.';
export const FAX_MESSAGE = 'نمابر باید شامل ۱۱ رقم میباشد.';

const ELEVEN = 11;
const DIGITS = /^[0-9]*$/;

/** A part's name: letters and spaces only. */
export const partNameValidator = (text: string): string | null => Validators.charValidator(text);

/** The domestic company's national id: digits only; when given, eleven of them. */
export function internalCodeValidator(text: string): string | null {
  const number = Validators.numberValidator(text);
  if (number !== null) return number;
  return text !== '' && text.length !== ELEVEN ? INTERNAL_CODE_MESSAGE : null;
}

/**
 * Eleven digits, checked on an empty input too. Only digits: a letter would otherwise pass
 * the length and then be sent as no number at all.
 */
export function elevenDigits(message: string): (text: string) => string | null {
  return (text) => {
    if (text !== '' && !DIGITS.test(text)) return NUMBER_MESSAGE;
    return text.length === ELEVEN ? null : message;
  };
}

/**
 * A stored national id is a number, so a leading zero is gone from it: it is shown padded
 * back to eleven digits, and a record read back saves again unchanged.
 */
export function padNationalId(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text.length < ELEVEN ? text.padStart(ELEVEN, '0') : text;
}

/** Every body names its kind (and, from the page's scope, its product). */
const stamped = (type: PartType) => (record: Partial<PartFormRecordValues>) => ({ ...record, type });

// ---------------------------------------------------------------------------------------
// The production buildings.

/**
 * The chosen buildings as chips. An id that is not among the buildings read (when the
 * list failed) stays as "#" and its id and is sent back, unless the person takes it out.
 */
export function buildingChoice(ids: readonly number[], buildings: readonly NameAndValue<unknown>[]): NameAndValue<number>[] {
  return ids.map((id) => {
    const known = buildings.find((building) => building.value === id);
    return known ? (known as NameAndValue<number>) : new NameAndValue(`#${id}`, id);
  });
}

/** The buildings the sheet offers: those read, and the unmatched chosen ones after them. */
export function buildingItems(chips: readonly NameAndValue<number>[], buildings: readonly NameAndValue<unknown>[]): NameAndValue<unknown>[] {
  return [...buildings, ...chips.filter((chip) => !buildings.includes(chip))];
}

/** Pages the sheets read the buildings by: 50 in assessment, else 100. */
const BUILDING_PAGE = { assessment: 50, own: 100 } as const;
/** A bound on the pages read, so a server that never ends its list cannot hold the sheet. */
const BUILDING_PAGES_MAX = 50;

/**
 * Reads the organization's buildings, by the assessment's id in assessment, else by the
 * organization's, page after page until a page comes short: an organization may hold more
 * buildings than one page. A failed page fails the whole list, with the failure's message.
 */
export async function loadBuildings(values: Values, context: FormContext, get: Get): Promise<string | null> {
  const assessmentId = context.readAssessmentId;
  const size = assessmentId !== null ? BUILDING_PAGE.assessment : BUILDING_PAGE.own;
  const readPage = (page: number): Promise<Result<readonly NameAndValue<unknown>[]>> =>
    assessmentId !== null
      ? get(DropDownBuildingByAssessmentUseCase).call(new GetByOrganizationInAssessmentCommand(page, size, assessmentId))
      : get(DropDownBuildingUseCase).call(new GetByOrganizationCommand(page, size, context.organizationId));
  const buildings: NameAndValue<number>[] = [];
  for (let page = 0; page < BUILDING_PAGES_MAX; page += 1) {
    let done = true;
    const failure = await readOptions(
      async () => {
        if (page === 0) await ensureFeature('organizationForms');
        return readPage(page);
      },
      (items) => {
        buildings.push(...items.map((item) => new NameAndValue(item.name, Number(item.value))));
        done = items.length < size;
      },
    );
    if (failure !== null) return failure;
    if (done) break;
  }
  values.setOptions('buildingManufactureIds', buildings);
  return null;
}

function BuildingField({ values, changed }: { values: Values; changed: () => void }) {
  const router = useRouterContext();
  useSyncExternalStore(values.subscribe, values.getSnapshot, values.getSnapshot);
  const buildings = values.options('buildingManufactureIds');
  const chips = buildingChoice(values.get('buildingManufactureIds') ?? [], buildings);
  const open = () => {
    const items = buildingItems(chips, buildings);
    void AppUtils.bottomSheet(
      router,
      <MultipleNameAndValueSheet
        title={BUILDINGS_TITLE}
        items={items}
        selected={new Set(chips)}
        onChanged={(chosen) => {
          values.set('buildingManufactureIds', chosen.map((item) => Number(item.value)));
          changed();
        }}
      />,
      { backgroundColor: 'transparent' },
    );
  };
  return (
    <SelectBottomSheetBox label={BUILDINGS_TITLE} hint={`${BUILDINGS_TITLE} را وارد کنید`} items={chips} onTap={open} elementKey="field-buildingManufactureIds" />
  );
}

// ---------------------------------------------------------------------------------------
// The sheets.

const nameField = { kind: 'text', name: 'name', label: 'نام قطعه', mandatory: true, hint: 'نام قطعه را وارد کنید', validator: partNameValidator } as const;
const descriptionField = { kind: 'text', name: 'description', label: 'توضیحات', hint: 'اگر توضیحاتی نیاز است، وارد کنید', minLines: 3 } as const;

function editor(
  type: PartType,
  cubitName: string,
  command: typeof PartInsideOrganRequestModel,
  fields: ListEditorDeclaration<Fields>['fields'],
  extra: Partial<ListEditorDeclaration<Fields>> = {},
): ListEditorDeclaration<Fields> {
  return {
    cubitName,
    title: PART_TYPE_TITLES[type],
    addKey: 'add-part',
    schema: PartFormRecord,
    fields,
    resource: PartResource.kinds[type],
    create: { command },
    update: { command },
    beforeSend: stamped(type),
    sent: { type: 'the kind of part the sheet adds' },
    fieldChecksFromFirstChange: true,
    ...extra,
  };
}

const uploads = (controlErrorName: string) =>
  [
    { kind: 'upload', name: 'partCertification', label: 'استاندارد/گواهینامه' },
    { kind: 'upload', name: 'partControlMeasures', errorName: controlErrorName, label: controlErrorName === 'partControlMeasure' ? 'اقدامات کنترلی و بازرسی مواد اولیه/ قطعه' : 'اقدامات کنترلی و بازرسی مواد اولیه' },
    { kind: 'upload', name: 'partContract', label: 'قرارداد' },
  ] as const;

export const internalEditor = editor(
  'INSIDE_ORGANIZATION',
  'InternalSheetCubit',
  PartInsideOrganRequestModel,
  [nameField, { kind: 'custom', key: 'buildingManufactureIds', render: (values, changed) => <BuildingField values={values} changed={changed} /> }],
  { load: loadBuildings },
);

export const outSourcingInternalEditor = editor('OUTSOURCING_INTERNAL_COMPANY', 'OutSourcingInternalSheetCubit', PartOutSourceInternalRequestModel, [
  nameField,
  {
    kind: 'number',
    name: 'internalCompanyNationalCode',
    label: 'شناسه ملی شرکت داخلی',
    mandatory: true,
    hint: 'شناسه ملی شرکت داخلی را انتخاب کنید',
    validator: internalCodeValidator,
  },
  // The domestic sheet's server name of this upload's error; the body's key is the same on both sheets.
  ...uploads('partControlMeasure'),
  descriptionField,
], {
  afterFill: (values, record) => values.setText('internalCompanyNationalCode', padNationalId(record.internalCompanyNationalCode)),
  // Beside the inputs' requirements: the national id is eleven characters long.
  alsoRequires: (values) => values.textOf('internalCompanyNationalCode').length === ELEVEN,
});

export const outSourcingForeignEditor = editor('OUTSOURCING_FOREIGN_COMPANY', 'OutSourcingForeignSheetCubit', PartOutSourceForeignRequestModel, [
  nameField,
  { kind: 'text', name: 'companyName', label: 'شرکت', mandatory: true, hint: 'شرکت را وارد کنید' },
  { kind: 'search', name: 'companyNationality', label: 'ملیت شرکت', mandatory: true, hint: 'ملیت شرکت را انتخاب کنید', input: CountrySearchInput },
  ...uploads('partControlMeasures'),
  descriptionField,
]);

export const outSourcingServicesEditor = editor(
  'OUTSOURCING_DESIGN_AND_ENGINEERING',
  'OutSourcingServicesSheetCubit',
  ResourceDesignAndEngineeringRequestModel,
  [
    nameField,
    { kind: 'text', name: 'partnerCompanyName', label: 'نام شرکت همکار', mandatory: true, hint: 'نام شرکت همکار را وارد کنید' },
    { kind: 'search', name: 'nationality', label: 'ملیت*', mandatory: true, hint: 'ملیت را وارد کنید', input: CountrySearchInput },
    {
      kind: 'number',
      name: 'registrationNumber',
      label: 'شناسه ملی شرکت',
      // The three marked eleven-digit inputs are asked for by their own checks, which join at the first change.
      mark: true,
      hint: 'شناسه ملی شرکت را وارد کنید',
      validator: elevenDigits(REGISTRATION_MESSAGE),
    },
    { kind: 'text', name: 'phoneNumber', label: 'تلفن', mark: true, hint: 'تلفن را وارد کنید', numeric: true, validator: elevenDigits(PHONE_MESSAGE) },
    { kind: 'text', name: 'fax', label: 'نمابر', mark: true, hint: 'نمابر را وارد کنید', numeric: true, validator: elevenDigits(FAX_MESSAGE) },
    {
      kind: 'date',
      name: 'cooperationStartDate',
      errorName: 'cooperationStartDateTime',
      label: 'تاریخ شروع همکاری',
      mandatory: true,
      hint: 'تاریخ شروع همکاری را انتخاب کنید',
      lastDate: 'today',
    },
    { kind: 'number', name: 'durationCooperation', label: 'مدت همکاری(ماه)', hint: 'مدت همکاری(ماه) را وارد کنید' },
    { kind: 'text', name: 'participate', label: 'نحوه مشارکت', hint: 'نحوه مشارکت را وارد کنید' },
    { kind: 'upload', name: 'designDocuments', label: 'مدارک و سوابق همکاری' },
    descriptionField,
  ],
  { afterFill: (values, record) => values.setText('registrationNumber', padNationalId(record.registrationNumber)) },
);

export const partsForm = defineListForm({
  key: '/DesignAndStructureRoute',
  cubitName: 'PartDetailCubit',
  scope: productScope,
  title: PARTS_TITLE,
  hints: [PARTS_HINT],
  listTitle: 'لیست اطلاعات وارده:',
  addText: 'افزودن',
  testId: 'part-list',
  row: { schema: PartResponseModel, text: partRowTitle },
  pageSize: PART_PAGE_SIZE,
  resource: PartResource,
  read: { own: { arg: (productId, page, size) => new PartListCommand(page, size, productId) } },
  editor: internalEditor,
  kinds: {
    label: 'نوع خدمت',
    hint: KIND_HINT,
    sheetTitle: KIND_HINT,
    items: PART_TYPE_PICKS,
    kindOf: (row) => partTypeOf(row.type),
    editors: {
      INSIDE_ORGANIZATION: internalEditor,
      OUTSOURCING_INTERNAL_COMPANY: outSourcingInternalEditor,
      OUTSOURCING_FOREIGN_COMPANY: outSourcingForeignEditor,
      OUTSOURCING_DESIGN_AND_ENGINEERING: outSourcingServicesEditor,
    },
    lockedWhenReadOnly: true,
  },
  fills: 'references',
  feature: 'productDossier',
});

/** The parts' kind sheet ("تهیه و تأمین قطعه/ مواد"): the four kinds in order; the pick is told with its title. */
export function PartTypeSheet({ onPicked }: { readonly onPicked: (title: string, type: PartType) => void }) {
  return <KindSheet title={KIND_HINT} items={PART_TYPE_PICKS} onPicked={(item) => onPicked(item.name, item.value)} />;
}

export const PartDetailCubit = partsForm.ListCubit;
export type PartDetailCubit = InstanceType<typeof PartDetailCubit>;
/**
 * The parts page. It keeps the category step's controller as its page controller, taken
 * from the container when the route is made; that controller loads the current product
 * when it is made, and closes with the page.
 */
export class PartDetailRoute extends partsForm.Route {
  readonly categoryCubit: CategoryCubit = getItZUV.get(CategoryCubit);

  override get pageState(): PPageStateMixin {
    return this.categoryCubit;
  }

  override async dispose(): Promise<void> {
    await closePageState(this.categoryCubit);
    await this.categoryCubit.close();
  }
}
/** The editor controller of a kind of part; every kind has one, over the one part record. */
function editorCubitOf(kind: PartType): typeof partsForm.EditorCubit {
  const type = partsForm.EditorCubits[kind];
  if (!type) throw new Error(`No editor for the part kind ${kind}`);
  return type;
}

export const InternalSheetCubit = withOperations(editorCubitOf(PartType.INSIDE_ORGANIZATION), {
  /** The organization's production buildings read again for the building sheet (the sheet's read, lists included). */
  _fetchBuilding() {
    return this.fetch();
  },
  /** The buildings chosen on the building sheet. */
  changeBuildingManufactureModel(chosen: readonly NameAndValue<unknown>[]) {
    this.setValue('buildingManufactureIds', chosen.map((item) => Number(item.value)));
  },
});
export const OutSourcingInternalSheetCubit = partsForm.EditorCubits[PartType.OUTSOURCING_INTERNAL_COMPANY];
export const OutSourcingForeignSheetCubit = withOperations(editorCubitOf(PartType.OUTSOURCING_FOREIGN_COMPANY), {
  /** The country chosen for the partner's nationality, or none when cleared. */
  changeNationality(country: PartNationality | null) {
    this.setValue('nationality', country);
  },
});
export const OutSourcingServicesSheetCubit = partsForm.EditorCubits[PartType.OUTSOURCING_DESIGN_AND_ENGINEERING];

const partPieces = listFormPieces(partsForm);
export const { Page: PartDetailPage, EditorArgs: InternalSheetArgs, Path: PartDetailPath, Binding: PartDetailBinding } = partPieces;
export type InternalSheetArgs = ListEditorArgs;
export type PartDetailState = ListState<PartResponseModel>;
export const InternalPartSheetWidget = partPieces.sheetOf(PartType.INSIDE_ORGANIZATION);
export const OutsourcingInternalPartSheetWidget = partPieces.sheetOf(PartType.OUTSOURCING_INTERNAL_COMPANY);
export const OutsourcingForeignPartSheetWidget = partPieces.sheetOf(PartType.OUTSOURCING_FOREIGN_COMPANY);
export const OutsourcingServicesSheetWidget = partPieces.sheetOf(PartType.OUTSOURCING_DESIGN_AND_ENGINEERING);
export type InternalSheetState = FormState;
export type OutSourcingInternalSheetState = FormState;
export type OutSourcingForeignSheetState = FormState;
export type OutSourcingServicesSheetState = FormState;
/** What each kind's save is built from: the part's values. */
export type AddPartInsideOrganRequestEntity = PartFormRecordValues;
export type PartOutSourceInternalRequestEntity = PartFormRecordValues;
export type PartOutSourceForeignRequestEntity = PartFormRecordValues;
