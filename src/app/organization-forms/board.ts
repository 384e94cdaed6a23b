import { StringExtentions } from '../../core/extensions';
import { NameAndValue } from '../../core/name-and-value';
import { HTTPMethod } from '../../core/network/api-request';
import { repositoryCall, savedFlag } from '../../core/network/repository-call';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import type { Result } from '../../core/result';
import { Validators } from '../../core/validators';
import { GetByOrganizationCommand } from '../../shared/code-lists';
import { DropDownEducationTypeUseCase } from '../profile-data';
import { CountrySearchInput, defineListForm, listFormPieces, wholeNumberOf, type FormState, type FormValues, type ListState, type ValuesOf } from '../../shared/form-kit';
import { EducationAutoComplete } from './education-lookups';
import { commonV1 } from './form-support';
import { organizationIdScope } from '../organization-context';

// ---------------------------------------------------------------------------------------
// Roles on the board. The labels are shown as the board has always written them (the
// report snapshot shows the same texts), mixed spellings included.

export const BoardRoleType = {
  CEO: 'CEO',
  BOARD_CHAIRMAN: 'BOARD_CHAIRMAN',
  BOARD_MEMBER: 'BOARD_MEMBER',
  INSPECTOR: 'INSPECTOR',
  VICE_CHAIRMAN: 'VICE_CHAIRMAN',
  CEO_AND_BOARD_CHAIRMAN: 'CEO_AND_BOARD_CHAIRMAN',
  CEO_AND_VICE_CHAIRMAN: 'CEO_AND_VICE_CHAIRMAN',
  CEO_AND_BOARD_MEMBER: 'CEO_AND_BOARD_MEMBER',
} as const;
export type BoardRoleType = (typeof BoardRoleType)[keyof typeof BoardRoleType];

const BOARD_ROLE_TITLES: Readonly<Record<BoardRoleType, string>> = {
  CEO: 'مدیر عامل',
  BOARD_CHAIRMAN: 'رییس هیئت مدیره',
  BOARD_MEMBER: 'عضو هیئت مدیره',
  INSPECTOR: 'بازرس',
  VICE_CHAIRMAN: 'نائب رئیس هئیت مدیره',
  CEO_AND_BOARD_CHAIRMAN: 'مدیرعامل و رئیس هئیت مدیره',
  CEO_AND_VICE_CHAIRMAN: 'مدیرعامل و نائب رئیس هئیت مدیره',
  CEO_AND_BOARD_MEMBER: 'مدیرعامل و عضو هئیت مدیره',
};

const BOARD_ROLES = Object.values(BoardRoleType);

export const BoardRoleTypeValue = {
  value: (role: BoardRoleType): string => role,
  title: (role: BoardRoleType): string => BOARD_ROLE_TITLES[role],
};

/** The role of a wire value, exactly as written; none for any other value. */
export function parseBoardRoleType(value: unknown): BoardRoleType | null {
  return BOARD_ROLES.find((role) => role === value) ?? null;
}

export const BoardRoleTypeString = {
  /** The role of a wire value; any other text is a fault of the caller's. */
  boardRoleType(text: string): BoardRoleType {
    const role = parseBoardRoleType(text);
    if (role === null) throw new TypeError(`Invalid BoardRoleType: ${text}`);
    return role;
  },
};

export const BoardRoleTypeExtensionHandler = {
  /** The role drop-down's items, in declaration order. */
  get list(): NameAndValue<string>[] {
    return BOARD_ROLES.map((role) => new NameAndValue(BOARD_ROLE_TITLES[role], role));
  },
};

// ---------------------------------------------------------------------------------------
// Records and commands.

/** A {name, value} the server nests in a record (a country, a field of study). */
export const NamedId = defineRecord('NamedId', { name: field.text(), value: field.intOrNull() });
export type NamedId = RecordOf<typeof NamedId>;

const idOfItem = (item: NamedId | null) => item?.value ?? null;
const wholeId = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : null);

/** One line of the board list. */
export const BoardListItem = defineRecord('NameAndId', { id: field.id(), name: field.text() });
export type BoardListItem = RecordOf<typeof BoardListItem>;

export const BoardModel = defineRecord('BoardModel', {
  id: field.intOrNull(),
  firstName: field.text(),
  lastName: field.text(),
  nationalCode: field.text(),
  phoneNumber: field.textOrNull(),
  country: field.record(NamedId).sent(idOfItem),
  // Kept and sent back as it came; no input shows it.
  role: field.text(),
  // A stored role the app does not know is read as none: the person picks one before saving.
  boardRoleType: field.code(parseBoardRoleType),
  educationTypeName: field.code(wholeId, { wire: 'object' }),
  educationFieldName: field.record(NamedId).sent(idOfItem),
  totalWorkingYear: field.intOrNull(),
  authorityArea: field.text(),
  workingYear: field.intOrNull(),
  signRight: field.code((value) => (typeof value === 'boolean' ? value : null)),
  boardResumeDocument: field.document(),
});
export type BoardModel = RecordOf<typeof BoardModel>;
type Board = typeof BoardModel.fields;

