/*
 * Checks the edit-at-once rule and the own card controller against a set of calls held in memory.
 * `pageOn` wires a controller to that set and gives back a shared log, where reads, deletes,
 * cancellations and editor openings land in the order they start. Comparing the whole log
 * therefore proves the order and the absence of extra calls together.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { CStatelessMaterialPage, DynamicRouterDelegate, PPageStack, RouterContext } from '../../router';
import { CardStatusEnum } from '../cards/card-enums';
import { myCardModelOf } from '../cards/card-models';
import { ABILITY_CARD_EDITS_DIRECTLY, editsAtOnce, OwnCardCubit, REQUIREMENT_CARD_EDITS_DIRECTLY, type OwnCardRecord, type OwnCardSet } from './own-card-cubit';

const S = CardStatusEnum;

describe('which own cards open the editor without cancelling first', () => {
  it.each([
    [S.BEFORE_ACCEPT, true, true],
    [S.END_PUBLISH, false, true],
    [S.PUBLISHED, false, false],
    [S.IN_QUEUE, false, false],
    [S.LIFTING_DEFICIENCY, false, false],
    [S.REJECTED, false, false],
    [null, false, false],
  ])('%s: ability %s, requirement %s', (status, ability, requirement) => {
    // END_PUBLISH stands in the requirement list alone, so its row gives [false, true]. A null
    // status is turned down before either list is searched.
    expect([editsAtOnce({ editsDirectly: ABILITY_CARD_EDITS_DIRECTLY }, status), editsAtOnce({ editsDirectly: REQUIREMENT_CARD_EDITS_DIRECTLY }, status)]).toEqual([ability, requirement]);
  });
});

function pageOn(read: () => Promise<Result<OwnCardRecord>>, routeToEdit: boolean) {
  const calls: string[] = [];
  const set: OwnCardSet = {
    kind: 'productRequirement',
    read: { call: (id) => (calls.push(`read ${id}`), read()) },
    delete: { call: (id) => (calls.push(`delete ${id}`), Promise.resolve(Result.success(null))) },
    cancelPublication: { call: (id) => (calls.push(`cancel ${id}`), Promise.resolve(Result.success(null))) },
    editsDirectly: REQUIREMENT_CARD_EDITS_DIRECTLY,
    // Settles at once, as if the editor closed immediately, so the second read can follow without
    // further help.
    openEditor: () => (calls.push('editor'), Promise.resolve()),
  };
  // The two numbers differ on purpose: 7 is the card's `id` and 106 its `refId`, so the log shows
  // which one each call was given.
  const cubit = new OwnCardCubit(set, myCardModelOf(7, 106), routeToEdit);
  const stack = new PPageStack(new CStatelessMaterialPage(null, '/'));
  return { cubit, calls, context: RouterContext.of(new DynamicRouterDelegate(stack), null) };
}

const published: OwnCardRecord = { status: S.PUBLISHED, title: 'ورق فولادی', productRequirementTechnical: ['tech.pdf'] };

describe('an own card page', () => {
  it.each([
    ['with the edit flag, a read record opens the editor whatever its status, and is read again after it', true, Result.success(published), ['read 106', 'editor', 'read 106']],
    ['with the edit flag, a failed read opens no editor', true, Result.failure<OwnCardRecord>({ message: 'خطا' }), ['read 106']],
    ['without the flag, only the record is read', false, Result.success(published), ['read 106']],
  ])('%s', async (_name, flag, reply, expected) => {
    const { cubit, calls, context } = pageOn(() => Promise.resolve(reply), flag);
    await cubit.init(context);
    // `init` doesn't wait for the editor it opens, so the last two entries may arrive after it has
    // settled; hence the polling.
    await vi.waitFor(() => expect(calls).toEqual(expected));
    expect(cubit.state.failed).toBe(reply.isFailure);
  });

  it('cancels by the card\'s id and deletes by its record\'s, each once however often asked', async () => {
    const { cubit, calls, context } = pageOn(() => Promise.resolve(Result.success(published)), false);
    await cubit.init(context);
    expect(cubit.files.documents.technical).toBe('tech.pdf');
    // The first call marks the controller busy before it waits, so the second returns false
    // without reaching the set. That mark is shared with `deleteCard`, which goes through below
    // because both cancellations have settled by then.
    const [first, second] = await Promise.all([cubit.cancelPublish(), cubit.cancelPublish()]);
    expect([first, second]).toEqual([true, false]);
    expect(await cubit.deleteCard()).toBe(true);
    expect(calls).toEqual(['read 106', 'cancel 7', 'delete 106']);
  });
});
