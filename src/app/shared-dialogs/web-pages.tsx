import { Box } from '@mui/material';
import { CStatelessMaterialPage } from '../../router';
import { DeeplinkWebView, handlerNameFromMessage, WebFrame, type WebViewController } from '../../shared/web-view';

export const SSO_LOGIN_PAGE_KEY = '/SsoLoginRoute';

export interface SsoLoginPageProps {
  /** The address to open. */
  readonly data: string;
  /** Each time a page of it has finished loading. */
  readonly onPageLoaded?: (controller: WebViewController, url: string) => void;
}

/**
 * An outside sign-in or sign-out page full screen, with an arrow that closes it. A link
 * back into the app goes to the link handler, and the page closes when the handler takes it.
 */
export function SsoLoginPage({ data, onPageLoaded }: SsoLoginPageProps) {
  return <DeeplinkWebView url={data} onPageFinished={onPageLoaded} />;
}

/** Not restored after a reload: an outside flow starts anew. */
export class SsoLoginRoute extends CStatelessMaterialPage<void> {
  constructor(props: SsoLoginPageProps) {
    super(<SsoLoginPage {...props} />, SSO_LOGIN_PAGE_KEY);
  }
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

/** One web page inside the app, full screen, under a white cover with a spinner until it has loaded. */
export function WebviewPage({ url, callback }: WebviewPageProps) {
  return (
    <Box sx={{ height: '100dvh' }} data-testid="webview-page">
      <WebFrame
        url={url}
        loadingCover
        onMessage={(message) => {
          if (handlerNameFromMessage(message) === WEBVIEW_HANDLER_NAME) callback();
        }}
      />
    </Box>
  );
}

export const WEBVIEW_PAGE_KEY = '/WebviewPage';

export class WebviewRoute extends CStatelessMaterialPage<void> {
  constructor(props: WebviewPageProps) {
    super(<WebviewPage {...props} />, WEBVIEW_PAGE_KEY);
  }
}
