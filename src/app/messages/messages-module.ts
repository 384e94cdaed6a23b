import { defineFeatureModule } from '../../core/feature-module';

/** The inbox, the message pages and the invitations: their services arrive with the inbox. */
export const messagesModule = defineFeatureModule({
  feature: 'messages',
  services: () => import('./messages-services').then((m) => m.registerMessagesServices),
});
