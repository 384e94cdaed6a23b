/*
 * Declares the after-sales support section: its service routes, its list page and the sheet that
 * adds or edits an entry. The resource turns routes into use cases, and the list form ties the
 * list read, the editor's fields and the save command to them. Rows are decoded by the response
 * record, shown by the title of their kind, and handed to the editor when one is opened. The
 * cubits, route and page pieces exported at the end are all derived from that one form
 * declaration.
 */
import { HTTPMethod } from '../../../core/network/api-request';
import { defineResource } from '../../../core/network/resource';
import { Validators } from '../../../core/validators';
import { defineListForm, listFormPieces, type FormState, type ListState, type RowOf } from '../../../shared/form-kit';
import { productScope } from '../../products';
import { productV1 } from '../standards/dossier-support';
import { kindField, kindSheetOf, type KindPick } from './packaging-kinds';
import { SupportRequestModel, SupportResponseModel, SupportTypeValue, type SupportType } from './packaging-records';
import { withOperations } from '../../../core/named-operations';

/**
 * The four use cases cover listing, adding, changing and deleting. The two by-type routes have
 * none here and are reached by name through SupportApi; the keys under "routes" are those names,
 * so renaming one breaks its callers.
 */
export const SupportResource = defineResource({
  name: 'SupportApi',
  // A function, so productV1() runs when the base is asked for and not while this object is built.
  // Paths are appended to it: the empty path of "add" posts to /supports itself.
  base: () => `${productV1()}/supports`,
  routes: {
    add: { method: HTTPMethod.post, path: '' },
    getall: { method: HTTPMethod.get, path: '/product/:productId' },
    getbytype: { method: HTTPMethod.get, path: '/type/:type/product/:productId' },
    // Without a type the segment stays empty, as the service is asked then.
    getbynotype: { method: HTTPMethod.get, path: '/type//product/:productId' },
    put: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
  },
  repository: 'SupportRepository',
  record: SupportResponseModel.fromJson,
  list: { name: 'GetAllSupportAfterSalesUseCase', route: 'getall', params: (productId: number) => ({ productId }) },
  create: { name: 'AddSupportAfterSalesUseCase', route: 'add' },
  update: { name: 'PutSupportAfterSalesUseCase', route: 'put' },
  remove: { name: 'DeleteSupportUseCase', route: 'delete' },
});
export const SupportApi = SupportResource.Api;
export const { list: GetAllSupportAfterSalesUseCase, create: AddSupportAfterSalesUseCase, update: PutSupportAfterSalesUseCase, remove: DeleteSupportUseCase } = SupportResource.useCases;

export const SUPPORT_TITLE = 'خدمات پس از فروش';
/** Every support entry of the product comes in one reply: page 0 holds them all. */
export const SUPPORT_PAGE_SIZE = 10000;

/**
 * Shared by the sheet and the editor's field, so both offer the same kinds. "items" is a getter
 * read once here, when the module loads; "title" can be passed on its own because it does not use
 * "this".
 */
const SUPPORT_KIND: KindPick<SupportType> = {
  label: 'نوع خدمت',
  hint: 'نوع خدمت پس از فروش را انتخاب کنید',
  sheetTitle: 'تهیه و تأمین',
  items: SupportTypeValue.items,
  title: SupportTypeValue.title,
  elementKey: 'pick-support-type',
  sheetTestId: 'support-type-sheet',
};
/** The support kind's sheet: "وارانتی" then "گارانتی". */
export const SupportTypeSheet = kindSheetOf(SUPPORT_KIND);

/**
 * The order of the editor's fields is the order on the sheet, not on the wire: the document comes
 * before the description here, yet SupportRequestModel sends it last.
 */
export const supportForm = defineListForm({
  key: '/SupportAfterSalesRoute',
  cubitName: 'GetAllSupportCubit',
  title: SUPPORT_TITLE,
  hints: ['اطلاعات گارانتی و وارانتی محصول را هر کدام جداگانه با مدت و مستند آن وارد کنید.'],
  heading: 'اطلاعات پشتیبانی، گارانتی و وارانتی  را به صورت مجزا وارد کنید:',
  listTitle: 'لیست اطلاعات وارده:',
  addText: 'افزودن',
  testId: 'support-list',
  emptyText: 'اطلاعاتی یافت نشد',
  row: { schema: SupportResponseModel, text: (row) => SupportTypeValue.title(row.type) },
  pageSize: SUPPORT_PAGE_SIZE,
  // The service answers every support of the product in one reply.
  whole: true,
  resource: SupportResource,
  read: { own: { arg: (productId) => productId } },
  editor: {
    cubitName: 'AddSupportCubit',
    title: SUPPORT_TITLE,
    addKey: 'add-record',
    schema: SupportResponseModel,
    fields: [
      kindField(SupportResponseModel, 'type', SUPPORT_KIND),
      { kind: 'number', name: 'durationTime', label: 'مدت (ماه)', mandatory: true, hint: 'مدت (ماه) را وارد کنید', validator: (text) => Validators.numberValidator(text) },
      { kind: 'upload', name: 'supportDocument', label: 'مستند گارانتی / وارانتی', mandatory: true },
      { kind: 'text', name: 'description', label: 'توضیحات', hint: 'اگر توضیحاتی نیاز است، وارد کنید', minLines: 4 },
    ],
    create: { command: SupportRequestModel },
    update: { command: SupportRequestModel },
    sent: { name: 'the stored name of the row the sheet edits; none for a new entry' },
  },
  scope: productScope,
  fills: 'support',
  feature: 'productDossier',
});
export const GetAllSupportCubit = supportForm.ListCubit;
/**
 * Type and class share one name, so an import serves both for "new" and as the instance's type.
 */
export type GetAllSupportCubit = InstanceType<typeof GetAllSupportCubit>;
/**
 * The operation is written as a method, not an arrow function, because "this" has to be the editor
 * cubit.
 */
export const AddSupportCubit = withOperations(supportForm.EditorCubit, {
  /** The kind picked on the kind sheet. */
  changeType(type: SupportType) {
    this.setValue('type', type);
  },
});
export type AddSupportCubit = InstanceType<typeof AddSupportCubit>;
export const SupportAfterSalesRoute = supportForm.Route;
export const { Page: SupportAfterSalesPage, Sheet: AddSupportAfterSalesWidget } = listFormPieces(supportForm);
export type GetAllSupportState = ListState<RowOf<typeof supportForm>>;
export type AddSupportState = FormState;
/**
 * The union of the route names above; a new route joins it without an edit here.
 */
export type SupportApiType = keyof typeof SupportApi.routes;
