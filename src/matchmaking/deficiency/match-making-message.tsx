/*
 * Draws the page for one deficiency message and carries its two ways out: to the card it concerns,
 * or to a confirmed report. The route passes a message id to a lazily loaded screen, which obtains
 * the cubit from the container; the cubit starts reading as it is constructed, and the page
 * redraws from its state. Tapping the card stacks the matchmaking area and the card's editor over
 * this page, while confirming the report removes the message through a port and lets the host
 * close the page. The two register functions connect all this to the inbox and to reloads, so they
 * must run before either needs the page.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { Cubit } from '../../core/cubit';
import { ensureFeature } from '../../core/feature-loader';
import { ControllerScope, useController } from '../../core/get-bloc';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { IAppConfig, roleSettled } from '../../core/network/app-config';
import { AppRouter, CStatelessMaterialPage, lazyScreen, pageFactories, PagePath, useRouterContext, type AnyPage, type RouterContext } from '../../router';
import { MATCH_MAKING_MESSAGE_DETAIL_KEY, registerMatchMakingMessagePage, type MatchMakingMessageHost } from '../../shared/package-hosts';
import { AppScaffold, askToConfirm, BottomBarFrame, EmptyWidget, ListButton, Loading, ReadFailure } from '../../ui-kit';
import { MatchMakingRequestTypeEnum, MatchMakingTypeEnum } from '../cards/card-enums';
import type { MatchMakingMessageModel } from '../cards/card-models';
import { CARD_PAGES, ownCardRoute } from '../own-card/card-pages';
import { myCardModelOf } from '../cards/card-models';
import { MAIN_MATCH_MAKING_KEY, MainMatchMakingRoute } from '../hub/main-match-making-route';

export const MatchMakingMessageTexts = {
  remark: 'توضیحات رفع نقص : ',
  send: 'ارسال و امضا',
  confirm: 'آیا از «ارسال رفع نقص» اطمینان دارید؟ پس از ارسال امکان دسترسی و ویرایش اطلاعات را ندارید!',
  empty: 'اطلاعاتی یافت نشد',
  failed: 'خواندن کارت رفع نقص انجام نشد.',
} as const;

/**
 * Typed over the whole enum, so a kind added there fails type checking here until it has a title.
 */
const TYPE_TITLES: Readonly<Record<MatchMakingTypeEnum, string>> = { REQUIREMENT: 'نیازمندی', CAPABILITY: 'توانمندی' };
const REQUEST_TITLES: Readonly<Record<MatchMakingRequestTypeEnum, string>> = { SERVICE: 'خدمت', PRODUCT: 'محصول' };

export { CARD_PAGES, ownCardRoute };

/** The card page of the kinds, opened to edit, as a deficiency is fixed there; none for a kind the app does not know. */
export function cardPageFor(cardId: number, refId: number, requestType: MatchMakingRequestTypeEnum | null, type: MatchMakingTypeEnum | null): AnyPage | null {
  // Both values are needed to choose a card page, so one null is enough to give none.
  if (type === null || requestType === null) return null;
  return ownCardRoute(type, requestType, myCardModelOf(cardId, refId), true);
}

/**
 * The matchmaking area, then the card's page over it; when the card's page closes, the
 * area closes too, so the person is back where the routing started. An area that was
 * already open stays.
 */
export async function routeToMatchMaking(cardId: number, context: RouterContext, organizationId: number, refId: number, requestType: MatchMakingRequestTypeEnum | null, type: MatchMakingTypeEnum | null): Promise<void> {
  // Read before the push below: afterwards the area's key could be in the stack either way, and an
  // area the person had opened earlier would be closed at the end.
  const pushedArea = !context.pageStack.pages.some((page) => page.key.value === MAIN_MATCH_MAKING_KEY);
  // Not awaited, because the card has to go on top while the area is still open. The wait that
  // matters is the one on the card's push.
  void AppRouter.pushPage(new MainMatchMakingRoute(organizationId, false, ''), context);
  const card = cardPageFor(cardId, refId, requestType, type);
  // Without a card page the area stays open by itself, and the closing step below is not reached.
  if (card === null) return;
  await AppRouter.pushPage(card, context);
  // Looked up afresh after the wait, since the stack may have changed meanwhile. With home,
  // message, area and card stacked, closing the card leaves the area on top and it is popped,
  // which returns to the message; if another page is on top, nothing is popped.
  const top = context.pageStack.pages.at(-1);
  if (pushedArea && top?.key.value === MAIN_MATCH_MAKING_KEY) context.popPage();
}

