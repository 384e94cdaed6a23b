import { defineFeatureModule } from '../../core/feature-module';

/** The forgot-password pages' services, with the sign-in set. */
export const forgotPasswordModule = defineFeatureModule({
  feature: 'signIn',
  services: () => import('./forgot-password-services').then((m) => m.registerForgotPasswordServices),
});
