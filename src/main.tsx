import './app/styles/fonts.css';
import { configureZUVeDependencies } from './di';
import { startApp } from './app/shell';
import { isAppLinkInFrame } from './shared/web-view';
import { isBankReturnTab, showBankReturnTab } from './app/deep-links/bank-return-tab';
import { preloadHttpClient } from './core/network/http-client-module';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');
// An outside page that returns to an app-link route inside the web view's frame must
// not start a second app there; the web view hears of it and closes.
if (isAppLinkInFrame(window)) {
  // The page's own splash picture has no app behind it here.
  rootElement.replaceChildren();
} else if (isBankReturnTab(window)) {
  // The bank's return in the tab opened for it goes to the app's waiting tab, not to a second app.
  void showBankReturnTab(rootElement);
} else {
  // Fetched while the first page paints; the first request waits for it.
  void preloadHttpClient().catch(() => undefined);
  void startApp({ registerServices: configureZUVeDependencies, rootElement });
}
