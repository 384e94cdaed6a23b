/*
 * Draws one of the organization's own cards and builds the routes that open it. A table keyed by
 * card kind gives the route name, page key, controller type and button behaviour; `OwnCardRoute`
 * looks its kind up there, gets the controller from the container and puts `OwnCardPage` in its
 * scope. The page starts the read when it mounts and redraws from the controller's state. Its edit
 * and delete handlers put the needed questions to the user before they call the controller.
 */
import { useEffect } from 'react';
import { Box } from '@mui/material';
import { getItZUV, type Key } from '../../core/container';
import { useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, controllerScopeBuilder, PageAddress, PStatefulMaterialPage, useRouterContext, type PagePath } from '../../router';
import { askToConfirm, ListButton, ReadFailure } from '../../ui-kit';
import type { CardKind } from '../cards/card-enums';
import { BaseMyCardDetailWidget } from '../card-pieces/card-widgets';
import type { MyCardModel } from '../cards/card-models';
import type { ContractCardModel } from '../contracts/contract-card-model';
import { CardPhotoStrip, CardSectionRows, TrackRecordList } from '../walls/card-section-view';
import { cardSections } from '../walls/card-sections';
import { standardsSiteAddress } from '../requirements/standards-site';
import type { LocalDateTime } from '../../core/date-time';
import { MyProductAbilityCardCubit, MyProductRequirementCardCubit, MyServiceAbilityCardCubit, MyServiceRequirementCardCubit, type OwnCardCubit } from './own-card-cubit';

export const OWN_CARD_TEXTS = Object.freeze({
  cancelPublish: 'جهت ویرایش میبایست لغو انتشار کنید،آیا از انجام این مورد اطمینان دارید؟',
  /** The button bar's own question, with its trailing blank. */
  deleteFirst: 'آیا از حذف این مورد اطمینان دارید؟ ',
  delete: 'آیا از حذف این مورد اطمینان دارید؟',
});

/** Each kind's page: its route's name and key, its controller, its edit button and how often delete asks. */
export const OWN_CARD_PAGES: Readonly<
  Record<CardKind, { readonly route: string; readonly key: string; readonly cubit: Key<OwnCardCubit>; readonly editText: string; readonly deleteAsksTwice: boolean }>
> = Object.freeze({
  productAbility: { route: 'MyProductAbilityCardRoute', key: '/myProductAbilityCardRoute', cubit: MyProductAbilityCardCubit, editText: 'ذخیره تغییرات', deleteAsksTwice: false },
  serviceAbility: { route: 'MyServiceAbilityCardRoute', key: '/myServiceAbilityCardRoute', cubit: MyServiceAbilityCardCubit, editText: 'ویرایش', deleteAsksTwice: false },
  productRequirement: { route: 'MyProductRequirementCardRoute', key: '/myProductRequirementCardRoute', cubit: MyProductRequirementCardCubit, editText: 'ویرایش', deleteAsksTwice: true },
  serviceRequirement: { route: 'MyServiceRequirementCardRoute', key: '/myServiceRequirementCardRoute', cubit: MyServiceRequirementCardCubit, editText: 'ویرایش', deleteAsksTwice: true },
});

/**
 * Kind and id together tell pages apart: a product ability card with id 7 gives
 * '/myProductAbilityCardRoute 7'. The id is the card's own, not its `refId`.
 */
export const ownCardKey = (kind: CardKind, cardId: number) => `${OWN_CARD_PAGES[kind].key} ${cardId}`;

/**
 * Ability cards show their creation date and track record; requirement cards show the remaining
 * time instead.
 */
const isAbility = (kind: CardKind) => kind === 'productAbility' || kind === 'serviceAbility';

