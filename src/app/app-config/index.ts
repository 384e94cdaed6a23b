export {
  AppConfigCubit,
  LONG_LIVED_REFRESH_TOKEN_TYPE,
  ONLY_MANAGER_MESSAGE,
  ONLY_MANAGER_TOAST_MS,
  ROLE_ERROR_DEBOUNCE_MS,
  prefetchSignedInReads,
  type AppConfigServices,
} from './app-config-cubit';
export { AppConfigState, type AppConfigStateFields, type ManagementOrganizationRepresentation } from './app-config-state';
export type { AppConfigShell, OrganizationRegistrationCheck, OrganizationRepresentationRead, PackageInfo } from './app-config-ports';
export { AppDebounce } from './app-debounce';
export { AnalyticsService } from './analytics-service';
export { appConfigCubit, useAppConfig } from './use-app-config';
export { roleSettled } from './role-settled';
