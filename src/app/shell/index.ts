export { AppRoot } from './app-root';
export {
  BREAKPOINTS,
  breakpointIndexOf,
  designSizeOf,
  ResponsiveScope,
  screenScaleOf,
  useScreenScale,
  type Breakpoint,
  type BreakpointName,
  type DesignSize,
  type ScreenScale,
} from './breakpoints';
export { newSplashPage, resetRootRouterForTesting, rootRouter, rootRouterContext } from './root-router';
export { resumeSignedInState } from './session-resume';
export { AppBinding, ORGANIZATION_TYPE_ID, ServiceRegistration, startApp, type StartOptions } from './start-app';
export { ADD_ORGANIZATION_BY_NAME_PAGE_KEY, ADD_ORGANIZATION_PAGE_KEY, AddOrganizationByNameRoute, AddOrganizationRoute } from './add-organization-routes';