export function OwnCardPage({ type }: { readonly type: Key<OwnCardCubit> }) {
  const cubit = useController(type);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const kind = cubit.set.kind;
  const page = OWN_CARD_PAGES[kind];
  useEffect(() => {
    void cubit.init(context);
    // The record is read once per page; the controller lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Opens the editor at once if the record's status allows it, otherwise after the publication has
  // been cancelled. For example, a requirement card at END_PUBLISH goes straight in where
  // REQUIREMENT_CARD_EDITS_DIRECTLY applies, while one at PUBLISHED is asked about first.
  const edit = async () => {
    if (cubit.editsAtOnce) {
      void cubit.routeToEditPage(context);
      return;
    }
    // A refused question or a failed cancellation ends here, with the editor unopened. After a
    // successful one the editor receives the record as it was read earlier, since cancelling
    // doesn't read it again; the next read comes when the editor closes.
    if (!(await askToConfirm(context, OWN_CARD_TEXTS.cancelPublish))) return;
    if (await cubit.cancelPublish()) void cubit.routeToEditPage(context);
  };

  // Requirement kinds ask two questions and ability kinds one; any refusal stops the deletion. The
  // page is popped after a successful delete, so a failed one leaves the user on the card.
  const remove = async () => {
    if (page.deleteAsksTwice && !(await askToConfirm(context, OWN_CARD_TEXTS.deleteFirst))) return;
    if (!(await askToConfirm(context, OWN_CARD_TEXTS.delete))) return;
    if (await cubit.deleteCard()) AppRouter.pop(context);
  };

  // Null until the first read succeeds. A later read keeps the old record in the state while it
  // runs, and also if it fails, so the card stays visible beside the retry.
  const record = state.model;
  // `files` is a plain field of the controller and doesn't cause a redraw by itself. It is current
  // here because `fetch` sets it before emitting the record it belongs to.
  const sections = cardSections(kind, record, { place: 'own', standardsSite: standardsSiteAddress(), documents: cubit.files.documents });
  // These fields are looked up by name and cast without a check at run time; a missing record or
  // field becomes null.
  const contracts = (record?.['otherContract'] ?? null) as readonly ContractCardModel[] | null;
  const createdAt = (record?.['createdAt'] ?? null) as LocalDateTime | null;
  const remainingDays = (record?.['untilEndSec'] ?? null) as number | null;
  return (
    <Box data-testid="own-card-page" data-route={page.route} data-card-id={cubit.card.id} data-edit={cubit.routeToEdit} data-state={state.state} data-status={record?.status ?? ''} sx={{ height: '100%' }}>
      <BaseMyCardDetailWidget
        rows={[<CardSectionRows key="sections" sections={sections} />]}
        {...(isAbility(kind) ? { createdAt } : { remainingDays })}
        extra={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            {state.failed ? <ReadFailure testId="own-card-failed" message={state.message} onRetry={() => void cubit.fetch()} /> : null}
            <CardPhotoStrip files={cubit.files} />
            {isAbility(kind) ? <TrackRecordList contracts={contracts} /> : null}
          </Box>
        }
        bottomBar={
          <ListButton
            saveText={page.editText}
            saveDisabled={state.model === null}
            onSave={() => void edit()}
            showDelete
            confirmDelete={false}
            onDelete={() => void remove()}
          />
        }
      />
    </Box>
  );
}

/**
 * One own card's page, under its kind's key and the card's id. Its address holds the card
 * and the record behind it, which is all the page reads by, so a reload reads it again.
 */
export class OwnCardRoute extends PStatefulMaterialPage<void, OwnCardCubit> {
  /**
   * Built once in the constructor, so each reading of `path` returns the same object.
   */
  readonly #path: PagePath;

  constructor(
    readonly kind: CardKind,
    readonly card: MyCardModel,
    readonly routeToEdit = false,
  ) {
    const type = OWN_CARD_PAGES[kind].cubit;
    // The container gets the card and the edit flag as arguments; the controller's first
    // parameter, its `OwnCardSet`, has to come from the registration. `this` can't be used before
    // `super` returns, so the kind's values are taken from the parameters.
    super(controllerScopeBuilder(type, <OwnCardPage type={type} />), ownCardKey(kind, card.id), getItZUV.get(type, card, routeToEdit));
    // Both ids are needed: cancelling goes by `cardId`, reading and deleting by `refId`. The edit
    // flag is not among these values.
    this.#path = new PageAddress(ownCardKey(kind, card.id), { cardId: card.id, refId: card.refId }, OWN_CARD_PAGES[kind].key);
  }

  override get path(): PagePath {
    return this.#path;
  }

  get route(): string {
    return OWN_CARD_PAGES[this.kind].route;
  }

  get refId(): number {
    return this.card.refId;
  }
}

/**
 * The four subclasses fix the kind and add nothing else. `ownCardRoute` creates a plain
 * `OwnCardRoute`, so code that has to recognise a page should compare `kind` rather than use
 * `instanceof` with one of these.
 */
export class MyProductAbilityCardRoute extends OwnCardRoute {
  constructor(card: MyCardModel, routeToEdit = false) {
    super('productAbility', card, routeToEdit);
  }
}
export class MyServiceAbilityCardRoute extends OwnCardRoute {
  constructor(card: MyCardModel, routeToEdit = false) {
    super('serviceAbility', card, routeToEdit);
  }
}
export class MyProductRequirementCardRoute extends OwnCardRoute {
  constructor(card: MyCardModel, routeToEdit = false) {
    super('productRequirement', card, routeToEdit);
  }
}
export class MyServiceRequirementCardRoute extends OwnCardRoute {
  constructor(card: MyCardModel, routeToEdit = false) {
    super('serviceRequirement', card, routeToEdit);
  }
}

/**
 * These are page bodies without a route, so the matching controller must already be in scope above
 * them, as `OwnCardRoute` arranges through `controllerScopeBuilder`.
 */
export const MyProductAbilityCardPage = () => <OwnCardPage type={MyProductAbilityCardCubit} />;
export const MyServiceAbilityCardPage = () => <OwnCardPage type={MyServiceAbilityCardCubit} />;
export const MyProductRequirementCardPage = () => <OwnCardPage type={MyProductRequirementCardCubit} />;
export const MyServiceRequirementCardPage = () => <OwnCardPage type={MyServiceRequirementCardCubit} />;
