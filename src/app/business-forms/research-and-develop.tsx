/*
 * Manages an organization's research projects: a list of titles, an editor for the whole project,
 * and the requests behind both. Two record schemas divide the work: a short one for list rows and
 * a full one for reading, editing and saving. Since a row carries only an id and a title, opening
 * a project first reads it by its id, then fills the inputs from the reply. On saving, the input
 * values become a record, which gets its categories settled and then goes out as an add or update
 * command.
 */
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { Validators } from '../../core/validators';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import { dateRangePair, decimalOf, defineListForm, listFormPieces, type FormState, type ListEditorArgs, type ListState } from '../../shared/form-kit';
import { ADD_TEXT, BUSINESS_PAGE_SIZE, categoryIdsField, commonV1, INSERTED_INFO_LIST } from './business-support';
import { organizationScope } from '../organization-context';

/** A row of the list: the project's title. */
export const BaseReserchAndDevelopModel = defineRecord('BaseReserchAndDevelopModel', { id: field.id(), title: field.text() });
/**
 * The record type under the schema's own name, so the list state below can name its rows with the
 * same import.
 */
export type BaseReserchAndDevelopModel = RecordOf<typeof BaseReserchAndDevelopModel>;

/**
 * The fields of this schema are also what the editor's inputs name, and the date pair is built
 * from it. A field renamed here must be renamed in the editor, and a new one reaches both
 * commands, since neither leaves anything out.
 */
export const ReserchAndDevelopModel = defineRecord('ReserchAndDevelopModel', {
  id: field.id(),
  title: field.text(),
  startDate: field.date(),
  endDate: field.date(),
  center: field.text(),
  categoryIds: categoryIdsField(),
  contractAmount: field.decimal(),
  researchProjectDocument: field.document(),
  otherProjectDocument: field.document(),
});
/**
 * This type describes a project as read by its id; rows of the list have the shorter type and lack
 * the dates, amount and documents.
 */
export type ReserchAndDevelopModel = RecordOf<typeof ReserchAndDevelopModel>;

/**
 * A new project can name either owner, so both ids are put before the record's fields.
 */
export const AddReserchDevelopCommand = ReserchAndDevelopModel.recordCommand('AddReserchDevelopCommand', { before: ['organizationId', 'organizationInAssessmentId'] });
/**
 * Lists only the organization's id, because the project itself is addressed by the id in the
 * route's path.
 */
export const UpdateReserchDevelopCommand = ReserchAndDevelopModel.recordCommand('UpdateReserchDevelopCommand', { before: ['organizationId'] });

/** A page of the projects of an organization in assessment: the shared page command. */
export const GetAllReserchAndDevelopByAssessmentCommand = GetByOrganizationInAssessmentCommand;
/**
 * Makes the shared command usable as a type under this name too; the callbacks of the
 * in-assessment listing rely on it.
 */
export type GetAllReserchAndDevelopByAssessmentCommand = GetByOrganizationInAssessmentCommand;

/** An organization's research projects: pages of titles (its own or one in assessment), each whole project read by its id; a save answers whether the server took it, the stored project is not read back. */
export const ReserchAndDevelopResource = defineResource({
  name: 'ResearchAndDevelopApi',
  // A function, so `commonV1()` is asked when the base is needed and not while the module loads.
  // The routes are relative to this longer base: the empty path of `add` posts to the base itself,
  // and `/:id` with id 7 ends in /research-and-develops/7.
  base: () => `${commonV1()}/research-and-develops`,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId' },
    getAllByAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:assessmentId' },
    add: { method: HTTPMethod.post, path: '' },
    update: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
    get: { method: HTTPMethod.get, path: '/:id' },
  },
  repository: 'ReserchAndDevelopRepository',
  record: ReserchAndDevelopModel.fromJson,
  row: BaseReserchAndDevelopModel.fromJson,
  list: { name: 'GetAllReserchAndDevelop', route: 'getAll', params: (command: GetByOrganizationCommand) => ({ organizationId: command.organizationId }), query: (command) => command.toJsonPage() },
  listInAssessment: {
    name: 'GetAllReserchAndDevelopByAssessment',
    route: 'getAllByAssessment',
    // Renames the command's id to the placeholder used in the path; without it `:assessmentId`
    // would have no value to take.
    params: (command: GetAllReserchAndDevelopByAssessmentCommand) => ({ assessmentId: command.organizationInAssessmentId }),
    // Only the paging belongs in the query, since the id already stands in the path.
    query: (command: GetAllReserchAndDevelopByAssessmentCommand) => command.toJsonPage(),
  },
  read: { name: 'GetReserchAndDevelop', route: 'get', params: (id: number) => ({ id }), held: true },
  create: { name: 'AddReserchDevelopUsecase', route: 'add' },
  update: { name: 'UpdateReserchDevelopUsecase', route: 'update' },
  remove: { name: 'DeleteReserchDevelopUsecase', route: 'delete' },
});
/**
 * The generated class under the name that the route-name type below is derived from.
 */
