export { AppRoot } from './shell/app-root';
export { ShellPage } from './shell/shell-page';