const BOARD_BODY = [
  'firstName',
  'lastName',
  'nationalCode',
  ['countryId', 'country'],
  'signRight',
  'boardRoleType',
  'role',
  'authorityArea',
  ['educationTypeId', 'educationTypeName'],
  ['educationFieldId', 'educationFieldName'],
  'totalWorkingYear',
  'workingYear',
  'boardResumeDocument',
] as const;
export const AddBoardCommand = BoardModel.command('AddBoardCommand', ['organizationId', ...BOARD_BODY]);
/** The member's id goes in the path; the board is the member's own. */
export const UpdateBoardCommand = BoardModel.command('UpdateBoardCommand', BOARD_BODY);

export class GetBoardCommand {
  constructor(readonly id: number) {}
}

/** A member read by its id must have one: the sheet cannot update a member it cannot address. */
function memberOf(json: Readonly<Record<string, unknown>>): BoardModel {
  const member = BoardModel.fromJson(json);
  if (member.id === null) throw new TypeError('BoardModel: the member has no "id"');
  return member;
}

/** The organization's board: pages of short rows, each member read by its id and saved back as the server echoes it. */
export const BoardResource = defineResource({
  name: 'BoardApi',
  base: commonV1,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId/boards' },
    get: { method: HTTPMethod.get, path: '/boards/:id' },
    add: { method: HTTPMethod.post, path: '/boards' },
    update: { method: HTTPMethod.put, path: '/boards/:id' },
    delete: { method: HTTPMethod.delete, path: '/boards/:id' },
    // A member's questionnaire: declared, sent by no screen.
    getQuestionnaires: { method: HTTPMethod.get, path: '/boards/:id/questionnaires' },
    updateQuestionnaires: { method: HTTPMethod.put, path: '/boards/:id/questionnaires' },
  },
  repository: 'BoardRepository',
  record: memberOf,
  row: BoardListItem.fromJson,
  saves: 'record',
  list: {
    name: 'GetAllBoardUseCase',
    route: 'getAll',
    params: (command: GetByOrganizationCommand) => ({ organizationId: command.organizationId }),
    query: (command: GetByOrganizationCommand) => command.toJsonPage(),
  },
  read: { name: 'GetBoardUseCase', route: 'get', params: (command: GetBoardCommand | number) => ({ id: typeof command === 'number' ? command : command.id }), held: true },
  create: { name: 'AddBoardUsCase', route: 'add' },
  update: { name: 'UpdateBoardUseCase', route: 'update' },
  remove: { name: 'DeleteBoardUseCase', route: 'delete' },
});
export const BoardApi = BoardResource.Api;
export const BoardRepository = BoardResource.Repository;
export type BoardRepository = InstanceType<typeof BoardRepository>;
export const BoardRepositoryImp = BoardRepository;
export const { list: GetAllBoardUseCase, read: GetBoardUseCase, create: AddBoardUsCase, update: UpdateBoardUseCase, remove: DeleteBoardUseCase } =
  BoardResource.useCases;

/** A member's questionnaire answers; their shape is the server's. */
export class UpdateQuestionnaireCommand {
  constructor(
    readonly id: number,
    readonly body: Readonly<Record<string, unknown>>,
  ) {}
}

/** Sends a member's questionnaire answers; no screen sends them yet. */
export class UpdateQuestionnaireUsecase {
  call = (command: UpdateQuestionnaireCommand): Promise<Result<boolean>> =>
    repositoryCall(async () => savedFlag(await BoardApi.request('updateQuestionnaires', { params: { id: command.id }, body: command.body })));
}

// ---------------------------------------------------------------------------------------
// The member editor's rules.

const validators = new Validators();

export const NATIONAL_CODE_REQUIRED = 'لطفا کد ملی را وارد نمایید';
export const FOREIGN_NUMBER_MESSAGE = 'شماره اتباع باید ۱۲ رقم باشد';
export const NATIONAL_CODE_INVALID = 'کد ملی وارد شده معتبر نمی باشد';
/** The form-local switch of a foreign national, whose number has twelve characters. */
export const FOREIGN_NATIONAL = 'isForeignNational';

// The switch is no field of the record, so the rule reads it of the values of any form.
const isForeign = (values: Pick<FormValues, 'switchOn'>): boolean => values.switchOn(FOREIGN_NATIONAL);

/** An Iranian national code (ten digits with its check digit), or a foreign national's twelve characters. */
export function nationalCodeRule(text: string, values: Pick<FormValues, 'switchOn'>): string | null {
  if (text === '') return NATIONAL_CODE_REQUIRED;
  if (isForeign(values)) return text.length === 12 ? null : FOREIGN_NUMBER_MESSAGE;
  return validators.nationalCodeValidator(text) ? null : NATIONAL_CODE_INVALID;
}

export const totalExperienceRule = (text: string): string | null => StringExtentions.intValidator(text);

/** The years here: a whole number of 0 or more, not above the total, of any form that has a total. */
export function experienceHereRule(text: string, values: Pick<FormValues<{ readonly totalWorkingYear: unknown }>, 'textOf'>): string | null {
  return StringExtentions.intValidator(text) ?? StringExtentions.checkBigger(text, values.textOf('totalWorkingYear'), false, 'سابقه کار', 'کل سابقه کار');
}

