export { HOME_PAGE_KEY, HomehRoutePage, HomePath, homeScreen, registerHomePageFactory } from './home-route';
