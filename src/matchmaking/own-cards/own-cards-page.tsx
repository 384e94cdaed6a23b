/*
 * Draws the own-cards hub for either list: the add and group buttons, the hint, the status chips
 * and the paged cards. The state comes from the OwnCardsCubit in scope, which also does the reads,
 * the cancelling and the deleting, while the props supply the texts and the navigation. When a
 * page opened from here is done, the list is read again from page 0. Editing goes straight to the
 * editor or first through a dialog that cancels the publication, depending on the card's status.
 */
import { Box, ButtonBase, Divider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { persianNumeric } from '../../core/extensions';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { AddIcon, AppScaffold, ContainerButton, DeleteDialog, EmptyWidget, Loading, PagedList, ReadFailure, TextedButton } from '../../ui-kit';
import { cardKindOf, DocumentUtil, type CardList } from '../card-pieces/card-look';
import { MyProductAbilityCardItem, MyProductReqCardItem, MyServiceCardItem } from '../card-pieces/card-widgets';
import type { MyCardModel } from '../cards/card-models';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import { editsDirectly, OwnCardsCubit, type OwnCardsState } from './own-cards-cubit';

export const OWN_CARDS_TEXTS = Object.freeze({
  add: 'افزودن',
  empty: 'اطلاعاتی یافت نشد',
  delete: 'آیا از حذف این مورد اطمینان دارید؟',
  cancelPublish: 'جهت ویرایش میبایست لغو انتشار کنید،آیا از انجام این مورد اطمینان دارید؟',
});

/** What one own list shows and opens; the controller comes from the page's scope. */
export interface OwnCardsPageProps {
  readonly title: string;
  readonly hint: string;
  readonly groupText: string;
  /** The add button's text; "افزودن" when none is given. */
  readonly addText?: string;
  /**
   * Together with a card's request type, this decides which tile widget draws the card.
   */
  readonly list: CardList;
  /** The main photo's field type of each kind. */
  readonly photoField: { readonly product: string; readonly service: string };
  readonly onAdd: (context: RouterContext) => Promise<unknown>;
  readonly onGroup: (context: RouterContext, cards: readonly MyCardModel[]) => Promise<unknown>;
  /** The card's own page; `edit` opens its editor at once. */
  readonly openCard: (context: RouterContext, card: MyCardModel, product: boolean, edit: boolean) => Promise<unknown>;
}

/** "پیش از تایید" and two blanks before the count in parentheses, once counts are known. */
export function chipText(text: string, count: number | null): string {
  // Only null means unknown: a count of 0 is still written in parentheses. The two blanks show
  // because the chips are styled with `whiteSpace: 'pre'`, as normal white space would merge them.
  return count === null ? `${text} ` : `${text}  (${persianNumeric(String(count))})`;
}

/**
 * Chips are drawn in the set's order, so a chip's position is the index that
 * `changeStatusSelected` expects. Counts arrive separately from the cards, so the chips work
 * without them. When the count read failed, a retry stands at the end of the row and reads the
 * counts alone, leaving the list as it is.
 */
function StatusChips({ cubit, state }: { readonly cubit: OwnCardsCubit; readonly state: OwnCardsState }) {
  const theme = useTheme();
  return (
    <Box role="tablist" data-testid="own-cards-chips" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1, flexShrink: 0 }}>
      {cubit.set.chips.map((chip, index) => {
        const selected = index === state.selected;
        return (
          <ButtonBase
            key={chip.status}
            role="tab"
            aria-selected={selected}
            data-testid={`own-cards-chip-${chip.status}`}
            onClick={() => cubit.changeStatusSelected(index)}
            sx={{
              flexShrink: 0,
              whiteSpace: 'pre',
              borderRadius: '8px',
              px: 1.5,
              height: 32,
              border: `1px solid ${selected ? theme.colorScheme.primary : '#9E9E9E'}`,
              bgcolor: selected ? theme.colorScheme.primaryContainer : 'transparent',
              color: selected ? theme.colorScheme.primary : theme.colorScheme.onSurface,
              ...theme.textTheme.labelLarge,
            }}
          >
            {chipText(chip.text, state.counts === null ? null : state.counts[chip.count])}
          </ButtonBase>
        );
      })}
      {state.countsFailure ? <ReadFailure inline testId="own-cards-counts-failed" message={state.countsFailure} onRetry={() => void cubit.fetchSourceCount()} /> : null}
    </Box>
  );
}

