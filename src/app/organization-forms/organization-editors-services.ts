import type { Registrar } from '../../core/container';
import { idleUseCases, registerForwardingUseCases, registerIdleUseCases } from '../../core/use-case';
import { KnowledgeBaseRepository, KnowledgeBaseResource, knowledgeBaseForm } from './knowledge-base-status';
import {
  OrganizationIdentityRepository,
  OrganizationIdentityUseCases,
  organizationIdentityForm,
  OrganizationTypeRepository,
  OrganizationTypeUseCases,
  OwnershipTypeRepository,
  OwnershipTypeUseCases,
} from './organization-identity';
import { CountryRepository, CountryUseCases, ShareholdersRepository, ShareholderUseCases, shareholdersForm } from './shareholders';

// The record is never created from the app (its one write replaces it): registered all the same.
const { KnowledgeBasePostUsecase } = idleUseCases(KnowledgeBaseRepository, ['KnowledgeBasePostUsecase']);

/** The organization window's editors: their repositories, use cases and controllers. */
export function registerOrganizationEditorServices(registrar: Registrar): void {
  registrar
    .lazySingleton(OrganizationIdentityRepository, () => new OrganizationIdentityRepository())
    .lazySingleton(OrganizationTypeRepository, () => new OrganizationTypeRepository())
    .lazySingleton(OwnershipTypeRepository, () => new OwnershipTypeRepository())
    .lazySingleton(ShareholdersRepository, () => new ShareholdersRepository())
    .lazySingleton(CountryRepository, () => new CountryRepository());
  KnowledgeBaseResource.register(registrar);
  registerIdleUseCases(registrar, { KnowledgeBasePostUsecase });
  for (const table of [OrganizationIdentityUseCases, OrganizationTypeUseCases, OwnershipTypeUseCases, ShareholderUseCases, CountryUseCases]) {
    registerForwardingUseCases(registrar, table);
  }
  for (const form of [knowledgeBaseForm, organizationIdentityForm, shareholdersForm]) form.register(registrar);
}
