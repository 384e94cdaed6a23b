/*
 * Draws the public walls: a search row above a paged list of cards, shared by the ability wall and
 * the requirement wall's tabs. A scope makes the wall's cubit, and the list below finds it by the
 * base class, so the same drawing code serves both walls; what differs between them comes in as a
 * small set of constants. Typing goes to the cubit through its own text controller, the filter
 * dialog's answer through `applyFilter`, and both lead back here as new state. A tapped card opens
 * its window either in the tab's own stack or over the whole area, depending on whether a
 * navigator key was handed down.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Divider, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV, type Key } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useResponsive } from '../../core/theme';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type AnyPage, type NavigatorKey, type RouterContext } from '../../router';
import { AppScaffold, EmptyWidget, Loading, PagedList, ReadFailure, SearchIcon, TextFieldWidget } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import { FilterIcon } from '../shell/card-icons';
import { cardKindOf, DocumentUtil, MAIN_PHOTO_FIELD, type CardList } from '../card-pieces/card-look';
import { MyProductAbilityCardItem, MyProductReqCardItem, MyServiceCardItem } from '../card-pieces/card-widgets';
import type { CardModel } from '../cards/card-models';
import { ABILITY_WALL_KEY, REQUIREMENT_WALL_KEY } from '../shell/main-cubit';
import { MainAbilityWallCubit, MainRequirementWallCubit, REQUIREMENT_WALL_TABS, WallCubit } from './wall-cubit';
import { FilterAbilityWallCubit, FilterRequirementWallCubit, type WallFilterCubit } from './wall-filter-cubit';
import { WallFilterDialog } from './wall-filter-dialog';
import { wallWindowRoute } from './wall-windows';

export const WALL_TEXTS = Object.freeze({
  title: 'عرضه و تقاضا',
  searchHint: 'نام محصول را جستجو کنید.',
  empty: 'اطلاعاتی یافت نشد',
  filter: 'جستجوی پیشرفته',
});

/** What tells one wall list from another. */
interface WallListSet {
  /**
   * Used twice per card: with the request type it decides the kind of tile, and it goes into the
   * route of the card's window.
   */
  readonly list: CardList;
  /** The root page of the tab's stack, above which a card's window goes. */
  readonly rootKey: string;
  /**
   * Serves both as the container key that makes the filter cubit and as the scope key under which
   * the dialog finds it.
   */
  readonly filterType: Key<WallFilterCubit>;
  /** The requirement wall's service tiles are plain: no stars, no reviews. */
  readonly showReviews: boolean;
  readonly testId: string;
}

/**
 * `rootKey` must equal the key of the page at the bottom of this tab's stack, since opening a
 * window removes pages until that key is met.
 */
const ABILITY_LIST: WallListSet = { list: 'ability', rootKey: ABILITY_WALL_KEY, filterType: FilterAbilityWallCubit, showReviews: true, testId: 'ability-wall' };
const REQUIREMENT_LIST: WallListSet = { list: 'requirement', rootKey: REQUIREMENT_WALL_KEY, filterType: FilterRequirementWallCubit, showReviews: false, testId: 'requirement-wall' };

/**
 * A card's window: on a wide screen into the tab's stack above its root alone, so a second
 * card replaces the first window; otherwise over the whole area.
 */
function openWindow(page: AnyPage, navkey: NavigatorKey | null, rootKey: string, context: RouterContext): void {
  // With no navigator key there is no tab stack to keep in order, so the window is simply pushed
  // on the caller's own context.
  if (navkey === null) {
    void AppRouter.pushPage(page, context);
    return;
  }
  // With the root and card A's window in the stack, opening card B removes A's window, stops at
  // the root and pushes B's, leaving two pages. If the key's navigator has no context at the
  // moment, the list's own context is used.
  void AppRouter.pushAndRemoveUntil(page, (key) => key === rootKey, navkey.currentContext ?? context);
}

