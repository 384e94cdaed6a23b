import { defineFeatureModule } from '../../core/feature-module';

/** The notices and the received messages; the home reads them, so they come with the home set. */
export const messagesModule = defineFeatureModule({
  feature: 'home',
  services: () => import('./message-services').then((m) => m.registerMessageServices),
});
