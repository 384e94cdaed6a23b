/*
 * Exercises the home controller over fakes: start-up loading, the message count, the certificate
 * check, the gates before the areas, the tab kept in the address, leaving by back press and
 * approving a web login. setUp builds the controller over a fixed state with mocked routes,
 * notices and use cases. overReads puts it over a real AppConfigCubit instead, so that failed and
 * repeated reads pass through the actual app state. Cases that look at loaded state await
 * cubit.started and then settle, which lets work still pending after start-up finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponsePaginateEntity, Either, GENERIC_ERROR_MESSAGE, Result, ServerFailure, ServiceUnavailableException, type Failure } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { BackPressedResult, RouterContext } from '../../router';
import { RoleTypeEnum } from '../../shared/enums';
import { AppConfigCubit, AppConfigState, type AppConfigServices, type AppConfigShell } from '../app-config';
import { MessageResponseModel, NoticeResponseModel, type GetAllMessagesUseCase, type GetAllNoticeUsecase } from '../messages';
import { MenuModel } from '../profile-data';
import { base64OfText, ProfileInfoModel, RoleModel, type QRLoginDataCommand, type VerifyWebLoginsUeCase } from '../session';
import type { GetAllBannerUsecase } from './banner-api';
import { BannerResponseModel } from './banner-models';
import { baseLayoutScaffold, type ScaffoldDrawerState } from './base-layout-key';
import type { UserCertificateExistenceUsecase } from '../certificate';
import type { HomeRoutes } from './feature-entries';
import {
  COMPLETE_ORGANIZATION_MESSAGE,
  HomeCubit,
  LEGAL_PERSON_MESSAGE,
  NO_ACCESS_MESSAGE,
  WEB_LOGIN_INVALID_MESSAGE,
  type HomeCubitOptions,
  type HomeSigner,
} from './home-cubit';
import { CertificateEnum } from './home-state';

const context = new RouterContext(null);

/**
 * roleName and roleFullName differ, so the cases can tell which one is passed on: CEO ends up as
 * the membership's roleFaName, the Persian one as the matchmaking title.
 */
function role(departmentId: number | null, roleType: RoleTypeEnum = RoleTypeEnum.ORGANIZATION_MANAGER): RoleModel {
  return new RoleModel({ id: 11, roleName: 'CEO', roleFullName: 'مدیرعامل', departmentId, organizationNationalCode: '14001234567', roleType });
}

/**
 * A field left out takes a value that lets the person through: department 7, registered, menus 56
 * to 59, a device certificate that signs and a server that accepts. A case therefore names only
 * what it changes. For messages, null means a failed page, while an empty list is a page that
 * loaded with nothing on it.
 */
interface Setup {
  departmentId?: number | null;
  roleType?: RoleTypeEnum;
  isRegistered?: boolean;
  menus?: number[];
  signer?: HomeSigner;
  certificate?: Result<boolean>;
  messages?: MessageResponseModel[] | null;
  banners?: Result<BannerResponseModel[]>;
  now?: () => number;
}

