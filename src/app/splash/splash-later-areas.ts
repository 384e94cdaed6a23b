import { pause } from '../../core/pause';
import { loadLaterFeatureModules } from '../../core/feature-module';
import { atQuietMoment } from '../../core/quiet-moment';
import { loginConfigSettled } from '../login';
import { prefetchSignedInReads } from '../app-config';

/** The worker that keeps the app on the device, and its updates: none of the first screen's weight. */
export const installedCopy = () => import('../installed-copy');

/** How long the later areas wait at most for the login card's configuration. */
const LOGIN_CONFIG_WAIT_MS = 3000;

/**
 * The areas reached from the home are not part of the first load: their code is fetched
 * once the splash has given way, at the browser's next quiet moment (a screen that needs
 * them sooner asks for them itself), with the code of the reads the home makes once signed
 * in. Their many files would hold the browser's connections and the link, so they wait for
 * the login card's configuration when the splash asked for it.
 */
export function fetchLaterAreas(): void {
  const start = (): void => {
    void loadLaterFeatureModules().catch(() => undefined);
    prefetchSignedInReads();
    void installedCopy()
      .then((copy) => copy.keepInstalledCopy())
      .catch(() => undefined);
  };
  // A reply that is slow to come holds them no longer than this.
  const cap = pause(LOGIN_CONFIG_WAIT_MS);
  void Promise.race([loginConfigSettled(), cap]).then(() => atQuietMoment(start));
}
