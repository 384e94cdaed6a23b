import type { Result } from '../../core/result';
import { recordApi, recordCalls } from '../wire/record-calls';
import {
  AddProductRequirementCommand,
  AddServiceRequirementCommand,
  ProductRequirementResponseModel,
  PutProductRequirementCommand,
  PutServiceRequirementCommand,
  ServiceRequirementResponseModel,
} from './requirement-models';

export const ProductRequirementApi = recordApi('ProductRequirementApi', '/product-requirements');
export const ServiceRequirementApi = recordApi('ServiceRequirementApi', '/service-requirements');
export type { RecordApiType as ProductRequirementApiType, RecordApiType as ServiceRequirementApiType } from '../wire/record-calls';

export abstract class ProductRequirementRepository {
  abstract postProduct(command: AddProductRequirementCommand): Promise<Result<unknown>>;
  abstract putProduct(command: PutProductRequirementCommand): Promise<Result<unknown>>;
  abstract getProduct(id: number): Promise<Result<ProductRequirementResponseModel>>;
  abstract deleteProduct(id: number): Promise<Result<unknown>>;
}

const productCalls = recordCalls(ProductRequirementApi, AddProductRequirementCommand, PutProductRequirementCommand, ProductRequirementResponseModel.fromJson);

export class ProductRequirementRepositoryImp extends ProductRequirementRepository {
  postProduct = productCalls.post;
  putProduct = productCalls.put;
  getProduct = productCalls.get;
  deleteProduct = productCalls.delete;
}

export abstract class ServiceRequirementRepository {
  abstract postService(command: AddServiceRequirementCommand): Promise<Result<unknown>>;
  abstract putService(command: PutServiceRequirementCommand): Promise<Result<unknown>>;
  abstract getService(id: number): Promise<Result<ServiceRequirementResponseModel>>;
  abstract deleteService(id: number): Promise<Result<unknown>>;
}

const serviceCalls = recordCalls(ServiceRequirementApi, AddServiceRequirementCommand, PutServiceRequirementCommand, ServiceRequirementResponseModel.fromJson);

export class ServiceRequestRepositoryImp extends ServiceRequirementRepository {
  postService = serviceCalls.post;
  putService = serviceCalls.put;
  getService = serviceCalls.get;
  deleteService = serviceCalls.delete;
}
