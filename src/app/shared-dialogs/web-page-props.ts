import type { WebViewController } from '../../shared/web-view';

export interface SsoLoginPageProps {
  /** The address to open. */
  readonly data: string;
  /** Each time a page of it has finished loading. */
  readonly onPageLoaded?: (controller: WebViewController, url: string) => void;
}

/**
 * The name under which the framed page calls the app: it posts
 * {"type": "handler", "name": "appCallback"} to its parent; other fields are ignored.
 */
export const WEBVIEW_HANDLER_NAME = 'appCallback';

export interface WebviewPageProps {
  readonly url: string;
  /** Run each time the page calls the app's handler. */
  readonly callback: () => void;
}

