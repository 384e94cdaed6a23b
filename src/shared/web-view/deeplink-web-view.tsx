import { useCallback, useRef } from 'react';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { AppRouter, CStatelessMaterialPage, useRouterContext } from '../../router';
import { APP_BAR_HEIGHT, ArrowBackIcon } from '../../ui-kit';
import { appLinkFromMessage } from './app-link-messages';
import { appLinkFromLocation } from './app-link-route';
import { Ideeplink } from './ideeplink';
import { WebFrame, type WebViewController } from './web-frame';

export const WEB_VIEW_CLOSE_LABEL = 'بازگشت';

export interface DeeplinkWebViewProps {
  readonly url: string;
  readonly onPageFinished?: (controller: WebViewController, url: string) => void;
  /** By default the setting's origins. */
  readonly allowedOrigins?: readonly string[];
  /** By default the page this view stands on is popped. */
  readonly onClose?: () => void;
}

/**
 * An outside page full screen. The page returns to the app by posting an app-link
 * message or by navigating to an app-link route; either goes to the app's link
 * handler, and the view closes when the handler takes the link.
 */
export function DeeplinkWebView({ url, onPageFinished, allowedOrigins, onClose }: DeeplinkWebViewProps) {
  const theme = useTheme();
  const router = useRouterContext();
  const taken = useRef(false);

  const close = useCallback(() => {
    if (onClose) {
      onClose();
      return;
    }
    if (!router.isAttached) return;
    // Only this view's own page: a link that arrives late must not pop another page.
    if (router.page === null || router.pageStack.pages.at(-1) === router.page) AppRouter.pop(router);
  }, [onClose, router]);

  const offer = (link: URL | null) => {
    if (link === null || taken.current) return;
    if (getItZUV.get(Ideeplink).openAppLink(link)) {
      taken.current = true;
      close();
    }
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: theme.colorScheme.background }}>
      <Box component="header" sx={{ height: APP_BAR_HEIGHT, flexShrink: 0, display: 'flex', alignItems: 'center', px: 1 }}>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label={WEB_VIEW_CLOSE_LABEL} onClick={close} sx={{ color: theme.colorScheme.onSurface }}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WebFrame
          url={url}
          allowedOrigins={allowedOrigins}
          onPageFinished={onPageFinished}
          onMessage={(data) => offer(appLinkFromMessage(data))}
          onOwnOriginPage={(address) => offer(appLinkFromLocation(address, window.location.origin))}
        />
      </Box>
    </Box>
  );
}

/** The web view as a page of its own (not restored after a reload: an outside flow starts anew). */
export class DeeplinkWebViewRoute extends CStatelessMaterialPage<void> {
  static readonly pageKey = '/DeeplinkWebViewRoute';

  constructor(url: string, onPageFinished?: (controller: WebViewController, url: string) => void, allowedOrigins?: readonly string[]) {
    super(<DeeplinkWebView url={url} onPageFinished={onPageFinished} allowedOrigins={allowedOrigins} />, DeeplinkWebViewRoute.pageKey);
  }
}
