/*
 * Ties the requirement commands and response readers to their service paths, once for products and
 * once for services. Each sideRecords call yields an api, a repository class and its
 * implementation, which are exported under the names the rest of the program imports.
 */
import { sideRecords } from '../wire/record-calls';
import {
  AddProductRequirementCommand,
  AddServiceRequirementCommand,
  ProductRequirementResponseModel,
  PutProductRequirementCommand,
  PutServiceRequirementCommand,
  ServiceRequirementResponseModel,
} from './requirement-models';

/**
 * "read" receives the function itself, uncalled, to be applied to replies later.
 */
const product = sideRecords('Product', {
  name: 'ProductRequirement',
  url: '/product-requirements',
  add: AddProductRequirementCommand,
  put: PutProductRequirementCommand,
  read: ProductRequirementResponseModel.fromJson,
});
const service = sideRecords('Service', {
  name: 'ServiceRequirement',
  url: '/service-requirements',
  add: AddServiceRequirementCommand,
  put: PutServiceRequirementCommand,
  read: ServiceRequirementResponseModel.fromJson,
});

export const ProductRequirementApi = product.api;
export const ServiceRequirementApi = service.api;
export type { RecordApiType as ProductRequirementApiType, RecordApiType as ServiceRequirementApiType } from '../wire/record-calls';

export const ProductRequirementRepository = product.Repository;
/**
 * The constant above is only a value, so this alias lets the same name serve as a type.
 */
export type ProductRequirementRepository = InstanceType<typeof ProductRequirementRepository>;
export const ProductRequirementRepositoryImp = product.Imp;
export const ServiceRequirementRepository = service.Repository;
export type ServiceRequirementRepository = InstanceType<typeof ServiceRequirementRepository>;
/**
 * Belongs to ServiceRequirementRepository, though exported under "ServiceRequest".
 */
export const ServiceRequestRepositoryImp = service.Imp;