function setUp(s: Setup = {}) {
  // departmentId is compared with undefined rather than defaulted with ??, because null is a value
  // of its own here: a role without an organization. With ?? it would turn into 7 and the refusal
  // cases would open the area.
  const state = AppConfigState.initial().copyWith({
    selectedmodel: role(s.departmentId === undefined ? 7 : s.departmentId, s.roleType),
    isRegistered: s.isRegistered ?? true,
    menus: (s.menus ?? [56, 57, 58, 59]).map((id) => new MenuModel({ id })),
  });
  const order: string[] = [];
  // The ensure calls answer true straight away, so the gates judge the state exactly as given.
  // Reads that fail are the business of overReads.
  const appConfig = {
    state,
    fetchProfile: vi.fn(async () => {
      // The extra turn makes the profile finish late. A controller that did not wait for it would
      // record the banners first, and the order check would fail.
      await Promise.resolve();
      order.push('profile');
    }),
    ensureProfile: vi.fn(async () => true),
    ensureMenus: vi.fn(async () => true),
    ensureRegistration: vi.fn(async () => true),
  } as unknown as AppConfigCubit;
  const routes: HomeRoutes = {
    selfDeclaration: vi.fn(),
    matchMaking: vi.fn(),
    facilities: vi.fn(),
    messages: vi.fn(),
    wallet: vi.fn(),
    faq: vi.fn(),
    ticketing: vi.fn(),
  };
  const notices = { warning: vi.fn(), success: vi.fn(), error: vi.fn(), exitHint: vi.fn() };
  const verify = { call: vi.fn(async (_c: QRLoginDataCommand) => Result.success(true, 'ok')) };
  // The comma expression notes the call in order and then yields the answer.
  const banners = { call: vi.fn(async () => (order.push('banners'), s.banners ?? Result.success([BannerResponseModel.complete({ title: 'a', body: 'b' })]))) };
  const notice = { call: vi.fn(async () => Result.success([new NoticeResponseModel({ id: 1, subject: 's', body: 'n' })])) };
  const certificate = { call: vi.fn(async () => s.certificate ?? Result.success(true)) };
  // null is tested by itself before the ?? default applies, so a failed page and an omitted field
  // stay apart.
  const messages = {
    call: vi.fn(async () =>
      s.messages === null ? Result.failure<BaseResponsePaginateEntity<MessageResponseModel>>({ message: 'x' }) : Result.success(new BaseResponsePaginateEntity(s.messages ?? [])),
    ),
  };
  // Kept in a variable of its own so that a case can make the person decline or the dialog throw.
  const confirm = vi.fn(async () => true);
  const options: HomeCubitOptions = {
    appConfig: () => appConfig,
    signer: s.signer ?? { hasCert: async () => true, signJwt: async () => 'header..sig' },
    routes,
    notices,
    webLogin: { scan: vi.fn(async () => undefined), confirm },
    now: s.now,
  };
  const cubit = new HomeCubit(
    verify as unknown as VerifyWebLoginsUeCase,
    banners as unknown as GetAllBannerUsecase,
    notice as unknown as GetAllNoticeUsecase,
    certificate as unknown as UserCertificateExistenceUsecase,
    messages as unknown as GetAllMessagesUseCase,
    options,
  );
  return { cubit, routes, notices, verify, certificate, confirm, order, appConfig };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains over fakes that
 * answer at once are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeCubit start', () => {
  it('loads the profile first, then banners, notices, messages and the certificate', async () => {
    const { cubit, order } = setUp();
    await cubit.started;
    await settle();
    // Only the profile and banner fakes write to this list; the other loads are judged by their
    // states below.
    expect(order).toEqual(['profile', 'banners']);
    expect(cubit.state).toMatchObject({
      bannerState: StateStatus.Success,
      noticeState: StateStatus.Success,
      state: StateStatus.Success,
      certificateState: StateStatus.Success,
      isVerified: CertificateEnum.hasSign,
      page: 1,
    });
    expect(cubit.state.bannerModel).toHaveLength(1);
  });

  it('marks failed banners as loaded with nothing to show', async () => {
    const { cubit } = setUp({ banners: Result.failure({ message: 'down' }) });
    await cubit.started;
    await settle();
    // The failed read ends in Success with an empty list, so a reader of the state cannot tell it
    // from a server that has no banners.
    expect(cubit.state.bannerState).toBe(StateStatus.Success);
    expect(cubit.state.bannerModel).toEqual([]);
  });
});

/**
 * A null type gives a message without any messageType, which must still be counted.
 */
const message = (id: number, type: string | null) =>
  MessageResponseModel.fromJson({ id, subject: 's', sender: 'x', body: 'b', readStatus: false, messageType: type === null ? null : { name: type, value: type } });

