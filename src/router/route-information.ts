import { PageStackConfiguration, type PagePath } from './page-path';

/** Where the app is and the stack state that rebuilds it (the browser entry's URL and state). */
export interface RouteInformation {
  readonly location: string;
  readonly state?: unknown;
}

function isTextMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Without a state only the bottom page can stay.
const bottomOnly = new PageStackConfiguration([null]);

/** Reads route information into a stack configuration and writes one back. */
export class PageStackRouteInformationParser {
  parseRouteInformation(routeInformation: RouteInformation): Promise<PageStackConfiguration> {
    return settle(() => this.readRouteInformation(routeInformation));
  }

  parsePageStackConfiguration(routeInformation: RouteInformation): Promise<PageStackConfiguration> {
    return settle(() => this.readPageStackConfiguration(routeInformation));
  }

  /** A location alone never names a page. */
  parsePagePath(_routeInformation: RouteInformation): Promise<PagePath | null> {
    return Promise.resolve(null);
  }

  /**
   * The synchronous reading behind `parseRouteInformation`, so the root router can
   * restore the stack before the first paint.
   */
  readRouteInformation(routeInformation: RouteInformation): PageStackConfiguration {
    const state = routeInformation.state;
    if (state !== undefined && state !== null) {
      if (!isTextMap(state)) throw new TypeError('A route state must be a map');
      return PageStackConfiguration.fromMapOrNull(state)!;
    }
    return this.readPageStackConfiguration(routeInformation);
  }

  private readPageStackConfiguration(_routeInformation: RouteInformation): PageStackConfiguration {
    return bottomOnly;
  }

  /** The top present path's location with the whole configuration as state; null when no page has a path. */
  restoreRouteInformation(configuration: PageStackConfiguration): RouteInformation | null {
    const top = configuration.getTopPagePath();
    if (!top) return null;
    return { location: top.location, state: configuration.toJson() };
  }
}

function settle<T>(read: () => T): Promise<T> {
  try {
    return Promise.resolve(read());
  } catch (error) {
    return Promise.reject(error);
  }
}
