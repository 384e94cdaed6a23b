/*
 * Declares how shareholders are read, edited and saved, and builds the list page with its two
 * editors from those declarations. The response records are the base: the post and put commands
 * are derived from them, the resource parses replies with them, and each editor takes one as its
 * schema. The form then joins the resource and both editors, and a row's kind decides which editor
 * serves it. Each step uses constants built above it, so the order of declarations matters. The
 * exports near the end mostly give names to pieces that the resources and the form have already
 * made.
 */
import { StringExtentions } from '../../core/extensions';
import { NameAndValue } from '../../core/name-and-value';
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, required, type RecordOf } from '../../core/record-schema';
import { Validators } from '../../core/validators';
import { GetByOrganizationCommand, PagingCommand } from '../../shared/code-lists';
import { CountrySearchInput, decimalOf, defineListForm, listFormPieces, type FormState, type ListEditorDeclaration, type ListState, type ValuesOf } from '../../shared/form-kit';
import { commonV1 } from './form-support';
import { PlaceModel } from './organization-identity';
import { organizationIdScope } from '../organization-context';

/*
 * The organization's shareholders: people and legal persons, listed together and each
 * edited in a sheet of its own kind.
 */

export const ShareholderType = { INDIVIDUAL: 'INDIVIDUAL', CORPORATE: 'CORPORATE' } as const;
/**
 * Resolves to the union 'INDIVIDUAL' | 'CORPORATE', taken from the values of the constant above. A
 * kind added there widens this type too, but the items, kindOf and editors of the form name their
 * kinds by hand.
 */
export type ShareholderType = (typeof ShareholderType)[keyof typeof ShareholderType];

/** The kinds as the type sheet offers them. */
export const SHAREHOLDER_TYPES: readonly NameAndValue<ShareholderType>[] = Object.freeze([
  new NameAndValue<ShareholderType>('حقیقی', 'INDIVIDUAL'),
  new NameAndValue<ShareholderType>('حقوقی', 'CORPORATE'),
]);

/** The share types both editors offer. */
export const SHARE_TYPES: readonly NameAndValue<string>[] = Object.freeze([new NameAndValue('با نام', 'REGISTERED'), new NameAndValue('بی نام', 'BEARER')]);

/**
 * Reads a code that arrives as plain text. Null and undefined both become null, a string such as
 * 'BEARER' comes back unchanged, and anything else, such as the number 5, throws a TypeError. The
 * text is not compared with the known codes, so an unfamiliar one passes through.
 */
const textCode = (value: unknown): string | null => {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError('a text is expected');
  return value;
};

/** A shareholder's kind as a row names it: its label and its wire name. */
export const ShareholderTypeModel = defineRecord('ShareholderTypeModel', { name: field.text(), value: field.text() });


/**
 * The record holds a whole place, but only its value is sent; a null place is sent as null. Being
 * a function, it builds a separate field for each record that calls it.
 */
const nationality = () => field.record(PlaceModel).sent((value: PlaceModel | null) => value?.value ?? null);
/**
 * The requirement is set in the options here, so the records below use this field without wrapping
 * it in required().
 */
const shareType = () => field.code(textCode, { wire: 'object', required: true });
/**
 * Follows the same pattern as the share type. No input fills this field: each editor's beforeSend
 * writes it.
 */
const kindObject = () => field.code(textCode, { wire: 'object', required: true });

/**
 * A list row carries only what the list needs, with one name for both kinds of shareholder. The
 * form chooses the editor by the value inside shareholderType, not by shareholderTypeEnumName.
 */
export const ShareholderResponseModel = defineRecord('ShareholderResponseModel', {
  id: field.id(),
  name: required(field.text()),
  shareholderType: required(field.record(ShareholderTypeModel)),
  shareholderTypeEnumName: field.text(),
});
export type ShareholderResponseModel = RecordOf<typeof ShareholderResponseModel>;

/**
 * A person has two name fields where a company has one. Nationality is required here, while the
 * corporate record lets it be absent, although both editors mark its input as mandatory.
 */
export const ShareholderIndividualResponse = defineRecord('ShareholderIndividualResponse', {
  id: field.id(),
  firstName: required(field.text()),
  lastName: required(field.text()),
  nationalCode: required(field.text()),
  nationality: required(nationality()),
  stake: required(field.decimal()),
  shareholderType: kindObject(),
  shareType: shareType(),
  partnershipShareholderDocument: field.document(),
});
export type ShareholderIndividualResponse = RecordOf<typeof ShareholderIndividualResponse>;