describe('HomeCubit message count', () => {
  // The count is per message, not per tab: two facility assessments give 2, where adding up both
  // tabs would give 4. The mixed row gives 4 because the message without a type counts too. A
  // failed page counts 0 and still ends in Success.
  it.each<[string, MessageResponseModel[] | null, number]>([
    ['none', [], 0],
    // A facility assessment message is on both inbox tabs and still one message.
    ['one of each kind', [message(1, 'Assessment_MESSAGE'), message(2, 'FACILITY_ASSESSMENT_MESSAGE'), message(3, 'USER_MESSAGE'), message(4, null)], 4],
    ['only facility assessments', [message(1, 'FACILITY_ASSESSMENT_MESSAGE'), message(2, 'FACILITY_ASSESSMENT_MESSAGE')], 2],
    ['a failed page', null, 0],
  ])('counts %s', async (_name, messages, count) => {
    const { cubit } = setUp({ messages });
    await cubit.started;
    await settle();
    expect(cubit.state.messageCount).toBe(count);
    expect(cubit.state.state).toBe(StateStatus.Success);
  });
});

describe('HomeCubit certificate check', () => {
  // A row departs from the passing default in one respect, so the value shows which stage stopped
  // the check: the role type, the certificate on the device, the signing or the server's answer. A
  // signer that returns nothing and one that rejects both give noCsr, so the rejection must be
  // caught inside the check.
  it.each<[string, Setup, CertificateEnum]>([
    ['a natural person', { roleType: RoleTypeEnum.NATURAL_PERSON }, CertificateEnum.noCeo],
    ['no certificate on the device', { signer: { hasCert: async () => false, signJwt: async () => 'x' } }, CertificateEnum.noCert],
    ['no signature', { signer: { hasCert: async () => true, signJwt: async () => undefined } }, CertificateEnum.noCsr],
    ['a failing signer', { signer: { hasCert: async () => true, signJwt: () => Promise.reject(new Error('x')) } }, CertificateEnum.noCsr],
    ['a refused signature', { certificate: Result.failure({ message: 'no' }) }, CertificateEnum.noValidSign],
    ['an accepted signature', {}, CertificateEnum.hasSign],
  ])('gives %s', async (_name, setup, expected) => {
    const { cubit } = setUp(setup);
    expect(await cubit.certificateExistence()).toBe(expected);
  });

  it('signs the organization and sends the signature', async () => {
    const signJwt = vi.fn(async () => 'header..sig');
    const { cubit, certificate } = setUp({ signer: { hasCert: async () => true, signJwt } });
    await cubit.certificateExistence();
    // The signed claims equal the body the command sends, so the server can hold one against the
    // other.
    expect(signJwt).toHaveBeenCalledWith({ organizationNationalCode: '14001234567', roleType: 'NATURAL_PERSON' });
    // Start-up runs a check of its own, so there may be more than one call; the last one is looked
    // at.
    expect(certificate.call).toHaveBeenLastCalledWith(expect.objectContaining({ signature: 'header..sig' }));
  });
});

/**
 * The first three are names of controller methods and are called by that name below. tab0 stands
 * for changePage(0), which takes no context and returns nothing to wait for.
 */
type Op = 'routeToForm' | 'routeToMatchMaking' | 'routeToFacilities' | 'tab0';

