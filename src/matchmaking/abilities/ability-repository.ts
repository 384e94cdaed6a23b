/*
 * Builds the request and repository layers for product abilities and service abilities from two
 * short descriptions. Each gives `sideRecords` a URL, the command classes for adding and putting,
 * and the function that reads a reply. What comes back is split into an api, a repository and its
 * implementation, exported under separate names.
 */
import { sideRecords } from '../wire/record-calls';
import {
  AddProductAbilityCommand,
  AddServiceAbilityCommand,
  ProductAbilityResponseModel,
  PutProductAbilityCommand,
  PutServiceAbilityCommand,
  ServiceAbilityResponseModel,
} from './ability-models';

const product = sideRecords('Product', {
  name: 'ProductAbility',
  url: '/product-abilities',
  add: AddProductAbilityCommand,
  put: PutProductAbilityCommand,
  read: ProductAbilityResponseModel.fromJson,
});
const service = sideRecords('Service', {
  name: 'ServiceAbility',
  url: '/service-abilities',
  add: AddServiceAbilityCommand,
  put: PutServiceAbilityCommand,
  read: ServiceAbilityResponseModel.fromJson,
});

export const ProductAbilityApi = product.api;
export const ServiceAbilityApi = service.api;
export type { RecordApiType as ProductAbilityApiType, RecordApiType as ServiceAbilityApiType } from '../wire/record-calls';

export const ProductAbilityRepository = product.Repository;
/**
 * The class is held in a constant, which gives no type by itself, so this alias lets the same name
 * be used in annotations.
 */
export type ProductAbilityRepository = InstanceType<typeof ProductAbilityRepository>;
export const ProductAbilityRepositoryImp = product.Imp;
export const ServiceAbilityRepository = service.Repository;
export type ServiceAbilityRepository = InstanceType<typeof ServiceAbilityRepository>;
export const ServiceAbilityRepositoryImp = service.Imp;
