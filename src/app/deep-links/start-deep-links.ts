import type { ServiceContainer } from '../../core/container';
import { Ideeplink } from '../../shared/web-view';
import { DeepLink } from './deep-link';

/** Starts the link handler of the container without waiting for it; a missing one is reported, not fatal. */
export function startDeepLinks(container: ServiceContainer): void {
  try {
    const handler = container.get(Ideeplink);
    if (handler instanceof DeepLink) void handler.initDeepLinks();
  } catch (error) {
    console.error('The app-link handler could not start', error);
  }
}