describe('HomeCubit gates', () => {
  // The last column is the expected warning, and null means the area opens. Departments null and 0
  // both count as no organization. For self-declaration and facilities that is a refusal, but
  // matchmaking opens even when isRegistered is false, since registration matters there only for a
  // person who has an organization.
  it.each<[string, Op, Setup, string | null]>([
    ['self-declaration opens for a registered organization with menu 58', 'routeToForm', {}, null],
    ['self-declaration: no organization', 'routeToForm', { departmentId: null }, LEGAL_PERSON_MESSAGE],
    ['self-declaration: department 0 is no organization', 'routeToForm', { departmentId: 0 }, LEGAL_PERSON_MESSAGE],
    ['self-declaration: not registered', 'routeToForm', { isRegistered: false }, COMPLETE_ORGANIZATION_MESSAGE],
    ['self-declaration: no menu', 'routeToForm', { menus: [56, 57, 59] }, NO_ACCESS_MESSAGE],
    ['self-declaration: an empty menu list', 'routeToForm', { menus: [] }, NO_ACCESS_MESSAGE],
    ['matchmaking opens without an organization', 'routeToMatchMaking', { departmentId: null, isRegistered: false }, null],
    ['matchmaking: organization not registered', 'routeToMatchMaking', { isRegistered: false }, COMPLETE_ORGANIZATION_MESSAGE],
    ['matchmaking: no menu', 'routeToMatchMaking', { menus: [58] }, NO_ACCESS_MESSAGE],
    ['facilities opens with menu 59', 'routeToFacilities', {}, null],
    ['facilities: no organization', 'routeToFacilities', { departmentId: 0 }, LEGAL_PERSON_MESSAGE],
    ['facilities: no menu', 'routeToFacilities', { menus: [58] }, NO_ACCESS_MESSAGE],
    ['my organization opens with menu 56', 'tab0', {}, null],
    ['my organization: no organization', 'tab0', { departmentId: null }, LEGAL_PERSON_MESSAGE],
    ['my organization: no menu 56', 'tab0', { menus: [57] }, NO_ACCESS_MESSAGE],
  ])('%s', async (_name, op, setup, warning) => {
    const { cubit, routes, notices } = setUp(setup);
    if (op === 'tab0') cubit.changePage(0);
    else await cubit[op](context);
    // changePage(0) gives no promise, so its gate is given time to answer before the page is read.
    await settle();
    // For a tile, opened means exactly one call of its route, so a double opening fails the case
    // as well.
    const opened =
      op === 'tab0'
        ? cubit.state.page === 0
        : vi.mocked(op === 'routeToForm' ? routes.selfDeclaration : op === 'routeToMatchMaking' ? routes.matchMaking : routes.facilities).mock.calls.length === 1;
    expect(opened).toBe(warning === null);
    if (warning === null) expect(notices.warning).not.toHaveBeenCalled();
    else expect(notices.warning).toHaveBeenCalledWith(warning);
    // A refused tab must leave the page at 1, the home tab, and not on an empty organization tab.
    if (op === 'tab0' && warning !== null) expect(cubit.state.page).toBe(1);
  });

  it('hands matchmaking the id 0 and the no-organization flag for a person without one', async () => {
    const { cubit, routes } = setUp({ departmentId: null });
    await cubit.routeToMatchMaking(context);
    // A null department becomes the id 0, and the flag true tells the area that this 0 is no real
    // organization.
    expect(routes.matchMaking).toHaveBeenCalledWith(context, 0, true, 'مدیرعامل');
  });

  it('opens the self-declaration with the membership of the selected role', async () => {
    const { cubit, routes } = setUp({ departmentId: 7 });
    await cubit.routeToForm(context);
    const organization = vi.mocked(routes.selfDeclaration).mock.calls[0]?.[1];
    // Both ids come from the department, 7, and not from the role's own id, 11.
    expect(organization).toMatchObject({ id: 7, organizationId: 7, roleFaName: 'CEO' });
  });

  it('checks the certificate again when the home tab is chosen, even from the home tab', async () => {
    const { cubit, certificate } = setUp();
    await cubit.started;
    await settle();
    // Start-up has already run a check, so the case compares with the count from here. Page 1 is
    // already shown, which proves that the check hangs on the choice of the tab and not on a
    // change of page.
    const before = certificate.call.mock.calls.length;
    cubit.changePage(1);
    await settle();
    expect(certificate.call.mock.calls.length).toBe(before + 1);
  });
});

