/*
 * Checks the forms grid in two layers: first the cubit's readings for each kind of configuration,
 * then the tiles drawn from the resulting state. The cubit is real, while its three readers are
 * mocks that can be given other answers, so a test can see who was asked and with which id. The
 * tile tests fetch first and then render the grid widget alone, without the page around it. Saves
 * reported through the shared completion signal are raised directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { OrganizationPageConfig } from '../organization-context';
import { completionChanged } from '../../shared/completion';
import { OrganizationModel as MembershipModel } from '../profile-data';
import { OrganizationReportableTypeEnum as T } from '../questionnaire';
import { FormCubit } from './form-cubit';
import { FormWidget } from './form-page';
import { FORM_TILES } from './form-routes';
import { FORM_SECTIONS, OrganizationRepresentationModel, RepresentationEntity } from './representation-models';

/**
 * The membership's id and its organization's id differ on purpose of the checks: 101 in a call
 * proves that organizationId was used, not 11.
 */
const membership = new MembershipModel({ id: 11, organizationId: 101, organizationName: 'پارس' });
const ALL_MENUS = FORM_TILES.map((tile) => tile.category);

/**
 * Starts with every section at count 0 and editable. The overrides are spread last, so a test
 * names only the sections it cares about, and a null there replaces the default with a missing
 * section.
 */
function completion(overrides: Partial<Record<(typeof FORM_SECTIONS)[number], RepresentationEntity | null>> = {}) {
  return new OrganizationRepresentationModel({
    ...Object.fromEntries(FORM_SECTIONS.map((key) => [key, new RepresentationEntity({ count: 0, editable: true })])),
    ...overrides,
  });
}

/**
 * Builds the cubit over three mocks and returns them with it. A reader without an answer of its
 * own succeeds: nothing complete yet, and all nine menus allowed.
 */
