/*
 * Builds the standards and certificates section of a product from one record definition. The
 * record supplies the parser for replies, the keys a save body picks from and the schema shared by
 * list rows and editor. The resource turns four routes into use cases, and the list form puts a
 * list controller, an editor controller, a route and page pieces on top of them. The definitions
 * must keep this order, because each one reads constants declared above it while the module loads.
 */
import { Validators } from '../../../core/validators';
import { HTTPMethod } from '../../../core/network/api-request';
import { defineResource } from '../../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../../core/record-schema';
import { defineListForm, listFormPieces, type FormState, type ListState } from '../../../shared/form-kit';
import { productPage, productV1, type ProductPageCommand } from './dossier-support';
import { productScope } from '../../products';

/** One standard or certificate of the product, as read; the same record is edited. */
export const StandardResponseModel = defineRecord('StandardResponseModel', {
  id: field.int(),
  name: field.text(),
  certificationNumber: field.text(),
  standardVersion: field.text(),
  issuanceAuthority: field.text(),
  issuingCompany: field.text(),
  receivedDate: field.date(),
  expirationDate: field.date(),
  description: field.text(),
  certificationDocument: field.document(),
  // Not read from a reply: the product a save is sent for.
  productId: field.intOrNull(),
});
/**
 * Shares its name with the constant above: the constant is the runtime definition, this is the
 * type of one record. It is derived from the fields, so it needs no edit of its own when a field
 * is added.
 */
export type StandardResponseModel = RecordOf<typeof StandardResponseModel>;
/**
 * A plain alias, so a record read from a reply is already the entity and no mapping step stands
 * between them.
 */
export type StandardResponseEntity = StandardResponseModel;

/** The body of a create and of an update, in the service's key order; the id goes into the path. */
export const StandardRequestModel = StandardResponseModel.command('StandardRequestModel', [
  'name',
  'certificationNumber',
  'standardVersion',
  'issuanceAuthority',
  'issuingCompany',
  'receivedDate',
  'expirationDate',
  'productId',
  'description',
  'certificationDocument',
]);

/**
 * Listing puts the product id into the path and the page values into the query: product 7 is read
 * from /certifications/product/7. Put and delete address one certificate by its own id, so id 12
 * gives /certifications/12, while add posts to the bare base because its path is empty. The route
 * values of list, create, update and remove are keys of routes, so renaming a key means changing
 * it in both places.
 */
export const StandardResource = defineResource({
  name: 'StandardApi',
  // A function rather than a string, so productV1() runs when the base is asked for, not once
  // while the module loads.
  base: () => `${productV1()}/certifications`,
  routes: {
    add: { method: HTTPMethod.post, path: '' },
    get: { method: HTTPMethod.get, path: '/product/:productId' },
    put: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
  },
  repository: 'StandardRepository',
  record: StandardResponseModel.fromJson,
  list: { name: 'GetAllStandardDataUseCase', route: 'get', params: (page: ProductPageCommand) => ({ productId: page.productId }), query: (page: ProductPageCommand) => page.toJsonPage() },
  create: { name: 'AddStandardDataUseCase', route: 'add' },
  update: { name: 'PutStandardDataUseCase', route: 'put' },
  remove: { name: 'DeleteStandardUseCase', route: 'delete' },
});
export const StandardApi = StandardResource.Api;
/**
 * Taken from the routes object, so the route keys are not listed a second time.
 */
export type StandardApiType = keyof typeof StandardApi.routes;
export const StandardRepository = StandardResource.Repository;
/**
 * The name strings in the definition repeat these constants' names, so a rename has to touch both
 * to keep them alike.
 */
export const { list: GetAllStandardDataUseCase, create: AddStandardDataUseCase, update: PutStandardDataUseCase, remove: DeleteStandardUseCase } = StandardResource.useCases;

/** Name, version and number are required; the rest may stay empty. */
export const STANDARD_PAGE_SIZE = 30;
/**
 * Appends the Persian for "enter" to a label: hintOf('تاریخ اخذ') gives 'تاریخ اخذ را وارد کنید'.
 */
const hintOf = (label: string) => `${label} را وارد کنید`;

