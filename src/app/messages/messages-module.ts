import { defineFeatureModule } from '../../core/feature-module';
import { registerMessagePages } from './message-pages-reload';

/** The inbox, the message pages and the invitations: their services arrive with the inbox. */
export const messagesModule = defineFeatureModule({
  feature: 'messages',
  routes: registerMessagePages,
  services: () => import('./messages-services').then((m) => m.registerMessagesServices),
});