function makeGrid(
  config: OrganizationPageConfig,
  answers: {
    own?: () => Promise<Result<OrganizationRepresentationModel>>;
    assessment?: () => Promise<Result<OrganizationRepresentationModel>>;
    menus?: () => Promise<Result<T[]>>;
  } = {},
) {
  const own = vi.fn(answers.own ?? (async () => Result.success(completion())));
  const assessment = vi.fn(answers.assessment ?? (async () => Result.success(completion())));
  const menus = vi.fn(answers.menus ?? (async () => Result.success(ALL_MENUS)));
  const cubit = new FormCubit(config, { call: own }, { call: assessment }, { call: menus });
  return { cubit, own, assessment, menus };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one turn lets readings that
 * nobody awaits finish on these immediate mocks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(cleanup);

describe('forms grid modes', () => {
  const current = OrganizationPageConfig.current(membership);
  // The three configurations below differ in their flags or in the last argument, the assessment's
  // id. The 42 is unlike 101, so a call shows which of the two ids was taken.
  const deficiency = new OrganizationPageConfig(membership, true, true, 42);
  const history = new OrganizationPageConfig(membership, false, true, 42);
  const noId = new OrganizationPageConfig(membership, true, true, null);

  // The columns after the configuration are the reader expected to be asked, the id it must
  // receive and whether marks are shown.
  it.each([
    ['current self-declaration', current, 'own', 101, true],
    ['fixing a deficiency', deficiency, 'assessment', 42, false],
    ['an assessment\'s history', history, 'assessment', 42, false],
    ['an assessment without an id', noId, 'none', null, false],
  ] as const)('%s reads its completion as it should, the menus by the organization', async (_name, config, read, id, marks) => {
    const grid = makeGrid(config);
    await grid.cubit.fetch();
    expect(grid.menus).toHaveBeenLastCalledWith(101);
    // Asks whether a reader was called, not how often, because the cubit also reads on its own
    // when it is made. Comparing both readers with the same column also proves that the other one
    // stayed untouched.
    expect(grid.own.mock.calls.length > 0).toBe(read === 'own');
    expect(grid.assessment.mock.calls.length > 0).toBe(read === 'assessment');
    if (id !== null) expect((read === 'own' ? grid.own : grid.assessment).mock.lastCall).toEqual([id]);
    expect(grid.cubit.showStatus).toBe(marks);
    expect(grid.cubit.state.representationState).toBe(StateStatus.Success);
  });

  // With no id there is nothing to ask for, so the cubit supplies the model itself: count 1 and
  // not editable in every section, although the mocks would have answered count 0 and editable.
  it('counts every section complete and read-only for an assessment without an id', async () => {
    const { cubit } = makeGrid(noId);
    await cubit.fetch();
    for (const key of FORM_SECTIONS) {
      expect(cubit.state.representationModel?.section(key)?.count).toBe(1);
      expect(cubit.editableOf(key)).toBe(false);
    }
  });

  // The deficiency configuration is used, so the section has to come through the assessment
  // reader. A null flag and a missing section both end as null, which is different from false.
  it.each([
    ['true', new RepresentationEntity({ count: 0, editable: true }), true],
    ['false', new RepresentationEntity({ count: 2, editable: false }), false],
    // Handed on unchanged, absent included: each form's route decides what absent means.
    ['absent', new RepresentationEntity({ count: 1, editable: null }), null],
    ['a missing section', null, null],
  ])('hands a tile the section flag %s as %s', async (_name, section, editable) => {
    const { cubit } = makeGrid(deficiency, { assessment: async () => Result.success(completion({ documentation: section })) });
    await cubit.fetch();
    expect(cubit.editableOf('documentation')).toBe(editable);
  });

  it('shows a failed completion read as a failure, with no flag to hand on', async () => {
    const { cubit } = makeGrid(current, { own: async () => Result.failure({ message: 'x' }) });
    await cubit.fetch();
    expect(cubit.state.representationState).toBe(StateStatus.Error);
    expect(cubit.editableOf('building')).toBeNull();
  });

  // A list with entries but no known category counts as a failed reading, whereas a list that is
  // really empty is a valid answer. One known entry among unknown ones is enough for success.
  it.each([
    ['entries that all name no category', [T.EMPTY, T.EMPTY], StateStatus.Error],
    ['an empty list', [], StateStatus.Success],
    ['one known entry among unknown ones', [T.EMPTY, T.FINANCE], StateStatus.Success],
  ])('reads menus of %s as %s', async (_case, menus, status) => {
    const { cubit } = makeGrid(current, { menus: async () => Result.success<T[]>(menus) });
    await cubit.fetch();
    expect(cubit.state.menuAccessState).toBe(status);
  });

  it('reads both again when a form of its organization reports a save, not for another owner, and stops when closed', async () => {
    const grid = makeGrid(current);
    // No fetch is called in this test: the first reading of each kind comes from making the cubit,
    // and this wait lets it finish before the counting starts.
    await settle();
    // Neither signal may match. The first has the right scope but organization 102, the second has
    // id 101 but the product scope, so the counts stay at 1 and 1.
    completionChanged.raise({ scope: 'organization', id: 102, section: 'finance' });
    completionChanged.raise({ scope: 'product', id: 101, section: 'certification' });
    await settle();
    expect([grid.own.mock.calls.length, grid.menus.mock.calls.length]).toEqual([1, 1]);
    completionChanged.raise({ scope: 'organization', id: 101, section: 'finance' });
    await settle();
    expect([grid.own.mock.calls.length, grid.menus.mock.calls.length]).toEqual([2, 2]);
    // Closing must end the listening: the same signal that raised the count to 2 is sent again
    // below and leaves it there.
    await grid.cubit.close();
    completionChanged.raise({ scope: 'organization', id: 101, section: 'finance' });
    await settle();
    expect(grid.own.mock.calls.length).toBe(2);
  });

  it('keeps the newest menus when an older reply arrives last', async () => {
    let release: (value: Result<T[]>) => void = () => {};
    // The first call, made when the cubit is created, hangs until release is called; the second,
    // made by fetch, answers FINANCE at once. The late BUILDING reply then belongs to an older
    // request and must not replace the newer menus.
    const answers = [
      () => new Promise<Result<T[]>>((resolve) => (release = resolve)),
      async () => Result.success<T[]>([T.FINANCE]),
    ];
    let call = 0;
    const { cubit } = makeGrid(current, { menus: () => (answers[call++] as () => Promise<Result<T[]>>)() });
    await cubit.fetch();
    release(Result.success<T[]>([T.BUILDING]));
    await settle();
    expect(cubit.state.menuAccess).toEqual([T.FINANCE]);
  });
});

describe('forms grid tiles', () => {
  async function rendered(config: OrganizationPageConfig, menus: () => Promise<Result<T[]>>, own = completion()) {
    // The own answer matters only for a configuration that reads the organization itself; in an
    // assessment the other mock's default is used.
    const { cubit } = makeGrid(config, { menus, own: async () => Result.success(own) });
    await cubit.fetch();
    const onTap = vi.fn();
    renderWithTheme(<FormWidget config={config} state={cubit.state} onTap={onTap} />);
    return { onTap, titles: screen.queryAllByTestId('form-tile').map((tile) => tile.getAttribute('data-title')) };
  }

  // The first case mixes up the order, repeats FINANCE and adds EMPTY, yet two tiles come out in
  // screen order. The failed reading gives no tiles rather than an error text, since the failure
  // panel belongs to the page and not to this widget.
  it.each([
    ['two categories', async () => Result.success([T.FINANCE, T.BUILDING, T.EMPTY, T.FINANCE]), ['اطلاعات ساختمان\u200cها', 'اطلاعات \u200cمالی']],
    ['an empty list', async () => Result.success<T[]>([]), []],
    ['a failed reading', async () => Result.failure<T[]>({ message: 'x' }), []],
  ])('shows only the tiles the menus allow: %s', async (_name, menus, titles) => {
    expect((await rendered(OrganizationPageConfig.current(membership), menus)).titles).toEqual(titles);
  });

  it('marks tiles in the current mode, with the background following the count', async () => {
    // Building has count 2 but is not editable, finance has count 0 and is editable, so the marks
    // must come from the count and not from the flag.
    const own = completion({ building: new RepresentationEntity({ count: 2, editable: false }), finance: new RepresentationEntity({ count: 0, editable: true }) });
    await rendered(OrganizationPageConfig.current(membership), async () => Result.success([T.BUILDING, T.FINANCE]), own);
    const [building, finance] = screen.getAllByTestId('form-tile');
    expect([building?.getAttribute('data-complete'), building?.textContent]).toEqual(['true', expect.stringContaining('تکمیل شد')]);
    expect([finance?.getAttribute('data-complete'), finance?.textContent]).toEqual(['false', expect.stringContaining('در انتظار تکمیل')]);
  });

  it('shows no marks for an organization in assessment, and hands the tapped tile on', async () => {
    const { onTap } = await rendered(new OrganizationPageConfig(membership, true, true, 42), async () => Result.success([T.DOCUMENTATION]));
    const tile = screen.getByTestId('form-tile');
    // The status row is still in the tree without marks; only its text is gone.
    expect(screen.getByTestId('form-tile-status').textContent).toBe('');
    fireEvent.click(tile);
    expect(onTap.mock.lastCall?.[0]).toMatchObject({ category: T.DOCUMENTATION, section: 'documentation' });
  });
});