export const ResearchAndDevelopApi = ReserchAndDevelopResource.Api;
/**
 * Takes page commands for the two listings but a bare number for `read`, whose `params` wraps it
 * as `{ id }`.
 */
export const ReserchAndDevelopRepository = ReserchAndDevelopResource.Repository;
export type ReserchAndDevelopRepository = InstanceType<typeof ReserchAndDevelopRepository>;
/**
 * Has to run before the form is declared, because the editor takes `GetReserchAndDevelop` as its
 * reader while the module loads.
 */
export const {
  list: GetAllReserchAndDevelop,
  listInAssessment: GetAllReserchAndDevelopByAssessment,
  read: GetReserchAndDevelop,
  create: AddReserchDevelopUsecase,
  update: UpdateReserchDevelopUsecase,
  remove: DeleteReserchDevelopUsecase,
} = ReserchAndDevelopResource.useCases;

/**
 * Declares the page and its editor. The list shows rows of the short schema while the editor uses
 * the full one, and `read` bridges the two. A save must pass several layers: the mandatory inputs,
 * the order of the two dates, the digits rule on the amount, and the further check that the amount
 * reads as a number. The date inputs are spread in from one helper because their rules depend on
 * each other, so they should be changed as a pair.
 */
export const researchForm = defineListForm({
  key: '/reserchDevelopRoute',
  cubitName: 'ReserchDevelopListCubit',
  scope: organizationScope,
  title: 'اطلاعات تحقیق و توسعه',
  hints: [
    'اطلاعات طرح و پروژه‌های تحقیقاتی برای حداکثر 3 سال گذشته که تاکنون به انجام رسیده یا در دست انجام است را به تفکیک وارد کنید. همچنین برای هر طرح و پروژه کالا/ کالاهایی که مرتبط می‌باشند، را اضافه کنید. \n\nنکته: برای پروژه‌های در دست انجام «تاریخ پایان» را تاریخ پایان برنامه ریزی شده درج کنید.',
  ],
  listTitle: INSERTED_INFO_LIST,
  addText: ADD_TEXT,
  testId: 'research-list',
  row: { schema: BaseReserchAndDevelopModel, text: (item) => item.title },
  pageSize: BUSINESS_PAGE_SIZE,
  resource: ReserchAndDevelopResource,
  read: {
    own: { arg: (id, page, size) => new GetByOrganizationCommand(page, size, id) },
    inAssessment: { arg: (id, page, size) => new GetAllReserchAndDevelopByAssessmentCommand(page, size, id) },
  },
  editor: {
    cubitName: 'ReserchDevelopWindowCubit',
    title: 'اطلاعات تحقیق و توسعه',
    addKey: 'add-research',
    schema: ReserchAndDevelopModel,
    fields: [
      { kind: 'text', name: 'title', label: 'عنوان پروژه *', mandatory: true, hint: 'عنوان پروژه را وارد کنید' },
      // The start at most today, which sets the end a year later; the end not before the start.
      ...dateRangePair(ReserchAndDevelopModel, {
        start: { name: 'startDate', label: 'تاریخ شروع *', mandatory: true, hint: 'تاریخ شروع را وارد کنید' },
        end: { name: 'endDate', label: 'تاریخ پایان *', mandatory: true, hint: 'تاریخ پایان را وارد کنید' },
        startNotAfterToday: true,
      }),
      { kind: 'text', name: 'center', label: 'مرکز علمی حامی طرح/ دانشگاه *', mandatory: true, hint: 'مرکز علمی حامی طرح/ دانشگاه را وارد کنید' },
      { kind: 'number', name: 'contractAmount', label: 'هزینه کرد پروژه (ریال) *', mandatory: true, hint: 'هزینه کرد پروژه را وارد کنید', validator: (text) => Validators.numberValidator(text) },
      { kind: 'upload', name: 'researchProjectDocument', label: 'پروژه تحقیقاتی *', mandatory: true },
      { kind: 'upload', name: 'otherProjectDocument', label: 'پیوست مدارک مربوطه' },
      { kind: 'categories', name: 'categoryIds' },
    ],
    read: GetReserchAndDevelop,
    create: { command: AddReserchDevelopCommand },
    update: { command: UpdateReserchDevelopCommand },
    // Beside the inputs' requirements: the amount reads as a number.
    alsoRequires: (values) => decimalOf(values.textOf('contractAmount')) !== null,
    // A whole amount shows without a fraction, so that it passes the digits rule as read.
    afterFill: (values, record) => values.setText('contractAmount', String(record.contractAmount)),
    // A project without categories goes out with an empty list in place of null. The spread makes
    // a new object, so the record handed in keeps its own value.
    beforeSend: (record) => ({ ...record, categoryIds: record.categoryIds ?? [] }),
  },
  fills: 'researchAndDevelop',
  feature: 'organizationForms',
});
/**
 * The controller of the list of titles, taken from the form so that it shares the form's page size
 * and commands.
 */
