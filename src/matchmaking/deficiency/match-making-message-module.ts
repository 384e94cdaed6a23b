import { defineFeatureModule } from '../../core/feature-module';
import { AppRouter } from '../../router';
import { registerMatchMakingMessagePage } from '../../shared/package-hosts';

/**
 * The matchmaking deficiency message's page: the inbox holds its opener from start-up, and
 * the page's code comes with its first opening, or with a reload that rebuilds the page.
 */
export const matchMakingMessageModule = defineFeatureModule({
  feature: 'matchMaking',
  routes: () =>
    registerMatchMakingMessagePage(
      (context, messageId) => void import('./match-making-message').then((page) => AppRouter.pushPage(new page.MatchMakingMessageDetailRoute(messageId), context)),
    ),
  deferredRoutes: () => import('./match-making-message').then((m) => m.registerMatchMakingMessageFactory),
  services: () => import('./match-making-message-services').then((m) => m.registerMatchMakingMessageServices),
});
