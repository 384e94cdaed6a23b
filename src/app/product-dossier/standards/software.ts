/*
 * Declares how the software entries of a product are read, edited and stored. Two enums with their
 * Persian texts serve both directions: ownershipOf and usedSectionOf turn wire text into a member
 * while a record is parsed, and the two drop-down builders turn members into the editor's choices.
 * SoftwareResource moves records and commands over HTTP, and softwareForm joins record, resource,
 * commands and year check into a list page with an editor sheet. The text tables and builders must
 * stand above the form, which calls them as the module loads.
 */
import { StringExtentions } from '../../../core/extensions';
import { NameAndValue } from '../../../core/name-and-value';
import { HTTPMethod } from '../../../core/network/api-request';
import { defineResource } from '../../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../../core/record-schema';
import { defineListForm, listFormPieces, type FieldValidator, type FormState, type ListState } from '../../../shared/form-kit';
import { productPage, productV1, type ProductPageCommand } from './dossier-support';
import { productScope } from '../../products';

/**
 * Each value is the exact text sent and received, so changing one changes the requests and makes
 * entries stored under the old text read as null.
 */
export enum OwnershipEnum {
  LICENSED = 'LICENSED',
  UNLICENSED = 'UNLICENSED',
}

/**
 * The declared order is also the order of the choices handed to the editor, since Object.values
 * keeps it.
 */
export enum UsedSectionTypeEnum {
  RESEARCH_AND_DEVELOPMENT = 'RESEARCH_AND_DEVELOPMENT',
  ENGINEERING_DESIGN = 'ENGINEERING_DESIGN',
  QUALITY_SYSTEM_AND_HOW_TO_GUARANTEE_PRODUCTS = 'QUALITY_SYSTEM_AND_HOW_TO_GUARANTEE_PRODUCTS',
  INVENTORY = 'INVENTORY',
}

/**
 * Typed over the whole enum, so a new member without a text fails to compile. The keys also decide
 * which wire texts ownershipOf accepts.
 */
const OWNERSHIP_TEXTS: Readonly<Record<OwnershipEnum, string>> = {
  [OwnershipEnum.LICENSED]: 'دارای لایسنس',
  [OwnershipEnum.UNLICENSED]: 'بدون لایسنس',
};

const USED_SECTION_TEXTS: Readonly<Record<UsedSectionTypeEnum, string>> = {
  [UsedSectionTypeEnum.RESEARCH_AND_DEVELOPMENT]: 'تحقیق و توسعه',
  [UsedSectionTypeEnum.ENGINEERING_DESIGN]: 'طراحی مهندسی',
  [UsedSectionTypeEnum.QUALITY_SYSTEM_AND_HOW_TO_GUARANTEE_PRODUCTS]: 'نظام کیفیت و نحوه تضمین محصولات',
  [UsedSectionTypeEnum.INVENTORY]: 'انبارداری/لجستیک',
};

/** The member a wire text names exactly; any other text (an empty one too) names none. */
export function ownershipOf(value: unknown): OwnershipEnum | null {
  // The own-property test leaves out inherited names: 'toString' gives null, where the in operator
  // would find it on the prototype. 'LICENSED' passes and is cast, while 'licensed' gives null
  // because the match is case-sensitive. The typeof test comes first, so numbers and null don't
  // reach the lookup.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(OWNERSHIP_TEXTS, value) ? (value as OwnershipEnum) : null;
}

/**
 * Null from here means a value with no member, such as 'WAREHOUSE'. A record whose usedSectionType
 * is absent or null fails to parse instead, with a TypeError, because the field is required.
 */
export function usedSectionOf(value: unknown): UsedSectionTypeEnum | null {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(USED_SECTION_TEXTS, value) ? (value as UsedSectionTypeEnum) : null;
}

export const OwnerShipParser = {
  // Makes a new array on each call, with the shown text first and the member second, so 'دارای
  // لایسنس' goes with LICENSED.
  owenerShipDropDown: (): NameAndValue<OwnershipEnum>[] =>
    Object.values(OwnershipEnum).map((member) => new NameAndValue(OWNERSHIP_TEXTS[member], member)),
};

export const UsedSectionParser = {
  usedSectionDropDown: (): NameAndValue<UsedSectionTypeEnum>[] =>
    Object.values(UsedSectionTypeEnum).map((member) => new NameAndValue(USED_SECTION_TEXTS[member], member)),
};

/**
 * A row without a name reads as an empty text and one without originYear as null, so of the two
 * choices and these fields only a missing usedSectionType stops the parse.
 */
export const SoftwareModel = defineRecord('SoftwareModel', {
  id: field.int(),
  name: field.text(),
  version: field.text(),
  originYear: field.intOrNull(),
  ownershipType: field.code(ownershipOf),
  usedSectionType: field.code(usedSectionOf, { required: true }),
  productId: field.intOrNull(),
});
export type SoftwareModel = RecordOf<typeof SoftwareModel>;

/**
 * The year is typed as text but leaves as a number: '2024' becomes 2024. The two choices leave as
 * their enum texts.
 */
export const AddSoftwareCommand = SoftwareModel.command('AddSoftwareCommand', ['productId', 'name', 'version', 'originYear', 'ownershipType', 'usedSectionType']);
/** The id travels in the path only. */
export const UpdateSoftwareCommand = SoftwareModel.recordCommand('UpdateSoftwareCommand', { without: ['productId'] });

