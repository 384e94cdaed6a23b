import { appLinkFromMessage, takeLaunchAppLink, WebViewSettings } from '../../shared/web-view';

/** Where the app's own links come from: the one the app was opened with, then later ones. */
export interface AppLinkSources {
  initialLink(): Promise<URL | null>;
  /** Calls back for each later link until the returned function is called. */
  subscribe(listener: (link: URL) => void): () => void;
}

/**
 * The browser's links: the app-link route the app was opened on (a payment page sent the
 * person back to it), and app-link messages that another window of an allowed origin
 * posts. Messages of the app's own frames are the web view's, which hands them over itself.
 */
export function browserAppLinkSources(win: Window = window, allowedOrigins: () => readonly string[] = () => WebViewSettings.allowedOrigins): AppLinkSources {
  return {
    initialLink: () => Promise.resolve(takeLaunchAppLink(win)),
    subscribe(listener) {
      const onMessage = (event: MessageEvent<unknown>) => {
        if (!allowedOrigins().includes(event.origin)) return;
        const source = event.source as Window | null;
        if (source !== null && source !== win && isChildFrame(source, win)) return;
        const link = appLinkFromMessage(event.data);
        if (link !== null) listener(link);
      };
      win.addEventListener('message', onMessage);
      return () => win.removeEventListener('message', onMessage);
    },
  };
}

function isChildFrame(source: Window, win: Window): boolean {
  try {
    return source.parent === win;
  } catch {
    return false;
  }
}
