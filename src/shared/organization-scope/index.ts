export { organizationCompletion, organizationIdScope } from './organization-id-scope';
