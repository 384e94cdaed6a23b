export { LOGIN_PAGE_KEY, LoginPath, LoginRoutePage, LoginScreen, registerLoginPageFactory } from './login-route';
