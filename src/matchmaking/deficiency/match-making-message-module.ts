import { defineFeatureModule } from '../../core/feature-module';
import { registerMatchMakingMessageRoutes } from './match-making-message';

/** The matchmaking deficiency message's page: the inbox's entry into it at start-up. */
export const matchMakingMessageModule = defineFeatureModule({
  feature: 'matchMaking',
  routes: registerMatchMakingMessageRoutes,
});
