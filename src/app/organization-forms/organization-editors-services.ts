import type { Registrar } from '../../core/container';
import { idleUseCases, registerForwardingUseCases, registerIdleUseCases } from '../../core/use-case';
import { KnowledgeBaseRepositoryImp, KnowledgeBaseResource, knowledgeBaseForm } from './knowledge-base-status';
import {
  OrganizationIdentityRepository,
  OrganizationIdentityUseCases,
  organizationIdentityForm,
  OrganizationTypeImp,
  OrganizationTypeUseCases,
  OwnershipTypeImp,
  OwnershipTypeUseCases,
} from './organization-identity';
import { CountryRepositoryImp, CountryUseCases, ShareholderRepositoryImp, ShareholderUseCases, shareholdersForm } from './shareholders';

// The record is never created from the app (its one write replaces it): registered all the same.
const { KnowledgeBasePostUsecase } = idleUseCases(KnowledgeBaseRepositoryImp, ['KnowledgeBasePostUsecase']);

/** The organization window's editors: their repositories, use cases and controllers. */
export function registerOrganizationEditorServices(registrar: Registrar): void {
  registrar
    .lazySingleton(OrganizationIdentityRepository, () => new OrganizationIdentityRepository())
    .lazySingleton(OrganizationTypeImp, () => new OrganizationTypeImp())
    .lazySingleton(OwnershipTypeImp, () => new OwnershipTypeImp())
    .lazySingleton(ShareholderRepositoryImp, () => new ShareholderRepositoryImp())
    .lazySingleton(CountryRepositoryImp, () => new CountryRepositoryImp());
  KnowledgeBaseResource.register(registrar);
  registerIdleUseCases(registrar, { KnowledgeBasePostUsecase });
  for (const table of [OrganizationIdentityUseCases, OrganizationTypeUseCases, OwnershipTypeUseCases, ShareholderUseCases, CountryUseCases]) {
    registerForwardingUseCases(registrar, table);
  }
  for (const form of [knowledgeBaseForm, organizationIdentityForm, shareholdersForm]) form.register(registrar);
}
