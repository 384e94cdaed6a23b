import { defineFeatureModule } from '../../core/feature-module';

/** The certificate's services come with the home's, which checks the certificate on every visit. */
export const certificateModule = defineFeatureModule({
  feature: 'home',
  services: () => import('./certificate-services').then((m) => m.registerCertificateServices),
});

/**
 * The sign-up's services come with its page, opened from the sign-in card: the card itself
 * needs none of them, so it never waits for their code.
 */
export const preRegistrationModule = defineFeatureModule({
  feature: 'signUp',
  services: () => import('./certificate-services').then((m) => m.registerPreRegistrationServices),
});
