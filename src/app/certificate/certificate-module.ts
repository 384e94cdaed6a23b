import { defineFeatureModule } from '../../core/feature-module';

/** The certificate's services come with the home's, which checks the certificate on every visit. */
export const certificateModule = defineFeatureModule({
  feature: 'home',
  services: () => import('./certificate-services').then((m) => m.registerCertificateServices),
});

/** The sign-up's services come with the sign-in's: nobody is signed in when it opens. */
export const preRegistrationModule = defineFeatureModule({
  feature: 'signIn',
  services: () => import('./certificate-services').then((m) => m.registerPreRegistrationServices),
});
