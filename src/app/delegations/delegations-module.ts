import { defineFeatureModule } from '../../core/feature-module';

/** The access page and the delegation editor; the delegation layer itself comes with the inbox. */
export const delegationsModule = defineFeatureModule({
  feature: 'access',
  services: () => import('./access-services').then((m) => m.registerAccessServices),
});
