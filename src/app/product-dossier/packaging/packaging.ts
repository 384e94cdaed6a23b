import { StringExtentions } from '../../../core/extensions';
import { HTTPMethod } from '../../../core/network/api-request';
import { defineResource } from '../../../core/network/resource';
import { defineRecordForm, recordFormPieces, type FieldValidator, type FormState } from '../../../shared/form-kit';
import { productScope } from '../../products';
import { productV1 } from '../standards/dossier-support';
import { PackagingRequestModel, PackagingResponseModel } from './packaging-records';

export const DIGITS_ONLY_MESSAGE = 'لطفا عدد وارد نمایید';

/** Digits only, so that no typed text fails to become a number on the way out. */
export const digitsOnly: FieldValidator = (text) => (text === '' || /^[0-9]+$/.test(text) ? null : DIGITS_ONLY_MESSAGE);

export const NOMINAL_LABEL = 'ظرفیت اسمی';
export const REAL_LABEL = 'ظرفیت واقعی';

/** The nominal capacity may equal the real one, never be smaller; one side empty passes. */
export function capacityRule(nominal: string, real: string): string | null {
  return StringExtentions.checkBigger(nominal, real, true, NOMINAL_LABEL, REAL_LABEL);
}

/*
 * The packaging list's query is written into its path, as the service expects it there;
 * the request itself carries no query, so the address holds one "?" only. The product's
 * one record is the list's first row; an empty list means none, so a save then posts.
 */
export const PackagingResource = defineResource({
  name: 'PackagingApi',
  base: productV1,
  routes: {
    packagingUnitDropDown: { method: HTTPMethod.get, path: '/packaging-units' },
    numericalUnitDropDown: { method: HTTPMethod.get, path: '/numerical-units' },
    add: { method: HTTPMethod.post, path: '/packaging' },
    getByProductId: { method: HTTPMethod.get, path: '/packaging/product/:productId?pageNumber=0&pageSize=50' },
    put: { method: HTTPMethod.put, path: '/packaging/:id' },
    delete: { method: HTTPMethod.delete, path: '/packaging/:id' },
  },
  repository: 'PackagingRepository',
  record: PackagingResponseModel.fromJson,
  read: { name: 'GetPackagingDataByProductIdUseCase', route: 'getByProductId', params: (productId: number) => ({ productId }), firstRow: true },
  create: { name: 'AddPackagingDataUseCase', route: 'add' },
  update: { name: 'PutPackagingDataUseCase', route: 'put' },
  remove: { name: 'DeletePackagingUseCase', route: 'delete' },
});
export const PackagingApi = PackagingResource.Api;
export const { read: GetPackagingDataByProductIdUseCase, create: AddPackagingDataUseCase, update: PutPackagingDataUseCase, remove: DeletePackagingUseCase } = PackagingResource.useCases;

const INPUTS = ['technicalNumber', 'nominalCapacity', 'realCapacity', 'packagingUnit', 'numericalUnit'] as const;

/**
 * The packaging page. Only a read that succeeded with an empty list lets a save post; a
 * failed read shows its error with a retry and no save, so no second record is made.
 */
export const packagingForm = defineRecordForm({
  key: '/PackagingRoute',
  cubitName: 'ProductPackagingCubit',
  title: 'بسته بندی و ظرفیت',
  hints: ['در صورت وجود اطلاعات بسته\u200cبندی و ظرفیت را برای محصول وارد کنید.'],
  schema: PackagingResponseModel,
  fields: [
    { kind: 'number', name: 'technicalNumber', label: 'شماره فنی', hint: 'شماره فنی را وارد کنید', validator: digitsOnly },
    {
      kind: 'number',
      name: 'nominalCapacity',
      label: NOMINAL_LABEL,
      hint: `${NOMINAL_LABEL} را وارد کنید`,
      validator: (text, values) => digitsOnly(text, values) ?? capacityRule(text, values.textOf('realCapacity')),
    },
    { kind: 'number', name: 'realCapacity', label: REAL_LABEL, hint: `${REAL_LABEL} را وارد کنید`, validator: digitsOnly },
    { kind: 'text', name: 'packagingUnit', label: 'واحد بسته بندی', hint: 'واحد بسته بندی را وارد کنید' },
    { kind: 'text', name: 'numericalUnit', label: 'واحد شمارش', hint: 'واحد شمارش را وارد کنید' },
  ],
  scope: productScope,
  resource: PackagingResource,
  read: { own: {} },
  create: { command: PackagingRequestModel },
  update: { command: PackagingRequestModel },
  // Any one input filled is a record worth saving.
  oneOf: { groups: INPUTS.map((key) => [key]) },
  beforeSend: (record) => ({ ...record, documents: [] }),
  sent: { documents: 'none: the page attaches no documents' },
  fills: 'packaging',
  feature: 'productDossier',
});
export const ProductPackagingCubit = packagingForm.Cubit;
export type ProductPackagingCubit = InstanceType<typeof ProductPackagingCubit>;
export const PackagingRoute = packagingForm.Route;
export const { Page: PackagingPage } = recordFormPieces(packagingForm);
export type ProductPackagingState = FormState;
export type PackagingApiType = keyof typeof PackagingApi.routes;
