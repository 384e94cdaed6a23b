export { AppRoot } from './shell/app-root';
