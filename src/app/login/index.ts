export { LOGIN_PAGE_KEY, LoginPath, LoginRoutePage, loginScreen, registerLoginPageFactory } from './login-route';
