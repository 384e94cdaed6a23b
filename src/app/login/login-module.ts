import { defineFeatureModule } from '../../core/feature-module';
import { registerLoginPageFactory } from './login-route';

/** The login page: its page factory at start-up, its services with the sign-in set. */
export const loginModule = defineFeatureModule({
  feature: 'signIn',
  routes: registerLoginPageFactory,
  services: () => import('./login-services').then((m) => m.registerLoginServices),
});