export function OwnCardsPage(props: OwnCardsPageProps) {
  const { title, hint, groupText, addText = OWN_CARDS_TEXTS.add, list, photoField, onAdd, onGroup, openCard } = props;
  const cubit = useController(OwnCardsCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const theme = useTheme();
  // What the opened page resolves with is ignored, so the list is read again even when nothing was
  // changed there.
  const refreshAfter = (opened: Promise<unknown>) => void opened.then(() => cubit.pullRefresh());

  const askDelete = (card: MyCardModel, product: boolean) =>
    void AppRouter.showDialog(
      <DeleteDialog
        message={OWN_CARDS_TEXTS.delete}
        onNo={() => AppRouter.pop(context)}
        onYes={() => {
          // The dialog closes before the delete is sent. Nothing here waits for the answer,
          // because `deleteCard` reads the list again itself once it succeeds.
          AppRouter.pop(context);
          // Deleting takes `refId`, the record behind the card, while cancelling a publication
          // takes the card's own `id`. The two must not be swapped.
          void cubit.deleteCard(card.refId, product);
        }}
      />,
      context,
    );

  const edit = (card: MyCardModel, product: boolean) => {
    // An END_PUBLISH card shows the difference between the lists: a requirement opens its editor
    // here, while an ability goes on to the dialog below. So does a card whose status is null.
    if (editsDirectly(cubit.set, card.status)) {
      refreshAfter(openCard(context, card, product, true));
      return;
    }
    void AppRouter.showDialog(
      <DeleteDialog
        message={OWN_CARDS_TEXTS.cancelPublish}
        onNo={() => AppRouter.pop(context)}
        onYes={() => {
          void cubit.cancelPublish(card.id).then((cancelled) => {
            AppRouter.pop(context);
            // `cancelled` is true only when the cancel went through, so a refused one opens no
            // editor and leaves the list unread.
            if (cancelled) refreshAfter(openCard(context, card, product, true));
          });
        }}
      />,
      context,
    );
  };

  const tile = (card: MyCardModel) => {
    const kind = cardKindOf(card.requestType, list);
    // Any request type other than 'PRODUCT' is treated as a service. This flag picks the photo
    // field, the page that opens and the use case that deletes.
    const product = card.requestType === 'PRODUCT';
    const common = {
      card,
      photoName: DocumentUtil.getImageStoreName(card.form?.documents ?? [], product ? photoField.product : photoField.service),
      showEditAndDelete: true,
      showRemove: false,
      // A tap opens the card's page without its editor. That needs no check of the status, unlike
      // `onEdit`.
      onTap: () => refreshAfter(openCard(context, card, product, false)),
      onEdit: () => edit(card, product),
      onDelete: () => askDelete(card, product),
    };
    if (kind === 'productAbility') return <MyProductAbilityCardItem {...common} showReviews />;
    if (kind === 'productRequirement') return <MyProductReqCardItem {...common} />;
    // Both service kinds share this widget, and `isAbility` tells them apart.
    return <MyServiceCardItem {...common} isAbility={kind === 'serviceAbility'} showReviews />;
  };

  const body = () => {
    // Loading and failure take over the area only while no card is loaded. With 30 cards on
    // screen, a page 1 that is loading or has failed leaves them visible, and the loading is
    // passed on through `loadingMore`.
    if (state.status === StateStatus.Loading && state.items.length === 0) return <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{Loading.appLoadingAnimation}</Box>;
    // This must come before the plain empty check, or a failed read would look like a list without
    // cards.
    if (state.status === StateStatus.Error && state.items.length === 0) return <ReadFailure testId="own-cards-failed" message={state.message} onRetry={() => void cubit.pullRefresh()} />;
    if (state.items.length === 0) return <EmptyWidget message={OWN_CARDS_TEXTS.empty} width={200} height={200} />;
    return (
      <PagedList
        testId="own-cards-list"
        paging={cubit.paging}
        items={state.items}
        itemKey={(card) => card.id}
        estimatedItemHeight={150}
        loadingMore={state.status === StateStatus.Loading}
        style={{ padding: '0 16px' }}
        renderItem={(card) => (
          <Box data-testid="own-card" data-card-id={card.id} data-status={card.status ?? ''} sx={{ py: 1 }}>
            {tile(card)}
          </Box>
        )}
      />
    );
  };

  // The group button follows the cubit's getters: it is enabled only with at least one loaded card
  // under the BEFORE_ACCEPT chip and no read under way. The last box has `minHeight: 0` so that it
  // can shrink below its content's height and leave the buttons and chips their room.
  return (
    <AppScaffold title={title} showRole backgroundImage={backgroundForm}>
      <Box data-testid="own-cards" data-state={state.status} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, maxWidth: 840, width: '100%', mx: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1, flexShrink: 0 }}>
          <Box sx={{ flex: 1 }}>
            <ContainerButton elementKey="own-cards-add" mainText={addText} leading={<AddIcon sx={{ fontSize: 20 }} />} radius={12} hasSize expand onPressed={() => refreshAfter(onAdd(context))} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <TextedButton
              elementKey="own-cards-group"
              mainText={groupText}
              disabled={!cubit.canRequestGroup}
              sx={{ width: '100%', height: 48 }}
              onPressed={() => refreshAfter(onGroup(context, cubit.groupCards))}
            />
          </Box>
        </Box>
        <Divider sx={{ mx: 2 }} />
        <Box component="p" sx={{ ...theme.textTheme.bodyMedium, px: 2, my: 1, flexShrink: 0 }}>
          {hint}
        </Box>
        <StatusChips cubit={cubit} state={state} />
        <Box sx={{ flex: 1, minHeight: 0 }}>{body()}</Box>
      </Box>
    </AppScaffold>
  );
}
