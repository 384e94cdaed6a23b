import { defineFeatureModule } from '../../core/feature-module';

/** The scanner and the web sign-in controllers; the home opens them, so they come with the home set. */
export const webLoginModule = defineFeatureModule({
  feature: 'home',
  services: () => import('./web-login-services').then((m) => m.registerWebLoginServices),
});
