/*
 * The page's start script, written into the page by the build and run as its markup is
 * read, before any of the app's code has arrived: it sends the version check the splash
 * will wait for, so its reply is there when the splash asks. Every start of the app shows
 * the splash first, a reload too; an app link returning inside the web view's frame and
 * the bank's return tab start no app, and ask for nothing.
 */
import { startVersionCheck } from './app/profile-data/version-check-start';
import { isBankReturnTab } from './app/deep-links/bank-return-tab';
import { isAppLinkInFrame } from './shared/web-view/app-link-route';

if (!isAppLinkInFrame(window) && !isBankReturnTab(window)) startVersionCheck();