function WallTile({ card, set, onTap }: { readonly card: CardModel; readonly set: WallListSet; readonly onTap: () => void }) {
  // The request type alone does not settle the kind; the list the card came from decides between
  // ability and requirement.
  const kind = cardKindOf(card.requestType, set.list);
  // The photo is looked up under the main photo field of the card's kind, so the kind has to be
  // known first. A card without a form or documents is looked up in an empty list.
  const common = {
    card,
    photoName: DocumentUtil.getImageStoreName(card.form?.documents ?? [], MAIN_PHOTO_FIELD[kind]),
    showEditAndDelete: false,
    showRemove: false,
    onTap,
    // The edit and delete controls are switched off above, so the handlers do nothing.
    onEdit: () => undefined,
    onDelete: () => undefined,
  };
  if (kind === 'productAbility') return <MyProductAbilityCardItem {...common} showReviews={set.showReviews} />;
  if (kind === 'productRequirement') return <MyProductReqCardItem {...common} />;
  // Both service kinds end here, told apart by `isAbility`; a new kind added to the look-up would
  // also fall through to this tile.
  return <MyServiceCardItem {...common} isAbility={kind === 'serviceAbility'} showReviews={set.showReviews} />;
}

function openFilter(cubit: WallCubit<unknown>, set: WallListSet, context: RouterContext): void {
  // The filter cubit is made from the wall's filter as it stands when the dialog's scope creates
  // it, so the dialog opens on the choice now in force.
  void AppRouter.showDialog<ReturnType<WallFilterCubit['submit']>>(
    <ControllerScope type={set.filterType} create={() => getItZUV.get(set.filterType, cubit.filter)}>
      <WallFilterDialog type={set.filterType} />
    </ControllerScope>,
    context,
  ).then((choice) => {
    // Closing without an answer gives undefined and leaves the wall as it is, while clearing gives
    // a real choice and restarts it. The wall may have been closed while the dialog was open,
    // hence the second check.
    if (choice !== undefined && !cubit.isClosed) void cubit.applyFilter(choice);
  });
}

/** One wall list: the search row, then the cards page by page. */
function WallList({ set, navkey }: { readonly set: WallListSet; readonly navkey: NavigatorKey | null }) {
  // The look-up by the base class loses the type of the command; `unknown` is enough here, as the
  // list does not read the command.
  const cubit = useController(WallCubit) as WallCubit<unknown>;
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const theme = useTheme();

  // The order of the checks matters. Loading and failure fill the whole area only while there are
  // no cards; with 30 cards shown, a failed second page falls through to the list and puts an
  // inline message above it. A success without cards also reaches the list, so a requirement tab
  // waiting for its first reply shows a blank list instead of the empty message.
  const list = () => {
    if (state.status === StateStatus.Loading && state.items.length === 0) return <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{Loading.appLoadingAnimation}</Box>;
    if (state.status === StateStatus.Error && state.items.length === 0) return <ReadFailure testId="wall-failed" message={state.message} onRetry={() => cubit.retry()} />;
    if (state.status === StateStatus.Empty || state.status === StateStatus.Initial) return <EmptyWidget message={WALL_TEXTS.empty} width={200} height={200} />;
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {state.status === StateStatus.Error ? <ReadFailure inline testId="wall-page-failed" message={state.message} onRetry={() => cubit.retry()} /> : null}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PagedList
            testId="wall-list"
            paging={cubit.paging}
            items={state.items}
            itemKey={(card) => card.id}
            estimatedItemHeight={170}
            loadingMore={state.status === StateStatus.Loading}
            style={{ padding: '0 16px' }}
            renderItem={(card) => (
              <Box data-testid="wall-card" data-card-id={card.id} data-card-title={card.title ?? ''} sx={{ py: 1 }}>
                <WallTile card={card} set={set} onTap={() => openWindow(wallWindowRoute(set.list, card), navkey, set.rootKey, context)} />
              </Box>
            )}
          />
        </Box>
      </Box>
    );
  };

  // The search row stands outside the part that changes with the status, so the text field stays
  // in place while the list below switches between loading, failure and cards.
  return (
    <Box data-testid={set.testId} data-state={state.status} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ px: 2, pt: 2, pb: 1, width: '100%', maxWidth: 530, mx: 'auto', boxSizing: 'border-box', flexShrink: 0 }}>
        <TextFieldWidget
          controller={cubit.searchController}
          hint={WALL_TEXTS.searchHint}
          keyboardType="freeText"
          maxLength={500}
          verticalPadding={false}
          elementKey="wall-search"
          prefixIcon={<SearchIcon sx={{ color: theme.colorScheme.secondary }} />}
          suffixIcon={
            <IconButton aria-label={WALL_TEXTS.filter} data-testid="wall-filter" onClick={() => openFilter(cubit, set, context)}>
              <FilterIcon />
            </IconButton>
          }
        />
      </Box>
      <Divider sx={{ mx: 2 }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{list()}</Box>
    </Box>
  );
}

