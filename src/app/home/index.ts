export {
  createHomeRoute,
  currentHomeController,
  HOME_PAGE_KEY,
  HomehRoutePage,
  HomePath,
  homeScreen,
  isHomeReady,
  registerHomePageFactory,
  replaceStackWithHome,
} from './home-route';
export { HomeCubitKey } from './home-controller-ref';
export type { HomeCubit } from './home-cubit';
export { webLoginScreen, WebLoginRoute, WEB_LOGIN_PAGE_KEY } from './web-login-route';
export { FEATURE_PLACEHOLDER_TEXT, FeaturePlaceholderRoute } from './feature-entries';