describe("HomeCubit's tab in the home's address", () => {
  it('keeps the tab shown', async () => {
    const { cubit } = setUp();
    // The home tab is the default and leaves the address state empty, so only tabs 0 and 2 are
    // written down.
    expect(cubit.path.state).toEqual({});
    cubit.changePage(2);
    expect(cubit.path.state).toEqual({ tab: 2 });
    cubit.changePage(0);
    // Tab 0 is shown, and written to the address, only after its gate has answered; tabs 1 and 2
    // change within the call.
    await settle();
    expect(cubit.path.state).toEqual({ tab: 0 });
    cubit.changePage(1);
    expect(cubit.path.state).toEqual({});
  });

  // The stored tab is an unknown value read back from the address, so it is checked by type and by
  // range: the text '2' and the number 5 both lead to the home tab without a warning. Tab 0 passes
  // its gate again, because access may have changed since it was stored, and a refusal then gives
  // its usual warning.
  it.each<[string, unknown, Setup, number, string | null]>([
    ['the menu tab at once', 2, {}, 2, null],
    ['the organization tab once its gate lets it', 0, {}, 0, null],
    ['the home tab when the organization tab is refused now', 0, { menus: [57] }, 1, NO_ACCESS_MESSAGE],
    ['the home tab for a tab it does not know', 5, {}, 1, null],
    ['the home tab for a tab that is no number', '2', {}, 1, null],
  ])('comes back after a reload on %s', async (_name, tab, setup, shown, warning) => {
    const { cubit, notices } = setUp(setup);
    cubit.restore({ tab });
    await cubit.started;
    await settle();
    expect(cubit.state.page).toBe(shown);
    if (warning === null) expect(notices.warning).not.toHaveBeenCalled();
    else expect(notices.warning).toHaveBeenCalledWith(warning);
  });

  it('leaves a tab the person chose before the organization tab could come back', async () => {
    const { cubit } = setUp();
    cubit.restore({ tab: 0 });
    // The restored tab 0 is still waiting for its gate when the person picks tab 2. The later
    // choice has to win, or the page would jump away under them.
    cubit.changePage(2);
    await cubit.started;
    await settle();
    expect(cubit.state.page).toBe(2);
  });
});

/**
 * The gates are expected to show this text word for word, while failures that carry the text x
 * come out as the generic message. The escape is a zero-width non-joiner and belongs to the text
 * being compared.
 */
const NO_CONNECTION = 'ارتباط با سرور برقرار نمی\u200cباشد';

/** The home over a real signed-in state whose reads answer from queues (the last answer repeats). */
function overReads(reads: { profile?: Result<ProfileInfoModel>[]; menus?: Either<Failure, MenuModel[]>[]; registration?: Result<boolean>[] }) {
  // Takes answers off the front while more than one is left, then keeps giving the last. A failure
  // followed by a success thus fails once and succeeds from then on, and a single failure fails at
  // every read. A missing or empty queue gives the fallback.
  const answer = <T,>(queue: T[] | undefined, fallback: T) =>
    vi.fn(async () => (queue && queue.length > 1 ? queue.shift()! : (queue?.[0] ?? fallback)));
  const services = {
    getProfileInfo: { call: answer(reads.profile, Result.success(new ProfileInfoModel({ firstName: 'سارا', lastName: 'رضایی', cellPhone: '', govSsoLogoutUrl: '', postStatementOrPositions: [role(7)] }), '')) },
    getMenusUsecase: { call: answer(reads.menus, Either.right<MenuModel[], Failure>([56, 57, 58, 59].map((id) => new MenuModel({ id })))) },
    getIsRegistredUseCase: { call: answer(reads.registration, Result.success(true, '')) },
    getOrganizationRepresentationUseCase: { call: vi.fn(async () => Result.success({}, '')) },
  };
  // The shell is an empty object, which holds only as long as these cases reach nothing that calls
  // it.
  const config = new AppConfigCubit(services as unknown as AppConfigServices, {} as AppConfigShell);
  // Only the route and notice mocks are taken from this harness; the controller under test is the
  // one built next, with its own use cases.
  const harness = setUp();
  const cubit = new HomeCubit(
    { call: vi.fn() } as unknown as VerifyWebLoginsUeCase,
    { call: vi.fn(async () => Result.success([])) } as unknown as GetAllBannerUsecase,
    { call: vi.fn(async () => Result.success([])) } as unknown as GetAllNoticeUsecase,
    { call: vi.fn(async () => Result.success(true)) } as unknown as UserCertificateExistenceUsecase,
    { call: vi.fn(async () => Result.success(new BaseResponsePaginateEntity([]))) } as unknown as GetAllMessagesUseCase,
    { appConfig: () => config, routes: harness.routes, notices: harness.notices, signer: { hasCert: async () => false, signJwt: async () => undefined } },
  );
  return { cubit, config, services, routes: harness.routes, notices: harness.notices };
}

