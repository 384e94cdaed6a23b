export {
  createHomeRoute,
  currentHomeController,
  HomehRoutePage,
  homeScreen,
  isHomeReady,
  registerHomePageFactory,
  replaceStackWithHome,
} from './home-route';
export { HOME_PAGE_KEY, HomePath } from './home-path';
export { HomeCubitKey } from './home-controller-ref';
export type { HomeCubit } from './home-cubit';
export { webLoginScreen, WebLoginRoute, WEB_LOGIN_PAGE_KEY } from './web-login-route';
