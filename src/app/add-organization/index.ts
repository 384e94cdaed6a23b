export { ADD_ORGANIZATION_BY_NAME_PAGE_KEY, ADD_ORGANIZATION_PAGE_KEY, type AddOrganizationShell } from './add-organization-shell';
export type { AddOrganizationScreenProps } from './add-organization-screens';
export { OrgnaizationWithNameModel } from './sessions-models';
export { SessionsApi, type SessionsApiType } from './sessions-api';
/** The screens arrive with the first add page. */
export const addOrganizationScreens = () => import('./add-organization-screens');