describe('HomeCubit gates over reads that failed', () => {
  // The third column names the read expected to run again at the tap. The last is the text shown:
  // a lost connection is named as such, other failures get the generic message.
  it.each<[string, Parameters<typeof overReads>[0], 'getProfileInfo' | 'getMenusUsecase' | 'getIsRegistredUseCase', string]>([
    ['menus, on the server', { menus: [Either.left(new ServerFailure('x'))] }, 'getMenusUsecase', GENERIC_ERROR_MESSAGE],
    ['menus, for no connection', { menus: [Either.left(new ServiceUnavailableException(NO_CONNECTION))] }, 'getMenusUsecase', NO_CONNECTION],
    ['registration', { registration: [Result.failure({ message: 'x' })] }, 'getIsRegistredUseCase', GENERIC_ERROR_MESSAGE],
    ['profile', { profile: [Result.failure({ message: NO_CONNECTION })] }, 'getProfileInfo', NO_CONNECTION],
  ])('a failed read of the %s says it could not be read, never "no", and is read again at each tap', async (_name, reads, service, text) => {
    const { cubit, services, routes, notices } = overReads(reads);
    await cubit.started;
    await settle();
    // Start-up has already tried the read, so the taps are counted from here: one more call after
    // the first tap, two after the second.
    const before = services[service].call.mock.calls.length;

    await cubit.routeToForm(context);

    expect(notices.error).toHaveBeenCalledWith(text);
    // A warning would tell the person that access is missing, although the answer is simply not
    // known.
    expect(notices.warning).not.toHaveBeenCalled();
    expect(routes.selfDeclaration).not.toHaveBeenCalled();
    expect(services[service].call.mock.calls.length).toBe(before + 1);
    // The second tap shows that a failure is not remembered as an answer.
    await cubit.routeToForm(context);
    expect(services[service].call.mock.calls.length).toBe(before + 2);
  });

  it('opens the tile at the tap once the failed read answers', async () => {
    const { cubit, services, routes, notices } = overReads({ menus: [Either.left(new ServerFailure('x')), Either.right([new MenuModel({ id: 58 })])] });
    await cubit.started;
    await settle();
    await cubit.routeToForm(context);
    // One call is the failed read at start-up and the other the repeat at the tap. The tile opens
    // in that same tap, without an error shown in between.
    expect(services.getMenusUsecase.call).toHaveBeenCalledTimes(2);
    expect(routes.selfDeclaration).toHaveBeenCalledOnce();
    expect(notices.error).not.toHaveBeenCalled();
  });

  // An empty list, a false and a profile without positions come from reads that succeeded. Taking
  // them for unread data would send a request at every tap and hide the real reason from the
  // person.
  it.each<[string, Parameters<typeof overReads>[0], string]>([
    ['an empty menu list', { menus: [Either.right([])] }, NO_ACCESS_MESSAGE],
    ['a registration that says no', { registration: [Result.success(false, '')] }, COMPLETE_ORGANIZATION_MESSAGE],
    ['a profile without positions', { profile: [Result.success(new ProfileInfoModel({ firstName: 'a', lastName: 'b', cellPhone: '', govSsoLogoutUrl: '', postStatementOrPositions: [] }), '')] }, LEGAL_PERSON_MESSAGE],
  ])('%s is an answer: "no" is said and nothing is read again', async (_name, reads, warning) => {
    const { cubit, services, notices } = overReads(reads);
    await cubit.started;
    await settle();
    // Counts all three reads, so a needless repeat of any one of them shows up, not only of the
    // one the row is about.
    const calls = () => [services.getProfileInfo, services.getMenusUsecase, services.getIsRegistredUseCase].map((x) => x.call.mock.calls.length);
    const before = calls();
    await cubit.routeToForm(context);
    expect(notices.warning).toHaveBeenCalledWith(warning);
    expect(notices.error).not.toHaveBeenCalled();
    expect(calls()).toEqual(before);
  });
});

