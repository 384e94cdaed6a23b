import type { Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { KnowledgeBaseResource, knowledgeBaseForm } from './knowledge-base-status';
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

/** The organization window's editors: their repositories, use cases and controllers. */
export function registerOrganizationEditorServices(registrar: Registrar): void {
  registrar
    .lazySingleton(OrganizationIdentityRepository, () => new OrganizationIdentityRepository())
    .lazySingleton(OrganizationTypeImp, () => new OrganizationTypeImp())
    .lazySingleton(OwnershipTypeImp, () => new OwnershipTypeImp())
    .lazySingleton(ShareholderRepositoryImp, () => new ShareholderRepositoryImp())
    .lazySingleton(CountryRepositoryImp, () => new CountryRepositoryImp());
  KnowledgeBaseResource.register(registrar);
  for (const table of [OrganizationIdentityUseCases, OrganizationTypeUseCases, OwnershipTypeUseCases, ShareholderUseCases, CountryUseCases]) {
    registerForwardingUseCases(registrar, table);
  }
  for (const form of [knowledgeBaseForm, organizationIdentityForm, shareholdersForm]) form.register(registrar);
}
