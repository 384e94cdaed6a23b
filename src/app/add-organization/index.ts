export type { AddOrganizationShell } from './add-organization-cubits';
export type { AddOrganizationScreenProps } from './add-organization-screens';
export { OrgnaizationWithNameModel } from './sessions-models';
export { SessionsApi, type SessionsApiType } from './sessions-api';
/** The screens arrive with the first add page. */
export const addOrganizationScreens = () => import('./add-organization-screens');
