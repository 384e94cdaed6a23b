import type { OverlayNavigator } from './overlay-navigator';
import type { PageStackConfiguration } from './page-path';
import type { PPageStack } from './page-stack';
import type { AnyPage } from './pages';

/**
 * What a router's context and its browser-history link use of the delegate that connects its
 * stack to the screen. The delegate builds the navigator that hands out those contexts, so
 * they know it by this shape rather than by its class.
 */
export interface RouterDelegateShape {
  readonly pageStack: PPageStack;
  /** Sheets and plain dialogs shown over the router's pages. */
  readonly overlays: OverlayNavigator;
  readonly currentConfiguration: PageStackConfiguration;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  onPopPage(page: AnyPage, result?: unknown): boolean;
  dispose(): void;
}
