import { onDemand, type OnDemand } from '../../core/on-demand';
import { atQuietMoment } from '../../core/quiet-moment';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { AppToast } from '../../ui-kit';
import { isAppLinkPath, type Ideeplink } from '../../shared/web-view';
import { browserAppLinkSources, type AppLinkSources } from './deep-link-sources';

function whenIdle(win: Pick<Window, 'requestIdleCallback'>): Promise<void> {
  return new Promise((resolve) => atQuietMoment(resolve, win));
}

/** What the front hands the links to: the app's link handler (`DeepLink`). */
export interface AppLinkHandler extends Ideeplink {
  initDeepLinks(sources: AppLinkSources): Promise<void>;
}

/**
 * The app's link handler as start-up registers it; the handler's own code is none of the
 * first screen's. The front answers at once whether it takes a link, by its path alone as
 * the handler does, and on start takes the link the app was opened with off the address
 * before the router reads it and listens for later ones; the handler, fetched without
 * holding the start (at the first quiet moment, unless a link is there to act on), then gets
 * them all in their order. A failed fetch is tried again with
 * the next link, or once the connection is back.
 */
export class DeepLinkFront implements Ideeplink {
  private readonly handler: OnDemand<AppLinkHandler>;
  private started = false;

  /**
   * `linkLost` tells the person that a link they opened could not be acted on (the handler's
   * code could not be fetched); links that come on their own wait for the connection instead.
   */
  constructor(
    load: () => Promise<AppLinkHandler>,
    private readonly linkLost: () => void = () => void AppToast.showErrorflash(GENERIC_ERROR_MESSAGE),
  ) {
    this.handler = onDemand(load);
  }

  /** The link the app was opened with first, then every later one; started once. */
  start(sources: AppLinkSources = browserAppLinkSources(), win: Pick<Window, 'addEventListener' | 'requestIdleCallback'> = window): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const initial = sources.initialLink();
    const early: URL[] = [];
    let deliver: ((link: URL) => void) | null = null;
    const held: AppLinkSources = {
      initialLink: () => initial,
      subscribe(listener) {
        deliver = listener;
        for (const link of early.splice(0)) listener(link);
        return () => {
          deliver = null;
        };
      },
    };
    let begun: Promise<void> | null = null;
    const begin = (): Promise<void> =>
      (begun ??= this.handler().then(
        (handler) => handler.initDeepLinks(held),
        (error: unknown) => {
          begun = null;
          console.error('The app-link handler could not be fetched', error);
          win.addEventListener('online', () => void begin(), { once: true });
        },
      ));
    // A link that comes before the handler brings it at once.
    sources.subscribe((link) => {
      if (deliver) deliver(link);
      else {
        early.push(link);
        void begin();
      }
    });
    // Opened by a link, the app fetches the handler at once; else at the first quiet moment,
    // so that the first screen's own files have the connection to themselves.
    return initial.then((link) => (link !== null ? begin() : whenIdle(win).then(begin)));
  }

  openAppLink(url: URL): boolean {
    if (!isAppLinkPath(url.pathname)) return false;
    this.handler().then(
      (handler) => void handler.openAppLink(url),
      (error: unknown) => {
        console.error('The app-link handler could not be fetched', error);
        this.linkLost();
      },
    );
    return true;
  }
}
