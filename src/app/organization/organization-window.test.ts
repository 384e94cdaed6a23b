/*
 * Tests the window cubit without rendering, and then the route of the self-declaration shell. The
 * cubit gets mocked calls and a real page stack, so the tests can follow its order of work: load
 * the organization, read the flags, push an editor, and read the flags again after it closes. The
 * shell tests check what the route path stores and when a page can be rebuilt from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../../core/container';
import { IAppConfig } from '../../core/network';
import { FakeAppConfig } from '../../core/network/testing/fake-app-config';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { CStatelessMaterialPage, DynamicRouterDelegate, pageFactories, PagePath, PPageStack, RouterContext } from '../../router';
import { OrganizationModel as MembershipModel } from '../profile-data';
import { BOARD_OF_DIRECTORS_KEY, ORGANIZATION_IDENTITY_KEY, SHAREHOLDERS_KEY, ShareholderRoute } from './editor-routes';
import { MAIN_ZUV_PAGE_KEY, MainZuvPath, MainZuvRoute, registerMainZuvPageFactory } from './main-zuv-route';
import { OrganizationModel } from './organization-record';
import { OrganizationWindowCubit } from './organization-window-cubit';
import { ManagementOrganizationRepresentation, RepresentationEntity } from './representation-models';

const flags = () =>
  new ManagementOrganizationRepresentation({
    organization: new RepresentationEntity({ count: 1, editable: true }),
    board: new RepresentationEntity({ count: 0, editable: true }),
    shareHolder: new RepresentationEntity({ count: 2, editable: false }),
    knowledgeBase: new RepresentationEntity({ count: 0, editable: null }),
    employee: new RepresentationEntity({ count: 0, editable: true }),
  });

/**
 * Waits one timer turn, by which time the already resolved promise chains have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a cubit for organization 101 and returns its mocks for counting calls. Loading begins in
 * the cubit's constructor, so custom answers have to be passed in here, and a test must settle
 * before it expects a loaded state.
 */
function makeWindow(answers: { organization?: () => Promise<Result<OrganizationModel>>; flags?: () => Promise<Result<ManagementOrganizationRepresentation>> } = {}) {
  const organization = vi.fn(answers.organization ?? (async () => Result.success(new OrganizationModel(101, '10101234565', 'پارس'))));
  // The default calls flags() per request, so each reading yields a new record, as a fresh reply
  // would.
  const representation = vi.fn(answers.flags ?? (async () => Result.success(flags())));
  const cubit = new OrganizationWindowCubit(101, { call: organization }, { call: representation });
  return { cubit, organization, representation };
}

/**
 * The context's delegate wraps the same stack that is returned, so pages pushed by the cubit can
 * be inspected and popped directly.
 */
function stack() {
  const pages = new PPageStack(new CStatelessMaterialPage(null, '/OrganizationWindowPage'));
  return { pages, context: RouterContext.of(new DynamicRouterDelegate(pages)) };
}

