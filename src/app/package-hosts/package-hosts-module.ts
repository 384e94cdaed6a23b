import { defineFeatureModule } from '../../core/feature-module';
import { FacilitiesHost, MatchMakingHost } from '../../shared/package-hosts';
import { facilitiesHost } from './facilities-host';
import { matchMakingHost } from './matchmaking-host';

/**
 * The hosts of the packages below the app, registered as the app starts: a page of theirs
 * that a reload rebuilds finds its host as one opened by a tap does.
 */
export const packageHostsModule = defineFeatureModule({
  eagerServices: (registrar) => {
    registrar.lazySingleton(FacilitiesHost, () => facilitiesHost);
    registrar.lazySingleton(MatchMakingHost, () => matchMakingHost);
  },
});
