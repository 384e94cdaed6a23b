import { OwnCardRoute } from './own-card-page';
import type { CardKind, MatchMakingRequestTypeEnum, MatchMakingTypeEnum } from '../cards/card-enums';
import type { MyCardModel } from '../cards/card-models';

/** The card page of each kind, by its key's prefix. */
export const CARD_PAGES: Readonly<Record<MatchMakingTypeEnum, Readonly<Record<MatchMakingRequestTypeEnum, { readonly route: string; readonly key: string; readonly kind: CardKind }>>>> = Object.freeze({
  CAPABILITY: {
    PRODUCT: { route: 'MyProductAbilityCardRoute', key: '/myProductAbilityCardRoute', kind: 'productAbility' },
    SERVICE: { route: 'MyServiceAbilityCardRoute', key: '/myServiceAbilityCardRoute', kind: 'serviceAbility' },
  },
  REQUIREMENT: {
    PRODUCT: { route: 'MyProductRequirementCardRoute', key: '/myProductRequirementCardRoute', kind: 'productRequirement' },
    SERVICE: { route: 'MyServiceRequirementCardRoute', key: '/myServiceRequirementCardRoute', kind: 'serviceRequirement' },
  },
});

/** An own card's page by its card's kind; `routeToEdit` opens its editor once the record is read. */
export function ownCardRoute(type: MatchMakingTypeEnum, requestType: MatchMakingRequestTypeEnum, card: MyCardModel, routeToEdit = false): OwnCardRoute {
  return new OwnCardRoute(CARD_PAGES[type][requestType].kind, card, routeToEdit);
}
