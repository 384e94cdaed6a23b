export { HOME_PAGE_KEY, HomeBaseScreen, HomehRoutePage, HomePath, registerHomePageFactory } from './home-route';
