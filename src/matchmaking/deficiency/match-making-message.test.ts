import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV, param } from '../../core/container';
import { Result } from '../../core/result';
import { CStatelessMaterialPage, DynamicRouterDelegate, PPageStack, RouterContext } from '../../router';
import { MatchMakingMessageModel } from '../cards/card-models';
import { MAIN_MATCH_MAKING_KEY } from '../hub/main-match-making-route';
import { cardPageFor, MatchMakingMessageDetailCubit, routeToMatchMaking } from './match-making-message';
import { OwnCardCubit, type OwnCardSet } from '../own-card/own-card-cubit';
import { OWN_CARD_PAGES } from '../own-card/own-card-page';
import type { MyCardModel } from '../cards/card-models';

beforeEach(() => {
  // The container is shared by the whole module, so it is emptied before each test to let the
  // factories below be registered afresh.
  getItZUV.reset();
  // A call that stays pending, so an own-card controller built here gets no reply that could
  // change its state during a test.
  const never = { call: () => new Promise<never>(() => undefined) };
  for (const [kind, page] of Object.entries(OWN_CARD_PAGES)) {
    const set = { kind, read: never, delete: never, cancelPublication: never, editsDirectly: [], openEditor: () => Promise.resolve() } as unknown as OwnCardSet;
    // Describes the factory's first parameter; its check accepts any object except null, which is
    // enough for these cases.
    const card = { name: 'MyCardModel', check: (v: unknown): v is MyCardModel => typeof v === 'object' && v !== null };
    getItZUV.registerFactoryParam(page.cubit, (model: MyCardModel, edit: boolean) => new OwnCardCubit(set, model, edit), card, param.bool);
  }
});

/**
 * Builds a stack with the first key at the bottom and the last on top, and a context that belongs
 * to the top page. At least one key is needed, and the pushes are not awaited.
 */
function stackOf(...keys: string[]) {
  const pages = keys.map((key) => new CStatelessMaterialPage(null, key));
  const stack = new PPageStack(pages[0]!);
  for (const page of pages.slice(1)) void stack.push(page);
  return { stack, context: RouterContext.of(new DynamicRouterDelegate(stack), pages.at(-1) ?? null) };
}

const keys = (stack: PPageStack) => stack.pages.map((page) => page.key.value);

describe('the card a matchmaking message opens', () => {
  it.each([
    ['CAPABILITY', 'PRODUCT', 'MyProductAbilityCardRoute', '/myProductAbilityCardRoute 7'],
    ['CAPABILITY', 'SERVICE', 'MyServiceAbilityCardRoute', '/myServiceAbilityCardRoute 7'],
    ['REQUIREMENT', 'PRODUCT', 'MyProductRequirementCardRoute', '/myProductRequirementCardRoute 7'],
    ['REQUIREMENT', 'SERVICE', 'MyServiceRequirementCardRoute', '/myServiceRequirementCardRoute 7'],
  ] as const)('%s of a %s opens %s under "%s" to edit', (type, requestType, route, key) => {
    // The cast exposes the fields the test compares. The card id 7 ends up in the key, while 106
    // is kept apart as refId.
    const page = cardPageFor(7, 106, requestType, type) as unknown as { route: string; refId: number; routeToEdit: boolean; key: { value: string } };
    expect([page.route, page.key.value, page.refId, page.routeToEdit]).toEqual([route, key, 106, true]);
  });

  it('an untyped card opens only the area; a card page closed takes the area it pushed with it, never an area already open', async () => {
    expect(cardPageFor(7, 106, null, 'CAPABILITY')).toBeNull();
    const untyped = stackOf('/', '/MatchMakingMessageDetailRoute');
    // With both kinds null the call finishes while the area is still on the stack, so it can be
    // awaited directly.
    await routeToMatchMaking(7, untyped.context, 101, 106, null, null);
    expect(keys(untyped.stack)).toEqual(['/', '/MatchMakingMessageDetailRoute', MAIN_MATCH_MAKING_KEY]);

    const fresh = stackOf('/', '/MatchMakingMessageDetailRoute');
    // Not awaited yet: the card page has to be popped further down before the call is expected to
    // finish, so awaiting it here would stall the test.
    const routed = routeToMatchMaking(7, fresh.context, 101, 106, 'PRODUCT', 'CAPABILITY');
    await vi.waitFor(() => expect(keys(fresh.stack).at(-1)).toBe('/myProductAbilityCardRoute 7'));
    // Popping the card page lets the pending call go on, and it then removes the area it had
    // pushed, leaving the two starting pages.
    fresh.stack.pop();
    await routed;
    expect(keys(fresh.stack)).toEqual(['/', '/MatchMakingMessageDetailRoute']);
  });
});

describe('the matchmaking deficiency page', () => {
  const card = MatchMakingMessageModel.fromJson({ id: 104, organizationId: 101, title: 'سوپاپ', type: 'CAPABILITY', requestType: 'PRODUCT', refId: 106, status: 'LIFTING_DEFICIENCY' });

  it('a failed card read is an error; a removal is sent once and closes the pages only when it succeeds', async () => {
    let finish: (r: Result<unknown>) => void = () => undefined;
    // Each call to remove replaces finish with its own resolver. The controller must therefore
    // call remove before fixDeficiency first yields, or finish would still be the earlier function
    // and the await would hang.
    const remove = vi.fn(() => new Promise<Result<unknown>>((resolve) => (finish = resolve)));
    const host = { readMessage: async () => Result.success({ subject: 's', body: 'b' }), closeAfterReport: vi.fn() };
    const failed = new MatchMakingMessageDetailCubit(104, { host, getCard: { call: async () => Result.failure({ message: null }) }, remove: { call: remove } });
    // Nothing but the constructor has run, so the card read starts there, and its failure shows up
    // in the state a little later.
    await vi.waitFor(() => expect(failed.state.state).toBe('Error'));

    const cubit = new MatchMakingMessageDetailCubit(104, { host, getCard: { call: async () => Result.success(card) }, remove: { call: remove } });
    await vi.waitFor(() => expect(cubit.state.matchMakingModel).toBe(card));
    const { context } = stackOf('/', '/MatchMakingMessageDetailRoute');
    const first = cubit.fixDeficiency(context);
    // Made while the first removal is pending, so it must not send another; the count of 1 below
    // proves it.
    void cubit.fixDeficiency(context);
    finish(Result.failure({ message: 'خطا' }));
    await first;
    expect([remove.mock.calls.length, host.closeAfterReport.mock.calls.length]).toEqual([1, 0]);
    // A failed removal must leave the controller ready to try again, since this call has to reach
    // remove for finish to settle it.
    const second = cubit.fixDeficiency(context);
    finish(Result.success(null));
    await second;
    expect(host.closeAfterReport).toHaveBeenCalledWith(context);
  });
});