/**
 * Shares the names nationalCode, nationality, stake, shareType and partnershipShareholderDocument
 * with the individual record. The shared input declarations below find their field by these names,
 * so renaming one here means changing them as well.
 */
export const ShareholderCorporateResponse = defineRecord('ShareholderCorporateResponse', {
  id: field.id(),
  name: required(field.text()),
  nationalCode: required(field.text()),
  nationality: nationality(),
  stake: required(field.decimal()),
  shareType: shareType(),
  shareholderType: kindObject(),
  partnershipShareholderDocument: field.document(),
});
export type ShareholderCorporateResponse = RecordOf<typeof ShareholderCorporateResponse>;

/**
 * A plain entry uses one name throughout. A pair gives the command's own name first and the
 * record's field second, so nationalityId is filled from nationality. The record has no
 * organizationId, so that value has to be supplied from outside it when a shareholder is added.
 */
export const ShareholderPostCommand = ShareholderIndividualResponse.command('ShareholderPostCommand', [
  'organizationId', 'firstName', 'lastName', 'nationalCode', ['nationalityId', 'nationality'], 'shareholderType', 'stake', 'shareType',
  'partnershipShareholderDocument',
]);
/**
 * Leaves out organizationId, unlike the post command: an update goes to a path that already holds
 * the shareholder's own id.
 */
export const ShareholderPutCommand = ShareholderIndividualResponse.command('ShareholderPutCommand', [
  'firstName', 'lastName', 'nationalCode', ['nationalityId', 'nationality'], 'stake', 'shareType', 'shareholderType', 'partnershipShareholderDocument',
]);
/**
 * Takes the single name in place of firstName and lastName; the nationality pair works as in the
 * individual commands.
 */
export const ShareholderCorporatePostRequest = ShareholderCorporateResponse.command('ShareholderCorporatePostRequest', [
  'organizationId', 'name', 'nationalCode', ['nationalityId', 'nationality'], 'stake', 'shareType', 'shareholderType', 'partnershipShareholderDocument',
]);
/**
 * Differs from the corporate post request only in having no organizationId.
 */
export const ShareholderCorporatePutCommand = ShareholderCorporateResponse.command('ShareholderCorporatePutCommand', [
  'name', 'nationalCode', ['nationalityId', 'nationality'], 'stake', 'shareType', 'shareholderType', 'partnershipShareholderDocument',
]);

/** The two add paths are singular; every other path is plural. */
const SHAREHOLDER_ROUTES = {
  getAll: { method: HTTPMethod.get, path: '/shareholders/organization/:organizationId' },
  getCo: { method: HTTPMethod.get, path: '/shareholders/:id/corporate' },
  getIndividual: { method: HTTPMethod.get, path: '/shareholders/:id/individual' },
  addCo: { method: HTTPMethod.post, path: '/shareholder/corporate' },
  addIndividual: { method: HTTPMethod.post, path: '/shareholder/individual' },
  delete: { method: HTTPMethod.delete, path: '/shareholders/:id' },
  updateCo: { method: HTTPMethod.put, path: '/shareholders/:id/corporate' },
  updateIndividual: { method: HTTPMethod.put, path: '/shareholders/:id/individual' },
} as const;

/**
 * The organization's shareholders: pages of rows of both kinds and the delete of either, each
 * kind read by its id and saved back as the server echoes it, by the routes of its kind.
 */
