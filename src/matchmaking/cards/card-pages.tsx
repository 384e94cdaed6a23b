import { useEffect, useRef } from 'react';
import { Typography } from '@mui/material';
import { FEATURE_PLACEHOLDER_TEXT } from '../../app';
import { CStatelessMaterialPage, useRouterContext, type RouterContext } from '../../router';
import { AppScaffold } from '../../ui-kit';
import type { MatchMakingRequestTypeEnum, MatchMakingTypeEnum } from './card-enums';

/** The card page of each kind, by its key's prefix; the pages themselves are still to come. */
export const CARD_PAGES: Readonly<Record<MatchMakingTypeEnum, Readonly<Record<MatchMakingRequestTypeEnum, { readonly route: string; readonly key: string }>>>> = Object.freeze({
  CAPABILITY: {
    PRODUCT: { route: 'MyProductAbilityCardRoute', key: '/myProductAbilityCardRoute' },
    SERVICE: { route: 'MyServiceAbilityCardRoute', key: '/myServiceAbilityCardRoute' },
  },
  REQUIREMENT: {
    PRODUCT: { route: 'MyProductRequirementCardRoute', key: '/myProductRequirementCardRoute' },
    SERVICE: { route: 'MyServiceRequirementCardRoute', key: '/myServiceRequirementCardRoute' },
  },
});

/** Opens the card's editor once, as the page is first shown to edit. */
function EditorAtOnce({ open }: { readonly open: (context: RouterContext) => Promise<unknown> }) {
  const context = useRouterContext();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void open(context);
  }, [context, open]);
  return null;
}

/** A card page still to come, under the key it will have, holding what it will be given. */
export class CardPlaceholderRoute extends CStatelessMaterialPage {
  constructor(
    readonly route: string,
    key: string,
    readonly cardId: number,
    readonly refId: number,
    /** The page opens its editor at once. */
    readonly routeToEdit = false,
    /** The card's editor, which a page opened to edit opens at once. */
    openEditor?: (context: RouterContext) => Promise<unknown>,
  ) {
    super(
      <AppScaffold title="">
        {routeToEdit && openEditor ? <EditorAtOnce open={openEditor} /> : null}
        <Typography data-testid="card-placeholder" data-route={route} data-card-id={cardId} data-edit={routeToEdit} sx={{ p: 3, textAlign: 'center', color: '#5D5D5D' }}>
          {FEATURE_PLACEHOLDER_TEXT}
        </Typography>
      </AppScaffold>,
      `${key} ${cardId}`,
    );
  }
}

