export { OrganizationPageConfig } from './organization-page-config';
export { organizationIdScope, organizationScope } from './organization-scope';
