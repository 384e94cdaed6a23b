import type { ServiceContainer } from '../../core/container';
import { Ideeplink } from '../../shared/web-view';
import { DeepLinkFront } from './deep-link-front';

/** Starts the link handler of the container without waiting for it; a missing one is reported, not fatal. */
export function startDeepLinks(container: ServiceContainer): void {
  try {
    const handler = container.get(Ideeplink);
    if (handler instanceof DeepLinkFront) void handler.start();
  } catch (error) {
    console.error('The app-link handler could not start', error);
  }
}
