import { defineFeatureModule } from '../../core/feature-module';

/** The ticket desk: its services arrive with the first ticket page. */
export const ticketingModule = defineFeatureModule({
  feature: 'support',
  services: () => import('./ticketing-services').then((m) => m.registerTicketingServices),
});
