import { Typography } from '@mui/material';
import { FEATURE_PLACEHOLDER_TEXT } from '../../app';
import { AppRouter, CStatelessMaterialPage, type RouterContext } from '../../router';
import { AppScaffold } from '../../ui-kit';
import type { CardKind } from '../card-pieces/card-look';

/** Opens a card's editor on its record; settles when the editor's first window has closed. */
export type CardEditorOpener = (context: RouterContext, record: unknown) => Promise<unknown>;

/** The first window of each kind's editor. */
export const CARD_EDITOR_ROUTES: Readonly<Record<CardKind, string>> = Object.freeze({
  productAbility: 'ProductAbilityInfoWindowRoute',
  serviceAbility: 'ServiceAbilityInfoWindowRoute',
  productRequirement: 'ProductLevelWindowRoute',
  serviceRequirement: 'ServiceLevelWindowRoute',
});

const openers = new Map<CardKind, CardEditorOpener>();

/** An editor's module says here how its binding and first window open on a record. */
export function registerCardEditor(kind: CardKind, opener: CardEditorOpener): void {
  openers.set(kind, opener);
}

/** An editor still to come, under its first window's name, so the card page can open and await it. */
class CardEditorPlaceholderRoute extends CStatelessMaterialPage {
  constructor(kind: CardKind) {
    super(
      <AppScaffold title="">
        <Typography data-testid="card-editor-placeholder" data-route={CARD_EDITOR_ROUTES[kind]} sx={{ p: 3, textAlign: 'center', color: '#5D5D5D' }}>
          {FEATURE_PLACEHOLDER_TEXT}
        </Typography>
      </AppScaffold>,
      `/cardEditor ${kind}`,
    );
  }
}

export function openCardEditor(kind: CardKind, context: RouterContext, record: unknown): Promise<unknown> {
  const opener = openers.get(kind);
  return opener ? opener(context, record) : AppRouter.pushPage(new CardEditorPlaceholderRoute(kind), context);
}