/**
 * The base has no section part, so each path begins with '/softwares' itself. The list splits its
 * ProductPageCommand in two: productId fills ':productId' in the path, and toJsonPage gives the
 * query.
 */
export const SoftwareResource = defineResource({
  name: 'SoftwareApi',
  base: productV1,
  routes: {
    // The list path names "organization" and carries the product's id.
    getAll: { method: HTTPMethod.get, path: '/softwares/organization/:productId' },
    add: { method: HTTPMethod.post, path: '/softwares' },
    update: { method: HTTPMethod.put, path: '/softwares/:id' },
    delete: { method: HTTPMethod.delete, path: '/softwares/:id' },
  },
  repository: 'SoftwareRepository',
  record: SoftwareModel.fromJson,
  saves: 'record',
  list: { name: 'GetAllSoftwareUsecase', route: 'getAll', params: (page: ProductPageCommand) => ({ productId: page.productId }), query: (page: ProductPageCommand) => page.toJsonPage() },
  create: { name: 'AddSoftwareUsecase', route: 'add' },
  update: { name: 'UpdateSoftwareUsecase', route: 'update' },
  remove: { name: 'DeleteSoftwareUsecase', route: 'delete' },
});
export const SoftwareApi = SoftwareResource.Api;
export type SoftwareApiType = keyof typeof SoftwareApi.routes;
export const { list: GetAllSoftwareUsecase, create: AddSoftwareUsecase, update: UpdateSoftwareUsecase, remove: DeleteSoftwareUsecase } = SoftwareResource.useCases;

/** The year: four digits, then above zero. */
export const originYearValidator: FieldValidator = (text) => StringExtentions.numAndLenghtValidator(text, 4) ?? StringExtentions.numValidatorPlus(text);

/** Every input given and both choices made; the year's own check is the kit's, beside this. */
export const SOFTWARE_PAGE_SIZE = 30;

/**
 * All five inputs are mandatory. The year is held by maxLength and by originYearValidator: '24'
 * fails on its length, '0000' has four digits but is not above zero, and '2024' passes. The choice
 * items are built once, while this module loads.
 */
export const softwareForm = defineListForm({
  key: '/SoftwareInformationPage',
  cubitName: 'SoftwareInformationListCubit',
  title: 'اطلاعات نرم\u200cافزاری',
  hints: [
    'در صورت استفاده از نرم\u200cافزارهای تخصصی، اطلاعات نرم\u200cافزارهای تخصصی را در یکی از این چهار بخش وارد کنید، شامل: تحقیق و توسعه، طراحی مهندسی، نظام کیفیت و نحوه تضمین محصولات و انبارداری/ لجستیک.',
  ],
  heading: 'اطلاعات نرم\u200cافزار مورد استفاده در طراحی و مهندسی را وارد کنید:',
  listTitle: 'لیست اطلاعات وارده:',
  addText: 'افزودن',
  testId: 'software-list',
  row: { schema: SoftwareModel, title: 'name' },
  pageSize: SOFTWARE_PAGE_SIZE,
  resource: SoftwareResource,
  read: { own: { arg: productPage } },
  editor: {
    cubitName: 'SoftwareInformationWindowCubit',
    title: 'اطلاعات نرم\u200cافزاری',
    addKey: 'add-software',
    schema: SoftwareModel,
    fields: [
      { kind: 'text', name: 'name', label: 'نام نرم\u200cافزار*', mandatory: true, hint: 'نام نرم\u200cافزار را وارد نمایید' },
      { kind: 'text', name: 'version', ltr: true, label: 'شماره نسخه*', mandatory: true, hint: 'شماره نسخه را وارد نمایید' },
      { kind: 'number', name: 'originYear', label: 'سال تولید*', mandatory: true, hint: 'سال تولید را وارد نمایید', maxLength: 4, validator: originYearValidator },
      { kind: 'choice', name: 'ownershipType', label: 'مالکیت*', mandatory: true, hint: 'نوع مالکیت را انتخاب نمایید', items: OwnerShipParser.owenerShipDropDown() },
      { kind: 'choice', name: 'usedSectionType', label: 'بخش مورد استفاده*', mandatory: true, hint: 'بخش مورد استفاده را انتخاب کنید', items: UsedSectionParser.usedSectionDropDown() },
    ],
    create: { command: AddSoftwareCommand },
    update: { command: UpdateSoftwareCommand },
  },
  scope: productScope,
  fills: 'software',
  feature: 'productDossier',
});
export const SoftwareInformationListCubit = softwareForm.ListCubit;
export type SoftwareInformationListCubit = InstanceType<typeof SoftwareInformationListCubit>;
export const SoftwareInformationWindowCubit = softwareForm.EditorCubit;
export type SoftwareInformationWindowCubit = InstanceType<typeof SoftwareInformationWindowCubit>;
export const SoftwareInformationRoute = softwareForm.Route;

/**
 * Page, sheet, path and binding come from the same form declaration, so a change to softwareForm
 * reaches them together.
 */
export const {
  Page: SoftwareInformationPage,
  Sheet: SoftwareInformationWindowSheet,
  Path: SoftwareInformationPath,
  Binding: SoftwareInformationListBinding,
} = listFormPieces(softwareForm);
/** The page and its list are one page of the kit. */
export const SoftwareInformationListPage = SoftwareInformationPage;
export type SoftwareInformationListState = ListState<SoftwareModel>;
export type SoftwareInformationWindowState = FormState;
export const SoftwareRepository = SoftwareResource.Repository;
export type SoftwareRepository = InstanceType<typeof SoftwareRepository>;
