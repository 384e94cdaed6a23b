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
