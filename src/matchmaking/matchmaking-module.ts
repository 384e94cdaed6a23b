import { defineFeatureModule } from '../core/feature-module';
import { registerMatchMakingRoutes } from './hub/main-match-making-route';

/**
 * The matchmaking area: its page factory and the home's entry at start-up; its services
 * with the area's first opening.
 */
export const matchmakingModule = defineFeatureModule({
  feature: 'matchMaking',
  routes: registerMatchMakingRoutes,
  // The window's declaration is heavy: its factory is fetched only for a reload that needs it.
  deferredRoutes: () =>
    Promise.all([
      import('./information/my-information-window'),
      import('./track-records/contract-window'),
      import('./own-cards/own-cards-reload'),
      import('./card-pages-reload'),
    ]).then(([information, track, ownCards, cards]) => () => {
      information.myInformationWindow.registerPage();
      track.contractWindow.registerPage();
      ownCards.registerOwnCardsPages();
      cards.registerCardPages();
    }),
  services: () => import('./matchmaking-services').then((m) => m.registerMatchMakingServices),
});
