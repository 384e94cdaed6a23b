import { defineFeatureModule } from '../../core/feature-module';

/** The forgot-password pages' controller: its set loads when the pages are opened or fetched ahead. */
export const forgotPasswordModule = defineFeatureModule({
  feature: 'forgotPassword',
  services: () => import('./forgot-password-services').then((m) => m.registerForgotPasswordServices),
});
