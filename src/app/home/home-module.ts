import { defineFeatureModule } from '../../core/feature-module';
import { registerHomePageFactory } from './home-route';

/** The home page: its page factory at start-up, its services with the home set. */
export const homeModule = defineFeatureModule({
  feature: 'home',
  routes: registerHomePageFactory,
  services: () => import('./home-services').then((m) => m.registerHomeServices),
});
