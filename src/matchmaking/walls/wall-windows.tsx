/*
 * Builds and draws the window that opens from a wall card. A card and its wall are turned into a
 * kind, and the kind picks the controller class that the route asks the container for, scopes the
 * page to, and names in its key. The page finds that controller by the same class, subscribes to
 * its state, and redraws as the card read moves from waiting to shown or failed. The contact box
 * is the one part that triggers a further read, swapping a summary for the full record once it
 * arrives.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { getItZUV, type Key } from '../../core/container';
import { useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { controllerScopeBuilder, PageAddress, PStatefulMaterialPage, type AnyPage, type PagePath } from '../../router';
import { ReadFailure } from '../../ui-kit';
import { CardHistoryWidget } from '../card-history/card-history-widget';
import { CardWallInformationJaqWidget, CardWallInformationWidget } from '../card-pieces/contact-boxes';
import { cardKindOf, type CardList } from '../card-pieces/card-look';
import type { CardKind } from '../cards/card-enums';
import { BaseCardDetailWidget } from '../card-pieces/card-widgets';
import type { CardModel } from '../cards/card-models';
import type { ContractCardModel } from '../contracts/contract-card-model';
import { ReviewWidget } from '../reviews/review-widget';
import { CardPhotoStrip, CardSectionRows, TrackRecordList } from './card-section-view';
import { cardSections, type CardRecord } from './card-sections';
import { standardsSiteAddress } from '../requirements/standards-site';
import {
  ProductAbilityCardWallWindowCubit,
  ProductRequirementCardWallWindowCubit,
  ServiceAbilityCardWallWindowCubit,
  ServiceRequirementCardWallWindowCubit,
  WallWindowCubit,
} from './wall-window-cubit';

/** Each kind's window: its page key and its controller. */
export const WALL_WINDOWS: Readonly<Record<CardKind, { readonly key: string; readonly cubit: Key<WallWindowCubit> }>> = Object.freeze({
  productAbility: { key: '/productAbilityCardWallRoute', cubit: ProductAbilityCardWallWindowCubit },
  serviceAbility: { key: '/serviceAbilityCardWallRoute', cubit: ServiceAbilityCardWallWindowCubit },
  productRequirement: { key: '/productRequirementCardWallRoute', cubit: ProductRequirementCardWallWindowCubit },
  serviceRequirement: { key: '/serviceRequirementCardWallRoute', cubit: ServiceRequirementCardWallWindowCubit },
});

/**
 * The id is part of the key, so two cards of one kind get different windows: kind productAbility
 * with id 12 gives "/productAbilityCardWallRoute 12". The route uses this for both its page key
 * and its address, which keeps the two equal.
 */
export const wallWindowKey = (kind: CardKind, id: number) => `${WALL_WINDOWS[kind].key} ${id}`;

function ContactArea({ cubit }: { readonly cubit: WallWindowCubit }) {
  const { model, infoModel } = useCubitState(cubit);
  // Once read, the full record replaces the tappable summary, so it cannot be asked for again from
  // here. The controller carries infoModel through later card reads, so a retry does not bring the
  // summary back.
  if (infoModel !== null) return <CardWallInformationWidget model={infoModel} selectable />;
  // Repeated taps are harmless: fetchInformation returns at once while an earlier contact read is
  // still running.
  const tap = (child: ReactNode) => (
    <ButtonBase data-testid="contact-tap" onClick={() => void cubit.fetchInformation()} sx={{ display: 'block', textAlign: 'start', borderRadius: '12px' }}>
      {child}
    </ButtonBase>
  );
  // The owner's contact comes before the ministry side's, the same order informationIdOf uses to
  // choose the id. If the owner's has id 5 and the other 9, the owner's box is drawn and a tap
  // reads 5; changing one order alone would show one contact and fetch another.
  if (model?.informationResponse) return tap(<CardWallInformationWidget model={model.informationResponse} selectable={false} />);
  if (model?.jaqInformationResponse) return tap(<CardWallInformationJaqWidget model={model.jaqInformationResponse} />);
  return null;
}

