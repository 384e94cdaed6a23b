export { OrganizationPageConfig } from './organization-page-config';
export { organizationCompletion, organizationIdScope, organizationScope } from './organization-scope';
