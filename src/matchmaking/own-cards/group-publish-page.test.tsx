/*
 * Checks that the address of a group request names the cards its page shows. Each test builds a
 * route, draws it over a bottom page and compares the route's address with the tiles and with what
 * the stack's listeners heard. The setup before each test registers a controller factory that
 * records what it makes in a shared list and takes its reader from a shared variable, so a test
 * can drive the controller or swap the reader.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { getItZUV, param } from '../../core/container';
import { Result } from '../../core/result';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack } from '../../router';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { myCardModelOf, type MyCardModel } from '../cards/card-models';
import { AbilityGroupPublishCubit, type GroupCardsRead, type RestoredGroup } from './group-publish-cubit';
import { AbilityGroupPublishRoute, restoredGroupOf } from './group-publish-page';

const cards = [5, 6, 7].map((id) => myCardModelOf(id, id + 100, { requestType: 'PRODUCT' }));

let made: AbilityGroupPublishCubit[];
let read: GroupCardsRead;

beforeEach(() => {
  getItZUV.reset();
  made = [];
  // Answers in the order of the fixture, not of the ids asked for, and leaves out ids it does not
  // know.
  read = async (ids) => Result.success(cards.filter((card) => ids.includes(card.id)));
  getItZUV.registerFactoryParam(
    AbilityGroupPublishCubit,
    (opened: unknown, restored: unknown) => {
      const group = restored as RestoredGroup | null;
      // The reader is taken when the controller is made, so a test has to replace it before the
      // page is drawn. Without a restored group the controller starts with its cards already there
      // and reads nothing.
      const cubit = new AbilityGroupPublishCubit((opened as readonly MyCardModel[] | null) ?? [], async () => null, group ? { ids: group.ids, read } : null);
      made.push(cubit);
      return cubit;
    },
    param.any,
    param.any,
  );
});

afterEach(() => {
  cleanup();
  getItZUV.reset();
});

/** The group over a bottom page, drawn; what the history would be told of its address. */
async function showGroup(route: AbilityGroupPublishRoute) {
  const stack = new PPageStack(new CStatelessMaterialPage(<div />, '/'));
  const delegate = new DynamicRouterDelegate(stack);
  const told: (string | undefined)[] = [];
  delegate.addListener(() => told.push(stack.getConfiguration().getTopPagePath()?.location));
  void stack.push(route);
  renderWithTheme(<PageRouter routerDelegate={delegate} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Opening the page may notify too; clearing here leaves only later address changes to count.
  told.length = 0;
  return { stack, told };
}

const shownIds = () => screen.getAllByTestId('group-card').map((card) => Number(card.dataset['cardId']));

describe("the group request's address", () => {
  it('holds the ids shown in their order, and follows a card taken off, telling its stack once', async () => {
    const route = new AbilityGroupPublishRoute(cards, null);
    expect(route.path?.state['cardIds']).toBe('5,6,7');
    const { stack, told } = await showGroup(route);

    // Removing emits three states, but the page's effect depends on the joined ids, which change
    // once, from 5,6,7 to 5,7, so one notification follows.
    await act(async () => made[0]!.remove(6));
    expect(shownIds()).toEqual([5, 7]);
    expect(route.path?.state['cardIds']).toBe('5,7');
    expect(told).toEqual([route.path?.location]);
    expect(stack.getConfiguration().getTopPagePath()?.state['cardIds']).toBe('5,7');
    // Read back after a reload, the address names the cards left.
    expect(restoredGroupOf(route.path!.state)?.ids).toEqual([5, 7]);
  });

  it('of a rebuilt group follows the cards found again, and is left alone while they are read', async () => {
    let answer: (result: Result<readonly MyCardModel[]>) => void = () => undefined;
    // The promise stays pending until the test answers, which holds the page in its loading state,
    // where it reports no cards.
    read = () => new Promise((resolve) => (answer = resolve));
    const route = new AbilityGroupPublishRoute([], { organizationId: 101, ids: [5, 9, 7] });
    const { told } = await showGroup(route);
    expect(route.path?.state).toEqual({ organizationId: 101, cardIds: '5,9,7' });
    expect(told).toEqual([]);

    // Card 9 has left the group since: the address drops it too.
    await act(async () => answer(Result.success([cards[0]!, cards[2]!])));
    expect(shownIds()).toEqual([5, 7]);
    expect(route.path?.state).toEqual({ organizationId: 101, cardIds: '5,7' });
    expect(told).toHaveLength(1);
  });

  it('stays as it was when the cards of a rebuilt group could not be read', async () => {
    read = async () => Result.failure({ message: 'down' });
    const route = new AbilityGroupPublishRoute([], { organizationId: 101, ids: [5, 6] });
    const { told } = await showGroup(route);
    await screen.findByTestId('group-publish-read-failed');
    // A failed read reports no cards either, so both ids stay in the address for a retry or
    // another reload.
    expect(route.path?.state['cardIds']).toBe('5,6');
    expect(told).toEqual([]);
  });
});
