import { loadLaterFeatureModules } from '../../core/feature-module';

/** The worker that keeps the app on the device, and its updates: none of the first screen's weight. */
export const installedCopy = () => import('../installed-copy');

/**
 * The areas reached from the home are not part of the first load: their code is fetched
 * once the splash has given way, at the browser's next quiet moment (a screen that needs
 * them sooner asks for them itself).
 */
export function fetchLaterAreas(): void {
  const start = (): void => {
    void loadLaterFeatureModules().catch(() => undefined);
    void installedCopy()
      .then((copy) => copy.keepInstalledCopy())
      .catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 200);
}