// The window includes its end: a gap of exactly 2000 ms still leaves, while 2100 ms counts as a
// new first press.
describe('HomeCubit back press', () => {
  it.each<[string, number, boolean]>([
    ['2.0 s after the first press leaves', 2000, true],
    ['2.1 s after the first press shows the hint again', 2100, false],
  ])('%s', async (_name, gap, leaves) => {
    // The clock starts at 100, less than two seconds after zero. A controller that used 0 for "not
    // pressed yet" would see a gap of 100 ms and leave at the very first press.
    let now = 100;
    const { cubit, notices } = setUp({ now: () => now });
    // The first press after the home opens always shows the hint.
    expect(await cubit.onBackPressed()).toBe(BackPressedResult.keep);
    expect(notices.exitHint).toHaveBeenCalledTimes(1);
    now += gap;
    expect(await cubit.onBackPressed()).toBe(leaves ? BackPressedResult.close : BackPressedResult.keep);
    // Leaving shows no further hint, so the count stays at 1; a late second press brings it to 2.
    expect(notices.exitHint).toHaveBeenCalledTimes(leaves ? 1 : 2);
  });

  it('closes an open drawer without touching the two-second window', async () => {
    let now = 0;
    const { cubit, notices } = setUp({ now: () => now });
    // closeDrawer also clears the flag, through a cast because the field is readonly. Otherwise
    // the second press would find the drawer still open and never get to the hint.
    const drawer: ScaffoldDrawerState = {
      isDrawerOpen: true,
      isEndDrawerOpen: false,
      openDrawer: vi.fn(),
      closeDrawer: vi.fn(() => void ((drawer as { isDrawerOpen: boolean }).isDrawerOpen = false)),
      openEndDrawer: vi.fn(),
      closeEndDrawer: vi.fn(),
    };
    // The scaffold key is shared by the whole module, so the release stands in finally: a failed
    // assertion must not leave this drawer open for the cases that follow.
    const release = baseLayoutScaffold.attach(drawer);
    try {
      expect(cubit.willpop()).toBe(false);
      expect(drawer.closeDrawer).toHaveBeenCalled();
      expect(notices.exitHint).not.toHaveBeenCalled();
      // 500 ms lies within two seconds of the press that closed the drawer. Had that press opened
      // the window, this one would leave; the hint shows that it is counted as the first.
      now = 500;
      expect(cubit.willpop()).toBe(false);
      expect(notices.exitHint).toHaveBeenCalledTimes(1);
    } finally {
      release();
    }
    expect(baseLayoutScaffold.currentState).toBeNull();
  });
});

/**
 * The code is Base64 over JSON, and its device field is again Base64 over JSON, so a valid code is
 * decoded twice. The given fields are spread last and replace the defaults; one set to undefined
 * is dropped by JSON.stringify, which is how the rows below leave out the action or the timeout.
 */
const payload = (fields: Record<string, unknown>, device: unknown = base64OfText(JSON.stringify({ name: 'Chrome Linux', deviceKey: 'k-1', agent: 'Linux x86_64' }))) =>
  base64OfText(JSON.stringify({ sid: 's-1', actionType: 'LOGIN', timeout: '1700000000000', device, ...fields }));

