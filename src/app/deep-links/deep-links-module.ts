import { defineFeatureModule } from '../../core/feature-module';
import { Ideeplink } from '../../shared/web-view';
import { appConfigShell } from '../shell';
import { DeepLink } from './deep-link';

/** The app's link handler, registered at start-up, which starts it. */
export const deepLinksModule = defineFeatureModule({
  eagerServices: (registrar) => void registrar.lazySingleton(Ideeplink, () => new DeepLink(appConfigShell)),
});