/**
 * Rows and editor use the same schema, and create and update send the same command. The productId
 * is part of that command but has no entry among the editor's fields, so the user never types it.
 * The expiration date takes its first date from receivedDate and is marked as needing it, which
 * ties the two fields together by name. The order of the fields array is separate from the key
 * order of the request body.
 */
export const standardsForm = defineListForm({
  key: '/StandardAndCertificateRoute',
  cubitName: 'ProductStandardCubit',
  title: 'استاندارد و گواهینامه',
  hints: ['اطلاعات تمامی گواهینامه استانداردهای تولید اخذ شده ملی و بین\u200cالمللی مرتبط با محصول را وارد کنید:'],
  addText: 'افزودن',
  testId: 'standard-list',
  row: { schema: StandardResponseModel, text: (row) => row.name },
  emptyText: 'اطلاعاتی یافت نشد',
  pageSize: STANDARD_PAGE_SIZE,
  quietFirstLoad: true,
  resource: StandardResource,
  read: { own: { arg: productPage } },
  editor: {
    cubitName: 'AddStandardCubit',
    title: 'افزودن استاندارد و گواهینامه',
    addKey: 'add-standard',
    schema: StandardResponseModel,
    fields: [
      { kind: 'text', name: 'name', label: 'نام استاندارد/ گواهینامه', mandatory: true, hint: 'نام استاندارد/گواهینامه اخذ شده محصول را وارد کنید' },
      { kind: 'text', name: 'standardVersion', label: 'نسخه استاندارد', mandatory: true, hint: 'نسخه استاندارد را وارد کنید' },
      {
        kind: 'text',
        name: 'certificationNumber',
        label: 'شماره استاندارد/گواهینامه',
        mandatory: true,
        hint: hintOf('شماره استاندارد/گواهینامه'),
        ltr: true,
        // The arrow hands on the text alone, so any further argument given to the validator does
        // not reach Validators.
        validator: (text) => Validators.denyfarsiJustValidator(text),
      },
      { kind: 'text', name: 'issuanceAuthority', label: 'مرجع صدور یا نام موسسه', hint: hintOf('مرجع صدور یا نام موسسه'), validator: (text) => Validators.charValidator(text) },
      { kind: 'text', name: 'issuingCompany', label: 'شرکت صادر کننده گواهی انطباق محصول', hint: hintOf('شرکت صادر کننده گواهی انطباق محصول') },
      { kind: 'date', name: 'receivedDate', label: 'تاریخ اخذ', hint: hintOf('تاریخ اخذ') },
      { kind: 'date', name: 'expirationDate', label: 'تاریخ انقضا', hint: hintOf('تاریخ انقضا'), firstDate: { from: 'receivedDate' }, needsFirstDate: true },
      { kind: 'upload', name: 'certificationDocument', label: 'استاندارد/گواهینامه' },
      { kind: 'text', name: 'description', label: 'توضیحات', hint: 'اگر توضیحاتی نیاز است، وارد کنید', minLines: 3 },
    ],
    create: { command: StandardRequestModel },
    update: { command: StandardRequestModel },
  },
  scope: productScope,
  fills: 'certification',
  feature: 'productDossier',
});
export const ProductStandardCubit = standardsForm.ListCubit;
/**
 * Lets the class name also stand for an instance in type positions, which a class held in a
 * constant does not do by itself.
 */
export type ProductStandardCubit = InstanceType<typeof ProductStandardCubit>;
export const AddStandardCubit = standardsForm.EditorCubit;
export type AddStandardCubit = InstanceType<typeof AddStandardCubit>;
/** Opened with the section's editable flag and the membership's organization, which is sent nowhere. */
export const ProductStandardRoute = standardsForm.Route;

/**
 * Gives the generic pieces names of this section, under which other modules import them.
 */
export const { Page: ProductStandardPage, Sheet: AddStandardWidget, Path: ProductStandardPath, Binding: ProductStandardBinding } = listFormPieces(standardsForm);
export type ProductStandardState = ListState<StandardResponseModel>;
export type AddStandardState = FormState;
/** What a save is built from: the record's values. */
export type StandardRequestEntity = StandardResponseModel;
