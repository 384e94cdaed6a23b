import { useEffect, useMemo, useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { isAllowedWebViewAddress, WebViewSettings } from './web-view-settings';

/** Shown instead of a page whose address is not one of the allowed origins. */
export const WEB_VIEW_BLOCKED_TEXT = 'نشانی این صفحه مجاز نیست';

/**
 * What a framed page may do: run its scripts, keep its own origin (cookies of a sign-in
 * page), send forms and open windows of its own. It may not navigate the app itself.
 */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Media may play without a tap, as the outside flows' pages expect. */
export const WEB_FRAME_ALLOW = 'autoplay; fullscreen';

export interface WebViewController {
  readonly startUrl: string;
  /** The shown page's address where the frame can read it (the app's own origin), else the last one loaded. */
  readonly currentUrl: string;
  /** Loads another address; false (and nothing loaded) when its origin is not allowed. */
  loadUrl(address: string): boolean;
  reload(): void;
}

export interface WebFrameProps {
  readonly url: string;
  /** By default the setting's origins. */
  readonly allowedOrigins?: readonly string[];
  readonly title?: string;
  /** White cover with a spinner over the frame until its page has loaded. */
  readonly loadingCover?: boolean;
  /** Each time a page in the frame has finished loading. */
  readonly onPageFinished?: (controller: WebViewController, url: string) => void;
  /** A message the framed page posted, only from an allowed origin. */
  readonly onMessage?: (data: unknown, origin: string) => void;
  /** The frame now shows a page of the app's own origin (an outside page returned to the app). */
  readonly onOwnOriginPage?: (url: string) => void;
  /** What the frame's loads tell of the app; none for an address that carries the session. */
  readonly referrerPolicy?: 'strict-origin-when-cross-origin' | 'no-referrer';
}

/** The address the frame shows, when the browser lets the app read it. */
function readableLocation(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    // Another origin: its address is not the app's to read.
    return null;
  }
}

/**
 * A sandboxed frame that loads allowed origins only. Messages are taken only from the
 * frame's own window and only from allowed origins; what they mean is the owner's.
 */
export function WebFrame({
  url,
  allowedOrigins: givenOrigins,
  title = '',
  loadingCover = true,
  onPageFinished,
  onMessage,
  onOwnOriginPage,
  referrerPolicy = 'strict-origin-when-cross-origin',
}: WebFrameProps) {
  const theme = useTheme();
  const allowedOrigins = useMemo(() => givenOrigins ?? WebViewSettings.allowedOrigins, [givenOrigins]);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [source, setSource] = useState({ url, address: url, generation: 0 });
  const [loading, setLoading] = useState(true);
  // Set when the frame was led to a page the view may not show (one of the app's own).
  const [strayed, setStrayed] = useState(false);
  if (source.url !== url) {
    setSource({ url, address: url, generation: source.generation + 1 });
    setLoading(true);
    setStrayed(false);
  }
  const allowed = !strayed && isAllowedWebViewAddress(source.address, allowedOrigins);

  const handlers = useRef({ onPageFinished, onMessage, onOwnOriginPage });
  useEffect(() => {
    handlers.current = { onPageFinished, onMessage, onOwnOriginPage };
  });

  const controller = useMemo<WebViewController>(() => {
    let current = source.address;
    return {
      startUrl: url,
      get currentUrl() {
        return readableLocation(frame.current) ?? current;
      },
      loadUrl(address: string) {
        if (!isAllowedWebViewAddress(address, allowedOrigins)) return false;
        current = address;
        setSource((s) => ({ ...s, address, generation: s.generation + 1 }));
        setLoading(true);
        setStrayed(false);
        return true;
      },
      reload() {
        setSource((s) => ({ ...s, generation: s.generation + 1 }));
        setLoading(true);
      },
    };
  }, [url, source.address, allowedOrigins]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const shown = frame.current?.contentWindow;
      if (!shown || event.source !== shown) return;
      if (!allowedOrigins.includes(event.origin)) return;
      handlers.current.onMessage?.(event.data, event.origin);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [allowedOrigins]);

  const onLoad = () => {
    setLoading(false);
    const readable = readableLocation(frame.current);
    handlers.current.onPageFinished?.(controller, readable ?? source.address);
    if (readable !== null && new URL(readable).origin === window.location.origin) {
      handlers.current.onOwnOriginPage?.(readable);
      // The app's own pages are never shown framed: the frame would reach the app itself.
      if (!allowedOrigins.includes(window.location.origin)) setStrayed(true);
    }
  };

  if (!allowed) {
    return (
      <Box role="alert" data-testid="web-view-blocked" sx={{ p: 3, textAlign: 'center', ...theme.textTheme.bodyMedium, color: theme.colorScheme.error }}>
        {WEB_VIEW_BLOCKED_TEXT}
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <iframe
        key={source.generation}
        ref={frame}
        src={source.address}
        title={title}
        sandbox={WEB_FRAME_SANDBOX}
        allow={WEB_FRAME_ALLOW}
        referrerPolicy={referrerPolicy}
        onLoad={onLoad}
        data-testid="web-frame"
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      {loadingCover && loading && (
        <Box
          data-testid="web-frame-cover"
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundColor: 'rgba(255, 255, 255, 0.8)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}