/** The wall's list under its own controller, made on first drawing and closed with it. */
function WallScope({ create, children }: { readonly create: () => WallCubit<unknown>; readonly children: ReactNode }) {
  // The key is the base class whichever subclass `create` returns, because the list looks its
  // cubit up under that key.
  return (
    <ControllerScope type={WallCubit} create={create}>
      {children}
    </ControllerScope>
  );
}

function WallScaffold({ children }: { readonly children: ReactNode }) {
  return (
    <AppScaffold title={WALL_TEXTS.title} showRole backgroundImage={backgroundForm} bodyRadius="12px 12px 0 0">
      {children}
    </AppScaffold>
  );
}

export interface WallPageProps {
  /** As the tab's root page: drawn only where the panel does not show the list. */
  readonly rootMode: boolean;
  /**
   * Null sends the card windows over the whole area instead of into a tab's stack.
   */
  readonly navkey: NavigatorKey | null;
}

/** The public ability wall. */
export function MainAbilityWallPage({ rootMode, navkey }: WallPageProps) {
  const { isLarge } = useResponsive();
  // Returning before the scope is drawn means that no cubit is made for this root page on a large
  // screen, so the wall is not read a second time beside the panel.
  if (rootMode && isLarge) return null;
  return (
    <WallScaffold>
      <WallScope create={() => getItZUV.get(MainAbilityWallCubit) as WallCubit<unknown>}>
        <WallList set={ABILITY_LIST} navkey={navkey} />
      </WallScope>
    </WallScaffold>
  );
}

/** One tab of the requirement wall, with its own controller, search and filter. */
export function MainRequirementWallPage({ navkey, requirementParameter }: { readonly navkey: NavigatorKey | null; readonly requirementParameter: string }) {
  // The parameter is handed to the container when the scope creates the cubit, and each tab has a
  // scope of its own, so a search typed in one tab leaves the others alone.
  return (
    <WallScope create={() => getItZUV.get(MainRequirementWallCubit, requirementParameter) as WallCubit<unknown>}>
      <WallList set={REQUIREMENT_LIST} navkey={navkey} />
    </WallScope>
  );
}

/** The requirement wall's three tabs; a tab once shown keeps its list while another is shown. */
export function MainRequirementWallTab({ rootMode, navkey }: WallPageProps) {
  const { isLarge } = useResponsive();
  const theme = useTheme();
  const [selected, setSelected] = useState(0);
  // Holds the indexes of the tabs shown so far. At first that is tab 0 alone, so the other tabs
  // have no cubit and read nothing until they are chosen.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // draw, and the screen can change its width between draws.
  if (rootMode && isLarge) return null;
  const select = (index: number) => {
    setSelected(index);
    // A new set is built because React skips the update when it gets the same object back.
    // Choosing tab 2 first turns {0} into {0, 2}: tab 0 stays mounted but hidden, tab 1 is still
    // not drawn, and choosing tab 0 again finds its cards and search text as they were.
    setOpened((before) => new Set(before).add(index));
  };
  return (
    <WallScaffold>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box role="tablist" sx={{ display: 'flex', height: 40, overflowX: 'auto', px: 2, flexShrink: 0, justifyContent: 'flex-start' }}>
          {REQUIREMENT_WALL_TABS.map((tab, index) => (
            <ButtonBase
              key={tab.requirementParameter}
              role="tab"
              aria-selected={index === selected}
              data-testid={`requirement-wall-tab-${tab.requirementParameter}`}
              onClick={() => select(index)}
              sx={{
                maxWidth: 115,
                px: 1.5,
                flexShrink: 0,
                ...theme.textTheme.labelLarge,
                color: index === selected ? theme.colorScheme.primary : theme.colorScheme.onSurface,
                borderBottom: `2px solid ${index === selected ? theme.colorScheme.primary : 'transparent'}`,
              }}
            >
              {tab.label}
            </ButtonBase>
          ))}
        </Box>
        {REQUIREMENT_WALL_TABS.map((tab, index) =>
          opened.has(index) ? (
            <Box key={tab.requirementParameter} role="tabpanel" hidden={index !== selected} sx={{ flex: 1, minHeight: 0, display: index === selected ? 'block' : 'none' }}>
              <MainRequirementWallPage navkey={navkey} requirementParameter={tab.requirementParameter} />
            </Box>
          ) : null,
        )}
      </Box>
    </WallScaffold>
  );
}
