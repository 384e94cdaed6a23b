/*
 * Builds one use case class per requirement operation, each tied to a repository method by that
 * method's name. Product and service have separate tables because their repositories differ.
 */
import { forwardingUseCases } from '../../core/use-case';
import { ProductRequirementRepository, ServiceRequirementRepository } from './requirement-repository';

export const ProductRequirementUseCases = forwardingUseCases(ProductRequirementRepository, {
  PostProductRequirementUseCase: 'postProduct',
  PutProductRequirementUseCase: 'putProduct',
  GetProductRequirementUseCase: 'getProduct',
  DeleteProductRequirementUseCase: 'deleteProduct',
});
export const ServiceRequirementUseCases = forwardingUseCases(ServiceRequirementRepository, {
  PostServiceRequirementUseCase: 'postService',
  PutServiceRequirementUseCase: 'putService',
  GetServiceRequirementUseCase: 'getService',
  DeleteServiceRequirementUseCase: 'deleteService',
});
/**
 * Destructured so that each class can be imported by its own name; a use case added to a table
 * needs adding here too.
 */
export const { PostProductRequirementUseCase, PutProductRequirementUseCase, GetProductRequirementUseCase, DeleteProductRequirementUseCase } =
  ProductRequirementUseCases;
export const { PostServiceRequirementUseCase, PutServiceRequirementUseCase, GetServiceRequirementUseCase, DeleteServiceRequirementUseCase } =
  ServiceRequirementUseCases;