export const ShareholderResource = defineResource({
  name: 'ShareholderApi',
  base: commonV1,
  routes: SHAREHOLDER_ROUTES,
  repository: 'ShareholdersRepository',
  record: ShareholderResponseModel.fromJson,
  saves: 'record',
  list: {
    name: 'GetAllShareholderUseCase',
    route: 'getAll',
    // Fills the :organizationId part of the getAll path, so an organization with id 7 is read from
    // /shareholders/organization/7 under the base.
    params: (command: GetByOrganizationCommand) => ({ organizationId: command.organizationId }),
    // The same command also supplies the paging, which travels in the query and not in the path.
    query: (command: GetByOrganizationCommand) => command.toJsonPage(),
  },
  remove: { name: 'DeleteShareholdersUseCase', route: 'delete' },
  kinds: {
    individual: {
      record: ShareholderIndividualResponse.fromJson,
      read: { name: 'GetShareholderIndividualUseCase', route: 'getIndividual', params: (id: number) => ({ id }), held: true },
      create: { name: 'AddShareholdersIndividualUseCase', route: 'addIndividual' },
      update: { name: 'UpdateShareholderIndividualUseCase', route: 'updateIndividual' },
    },
    corporate: {
      record: ShareholderCorporateResponse.fromJson,
      read: { name: 'GetShareholdersCorporateUseCase', route: 'getCo', params: (id: number) => ({ id }), held: true },
      create: { name: 'AddShareholdersCorporateUseCase', route: 'addCo' },
      update: { name: 'UpdateShareholdersCorporateUseCase', route: 'updateCo' },
    },
  },
});

/** The first 50 countries, for the lists that offer them all. */
export const CountryResource = defineResource({
  name: 'CountryeApi',
  base: commonV1,
  routes: { dropDown: { method: HTTPMethod.get, path: '/countries/dropdown' } },
  repository: 'CountryRepository',
  // Calling fromJson on the class keeps `this` bound to NameAndValue inside it, and the arrow
  // hands over the json alone, whatever further arguments the caller gives.
  record: (json) => NameAndValue.fromJson(json),
  list: { name: 'CountryDropDownUseCase', route: 'dropDown', query: (_: void) => new PagingCommand(0, 50).toJsonPage() },
});

/**
 * These names point at the classes the resources built and add no behaviour of their own, so a
 * change belongs in the defineResource declarations above.
 */
export const ShareholderApi = ShareholderResource.Api;
export const CountryeApi = CountryResource.Api;
export const ShareholdersRepository = ShareholderResource.Repository;
export const CountryRepository = CountryResource.Repository;
export const { list: GetAllShareholderUseCase, remove: DeleteShareholdersUseCase } = ShareholderResource.useCases;
/**
 * Both kinds call their use cases read, create and update. The renaming here keeps the two sets
 * apart, and the editors below take their read use case from these names.
 */
export const { read: GetShareholderIndividualUseCase, create: AddShareholdersIndividualUseCase, update: UpdateShareholderIndividualUseCase } =
  ShareholderResource.kinds.individual.useCases;
export const { read: GetShareholdersCorporateUseCase, create: AddShareholdersCorporateUseCase, update: UpdateShareholdersCorporateUseCase } =
  ShareholderResource.kinds.corporate.useCases;
export const { list: CountryDropDownUseCase } = CountryResource.useCases;

const NUMBER_MESSAGE = 'لطفا عدد وارد نمایید';
const NOT_NEGATIVE_MESSAGE = 'لطفا عدد ۰ یا بزرگ\u200cتر از ۰ وارد نمایید';
/** The kit's own "at most 100" message. */
const AT_MOST_100_MESSAGE = StringExtentions.numMax('101') ?? '';

/** A percentage as stored: decimals taken, from 0 up to 100. */
export function stakeValidator(text: string): string | null {
  // Empty text passes, because the field's own mandatory flag deals with a missing value. Null
  // means valid in all three validators here.
  if (!text) return null;
  const value = decimalOf(text);
  // Reached when decimalOf cannot read the text. If a minus sign is followed by something
  // readable, the message is about the sign: for a refused '-5' the part '5' is read on its own.
  // Text such as 'abc' or '-abc' gets the message that asks for a number.
  if (value === null) return text.trim().startsWith('-') && decimalOf(text.trim().slice(1)) !== null ? NOT_NEGATIVE_MESSAGE : NUMBER_MESSAGE;
  // The upper bound is inclusive: a value of 100 passes and 100.5 gets the message.
  return value <= 100 ? null : AT_MOST_100_MESSAGE;
}

export const NATIONAL_CODE_MESSAGE = 'کد ملی وارد شده معتبر نمی باشد';
export const CORPORATE_ID_MESSAGE = 'شناسه ملی شرکت 11 رقم میباشد';

/** A person's ten-digit national code with its check digit. */
export function individualCodeValidator(text: string): string | null {
  // An empty code is not reported here. It still cannot satisfy individualRules, which wants ten
  // characters.
  if (!text) return null;
  // Turns the yes-or-no answer of the shared validator into the form's convention of null or a
  // message.
  return new Validators().nationalCodeValidator(text) ? null : NATIONAL_CODE_MESSAGE;
}

