/*
 * Tells the router how to turn a stored page address back into a card route. Each registration
 * pairs a page key with a builder that reads ids from the address state and gives either a route
 * or null when an id can't be read. All of them share one prepare step, which loads the
 * matchmaking feature.
 */
import { ensureFeature } from '../core/feature-loader';
import { addressedId, registerAddressedPage } from '../router';
import type { CardKind } from './cards/card-enums';
import { OWN_CARD_PAGES, OwnCardRoute } from './own-card/own-card-page';
import { ABILITY_GROUP_PUBLISH_KEY, AbilityGroupPublishRoute, REQUIREMENT_GROUP_PUBLISH_KEY, RequirementGroupPublishRoute, restoredGroupOf } from './own-cards/group-publish-page';
import { CONTRACT_CARD_KEY, ContractCardRoute } from './track-records/contract-card';
import { WALL_WINDOWS, WallWindowRoute } from './walls/wall-windows';
import { myCardModelOf } from './cards/card-models';

/**
 * The card pages a tab's stack or the deficiency road holds, rebuilt after a reload from the
 * ids in their addresses once the area's services are here: each reads its record again, and
 * a group request its cards.
 */
export function registerCardPages(): void {
  const prepare = () => ensureFeature('matchMaking');
  // The own-card table supplies the kinds for both registrations, so the wall table needs an entry
  // under each of the same keys.
  for (const kind of Object.keys(OWN_CARD_PAGES) as CardKind[]) {
    registerAddressedPage(
      OWN_CARD_PAGES[kind].key,
      (state) => {
        const cardId = addressedId(state, 'cardId');
        const refId = addressedId(state, 'refId');
        // Both ids are required. The test is against null, so an id of 0 would still build a
        // route.
        return cardId === null || refId === null ? null : new OwnCardRoute(kind, myCardModelOf(cardId, refId));
      },
      { prepare },
    );
    registerAddressedPage(
      WALL_WINDOWS[kind].key,
      (state) => {
        const cardId = addressedId(state, 'cardId');
        return cardId === null ? null : new WallWindowRoute(kind, cardId);
      },
      { prepare },
    );
  }
  registerAddressedPage(
    CONTRACT_CARD_KEY,
    (state) => {
      const contractId = addressedId(state, 'contractId');
      return contractId === null ? null : new ContractCardRoute(contractId);
    },
    { prepare },
  );
  registerAddressedPage(
    ABILITY_GROUP_PUBLISH_KEY,
    (state) => {
      const group = restoredGroupOf(state);
      // The group comes from the state, while the list beside it starts empty.
      return group === null ? null : new AbilityGroupPublishRoute([], group);
    },
    { prepare },
  );
  registerAddressedPage(
    REQUIREMENT_GROUP_PUBLISH_KEY,
    (state) => {
      const group = restoredGroupOf(state);
      return group === null ? null : new RequirementGroupPublishRoute([], group);
    },
    { prepare },
  );
}