describe('HomeCubit web-login approval', () => {
  // The rows break the code at different depths: the outer encoding, the JSON inside it, the form
  // of the device, and the action and timeout fields. All must stop before the person is asked,
  // since a confirmation dialog for an unreadable code would have nothing reliable to show.
  it.each<[string, string]>([
    ['a web address', 'https://example.org/login'],
    ['Base64 that is not JSON', base64OfText('hello')],
    ['a device given as an object', payload({}, { name: 'a', deviceKey: 'b', agent: 'c' })],
    ['a payload made for another action', payload({ actionType: 'PAYMENT' })],
    ['a payload without an action', payload({ actionType: undefined })],
    ['a payload without a timeout', payload({ timeout: undefined })],
  ])('refuses %s without asking or sending', async (_name, text) => {
    const { cubit, verify, confirm, notices } = setUp();
    await cubit.verifyWebLogin(text, context);
    expect(confirm).not.toHaveBeenCalled();
    expect(verify.call).not.toHaveBeenCalled();
    expect(notices.warning).toHaveBeenCalledWith(WEB_LOGIN_INVALID_MESSAGE);
  });

  it('sends nothing when the person does not confirm', async () => {
    const { cubit, verify, confirm } = setUp();
    confirm.mockResolvedValueOnce(false);
    await cubit.verifyWebLogin(payload({}), context);
    // The dialog is given the decoded name and agent, so the person can recognize the browser they
    // are about to let in.
    expect(confirm).toHaveBeenCalledWith(context, expect.objectContaining({ name: 'Chrome Linux', agent: 'Linux x86_64' }));
    expect(verify.call).not.toHaveBeenCalled();
  });

  it('sends the approval once confirmed, as a login with no address or place', async () => {
    const { cubit, verify, notices } = setUp();
    await cubit.verifyWebLogin(payload({}), context);
    expect(verify.call).toHaveBeenCalledTimes(1);
    // The device goes out as a plain object, no longer encoded, and the timeout stays text. ip and
    // location are sent as explicit nulls, as the code does not carry them.
    expect(verify.call.mock.calls[0]?.[0].toJson()).toEqual({
      sid: 's-1',
      actionType: 'LOGIN',
      timeout: '1700000000000',
      device: { name: 'Chrome Linux', deviceKey: 'k-1', agent: 'Linux x86_64', ip: null, location: null },
    });
    expect(notices.success).toHaveBeenCalledWith('ok');
  });

  // The rig changes one mock after the harness is built and before the call. Thrown errors carry
  // technical texts, so the person gets the generic message instead.
  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ['the approval call throws', ({ verify }) => verify.call.mockRejectedValueOnce(new TypeError('reply body is not a JSON object'))],
    ['the confirmation throws', ({ confirm }) => confirm.mockRejectedValueOnce(new Error('dialog host gone'))],
  ])('shows the generic error when %s', async (_name, rig) => {
    const harness = setUp();
    rig(harness);
    // The promise must resolve even so: a caller that does not catch would otherwise be left with
    // an unhandled rejection.
    await expect(harness.cubit.verifyWebLogin(payload({}), context)).resolves.toBeUndefined();
    expect(harness.notices.error).toHaveBeenCalledWith(GENERIC_ERROR_MESSAGE);
    expect(harness.notices.success).not.toHaveBeenCalled();
  });

  it('shows the refusal of a failed approval and does not throw', async () => {
    const { cubit, verify, notices } = setUp();
    // A failed Result, unlike a thrown error, brings a message meant for the person, and it is
    // shown unchanged.
    verify.call.mockResolvedValueOnce(Result.failure({ message: 'اعتبار کد پایان یافت' }));
    await expect(cubit.verifyWebLogin(payload({}), context)).resolves.toBeUndefined();
    expect(notices.error).toHaveBeenCalledWith('اعتبار کد پایان یافت');
  });
});