/** A company's eleven-digit national id; no check digit. */
export function corporateIdValidator(text: string): string | null {
  if (!text) return null;
  // Length is tested before content, so the ten characters '1234567890' get the message about
  // eleven digits, while '1234567890a' has the right length and gets the number message from the
  // next line. Only the digits 0 to 9 match there.
  if (text.length !== 11) return CORPORATE_ID_MESSAGE;
  return /^[0-9]{11}$/.test(text) ? null : NUMBER_MESSAGE;
}

/**
 * Only the hint differs between the two editors. The const assertion keeps 'search' and
 * 'nationality' as literal types, which a plain object would widen to string.
 */
const nationalityField = (hint: string) => ({ kind: 'search', name: 'nationality', label: 'ملیت*', mandatory: true, hint, input: CountrySearchInput }) as const;

/**
 * This object and the two after it are shared by both editors, so a change to a label, hint or
 * validator shows in both sheets.
 */
const stakeField = { kind: 'number', name: 'stake', label: 'درصد سهام', mandatory: true, hint: 'درصد سهام را وارد کنید', validator: stakeValidator } as const;
const shareTypeField = { kind: 'choice', name: 'shareType', label: 'نوع سهام*', mandatory: true, hint: 'نوع سهام را انتخاب کنید', items: SHARE_TYPES } as const;
const deedField = { kind: 'upload', name: 'partnershipShareholderDocument', label: 'شراکت نامه', mandatory: true } as const;

type IndividualValues = ValuesOf<typeof ShareholderIndividualResponse.fields>;
type CorporateValues = ValuesOf<typeof ShareholderCorporateResponse.fields>;

/** Beside the inputs' requirements: a person's national code is ten characters long. */
export function individualRules(values: IndividualValues): boolean {
  // Counts characters only; the check digit is the business of individualCodeValidator. Empty text
  // passes that validator but has length 0 and fails here.
  return values.textOf('nationalCode').length === 10;
}

/** Beside the inputs' requirements: a company's national id is eleven characters long. */
export function corporateRules(values: CorporateValues): boolean {
  // Eleven letters would satisfy this rule, and it is corporateIdValidator on the field that
  // refuses them. The two checks belong together.
  return values.textOf('nationalCode').length === 11;
}

/**
 * The names in fields must be fields of the schema. The record's shareholderType has no input, so
 * beforeSend and sent account for it.
 */
const individualEditor: ListEditorDeclaration<typeof ShareholderIndividualResponse.fields> = {
  cubitName: 'IndividualCubit',
  title: 'اطلاعات سهامدار حقیقی',
  addKey: 'add-shareholder',
  schema: ShareholderIndividualResponse,
  fields: [
    { kind: 'text', name: 'firstName', label: 'نام', mandatory: true, hint: 'نام را وارد کنید' },
    { kind: 'text', name: 'lastName', label: 'نام خانوادگی', mandatory: true, hint: 'نام خانوادگی را وارد کنید' },
    { kind: 'text', name: 'nationalCode', ltr: true, label: 'کدملی', mandatory: true, hint: 'کدملی را وارد کنید', validator: individualCodeValidator },
    nationalityField('ملیت را وارد کنید'),
    stakeField,
    shareTypeField,
    deedField,
  ],
  resource: ShareholderResource.kinds.individual,
  read: GetShareholderIndividualUseCase,
  create: { command: ShareholderPostCommand },
  update: { command: ShareholderPutCommand },
  alsoRequires: individualRules,
  // The kind is written after the spread, so it replaces whatever the record held, including an
  // empty value on a new shareholder. With the order reversed, the record's own value would win.
  beforeSend: (record) => ({ ...record, shareholderType: ShareholderType.INDIVIDUAL }),
  sent: { shareholderType: 'fixed by the kind of shareholder' },
};

/**
 * Mirrors the individual editor with the corporate record, routes and commands. The field
 * nationalCode keeps its name but holds the company's eleven-digit id, so it has a different
 * validator and rule.
 */