/** A wall card's window, as its kind shows it. */
export function WallWindowPage({ type }: { readonly type: Key<WallWindowCubit> }) {
  const cubit = useController(type);
  const state = useCubitState(cubit);
  const record = state.model as unknown as CardRecord | null;
  // The files sit on the controller, outside its state, so changing them alone redraws nothing. It
  // works because fetch sets them before it emits the model. The record is null until the first
  // read succeeds.
  const sections = cardSections(cubit.kind, record, { place: 'wall', standardsSite: standardsSiteAddress(), documents: cubit.files.documents });
  const contracts = (record?.['otherContract'] ?? null) as readonly ContractCardModel[] | null;
  // Judged by the model and not by the status, because a contact read puts the status back to
  // Initial while keeping the model. Testing the status would make this whole area vanish during
  // that read.
  const arrived = state.model !== null;
  // A failure is tested before arrival, so a failed read offers a retry even when an earlier model
  // is still held.
  return (
    <Box data-testid="wall-window" data-kind={cubit.kind} data-card-id={cubit.id} data-state={state.state} sx={{ height: '100%' }}>
      <BaseCardDetailWidget
        title={state.model?.organizationName ?? ''}
        rows={[<CardSectionRows key="sections" sections={sections} />]}
        extra={
          state.failed ? (
            <ReadFailure testId="wall-window-failed" message={state.message} onRetry={() => void cubit.fetch()} />
          ) : arrived ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
              {!cubit.history && (cubit.kind === 'productAbility' || cubit.kind === 'serviceAbility') ? <ReviewWidget cardId={cubit.id} /> : null}
              <CardPhotoStrip files={cubit.files} />
              <TrackRecordList contracts={contracts} />
              <ContactArea cubit={cubit} />
              {cubit.history ? <CardHistoryWidget cardId={cubit.id} /> : null}
            </Box>
          ) : null
        }
      />
    </Box>
  );
}

/** The window of one wall card, under its kind's key and the card's id, which its address holds. */
export class WallWindowRoute extends PStatefulMaterialPage<void, WallWindowCubit> {
  /**
   * Filled only after the base constructor returns, so reading path during that constructor would
   * throw.
   */
  readonly #path: PagePath;

  constructor(
    readonly kind: CardKind,
    readonly id: number,
  ) {
    const type = WALL_WINDOWS[kind].cubit;
    // One class serves as scope key, page lookup and container key, and the three must match for
    // the page to find its controller. A WallWindowCubit starts its card read in its own
    // constructor, not when the page first draws.
    super(controllerScopeBuilder(type, <WallWindowPage type={type} />), wallWindowKey(kind, id), getItZUV.get(type, id, false));
    this.#path = new PageAddress(wallWindowKey(kind, id), { cardId: id }, WALL_WINDOWS[kind].key);
  }

  override get path(): PagePath {
    return this.#path;
  }
}

export class ProductAbilityCardWallWindowRoute extends WallWindowRoute {
  constructor(id: number) {
    super('productAbility', id);
  }
}
export class ServiceAbilityCardWallWindowRoute extends WallWindowRoute {
  constructor(id: number) {
    super('serviceAbility', id);
  }
}
export class ProductRequirementCardWallWindowPageRoute extends WallWindowRoute {
  constructor(id: number) {
    super('productRequirement', id);
  }
}
export class ServiceRequirementCardWallWindowRoute extends WallWindowRoute {
  constructor(id: number) {
    super('serviceRequirement', id);
  }
}

/** The window a wall card opens: by the wall, and "PRODUCT" or any other kind. */
export function wallWindowRoute(list: CardList, card: Pick<CardModel, 'id' | 'requestType'>): AnyPage {
  // Returns the general route with its kind set, not one of the subclasses above, so an instanceof
  // test against those does not match a window opened this way.
  return new WallWindowRoute(cardKindOf(card.requestType, list), card.id);
}

/**
 * These four draw the page alone, without the controller scope that WallWindowRoute puts around
 * it, so useController must already be able to find the class.
 */
export const ProductAbilityCardWallWindowPage = () => <WallWindowPage type={WALL_WINDOWS.productAbility.cubit} />;
export const ServiceAbilityCardWallWindowPage = () => <WallWindowPage type={WALL_WINDOWS.serviceAbility.cubit} />;
export const ProductRequirementCardWallWindowPage = () => <WallWindowPage type={WALL_WINDOWS.productRequirement.cubit} />;
export const ServiceRequirementCardWallWindowPage = () => <WallWindowPage type={WALL_WINDOWS.serviceRequirement.cubit} />;