export const ReserchDevelopListCubit = researchForm.ListCubit;
export type ReserchDevelopListCubit = InstanceType<typeof ReserchDevelopListCubit>;
/**
 * The controller of the editor sheet; it works on the full project, not on the row that was
 * tapped.
 */
export const ReserchDevelopWindowCubit = researchForm.EditorCubit;
export type ReserchDevelopWindowCubit = InstanceType<typeof ReserchDevelopWindowCubit>;
/**
 * Exported again by the folder's index, which is where other modules can pick up the page.
 */
export const ReserchDevelopRoute = researchForm.Route;

/**
 * The left-hand keys are fixed by the form kit and the right-hand names belong to this page. The
 * call needs `researchForm` to be complete, so it cannot move above the declaration.
 */
export const {
  Page: ReserchDevelopPage,
  Sheet: ReserchDevelopWindowSheet,
  EditorArgs: ReserchDevelopWindowArgs,
  Path: ReserchDevelopPath,
  Binding: ReserchDevelopListBinding,
} = listFormPieces(researchForm);
/**
 * Pairs the unpacked `EditorArgs` value with a type of the same name, which destructuring cannot
 * supply.
 */
export type ReserchDevelopWindowArgs = ListEditorArgs;
/** The page and its list are one page of the kit. */
export const ReserchDevelopListPage = ReserchDevelopPage;
/**
 * Typed by the short row, so code that reads this state finds an id and a title and must read the
 * project for more.
 */
export type ReserchDevelopListState = ListState<BaseReserchAndDevelopModel>;
export type ReserchDevelopState = ReserchDevelopListState;
export type ReserchDevelopWindowState = FormState;
/**
 * Follows the declared routes, so here it includes `get` beside the two listings and the three
 * writes.
 */
export type ResearchAndDevelopApiType = keyof typeof ResearchAndDevelopApi.routes;
/**
 * The same class under another name, with the type alias after it so that the name also works for
 * instances.
 */
export const ReserchAndDevelopRepositoryImp = ReserchAndDevelopRepository;
export type ReserchAndDevelopRepositoryImp = ReserchAndDevelopRepository;
