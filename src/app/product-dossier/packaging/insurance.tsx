/*
 * Declares the product's insurance section as data: a resource with its HTTP routes and use cases,
 * and a list form with an editor built on it. A page command supplies the product id for the
 * list's path and the paging for its query, and the editor saves through InsuranceRequestModel for
 * both adding and updating. The form kit turns the declaration into cubits, a route, a page and a
 * sheet, which are exported under their own names at the end.
 */
import { LocalDateTime } from '../../../core/date-time';
import { HTTPMethod } from '../../../core/network/api-request';
import { defineResource } from '../../../core/network/resource';
import { dateRangePair, defineListForm, listFormPieces, type FormState, type ListState, type RowOf } from '../../../shared/form-kit';
import { productScope } from '../../products';
import { productPage, productV1, type ProductPageCommand } from '../standards/dossier-support';
import { endDateRange, startDateRange } from './insurance-dates';
import { kindField, kindSheetOf, type KindPick } from './packaging-kinds';
import { InsuranceRequestModel, InsuranceResponseModel, ProductInsuranceTypeValue, type ProductInsuranceType } from './packaging-records';

/**
 * The use cases refer to the routes by key, so a renamed route has to be renamed there too. An
 * update or delete of policy 7 goes to the base followed by `/7`.
 */
export const InsuranceResource = defineResource({
  name: 'InsuranceApi',
  // productV1 runs when the base is asked for, not while this module loads.
  base: () => `${productV1()}/insurances`,
  routes: {
    add: { method: HTTPMethod.post, path: '' },
    get: { method: HTTPMethod.get, path: '/product/:productId' },
    update: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
  },
  repository: 'InsuranceRepository',
  record: InsuranceResponseModel.fromJson,
  list: { name: 'GetAllInsuranceUseCase', route: 'get', params: (page: ProductPageCommand) => ({ productId: page.productId }), query: (page: ProductPageCommand) => page.toJsonPage() },
  create: { name: 'AddInsuranceUseCase', route: 'add' },
  update: { name: 'PutInsuranceUseCase', route: 'update' },
  remove: { name: 'DeleteProductInsuranceUseCase', route: 'delete' },
});
export const InsuranceApi = InsuranceResource.Api;
/**
 * The exported names repeat the `name` values given in the resource; the two are written
 * separately and have to be kept alike by hand.
 */
export const { list: GetAllInsuranceUseCase, create: AddInsuranceUseCase, update: PutInsuranceUseCase, remove: DeleteProductInsuranceUseCase } = InsuranceResource.useCases;

export const INSURANCE_TITLE = 'بیمه محصول';
export const INSURANCE_PAGE_SIZE = 30;

/** The product's policies, 30 a page, read on as the list is scrolled; a policy's kind titles its row. */
const INSURANCE_KIND: KindPick<ProductInsuranceType> = {
  label: 'نوع بیمه',
  hint: 'نوع بیمه را وارد کنید',
  sheetTitle: 'نوع بیمه',
  items: ProductInsuranceTypeValue.items,
  title: ProductInsuranceTypeValue.title,
  elementKey: 'pick-insurance-type',
  sheetTestId: 'insurance-type-sheet',
};
/** The policy kind's sheet: "تضمین کیفیت", "باربری" and "سایر". */
export const ProductInsuranceTypeSheet = kindSheetOf(INSURANCE_KIND);

/**
 * Rows and editor fields use InsuranceResponseModel while saves use InsuranceRequestModel, so a
 * field added to the editor concerns both models.
 */
export const insuranceForm = defineListForm({
  key: '/ProductInsuranceRoute',
  cubitName: 'GetInsuranceCubit',
  title: INSURANCE_TITLE,
  hints: ['اطلاعات آخرین بیمه\u200cهای اخذ شده برای محصول را در یکی از دسته\u200cهای «بیمه تضمین کیفیت»، «بیمه باربری» و «سایر» وارد کنید:'],
  heading: 'اطلاعات آخرین بیمه\u200cهای اخذ شده محصول را وارد کنید:',
  listTitle: 'لیست اطلاعات وارده:',
  addText: 'افزودن',
  testId: 'insurance-list',
  emptyText: 'اطلاعاتی یافت نشد',
  row: { schema: InsuranceResponseModel, text: (row) => ProductInsuranceTypeValue.title(row.insuranceType) },
  pageSize: INSURANCE_PAGE_SIZE,
  resource: InsuranceResource,
  read: { own: { arg: productPage } },
  editor: {
    cubitName: 'InsuranceCubit',
    title: 'اطلاعات بیمه',
    addKey: 'add-record',
    schema: InsuranceResponseModel,
    fields: [
      kindField(InsuranceResponseModel, 'insuranceType', INSURANCE_KIND),
      // Marked, but a policy saves without a subject.
      { kind: 'text', name: 'insuranceIssue', label: 'موضوع بیمه', mark: true, hint: 'موضوع بیمه را وارد کنید' },
      { kind: 'text', name: 'insuranceCompany', label: 'شرکت بیمه\u200cگر', mandatory: true, hint: 'شرکت بیمه\u200cگر را وارد کنید' },
      ...dateRangePair(InsuranceResponseModel, {
        start: {
          name: 'startDate',
          label: 'تاریخ شروع',
          mandatory: true,
          hint: 'تاریخ شروع را وارد کنید',
          // Today is read at each call, so a form left open past midnight gets the new day. With
          // today in Jalali year 1403 the picker runs from 1402/1/1 to today, and a start outside
          // that opens on the nearer end.
          range: (values) => startDateRange(LocalDateTime.now(), values.get('startDate')),
        },
        end: {
          name: 'endDate',
          label: 'تاریخ پایان',
          mandatory: true,
          hint: 'تاریخ پایان را وارد نمایید',
          // With today in Jalali year 1403 the last day is 1404/1/1. A start of 1403/6/1 becomes
          // the first day, while a start after 1404/1/1 sets no lower bound. The picker opens on
          // the end, else the start, else today, moved into the range if needed.
          range: (values) => endDateRange(LocalDateTime.now(), values.get('startDate'), values.get('endDate')),
        },
      }),
      { kind: 'upload', name: 'insurancePolicy', label: 'بیمه\u200cنامه', mandatory: true },
    ],
    create: { command: InsuranceRequestModel },
    update: { command: InsuranceRequestModel },
  },
  scope: productScope,
  fills: 'insurance',
  feature: 'productDossier',
});
export const GetInsuranceCubit = insuranceForm.ListCubit;
/**
 * A const alone names no type; the alias of the same name lets callers also write the class as the
 * type of its instances.
 */
export type GetInsuranceCubit = InstanceType<typeof GetInsuranceCubit>;
export const InsuranceCubit = insuranceForm.EditorCubit;
export type InsuranceCubit = InstanceType<typeof InsuranceCubit>;
export const ProductInsuranceRoute = insuranceForm.Route;
export const { Page: ProductInsurancePage, Sheet: AddInsuranceWidget } = listFormPieces(insuranceForm);
/**
 * Derived from the form's definition, so a change of its row schema needs no edit here.
 */
export type GetInsuranceState = ListState<RowOf<typeof insuranceForm>>;
export type InsuranceState = FormState;
export type InsuranceApiType = keyof typeof InsuranceApi.routes;
