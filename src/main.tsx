import './app/styles/fonts.css';
import { configureZUVeDependencies } from './di';
import { startApp } from './app/shell';
import { isAppLinkInFrame } from './shared/web-view';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');
// An outside page that returns to an app-link route inside the web view's frame must
// not start a second app there; the web view hears of it and closes.
if (!isAppLinkInFrame(window)) void startApp({ registerServices: configureZUVeDependencies, rootElement });
