/*
 * Makes the use cases for both kinds of ability by giving `forwardingUseCases` a repository and a
 * table from use-case name to repository method name. The classes are then taken out of the two
 * tables so that other code can import each one directly.
 */
import { forwardingUseCases } from '../../core/use-case';
import { ProductAbilityRepository, ServiceAbilityRepository } from './ability-repository';

export const ProductAbilityUseCases = forwardingUseCases(ProductAbilityRepository, {
  PostProductAbilityUseCase: 'postProduct',
  PutProductAbilityUseCase: 'putProduct',
  GetProductAbilityUseCase: 'getProduct',
  DeleteProductAbilityUseCase: 'deleteProduct',
});
export const ServiceAbilityUseCases = forwardingUseCases(ServiceAbilityRepository, {
  PostServiceAbilityUseCase: 'postService',
  PutServiceAbilityUseCase: 'putService',
  GetServiceAbilityUseCase: 'getService',
  DeleteServiceAbilityUseCase: 'deleteService',
});
/**
 * These names have to match the table's keys exactly, as destructuring picks the classes by key.
 */
export const { PostProductAbilityUseCase, PutProductAbilityUseCase, GetProductAbilityUseCase, DeleteProductAbilityUseCase } = ProductAbilityUseCases;
export const { PostServiceAbilityUseCase, PutServiceAbilityUseCase, GetServiceAbilityUseCase, DeleteServiceAbilityUseCase } = ServiceAbilityUseCases;
