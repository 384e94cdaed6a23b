import type { WebViewController } from '../../shared/web-view';

export interface SsoLoginPageProps {
  /** The address to open. */
  readonly data: string;
  /** Each time a page of it has finished loading. */
  readonly onPageLoaded?: (controller: WebViewController, url: string) => void;
}

/**
 * The name under which the framed page calls the app, as the operator's form page does when
 * it is done: it posts {"type": "handler", "name": "goBack"} to its parent; other fields
 * are ignored.
 */
export const WEBVIEW_HANDLER_NAME = 'goBack';

export interface WebviewPageProps {
  readonly url: string;
  /** Run each time the page calls the app's handler. */
  readonly callback: () => void;
}

