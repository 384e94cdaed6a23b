import { ensureFeature } from '../../core/feature-loader';
import { registerAddressedPage } from '../../router';
import { REQUIREMENT_ROUTE_KEY } from '../shell/tab-layout';
import { ABILITY_ROUTE_KEY, MainAbilityRoute } from './main-ability';
import { MainRequirementRoute } from './main-requirement';

/** The own abilities and requirements, rebuilt in the hub's stack after a reload once the area's services are here. */
export function registerOwnCardsPages(): void {
  const prepare = () => ensureFeature('matchMaking');
  registerAddressedPage(ABILITY_ROUTE_KEY, () => new MainAbilityRoute(), { prepare });
  registerAddressedPage(REQUIREMENT_ROUTE_KEY, () => new MainRequirementRoute(), { prepare });
}