const corporateEditor: ListEditorDeclaration<typeof ShareholderCorporateResponse.fields> = {
  cubitName: 'CorporateCubit',
  title: 'اطلاعات سهامدار حقوقی',
  addKey: 'add-shareholder',
  schema: ShareholderCorporateResponse,
  fields: [
    { kind: 'text', name: 'name', label: 'نام شرکت', mandatory: true, hint: 'نام شرکت را وارد کنید' },
    { kind: 'text', name: 'nationalCode', ltr: true, label: 'شناسه ملی شرکت', mandatory: true, hint: 'شناسه ملی شرکت را وارد کنید', validator: corporateIdValidator },
    nationalityField('ملیت را انتخاب کنید'),
    stakeField,
    shareTypeField,
    deedField,
  ],
  resource: ShareholderResource.kinds.corporate,
  read: GetShareholdersCorporateUseCase,
  create: { command: ShareholderCorporatePostRequest },
  update: { command: ShareholderCorporatePutCommand },
  alsoRequires: corporateRules,
  // As for a person, the fixed kind has to come after the spread in order to win.
  beforeSend: (record) => ({ ...record, shareholderType: ShareholderType.CORPORATE }),
  sent: { shareholderType: 'fixed by the kind of shareholder' },
};

export const SHAREHOLDER_PAGE_SIZE = 30;

/**
 * The key is the same text as SHAREHOLDERS_KEY among the organization window's editor routes, so
 * change both together. The keys under editors must match the values in items and the results of
 * kindOf, since they link a kind to its sheet.
 */
export const shareholdersForm = defineListForm({
  key: '/shareholdersInfoRoute',
  cubitName: 'ShareholderCubit',
  scope: organizationIdScope,
  title: 'اطلاعات سهامداران',
  hints: ['اطلاعات مربوط به اشخاص و شرکتهای سهامداران/ شرکاء را به صورت مجزا وارد کنید.'],
  heading: '',
  listTitle: 'لیست اطلاعات وارده:',
  addText: 'افزودن',
  testId: 'shareholder-list',
  row: { schema: ShareholderResponseModel, text: (row) => `${row.name} | ${row.shareholderType?.name ?? ''}` },
  pageSize: SHAREHOLDER_PAGE_SIZE,
  resource: ShareholderResource,
  read: { own: { arg: (id, page, size) => new GetByOrganizationCommand(page, size, id) } },
  editor: individualEditor,
  kinds: {
    label: 'نوع سهامدار',
    hint: 'نوع سهامدار را انتخاب کنید',
    sheetTitle: 'نوع سهامدار',
    items: SHAREHOLDER_TYPES,
    // Comparing with both literals narrows free text to the two known kinds. A row with value
    // 'CORPORATE' yields 'CORPORATE'; a missing shareholderType or any other text yields null
    // instead of a kind with no editor.
    kindOf: (row) => (row.shareholderType?.value === 'INDIVIDUAL' || row.shareholderType?.value === 'CORPORATE' ? row.shareholderType.value : null),
    editors: { INDIVIDUAL: individualEditor, CORPORATE: corporateEditor },
  },
  fills: 'shareHolder',
  feature: 'organizationForms',
});
export const ShareholderCubit = shareholdersForm.ListCubit;
export type ShareholderCubit = InstanceType<typeof ShareholderCubit>;
/**
 * The index is the kind's key under editors in the form above.
 */
export const IndividualCubit = shareholdersForm.EditorCubits['INDIVIDUAL'];
export const CorporateCubit = shareholdersForm.EditorCubits['CORPORATE'];
export type ShareholderRoute = InstanceType<typeof ShareholderRoute>;
export const ShareholderRoute = shareholdersForm.Route;

export const { Page: ShareholderPage, Path: ShareholderPath, Binding: ShareholderBinding } = listFormPieces(shareholdersForm);
export type ShareholderState = ListState<ShareholderResponseModel>;
/** Each kind's editor holds the kit's form state. */
export type IndividualState = FormState;
/**
 * The state names are aliases of one type, so TypeScript accepts any of them in place of another.
 */
export type IndividualShareState = FormState;
export type CorporateState = FormState;
export type CorporateShState = FormState;
export type ShareholderApiType = keyof typeof ShareholderApi.routes;
/**
 * The class constant has the same name; this type lets that name also stand for an instance in
 * type positions.
 */
export type ShareholdersRepository = InstanceType<typeof ShareholdersRepository>;
export type CountryRepository = InstanceType<typeof CountryRepository>;
