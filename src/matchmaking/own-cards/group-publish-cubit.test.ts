/*
 * Covers sending a group of cards on for publication, with the router, signing key and server
 * replaced by mocks. The same consent, removal and double-press rules are tried with two different
 * final steps: a request that may carry a signature, and a hand-over to the payment page. The last
 * group rebuilds the card list from ids alone, first through `readGroupCards` and then through a
 * controller that starts without cards.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { RequestToPublishCommand } from '../cards/card-commands';
import { myCardModelOf } from '../cards/card-models';
import type { RouterContext } from '../../router';
import { CardStatusEnum } from '../cards/card-enums';
import { GroupPublishCubit, payForPublication, readGroupCards, RequirementGroupPublishCubit, signedRequestToPublish, type GroupCardsRead } from './group-publish-cubit';

/**
 * The ids 5 to 7 differ from the `refId`s 105 to 107, so the expected commands prove that card ids
 * are sent.
 */
const cards = [myCardModelOf(5, 105), myCardModelOf(6, 106), myCardModelOf(7, 107)];

/**
 * `signature` selects how the key behaves: a string is returned, undefined means no signature, and
 * an Error is thrown. `sent` is the server's reply, a success unless a test says otherwise.
 */
function signedGroup(forceCertificate: boolean, signature: string | undefined | Error, sent: Result<unknown> = Result.success(null)) {
  const signing = {
    forceCertificate,
    signJwt: vi.fn(async () => {
      if (signature instanceof Error) throw signature;
      return signature;
    }),
  };
  const requestToPublish = { call: vi.fn(async (_command: RequestToPublishCommand) => sent) };
  const cubit = new GroupPublishCubit(cards, signedRequestToPublish(signing, requestToPublish));
  return { cubit, signing, requestToPublish };
}

