import { HTTPMethod } from '../../../core/network/api-request';
import { repositoryCall, rowsOf, savedFlag, savedRecord } from '../../../core/network/repository-call';
import { defineService } from '../../../core/network/service';
import { defineRecord, field, type Command, type RecordOf } from '../../../core/record-schema';
import { forwardingUseCases } from '../../../core/use-case';
import { defineListForm, type ValuesOf } from '../../../shared/form-kit';
import { productPage, productV1, type ProductPageCommand } from './dossier-support';
import { productScope } from '../../products';

export const InspectionModel = defineRecord('InspectionModel', {
  id: field.int(),
  company: field.text(),
  subject: field.text(),
  inspectionCertification: field.document(),
  description: field.text(),
  productId: field.intOrNull(),
});
export type InspectionModel = RecordOf<typeof InspectionModel>;
type Inspection = typeof InspectionModel.fields;

export const AddInspectionCommand = InspectionModel.command('AddInspectionCommand', ['productId', 'company', 'subject', 'description', 'inspectionCertification']);
/** The id travels in the path only. */
export const UpdateInspectionCommand = InspectionModel.command('UpdateInspectionCommand', ['company', 'subject', 'description', 'inspectionCertification']);

export const InspectionApi = defineService({
  name: 'InspectionApi',
  base: () => `${productV1()}/inspections`,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/product/:productId' },
    add: { method: HTTPMethod.post, path: '' },
    update: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
  },
});
export type InspectionApiType = keyof typeof InspectionApi.routes;

const api = InspectionApi;
const read = InspectionModel.fromJson;

export class InspectionRepositoryImp {
  /** The path takes the page's product. */
  getAll = (command: ProductPageCommand) =>
    repositoryCall(async () => rowsOf(await api.request('getAll', { params: { productId: command.productId }, query: command.toJsonPage() }), read));
  add = (command: Command) => repositoryCall(async () => savedRecord(await api.request('add', { body: command.toJson() }), read));
  update = (command: Command) => repositoryCall(async () => savedRecord(await api.request('update', { params: { id: command.id }, body: command.toJson() }), read));
  delete = (id: number) => repositoryCall(async () => savedFlag(await api.request('delete', { params: { id } })));
}

export const InspectionUseCases = forwardingUseCases(InspectionRepositoryImp, {
  GetAllInspectionUsecase: 'getAll',
  AddInspectionUsecase: 'add',
  UpdateInspectionUsecase: 'update',
  DeleteInspectionUsecase: 'delete',
});
const useCases = InspectionUseCases;

/** Company and subject typed (spaces count) and a certificate attached. */
export function inspectionComplete(values: ValuesOf<Inspection>): boolean {
  return values.textOf('company') !== '' && values.textOf('subject') !== '' && !!values.get('inspectionCertification');
}

export const INSPECTION_PAGE_SIZE = 30;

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
  read: { own: { useCase: useCases.GetAllInspectionUsecase, arg: productPage } },
  editor: {
    cubitName: 'ThirdpartyTechnicalInspectionWindowCubit',
    title: 'اطلاعات بازرسی فنی',
    addKey: 'add-inspection',
    schema: InspectionModel,
    fields: [
      { kind: 'text', name: 'company', label: 'نام شرکت بازرسی*', hint: 'نام شرکت بازرسی را وارد کنید' },
      { kind: 'text', name: 'subject', label: 'موضوع بازرسی*', hint: 'موضوع بازرسی را وارد کنید' },
      { kind: 'upload', name: 'inspectionCertification', label: 'پیوست قرارداد', mandatory: true },
      { kind: 'text', name: 'description', label: 'توضیحات', hint: 'اگر توضیحاتی نیاز است، وارد کنید', minLines: 4 },
    ],
    create: { useCase: useCases.AddInspectionUsecase, command: AddInspectionCommand },
    update: { useCase: useCases.UpdateInspectionUsecase, command: UpdateInspectionCommand },
    remove: useCases.DeleteInspectionUsecase,
    isComplete: inspectionComplete,
  },
  scope: productScope,
  fills: 'inspection',
  feature: 'productDossier',
});
export const ThirdpartyTechnicalInspectionListCubit = inspectionForm.ListCubit;
export type ThirdpartyTechnicalInspectionListCubit = InstanceType<typeof ThirdpartyTechnicalInspectionListCubit>;
export const ThirdpartyTechnicalInspectionWindowCubit = inspectionForm.EditorCubit;
export type ThirdpartyTechnicalInspectionWindowCubit = InstanceType<typeof ThirdpartyTechnicalInspectionWindowCubit>;
export const ThirdpartyTechnicalInspectionRoute = inspectionForm.Route;
