export { LOGIN_PAGE_KEY, LoginPath, LoginRoutePage, loginScreen, registerLoginPageFactory } from './login-route';
export { AuthenticationCubit, USER_NOT_CONFIRMED, type AuthenticationPorts, type AuthenticationServices, type LoginToasts } from './authentication-cubit';
export {
  AuthenticationState,
  LoginOrigin,
  type AuthenticationStateFields,
  type AuthenticationStateHandlers,
  type AuthenticationStateKind,
} from './authentication-state';
export { loginConfigReader, loginConfigSettled, prefetchLoginConfig, resetLoginConfigForTesting } from './login-config';
export { RememberUsernameStorage, SAVED_USERNAME_KEY } from './remember-username-storage';
export { connectLoginSocket, plainGet, type LoginSocket, type PlainReply } from './login-socket';
export { AuthenticationMessages, LoginTexts } from './login-texts';
