import type { Result } from '../../core/result';
import { recordApi, recordCalls } from '../wire/record-calls';
import {
  AddProductAbilityCommand,
  AddServiceAbilityCommand,
  ProductAbilityResponseModel,
  PutProductAbilityCommand,
  PutServiceAbilityCommand,
  ServiceAbilityResponseModel,
} from './ability-models';

export const ProductAbilityApi = recordApi('ProductAbilityApi', '/product-abilities');
export const ServiceAbilityApi = recordApi('ServiceAbilityApi', '/service-abilities');
export type { RecordApiType as ProductAbilityApiType, RecordApiType as ServiceAbilityApiType } from '../wire/record-calls';

export abstract class ProductAbilityRepository {
  abstract postProduct(command: AddProductAbilityCommand): Promise<Result<unknown>>;
  abstract putProduct(command: PutProductAbilityCommand): Promise<Result<unknown>>;
  abstract getProduct(id: number): Promise<Result<ProductAbilityResponseModel>>;
  abstract deleteProduct(id: number): Promise<Result<unknown>>;
}

const productCalls = recordCalls(ProductAbilityApi, AddProductAbilityCommand, PutProductAbilityCommand, ProductAbilityResponseModel.fromJson);

export class ProductAbilityRepositoryImp extends ProductAbilityRepository {
  postProduct = productCalls.post;
  putProduct = productCalls.put;
  getProduct = productCalls.get;
  deleteProduct = productCalls.delete;
}

export abstract class ServiceAbilityRepository {
  abstract postService(command: AddServiceAbilityCommand): Promise<Result<unknown>>;
  abstract putService(command: PutServiceAbilityCommand): Promise<Result<unknown>>;
  abstract getService(id: number): Promise<Result<ServiceAbilityResponseModel>>;
  abstract deleteService(id: number): Promise<Result<unknown>>;
}

const serviceCalls = recordCalls(ServiceAbilityApi, AddServiceAbilityCommand, PutServiceAbilityCommand, ServiceAbilityResponseModel.fromJson);

export class ServiceAbilityRepositoryImp extends ServiceAbilityRepository {
  postService = serviceCalls.post;
  putService = serviceCalls.put;
  getService = serviceCalls.get;
  deleteService = serviceCalls.delete;
}
