/*
 * Exercises the matchmaking area through a real page stack and router, with container factories
 * that answer from memory. Before each test the container is refilled, and openArea then sets the
 * window width, stacks the area over a home page and renders it. The tests check which layout and
 * tab appear at each width, where pages opened from the hub are kept, and what Back closes. The
 * shared variables at the top let a test change the hub's reply and see which organizations were
 * read. A last group drives the hub's controller alone, with replies released by hand.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getItZUV, param } from '../../core/container';
import { BaseResponsePaginateEntity, Result } from '../../core/result';
import { backButtonHub, CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PageStackBackButtonDispatcher, PPageStack } from '../../router';
import { KitTestTheme, setWindowWidth } from '../../ui-kit/testing/render-with-theme';
import { MyMatchMakingCubit } from './my-match-making-cubit';
import type { MyInformationModel } from '../information/information-model';
import { MainRequirementCubit, REQUIREMENT_CHIPS, REQUIREMENT_EDITABLE_STATUSES } from '../own-cards/main-requirement';
import { MainCubit } from '../shell/main-cubit';
import { MatchMakingLayout } from './match-making-layout';
import { MATCH_MAKING_TAB_ROOTS } from './tab-roots';
import { MainAbilityWallCubit, MainRequirementWallCubit } from '../walls/wall-cubit';

const record: MyInformationModel = { id: 1, phoneNumber: '021', mobileNumber: '0912', faxNumber: null, email: 'a@b.ir', fillCountContent: 1 };
/**
 * Organization ids the hub asked for, in order; emptied before each test.
 */
let reads: number[];
/** The area's controller, as the layout made it. */
let shownCubit: MainCubit | null = null;
/**
 * Called at each read, not captured when the factory is registered, so a test can replace it any
 * time before the read it wants to affect.
 */
let answer: () => Promise<Result<MyInformationModel | null>>;

beforeEach(() => {
  getItZUV.reset();
  reads = [];
  answer = () => Promise.resolve(Result.success<MyInformationModel | null>(record));
  // Keeps the instance it hands out, because the tests need the hub's own stack, which the
  // rendered page does not expose.
  getItZUV.registerFactoryParam(MainCubit, (id: number, name: string) => (shownCubit = new MainCubit(id, name, MATCH_MAKING_TAB_ROOTS)), param.int, param.string);
  // The comma expression notes the id first and then returns the current reply.
  getItZUV.registerFactory(MyMatchMakingCubit, () => new MyMatchMakingCubit({ call: (id: number) => (reads.push(id), answer()) }));
  const done = { call: () => Promise.resolve(Result.success(null)) };
  getItZUV.registerFactory(
    MainRequirementCubit,
    () =>
      new MainRequirementCubit({
        chips: REQUIREMENT_CHIPS,
        editableStatuses: REQUIREMENT_EDITABLE_STATUSES,
        readCards: { call: () => Promise.resolve(Result.success(new BaseResponsePaginateEntity([]))) },
        readCounts: { call: () => Promise.resolve(Result.failure({ message: 'خطا' })) },
        cancelPublication: done,
        deleteProduct: done,
        deleteService: done,
      }),
  );
  // One empty page serves both walls, so switching tabs needs no card data.
  const noCards = { call: () => Promise.resolve(Result.success({ elements: [], pageNumber: 0, totalPages: 0, totalElements: 0 })) };
  getItZUV.registerFactory(MainAbilityWallCubit, () => new MainAbilityWallCubit(noCards));
  getItZUV.registerFactoryParam(MainRequirementWallCubit, (parameter: string) => new MainRequirementWallCubit(parameter, noCards), param.string);
});
afterEach(() => {
  // Unmounting comes first, so the components close their controllers while the registrations
  // still exist.
  cleanup();
  getItZUV.reset();
});

/** The area on the root stack above a home page, as the home's entry opens it. */
function openArea(width: number, noOrganization: boolean, organizationId = 101) {
  // Set before rendering, so the area's first draw already has the layout under test.
  act(() => setWindowWidth(width));
  const stack = new PPageStack(new CStatelessMaterialPage(<div>خانه</div>, '/'));
  const delegate = new DynamicRouterDelegate(stack);
  // Pushed before the render too, which makes the area the top page from the first frame, with
  // home beneath it for Back to reveal.
  stack.push(new CStatelessMaterialPage(<MatchMakingLayout organizationId={organizationId} noOrganization={noOrganization} organizationName="قطعه‌سازان پارس" />, '/mainMatchMaking'));
  render(
    <KitTestTheme>
      <PageRouter routerDelegate={delegate} backButtonDispatcher={new PageStackBackButtonDispatcher(stack)} />
    </KitTestTheme>,
  );
  // Returned so that a test can compare the root stack with the hub tab's own.
  return stack;
}

const area = () => screen.getByTestId('match-making-area');
/** The hub tab's own stack, of the area's controller. */
const cubitStack = () => shownCubit!.pageStackMyMatch;
const tabs = () => screen.queryAllByTestId('tab-title').map((title) => title.textContent);
/**
 * One entry for each hub drawn, so the result also tells how many there are.
 */