/**
 * The reads and the report have separate statuses, so sending a report does not replace the card
 * with the loading animation.
 */
export interface MatchMakingMessageState {
  readonly state: StateStatus;
  readonly removeMessageState: StateStatus;
  /**
   * Subject and body of the message; null until a read of it succeeds. The page then draws an
   * empty title and remark instead of failing.
   */
  readonly model: { readonly subject: string; readonly body: string } | null;
  readonly matchMakingModel: MatchMakingMessageModel | null;
}

interface Call<A, R> {
  call(arg: A): Promise<Result<R>>;
}

/**
 * What the cubit needs from outside. Both calls take the id of the message, not the id of the card
 * it concerns.
 */
export interface MatchMakingMessagePorts {
  readonly host: MatchMakingMessageHost;
  readonly getCard: Call<number, MatchMakingMessageModel>;
  readonly remove: Call<number, unknown>;
}

/** A matchmaking deficiency message: the card meant, the operator's remark, and the report that removes the message. */
export class MatchMakingMessageDetailCubit extends Cubit<MatchMakingMessageState> {
  constructor(
    readonly messageId: number,
    private readonly ports: MatchMakingMessagePorts,
  ) {
    super({ state: StateStatus.Initial, removeMessageState: StateStatus.Initial, model: null, matchMakingModel: null });
    // Runs up to its first await before the constructor returns, so the Loading state is emitted
    // during construction. It has to follow super, which is when the ports become available on the
    // instance.
    void this.fetch();
  }

  /**
   * Reads the message first and the card second. Only the card decides between Success and Error;
   * a failed message read just leaves the earlier model in place. The error view's retry calls
   * this again.
   */
  async fetch(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const message = await this.ports.host.readMessage(this.messageId);
    // The page may have been closed during the wait; a closed cubit neither emits nor starts the
    // second read. The same check follows each await in this class.
    if (this.isClosed) return;
    if (message.isSuccess && message.data) this.emit({ ...this.state, model: message.data });
    const card = await this.ports.getCard.call(this.messageId);
    if (this.isClosed) return;
    // A failed read is told with a retry, never as an empty page with a send button.
    if (card.isSuccess && card.data) this.emit({ ...this.state, state: StateStatus.Success, matchMakingModel: card.data });
    else this.emit({ ...this.state, state: StateStatus.Error });
  }

  get isSending(): boolean {
    return this.state.removeMessageState === StateStatus.Loading;
  }

  /** "بله": busy at once; a removed message closes this page, and the inbox when it lies beneath. */
  async fixDeficiency(context: RouterContext): Promise<void> {
    // Loading is emitted before the first await, so a second call made while the report is under
    // way ends here and the message is not removed twice.
    if (this.isSending) return;
    this.emit({ ...this.state, removeMessageState: StateStatus.Loading });
    const result = await this.ports.remove.call(this.messageId);
    if (this.isClosed) return;
    this.emit({ ...this.state, removeMessageState: StateStatus.Success });
    // Closing is left to the host, and only after a successful removal; otherwise the page stays
    // where it is.
    if (result.isSuccess) this.ports.host.closeAfterReport(context);
  }

  /**
   * Does nothing until the card has been read. The returned promise lasts as long as the routing,
   * including the wait for the card's page to close.
   */
  routeToPage(context: RouterContext): Promise<void> {
    const card = this.state.matchMakingModel;
    if (card === null) return Promise.resolve();
    return routeToMatchMaking(card.id, context, card.organizationId, card.refId, card.requestType, card.type);
  }
}