describe('the group request for approval', () => {
  it.each([
    ['must sign and signs', true, 'header.sig', true, 'header.sig'],
    ['must sign and the key gives none', true, undefined, false, null],
    ['must sign and the key fails', true, new Error('no key'), false, null],
    ['need not sign', false, undefined, true, null],
  ] as const)('%s', async (_case, force, signature, sends, header) => {
    const { cubit, signing, requestToPublish } = signedGroup(force, signature);
    cubit.changeConfirm(true);
    const went = await cubit.submit();
    // Signing is tried in every row, even where it isn't required. `forceCertificate` decides what
    // a missing signature means: the request is held back when true, and goes out with a null
    // signature when false.
    expect(signing.signJwt).toHaveBeenCalledWith({ ids: [5, 6, 7] });
    expect(went).toBe(sends);
    expect(requestToPublish.call).toHaveBeenCalledTimes(sends ? 1 : 0);
    if (sends) {
      const command = requestToPublish.call.mock.calls[0]![0];
      expect(command.toJson()).toEqual({ ids: [5, 6, 7] });
      expect(command.signature).toBe(header);
    }
    // A refused signature leaves the page as it was, to be pressed again.
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  it('waits for consent, keeps the last card, sends the ids shown once for a double press, and stays on a failure', async () => {
    const { cubit, requestToPublish } = signedGroup(false, undefined, Result.failure({ message: 'خطا' }));
    expect(cubit.state.isValid).toBe(false);
    expect(await cubit.submit()).toBe(false);
    cubit.changeConfirm(true);
    expect(cubit.state.isValid).toBe(true);
    cubit.changeConfirm(false);
    expect(cubit.state.isValid).toBe(false);
    cubit.changeConfirm(true);

    // Taking off 6 and 5 leaves card 7 alone, so the third removal is ignored and the group never
    // becomes empty.
    cubit.remove(6);
    cubit.remove(5);
    expect(cubit.canRemove).toBe(false);
    cubit.remove(7);
    expect(cubit.state.model.map((c) => c.id)).toEqual([7]);

    // Both presses start before either is awaited. They return false for different reasons: the
    // second finds the first still under way, while the first gets the server's failure.
    const [first, second] = [cubit.submit(), cubit.submit()];
    expect(await second).toBe(false);
    expect(await first).toBe(false);
    expect(requestToPublish.call).toHaveBeenCalledTimes(1);
    expect(requestToPublish.call.mock.calls[0]![0].toJson()).toEqual({ ids: [7] });
    // Consent survives the failure, so the user can press again without ticking the box anew.
    expect(cubit.state).toMatchObject({ state: StateStatus.Error, isValid: true });
  });
});

describe('the requirements handed on to payment', () => {
  // An empty object is enough, because the tests just check that the same context is passed along.
  const context = {} as RouterContext;

  function paidGroup() {
    let leave: () => void = () => undefined;
    const pushPayment = vi.fn((_ids: readonly number[], _context: RouterContext) => new Promise<void>((resolve) => (leave = resolve)));
    const cubit = new RequirementGroupPublishCubit(cards, payForPublication(pushPayment));
    // The wrapper looks `leave` up when it is called. Returning the variable itself would hand out
    // the initial function that does nothing, since the real one is assigned when the payment is
    // pushed.
    return { cubit, pushPayment, leave: () => leave() };
  }

  it('pushes the ids left in the order shown, once for a double press, stays busy over the payment and usable after coming back', async () => {
    const { cubit, pushPayment, leave } = paidGroup();
    cubit.changeConfirm(true);
    cubit.remove(6);
    const [first, second] = [cubit.submit(context), cubit.submit(context)];
    expect(await second).toBe(false);
    expect(pushPayment.mock.calls).toEqual([[[5, 7], context]]);
    // The payment promise is still pending here, which is what keeps the group page loading.
    expect(cubit.state.state).toBe(StateStatus.Loading);
    leave();
    // The group page itself closes nothing: the payment page pops both when it has paid.
    expect(await first).toBe(false);
    expect(cubit.state).toMatchObject({ state: StateStatus.Success, isValid: true });
  });

  it.each([
    ['without consent', false, [5, 6, 7]],
    ['with every card but the last taken off, and consent', true, [7]],
  ] as const)('%s pushes %s', async (_case, consent, left) => {
    const { cubit, pushPayment, leave } = paidGroup();
    if (consent) {
      cubit.changeConfirm(true);
      // Cards 5 and 6 go, then 7 is refused as the last one, leaving [7].
      for (const id of [5, 6, 7]) cubit.remove(id);
    }
    const sending = cubit.submit(context);
    // With consent, this relies on `submit` having pushed the payment before its first wait;
    // otherwise `leave` would still do nothing and the next line would hang. Without consent
    // nothing was pushed and the call has no effect.
    leave();
    await sending;
    expect(cubit.state.model.map((c) => c.id)).toEqual(left);
    expect(pushPayment.mock.calls).toEqual(consent ? [[left, context]] : []);
  });
});

describe('a group rebuilt after a reload', () => {
  const page = (...ids: number[]) => Result.success({ elements: ids.map((id) => myCardModelOf(id, id + 100)) });
  // A failure becomes the word 'failed', so it can't be mistaken for a successful but empty
  // result.
  const idsOf = (result: Result<readonly { readonly id: number }[]>) => (result.isSuccess ? (result.data ?? []).map((card) => card.id) : 'failed');

  it('reads the own list before approval page by page until each id is found, and keeps the ids\' order', async () => {
    // A full page, then a short one that ends the list; card 9 has left the group.
    const full = Array.from({ length: 30 }, (_, i) => i + 10);
    // Page 0 holds ids 10 to 39 and page 1 holds 6 and 5. Card 12 is thus found first, yet the
    // answer is [6, 12, 5], following the ids asked for; 9 is on neither page and is dropped
    // without an error.
    const readCards = { call: vi.fn(async (command: { page: number; status: unknown }) => (command.page === 0 ? page(...full) : page(6, 5))) };
    const read = readGroupCards(101, readCards);
    const result = await read([6, 9, 12, 5]);
    expect(idsOf(result)).toEqual([6, 12, 5]);
    expect(readCards.call.mock.calls.map(([command]) => [command.page, command.status])).toEqual([
      [0, CardStatusEnum.BEFORE_ACCEPT],
      [1, CardStatusEnum.BEFORE_ACCEPT],
    ]);
  });

  it('stops at the page that holds the last id, and asks nothing without an organization', async () => {
    // The page is full with ids 1 to 30, so its length gives no reason to stop; finding both 3 and
    // 4 does.
    const readCards = { call: vi.fn(async () => page(...Array.from({ length: 30 }, (_, i) => i + 1))) };
    expect(idsOf(await readGroupCards(101, readCards)([3, 4]))).toEqual([3, 4]);
    expect(readCards.call).toHaveBeenCalledTimes(1);
    // A null organization gives a success with no cards rather than a failure, and the call count
    // stays at 1.
    expect(idsOf(await readGroupCards(null, readCards)([3]))).toEqual([]);
    expect(readCards.call).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while its cards are read; a failed read is told with a retry that reads again', async () => {
    const read = vi.fn<GroupCardsRead>().mockResolvedValueOnce(Result.failure({ message: 'down' })).mockResolvedValueOnce(Result.success([cards[1]!]));
    const step = vi.fn(async () => Result.success(null));
    // Given ids and a reader in place of cards, the controller begins reading in its constructor,
    // so the state is already loading on the next line.
    const cubit = new GroupPublishCubit([], step, { ids: [6], read });
    expect(cubit.state.read).toBe(StateStatus.Loading);
    cubit.changeConfirm(true);
    // Consent alone isn't enough while the cards are still being read.
    expect(await cubit.submit()).toBe(false);
    await vi.waitFor(() => expect(cubit.state.read).toBe(StateStatus.Error));
    expect(cubit.state.model).toEqual([]);
    await cubit.readAgain();
    // The consent given during the first read is kept through the failure and the retry, so the
    // group is valid as soon as its card arrives.
    expect(cubit.state).toMatchObject({ read: StateStatus.Success, isValid: true });
    expect(cubit.state.model.map((card) => card.id)).toEqual([6]);
    expect(await cubit.submit()).toBe(true);
    // The step gets null for the context because `submit` was called without one.
    expect(step).toHaveBeenCalledWith([6], null);
  });
});