const hubs = () => screen.queryAllByTestId('my-match-making').map((hub) => hub.getAttribute('data-root-mode'));

describe('the matchmaking area', () => {
  // Without an organization there are two tabs, so the starting page 2 is cut to min(2, 2 - 1) =
  // 1, the ability wall. The menu counts the home item as well: 1 + 3 tabs = 4, or 3 without the
  // hub. The 1024 row shows that this width still gets the bottom bar.
  it.each([
    // width, no organization, layout, shown tab, bar tabs, menu items, hubs drawn (root mode)
    [412, false, 'narrow', '2', ['نیازمندی ها', 'توانمندی ها', 'عرضه تقاضای من'], 0, ['false']],
    [412, true, 'narrow', '1', ['نیازمندی ها', 'توانمندی ها'], 0, []],
    [1024, false, 'narrow', '2', ['نیازمندی ها', 'توانمندی ها', 'عرضه تقاضای من'], 0, ['false']],
    [1280, false, 'wide', '2', [], 4, ['false']],
    [1280, true, 'wide', '1', [], 3, []],
  ])('at %s px, without organization %s: %s layout on tab %s', async (width, noOrganization, layout, shown, barTabs, menuItems, drawnHubs) => {
    openArea(width, noOrganization);
    expect([area().getAttribute('data-layout'), area().getAttribute('data-page')]).toEqual([layout, shown]);
    // Compared as sets, so neither the order of the titles nor a title drawn twice by the bar
    // matters.
    expect(new Set(tabs())).toEqual(new Set(barTabs));
    // The narrow layouts have no menu at all, which counts here as zero buttons.
    expect(screen.queryByTestId('match-making-menu')?.querySelectorAll('button').length ?? 0).toBe(menuItems);
    expect(hubs()).toEqual(drawnHubs);
    expect(MainCubit.organizationId).toBe(101);
  });

  it('emphasises the ability wall when the hub is left out', () => {
    openArea(412, true);
    const active = screen.getAllByTestId('tab-title').filter((title) => title.getAttribute('data-active') === 'true');
    expect(active.map((title) => title.textContent)).toEqual(['توانمندی ها']);
    // Matches the weight the tab title uses when active, so the emphasis is checked as drawn and
    // not only as an attribute.
    expect(getComputedStyle(active[0] as Element).fontWeight).toBe('700');
    expect(screen.getByTestId('convex-raised-slot').textContent).toContain('توانمندی ها');
  });

  it('at 1024 px opens the hub\'s pages over the area, as a phone does, and Back returns to the hub and its bar', async () => {
    const stack = openArea(1024, false);
    const abilities = await screen.findByTestId('my-requirements');
    // The hub's tiles stay disabled until its record has arrived; a click before that would open
    // nothing.
    await waitFor(() => expect(abilities.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(abilities);
    await screen.findByTestId('own-cards');
    // Home, area and the opened page: on this layout the page goes on the root stack, and the
    // hub's own stack keeps just its root.
    expect(stack.pages).toHaveLength(3);
    expect(cubitStack().pages).toHaveLength(1);
    // Sent through the hub that the router's dispatcher listens to, as a system Back would be, and
    // wrapped in act so the resulting redraw is finished.
    await act(() => backButtonHub.dispatch());
    await waitFor(() => expect(screen.queryByTestId('own-cards')).toBeNull());
    expect(stack.pages.map((page) => page.key.value)).toEqual(['/', '/mainMatchMaking']);
    expect(screen.getByTestId('convex-app-bar')).toBeTruthy();
    // The hub read its record again once the page it opened closed.
    await waitFor(() => expect(reads).toEqual([101, 101]));
  });

  it('opens the hub\'s pages beside it on wide screens; a tab change and back resets the stack; back closes the area over them', async () => {
    const stack = openArea(1280, false);
    const abilities = await screen.findByTestId('my-requirements');
    await waitFor(() => expect(abilities.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(abilities);
    await screen.findByTestId('own-cards');
    // The opened page lies beside the hub, which must not be drawn a second time in the tab's
    // stack.
    expect(screen.getAllByTestId('my-match-making')).toHaveLength(1);
    // Leaving the tab and returning gives it new stacks, so the page opened before is gone.
    fireEvent.click(screen.getByTestId('menu-requirements'));
    fireEvent.click(screen.getByTestId('menu-my-match-making'));
    await waitFor(() => expect(screen.queryByTestId('own-cards')).toBeNull());

    fireEvent.click(await screen.findByTestId('my-requirements'));
    await screen.findByTestId('own-cards');
    // With the page open again, one Back removes the whole area from the root stack; it does not
    // step through the tab's pages first.
    await act(() => backButtonHub.dispatch());
    await waitFor(() => expect(stack.pages.map((page) => page.key.value)).toEqual(['/']));
  });

  it('marks on the bar, once the window narrows, the tab the side menu chose', async () => {
    openArea(1280, false);
    fireEvent.click(screen.getByTestId('menu-abilities'));
    await screen.findByTestId('ability-wall');
    // Only the width changes, on the same mounted area, so the chosen tab has to survive the
    // switch from menu to bar.
    act(() => setWindowWidth(412));
    const active = screen.getAllByTestId('tab-title').filter((title) => title.getAttribute('data-active') === 'true');
    expect(active.map((title) => title.textContent)).toEqual(['توانمندی ها']);
    expect(screen.getByTestId('convex-raised-slot').textContent).toContain('توانمندی ها');
    expect(area().getAttribute('data-page')).toBe('1');
  });

  it.each([412, 1024])('keeps a page open beside the hub open over the area once the window narrows to %s px, puts it back beside the hub once wide, and Back returns to the hub', async (narrow) => {
    const stack = openArea(1280, false);
    const requirements = await screen.findByTestId('my-requirements');
    await waitFor(() => expect(requirements.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(requirements);
    // The key is read from the drawn page's container, so the test does not depend on how the own
    // cards page is named.
    const opened = (await screen.findByTestId('own-cards')).closest('[data-page-key]')?.getAttribute('data-page-key');
    // Root stack first, hub stack second. Comparing both together shows that a page was moved and
    // not copied or lost.
    const where = () => [stack.pages.map((page) => page.key.value), cubitStack().pages.map((page) => page.key.value)];
    act(() => setWindowWidth(narrow));
    // Narrowing moves the opened page from the hub's stack to the root stack, above the area.
    expect(where()).toEqual([['/', '/mainMatchMaking', opened], ['/myMatchMaking']]);
    expect(screen.getByTestId('own-cards')).toBeTruthy();
    expect(area().getAttribute('data-in-main')).toBe('true');
    act(() => setWindowWidth(1280));
    // Widening moves it back, with the same key.
    expect(where()).toEqual([['/', '/mainMatchMaking'], ['/myMatchMaking', opened]]);
    expect(screen.getAllByTestId('my-match-making')).toHaveLength(1);
    expect(screen.getByTestId('own-cards')).toBeTruthy();
    act(() => setWindowWidth(narrow));
    await act(() => backButtonHub.dispatch());
    await waitFor(() => expect(screen.queryByTestId('own-cards')).toBeNull());
    // Back from the narrow layout closes just the moved page: the area stays on the root stack and
    // the hub is at its root.
    expect(where()).toEqual([['/', '/mainMatchMaking'], ['/myMatchMaking']]);
    expect(screen.getByTestId('my-match-making')).toBeTruthy();
    expect(screen.getByTestId('convex-app-bar')).toBeTruthy();
  });

  it.each([
    ['a first read that fails shows the retry, not a count', 101, true],
    ['no organization reads nothing and offers no contact window', -1, false],
  ])('%s', async (_name, organizationId, failing) => {
    // Both rows use a failing reply. For organization -1 this makes the check stronger: had a read
    // been made, its failure could show in place of the zero count.
    answer = () => Promise.resolve(Result.failure<MyInformationModel | null>({ message: 'خطا' }));
    openArea(412, false, organizationId);
    if (failing) {
      await screen.findByTestId('my-match-making-failed');
      expect(screen.queryByTestId('my-match-making-progress')).toBeNull();
    } else {
      expect((await screen.findByTestId('my-match-making-progress')).getAttribute('data-count')).toBe('0');
      // Proves that the zero comes from not asking, rather than from a reply.
      expect(reads).toEqual([]);
      expect(screen.queryByText('تکمیل اطلاعات')).toBeNull();
    }
  });
});

describe('the hub\'s controller', () => {
  it('keeps what it showed when a later read fails, and drops a reply a newer read overtook', async () => {
    // Set by hand because no area is opened here to do it.
    MainCubit.organizationId = 101;
    // One resolver for each read, in the order the reads began, so the test decides when and in
    // which order they are answered.
    const replies: ((result: Result<MyInformationModel | null>) => void)[] = [];
    const cubit = new MyMatchMakingCubit({ call: () => new Promise((resolve) => replies.push(resolve)) });
    // The first read starts in the constructor, so its resolver is already there.
    replies[0]?.(Result.success(record));
    await waitFor(() => expect(cubit.state.model).toEqual(record));
    cubit.fetch();
    cubit.fetch();
    // The later of the two reads is answered first, with a failure, and the overtaken one
    // afterwards with a count of 3. The shown count must stay 1: the failure keeps the old record,
    // and the late success is ignored.
    replies[2]?.(Result.failure({ message: 'خطا' }));
    replies[1]?.(Result.success({ ...record, fillCountContent: 3 }));
    // The expected state is the one already shown, so waiting for it would pass at once. A zero
    // timeout lets the pending promise callbacks run first, so a wrongly accepted reply would be
    // visible.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([cubit.state.state, cubit.state.model?.fillCountContent]).toEqual(['Success', 1]);
    await cubit.close();
  });
});
