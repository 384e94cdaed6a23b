import { Box } from '@mui/material';
import { DeeplinkWebView, handlerNameFromMessage, WebFrame } from '../../shared/web-view';
import { WEBVIEW_HANDLER_NAME, type SsoLoginPageProps, type WebviewPageProps } from './web-page-props';

/**
 * An outside sign-in or sign-out page full screen, with an arrow that closes it. A link
 * back into the app goes to the link handler, and the page closes when the handler takes it.
 */
export function SsoLoginPage({ data, onPageLoaded }: SsoLoginPageProps) {
  return <DeeplinkWebView url={data} onPageFinished={onPageLoaded} />;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * One web page inside the app, filling the place it is given, under a white cover with a
 * spinner until it has loaded. The handler is called only by the frame's own page on the
 * origin it was opened with; the address may carry the session, so no referrer is sent.
 */
export function WebviewPage({ url, callback }: WebviewPageProps) {
  const origin = originOf(url);
  return (
    <Box sx={{ height: '100%', minHeight: '100%' }} data-testid="webview-page">
      <WebFrame
        url={url}
        loadingCover
        referrerPolicy="no-referrer"
        onMessage={(message, from) => {
          if (from === origin && handlerNameFromMessage(message) === WEBVIEW_HANDLER_NAME) callback();
        }}
      />
    </Box>
  );
}
