import type { Registrar } from '../../core/container';
import { idleUseCases, registerIdleUseCases } from '../../core/use-case';
import { KnowledgeBaseRepository, KnowledgeBaseResource, knowledgeBaseForm } from './knowledge-base-status';
import { OrganizationIdentityResource, organizationIdentityForm, OrganizationTypeResource, OwnershipTypeResource } from './organization-identity';
import { CountryResource, ShareholderResource, shareholdersForm } from './shareholders';

// The record is never created from the app (its one write replaces it): registered all the same.
const { KnowledgeBasePostUsecase } = idleUseCases(KnowledgeBaseRepository, ['KnowledgeBasePostUsecase']);

/** The organization window's editors: their repositories, use cases and controllers. */
export function registerOrganizationEditorServices(registrar: Registrar): void {
  KnowledgeBaseResource.register(registrar);
  registerIdleUseCases(registrar, { KnowledgeBasePostUsecase });
  const resources = [OrganizationIdentityResource, OrganizationTypeResource, OwnershipTypeResource, ShareholderResource, CountryResource];
  for (const resource of resources) resource.register(registrar);
  for (const form of [knowledgeBaseForm, organizationIdentityForm, shareholdersForm]) form.register(registrar);
}
