/*
 * Sets up the third-party inspection part of a product's dossier, from the stored record to the
 * page that edits it. The list form turns product, page and size into one ProductPageCommand, the
 * resource splits that into path and query, and InspectionModel.fromJson parses the rows. The
 * editor's inputs carry the record's field names, and a save sends them through the add or the
 * update command. The declarations run at load time and build on one another, so record, commands,
 * resource and form must stay in that order.
 */
import { HTTPMethod } from '../../../core/network/api-request';
import { defineResource } from '../../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../../core/record-schema';
import { defineListForm, listFormPieces, type FormState, type ListState } from '../../../shared/form-kit';
import { productPage, productV1, type ProductPageCommand } from './dossier-support';
import { productScope } from '../../products';

/**
 * A reply may leave out description or productId and still parse; the tests build a stored row
 * that way.
 */
export const InspectionModel = defineRecord('InspectionModel', {
  id: field.int(),
  company: field.text(),
  subject: field.text(),
  inspectionCertification: field.document(),
  description: field.text(),
  productId: field.intOrNull(),
});
export type InspectionModel = RecordOf<typeof InspectionModel>;

/**
 * The order of these names is the order of the keys in the body, which the tests compare. No
 * editor input supplies productId: it comes from the product the page was opened on.
 */
export const AddInspectionCommand = InspectionModel.command('AddInspectionCommand', ['productId', 'company', 'subject', 'description', 'inspectionCertification']);
/** The id travels in the path only. */
export const UpdateInspectionCommand = InspectionModel.command('UpdateInspectionCommand', ['company', 'subject', 'description', 'inspectionCertification']);

export const InspectionResource = defineResource({
  name: 'InspectionApi',
  // A function, so the service address is read when it runs and not while this module loads. An
  // update of row 3 puts to this base plus '/3', while a create posts to the base itself.
  base: () => `${productV1()}/inspections`,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/product/:productId' },
    add: { method: HTTPMethod.post, path: '' },
    update: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
  },
  repository: 'InspectionRepository',
  record: InspectionModel.fromJson,
  saves: 'record',
  list: { name: 'GetAllInspectionUsecase', route: 'getAll', params: (page: ProductPageCommand) => ({ productId: page.productId }), query: (page: ProductPageCommand) => page.toJsonPage() },
  create: { name: 'AddInspectionUsecase', route: 'add' },
  update: { name: 'UpdateInspectionUsecase', route: 'update' },
  remove: { name: 'DeleteInspectionUsecase', route: 'delete' },
});
export const InspectionApi = InspectionResource.Api;
export type InspectionApiType = keyof typeof InspectionApi.routes;
/**
 * These names are bound here, apart from the name strings given to the resource, so renaming a use
 * case means changing both.
 */
export const { list: GetAllInspectionUsecase, create: AddInspectionUsecase, update: UpdateInspectionUsecase, remove: DeleteInspectionUsecase } = InspectionResource.useCases;

/** Company and subject typed (spaces count) and a certificate attached. */
export const INSPECTION_PAGE_SIZE = 30;

/**
 * Each input's name must be a field of InspectionModel and be listed in both commands, or its
 * value has no place in the body. Description is the one optional input; left untouched, it is
 * sent as an empty text.
 */
export const inspectionForm = defineListForm({
  key: '/ThirdpartyTechnicalInspectionListPage',
  cubitName: 'ThirdpartyTechnicalInspectionListCubit',
  title: 'بازرسی فنی شخص ثالث',
  hints: ['در صورتی که بازرسی فنی شخص ثالث بر فعالیت\u200cهای شما در سازمانتان نظارت دارد، اطلاعات مربوطه به بازرسی را وارد کنید:'],
  listTitle: 'لیست اطلاعات وارده:',
  addText: 'افزودن',
  testId: 'inspection-list',
  row: { schema: InspectionModel, title: 'company' },
  pageSize: INSPECTION_PAGE_SIZE,
  resource: InspectionResource,
  read: { own: { arg: productPage } },
  editor: {
    cubitName: 'ThirdpartyTechnicalInspectionWindowCubit',
    title: 'اطلاعات بازرسی فنی',
    addKey: 'add-inspection',
    schema: InspectionModel,
    fields: [
      { kind: 'text', name: 'company', label: 'نام شرکت بازرسی*', mandatory: true, hint: 'نام شرکت بازرسی را وارد کنید' },
      { kind: 'text', name: 'subject', label: 'موضوع بازرسی*', mandatory: true, hint: 'موضوع بازرسی را وارد کنید' },
      { kind: 'upload', name: 'inspectionCertification', label: 'پیوست قرارداد', mandatory: true },
      { kind: 'text', name: 'description', label: 'توضیحات', hint: 'اگر توضیحاتی نیاز است، وارد کنید', minLines: 4 },
    ],
    create: { command: AddInspectionCommand },
    update: { command: UpdateInspectionCommand },
  },
  scope: productScope,
  fills: 'inspection',
  feature: 'productDossier',
});
export const ThirdpartyTechnicalInspectionListCubit = inspectionForm.ListCubit;
/**
 * Class and instance type share one name, so a single import serves both to construct the cubit
 * and to annotate it.
 */
export type ThirdpartyTechnicalInspectionListCubit = InstanceType<typeof ThirdpartyTechnicalInspectionListCubit>;
export const ThirdpartyTechnicalInspectionWindowCubit = inspectionForm.EditorCubit;
export type ThirdpartyTechnicalInspectionWindowCubit = InstanceType<typeof ThirdpartyTechnicalInspectionWindowCubit>;
export const ThirdpartyTechnicalInspectionRoute = inspectionForm.Route;

export const {
  Page: ThirdpartyTechnicalInspectionPage,
  Sheet: ThirdpartyTechnicalInspectionWindowSheet,
  Path: ThirdpartyTechnicalInspectionPath,
  Binding: ThirdpartyTechnicalInspectionListBinding,
} = listFormPieces(inspectionForm);
/** The page and its list are one page of the kit. */
export const ThirdpartyTechnicalInspectionListPage = ThirdpartyTechnicalInspectionPage;
export type ThirdpartyTechnicalInspectionListState = ListState<InspectionModel>;
export type ThirdpartyTechnicalInspectionWindowState = FormState;
export const InspectionRepository = InspectionResource.Repository;
export type InspectionRepository = InstanceType<typeof InspectionRepository>;