describe('organization window', () => {
  it('loads the organization, then its flags, by the id it was made with', async () => {
    const window = makeWindow();
    await settle();
    expect(window.organization.mock.calls).toEqual([[101]]);
    expect(window.representation.mock.calls).toEqual([[101]]);
    expect(window.cubit.state.state).toBe(StateStatus.Success);
    expect(window.cubit.state.model.name).toBe('پارس');
  });

  // The last column is the number of flag requests: 0 when the organization fails, because fetch
  // returns before asking for them, and 1 when the flags themselves fail.
  it.each([
    ['the organization', { organization: async () => Result.failure<OrganizationModel>({ message: 'x' }) }, 0],
    ['the flags', { flags: async () => Result.failure<ManagementOrganizationRepresentation>({ message: 'x' }) }, 1],
  ])('shows an error and opens no editor when %s cannot be read', async (_name, answers, flagReads) => {
    const window = makeWindow(answers);
    await settle();
    expect(window.cubit.state.state).toBe(StateStatus.Error);
    expect(window.representation.mock.calls.length).toBe(flagReads);
    const { pages, context } = stack();
    // Can be awaited directly, since outside Success the cubit returns before it builds or pushes
    // a route. The stack keeps its single root page.
    await window.cubit.routeToOrganInformation(context);
    expect(pages.pages).toHaveLength(1);
  });

  it('retries the organization when it never arrived', async () => {
    // The mock reads this variable on each call, so flipping it makes the second request succeed.
    let fail = true;
    const window = makeWindow({
      organization: async () => (fail ? Result.failure({ message: 'x' }) : Result.success(new OrganizationModel(101, '1', 'پارس'))),
    });
    await settle();
    fail = false;
    // The model still has no id, so retry runs the full fetch, which also reads the flags and ends
    // in Success.
    await window.cubit.retry();
    expect(window.cubit.state.state).toBe(StateStatus.Success);
    expect(window.organization.mock.calls.length).toBe(2);
  });

  it.each([
    ['routeToOrganInformation', ORGANIZATION_IDENTITY_KEY],
    ['routeToCeo', BOARD_OF_DIRECTORS_KEY],
    ['routeTohareHolder', SHAREHOLDERS_KEY],
  ] as const)('%s opens its editor and reads the flags again when it closes', async (operation, key) => {
    const window = makeWindow();
    await settle();
    const { pages, context } = stack();
    // Not awaited yet: the promise settles only after the editor closes, so awaiting it before the
    // pop would hang the test.
    const opened = window.cubit[operation](context);
    await settle();
    expect(pages.pages.at(-1)?.key.value).toBe(key);
    // Still just the reading from the initial load; opening an editor does not trigger another.
    expect(window.representation.mock.calls.length).toBe(1);
    // Closing the editor lets the cubit continue to its second flag reading, which awaiting the
    // promise below waits for.
    pages.pop();
    await opened;
    expect(window.representation.mock.calls.length).toBe(2);
  });

  it('hands the shareholders editor its own flag, and a section without one its absent flag', async () => {
    const window = makeWindow();
    await settle();
    const { pages, context } = stack();
    // Left pending, because this test never closes the editor it inspects.
    void window.cubit.routeTohareHolder(context);
    await settle();
    const route = pages.pages.at(-1) as ShareholderRoute;
    // False must arrive as false: the cubit's fallback to null applies only to an absent flag.
    expect([route.editable, route.organizationId]).toEqual([false, 101]);
    expect(window.cubit.editableOf('organization')).toBe(true);
    // Handed on unchanged: the editor's route decides what an absent flag means.
    expect(window.cubit.editableOf('knowledgeBase')).toBeNull();
  });
});

describe('self-declaration shell route', () => {
  const membership = new MembershipModel({ id: 11, organizationId: 101, organizationName: 'پارس', roleFaName: 'مدیر سازمان' });

  // Page factories and the container are shared by the tests, so both are emptied to keep one
  // case's registration or token out of the next.
  afterEach(() => {
    pageFactories.clear();
    getItZUV.reset();
  });

  it('keeps its membership in the route state and names its place', () => {
    const path = new MainZuvPath(membership);
    expect(path.toJson()).toEqual({ key: MAIN_ZUV_PAGE_KEY, factoryKey: MAIN_ZUV_PAGE_KEY, state: { model: membership.toJson() } });
    // The location uses the membership's id, 11, and not its organization id, 101.
    expect(path.location).toBe('/zuv/11');
    expect(path.defaultStackPaths.map((p) => p.toJson())).toEqual([{ key: '/', factoryKey: '/', state: {} }, path.toJson()]);
  });

  // Rebuilding needs both a token and a readable model. The last case keeps the token but gives
  // text where the membership has a numeric organization id.
  it.each([
    ['a signed-in state', 'token', membership.toJson(), true],
    ['no token', null, membership.toJson(), false],
    ['a model it cannot read', 'token', { organizationId: 'x' }, false],
  ])('rebuilds after a reload for %s: %s', (_name, token, model, rebuilt) => {
    getItZUV.registerLazySingleton(IAppConfig, () => new FakeAppConfig(token));
    registerMainZuvPageFactory();
    // The repeated call checks that registering the factory twice does no harm.
    registerMainZuvPageFactory();
    const page = pageFactories.create(new PagePath({ key: MAIN_ZUV_PAGE_KEY, state: { model } }));
    expect(page instanceof MainZuvRoute).toBe(rebuilt);
    // The membership went through JSON, so it is compared by value and not by reference.
    if (page instanceof MainZuvRoute) expect(page.organization.equals(membership)).toBe(true);
  });
});