function MatchMakingMessageDetailPage() {
  const cubit = useController(MatchMakingMessageDetailCubit);
  const router = useRouterContext();
  const theme = useTheme();
  const s = useCubitState(cubit);
  const card = s.matchMakingModel;
  // The report is sent only after a yes; a refusal leaves the state untouched.
  const confirm = () =>
    void askToConfirm(router, MatchMakingMessageTexts.confirm).then((yes) => {
      if (yes) void cubit.fixDeficiency(router);
    });
  const body = () => {
    // Initial is drawn like Loading, so there is no empty frame before the first read.
    if (s.state === StateStatus.Loading || s.state === StateStatus.Initial) return <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>{Loading.appLoadingAnimation}</Box>;
    if (s.state === StateStatus.Error) return <ReadFailure testId="deficiency-read-failed" message={MatchMakingMessageTexts.failed} onRetry={() => void cubit.fetch()} />;
    if (card === null) return <EmptyWidget message={MatchMakingMessageTexts.empty} width={200} height={200} />;
    // Missing parts become empty text. A REQUIREMENT of PRODUCT titled "X" gives "نیازمندی  محصول
    // : X"; with no type and no request type only the colon and the title remain.
    const line = `${card.type ? TYPE_TITLES[card.type] : ''}  ${card.requestType ? REQUEST_TITLES[card.requestType] : ''} : ${card.title ?? ''}`;
    return (
      <ButtonBase data-testid="match-making-card" onClick={() => void cubit.routeToPage(router)} sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: 2, bgcolor: '#FFFFFF', p: 1.5, border: '1px solid #E0E0E0' }}>
        <Box sx={{ ...theme.textTheme.titleSmall, fontWeight: 700 }}>{line}</Box>
        <Box sx={{ ...theme.textTheme.bodyMedium, color: '#5D5D5D', mt: 1, overflowWrap: 'anywhere' }}>{`${MatchMakingMessageTexts.remark}${(s.model?.body ?? '').replace(/<[^>]*>/g, '')}`}</Box>
      </ButtonBase>
    );
  };
  // The send button exists only in the Success state, so nothing can be reported before the card
  // has been read. While sending, its handler is dropped as well as its busy mark set.
  return (
    <AppScaffold title={s.model?.subject ?? ''}>
      <BottomBarFrame
        data-testid="match-making-message-detail"
        data-state={s.state}
        bar={
          s.state === StateStatus.Success && (
            <Box data-testid="deficiency-send" data-busy={cubit.isSending}>
              <ListButton saveText={MatchMakingMessageTexts.send} isBusy={cubit.isSending} onSave={cubit.isSending ? undefined : confirm} />
            </Box>
          )
        }
      >
        <Box sx={{ p: 2, maxWidth: 840, mx: 'auto', boxSizing: 'border-box' }}>{body()}</Box>
      </BottomBarFrame>
    </AppScaffold>
  );
}

const screen = lazyScreen(async () => {
  // A page rebuilt after a reload reads at once: only once the signed-in role is chosen.
  await Promise.all([ensureFeature('matchMaking'), roleSettled()]);
  // Defined after the waits above, so the container is asked for the cubit only once the feature
  // is loaded.
  return function MatchMakingMessageScreen({ messageId }: { readonly messageId: number }) {
    return (
      <ControllerScope type={MatchMakingMessageDetailCubit} create={() => getItZUV.get(MatchMakingMessageDetailCubit, messageId)}>
        <MatchMakingMessageDetailPage />
      </ControllerScope>
    );
  };
});

/** The page's path keeps the message it shows, so a reload opens it again. */
class MatchMakingMessagePath extends PagePath {
  constructor(messageId: number) {
    // The factory below reads the id back under this same name, so the two must be renamed
    // together.
    super({ key: MATCH_MAKING_MESSAGE_DETAIL_KEY, state: { messageId } });
  }

  /**
   * The address is the bare key; the id travels in the route state alone.
   */
  override get location(): string {
    return MATCH_MAKING_MESSAGE_DETAIL_KEY;
  }
}

export class MatchMakingMessageDetailRoute extends CStatelessMaterialPage {
  constructor(readonly messageId: number) {
    super(<screen.Component messageId={messageId} />, MATCH_MAKING_MESSAGE_DETAIL_KEY, new MatchMakingMessagePath(messageId));
  }
}

/** Rebuilds the page from its path after a reload, for a signed-in state only. */
export function registerMatchMakingMessageFactory(): void {
  // Makes a repeated call harmless: the factory registered first is kept.
  if (pageFactories.isRegistered(MATCH_MAKING_MESSAGE_DETAIL_KEY)) return;
  pageFactories.register(MATCH_MAKING_MESSAGE_DETAIL_KEY, (path) => {
    const messageId = path.state['messageId'];
    // The config is looked up only after it is known to be registered. The route state is untyped,
    // so the id is checked too: 7 rebuilds the page, while "7", 7.5 or a missing id gives null and
    // no page.
    if (!getItZUV.isRegistered(IAppConfig) || !getItZUV.get(IAppConfig).hasToken || typeof messageId !== 'number' || !Number.isSafeInteger(messageId)) return null;
    return new MatchMakingMessageDetailRoute(messageId);
  });
}

/** The inbox opens the package's deficiency page through this entry. */
export function registerMatchMakingMessageRoutes(): void {
  registerMatchMakingMessagePage((context, messageId) => void AppRouter.pushPage(new MatchMakingMessageDetailRoute(messageId), context));
}
