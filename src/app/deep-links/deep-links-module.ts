import { defineFeatureModule } from '../../core/feature-module';
import { ShellHost } from '../../shared/shell-hosts';
import { Ideeplink } from '../../shared/web-view';
import { DeepLinkFront } from './deep-link-front';

/** The app's link handler, registered at start-up, which starts it; its code comes just after. */
export const deepLinksModule = defineFeatureModule({
  eagerServices: (registrar) =>
    void registrar.lazySingleton(Ideeplink, () => new DeepLinkFront(() => import('./deep-link').then((m) => new m.DeepLink(registrar.get(ShellHost))))),
});