/** Beside the inputs' requirements: both experience counts are whole numbers. */
export function boardMemberRules(values: ValuesOf<Board>): boolean {
  return wholeNumberOf(values.textOf('totalWorkingYear')) !== null && wholeNumberOf(values.textOf('workingYear')) !== null;
}

export const SIGN_RIGHT_ITEMS: readonly NameAndValue<boolean>[] = [new NameAndValue('ندارد', false), new NameAndValue('دارد', true)];

export const BOARD_PAGE_SIZE = 30;

export const boardForm = defineListForm({
  key: '/BoardOfDirectorsInfoPage',
  cubitName: 'BoardListCubit',
  title: 'اطلاعات هیأت مدیره ',
  hints: ['سوابق و اطلاعات هیأت مدیره، مدیرعامل، اعضای هیأت مدیره و بازرسان را به صورت مجزا وارد کنید.'],
  addText: 'افزودن',
  testId: 'board-list',
  row: { schema: BoardListItem, title: 'name' },
  pageSize: BOARD_PAGE_SIZE,
  scope: organizationIdScope,
  resource: BoardResource,
  read: { own: { arg: (id, page, size) => new GetByOrganizationCommand(page, size, id) } },
  editor: {
    cubitName: 'BoardWindowCubit',
    title: 'اعضا هیئت مدیره',
    addKey: 'add-board-member',
    schema: BoardModel,
    fields: [
      { kind: 'choice', name: 'boardRoleType', label: 'سمت در هیئت مدیره', mandatory: true, hint: 'نوع عضویت در هیئت مدیره را وارد کنید', items: BoardRoleTypeExtensionHandler.list },
      // The names and the signing right are marked, but a member saves without them.
      { kind: 'text', name: 'firstName', label: 'نام*', mark: true, hint: 'نام را وارد کنید' },
      { kind: 'text', name: 'lastName', label: 'نام خانوادگی*', mark: true, hint: 'نام خانوادگی را وارد کنید' },
      { kind: 'text', name: 'nationalCode', label: 'کدملی*', mandatory: true, hint: 'کدملی را وارد کنید', numeric: true, validator: nationalCodeRule },
      { kind: 'switch', name: FOREIGN_NATIONAL, label: 'اتباع هستم' },
      { kind: 'search', name: 'country', label: 'ملیت*', mandatory: true, hint: 'ملیت را وارد نمایید', input: CountrySearchInput },
      { kind: 'choice', name: 'signRight', label: 'مسئولیت امضا اوراق*', mark: true, hint: 'مسئولیت امضا اوراق را وارد کنید', items: SIGN_RIGHT_ITEMS },
      { kind: 'choice', name: 'educationTypeName', label: 'تحصیلات*', mandatory: true, hint: 'تحصیلات را وارد کنید' },
      { kind: 'search', name: 'educationFieldName', label: 'رشته تحصیلی*', mandatory: true, hint: 'رشته تحصیلی را وارد نمایید', input: EducationAutoComplete },
      { kind: 'text', name: 'authorityArea', label: 'حیطه اختیارات', hint: 'حیطه اختیارات را وارد کنید' },
      { kind: 'number', name: 'totalWorkingYear', label: 'کل سابقه کار(سال)*', mandatory: true, hint: 'کل سابقه کار(سال) را وارد کنید', validator: totalExperienceRule },
      { kind: 'number', name: 'workingYear', label: 'سابقه کار در این شرکت(سال)*', mandatory: true, hint: 'سابقه کار در این شرکت(سال) را وارد کنید', validator: experienceHereRule },
      { kind: 'upload', name: 'boardResumeDocument', label: 'پیوست رزومه*', mandatory: true },
    ],
    read: GetBoardUseCase,
    create: { command: AddBoardCommand },
    update: { command: UpdateBoardCommand },
    alsoRequires: boardMemberRules,
    // A create sends 0 for an experience that is no whole number, an update null.
    beforeSend: (record, save) =>
      save === 'create' ? { ...record, totalWorkingYear: record.totalWorkingYear ?? 0, workingYear: record.workingYear ?? 0 } : record,
    sent: { role: 'the record as read, none on a create' },
    afterFill: (values, member) => values.setSwitch(FOREIGN_NATIONAL, member.nationalCode.length === 12),
    options: { educationTypeName: DropDownEducationTypeUseCase },
  },
  fills: 'board',
  feature: 'organizationForms',
});
export const BoardListCubit = boardForm.ListCubit;
export type BoardListCubit = InstanceType<typeof BoardListCubit>;
export const BoardWindowCubit = boardForm.EditorCubit;
export type BoardWindowCubit = InstanceType<typeof BoardWindowCubit>;
export const BoardOrganizationRoute = boardForm.Route;

export const { Page: BoardListPage, Sheet: BoardWindowPage, Path: BoardOrganizationPath, Binding: BoardListBinding } = listFormPieces(boardForm);
export type BoardListState = ListState<BoardListItem>;
export type BoardWindowState = FormState;
export type BoardApiType = keyof typeof BoardApi.routes;
