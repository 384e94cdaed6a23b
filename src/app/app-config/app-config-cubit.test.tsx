/*
 * Tests the controller that holds the signed-in state: token and header, refresh, role-error
 * dialogs, logout, and the reads of profile, menus and registration. `harness` builds it over
 * stubbed services, a fake shell and a real page stack, and the stubs write into one `events` list
 * so that order across services can be compared. A reply held back with `deferred` lets a test
 * change the state while a call is under way. Dialog tests mount the router and then move time or
 * flush before they look at the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Either, GENERIC_ERROR_MESSAGE, Result, ServerFailure, ServiceUnavailableException, type Failure } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { Locale, UITheme } from '../../core/theme';
import {
  CStatelessMaterialPage,
  DynamicRouterDelegate,
  NavigatorKey,
  PageRouter,
  PPageStack,
  RoutePageDialog,
  RouterContext,
} from '../../router';
import { MenuEnum } from '../../shared/enums';
import { TokenEntity } from '../../shared/token';
import { StringLibraryProvider } from '../localization';
import { MenuModel } from '../profile-data';
import { ProfileInfoModel, RoleModel, RoleTypeEnum } from '../session';
import { AppConfigCubit, type AppConfigServices } from './app-config-cubit';
import { belongsToOtherRole, SignedInReads } from './signed-in-reads';
import type { AppConfigShell } from './app-config-ports';

const OLD = new TokenEntity({ accessToken: 'old-access', refreshToken: 'old-refresh', refreshTokenType: 'normal' });
const NEW = new TokenEntity({ accessToken: 'new-access', refreshToken: 'new-refresh', refreshTokenType: 'normal' });

/**
 * Without a `departmentId` a role names no organization. Tests that need the registration check
 * pass one, such as 501.
 */
function role(id: number | null, departmentId: number | null = null, title = 'مدیر سازمان'): RoleModel {
  return new RoleModel({ id, roleName: 'r', roleFullName: title, departmentId, roleType: RoleTypeEnum.ORGANIZATION_MANAGER });
}

/**
 * The overrides are spread last, so a test's own value wins, an empty list of positions included.
 */
function profile(fields: Partial<ConstructorParameters<typeof ProfileInfoModel>[0]> = {}): ProfileInfoModel {
  return new ProfileInfoModel({
    firstName: 'سارا',
    lastName: 'رضایی',
    cellPhone: '09120000000',
    postStatementOrPositions: [role(11, 501)],
    govSsoLogoutUrl: 'https://gov.example/logout',
    ...fields,
  });
}

/** A promise settled from outside, to hold a service mid-call. */
function deferred<T>() {
  // The executor runs synchronously, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Without `registration` the two registration use cases are null, not idle stubs. `readsCode`
 * stays undefined unless a test wants to control how the code of the reads arrives.
 */
function harness(options: { registration?: boolean; readsCode?: () => Promise<typeof SignedInReads> } = {}) {
  const events: string[] = [];
  // The name is pushed when the stub is called, not when it is made. A test that replaces the
  // reply with `mockResolvedValue` also replaces this recorder, so that service no longer shows up
  // in `events`.
  const record =
    <T,>(name: string, value: T) =>
    async () => {
      events.push(name);
      return value;
    };
  const services = {
    logOutUseCase: { call: vi.fn(record('localLogout', Result.success(true, ''))) },
    logOutApiUsecase: { call: vi.fn(record('serverLogout', Result.success(true, ''))) },
    refreshTokenUseCase: { call: vi.fn(record('refresh', Result.success(NEW, ''))) },
    removeTokenUsecase: { call: vi.fn(record('removeToken', Result.success(true, ''))) },
    getProfileInfo: { call: vi.fn(record('profile', Result.success(profile(), ''))) },
    getIsRegistredUseCase: options.registration ? { call: vi.fn(record('isRegistered', Result.success(true, ''))) } : null,
    getOrganizationRepresentationUseCase: options.registration ? { call: vi.fn(record('representation', Result.success({ count: 1 }, ''))) } : null,
    getMenusUsecase: { call: vi.fn(record('menus', Either.right<MenuModel[], Failure>([new MenuModel({ id: 63 })]))) },
    setBiometricUseCase: { call: vi.fn(record('biometricOff', Result.success(true, ''))) },
    positionsLocal: { deleteOrganizations: vi.fn(record('deleteOrganizations', Either.right<boolean>(true))) },
    biometricTokenFile: { delete: vi.fn(record('deleteBiometricFile', Result.success(true, ''))) },
  };
  // The bottom page has the key '/', so a stack that was left alone reads ['/'] and one that was
  // reset reads ['Splash'].
  const stack = new PPageStack(new CStatelessMaterialPage(<div>خانه</div>, '/'));
  const delegate = new DynamicRouterDelegate(stack, new NavigatorKey());
  const context = RouterContext.of(delegate);
  // Making the splash page records an event, which places the reset of the stack in the same order
  // as the service calls. The other members are bare mocks, looked at only through their calls.
  const shell = {
    rootRouter: () => context,
    newSplashPage: () => {
      events.push('splash');
      return new CStatelessMaterialPage(<div>splash</div>, 'Splash');
    },
    openGovernmentLogout: vi.fn<AppConfigShell['openGovernmentLogout']>(),
    openOrganizationRegistration: vi.fn<AppConfigShell['openOrganizationRegistration']>(),
    replaceStackWithHome: vi.fn<AppConfigShell['replaceStackWithHome']>(),
  };
  const cubit = new AppConfigCubit(services as unknown as AppConfigServices, shell, { buildNumber: '42' }, options.readsCode);
  const keys = () => stack.pages.map((page) => page.key.value);
  // Rendering is left to the test, since many checks need only the state or the stack's keys.
  const mount = () =>
    render(
      <ThemeProvider theme={UITheme.lightTheme()}>
        <StringLibraryProvider locale={new Locale('fa')}>
          <PageRouter routerDelegate={delegate} />
        </StringLibraryProvider>
      </ThemeProvider>,
    );
  return { cubit, services, shell, stack, events, keys, mount };
}

afterEach(cleanup);

/**
 * Goes through ten rounds of microtasks and uses no timer. A chain of awaits longer than that
 * would need more rounds before its result shows.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

describe('token header', () => {
  // The header always has a `roleId`, and as text: with no role, or a role without an id, it is
  // the word 'null' and not a missing entry.
  it.each<[string, RoleModel, string]>([
    ['before a role is selected', RoleModel.empty(), 'null'],
    ['for a role without an id', role(null), 'null'],
    ['for the selected role', role(11), '11'],
  ])('carries the role id as text %s', (_name, selected, roleId) => {
    const { cubit } = harness();
    cubit.addToken(OLD);
    cubit.selectModel(selected);
    expect(cubit.tokenHeader).toEqual({ Authorization: 'Bearer old-access', roleId });
    expect(cubit.appVersion()).toBe('42');
  });

  it('is refused while no token is held, without naming one', () => {
    const { cubit } = harness();
    expect(cubit.hasToken).toBe(false);
    // The getter throws on access, so the read is wrapped in a function for `toThrow` to catch it.
    expect(() => cubit.tokenHeader).toThrow('No access token is held');
  });
});

describe('token refresh', () => {
  it('holds the new token and hands its access token to the waiting requests', async () => {
    const { cubit, services } = harness();
    cubit.addToken(OLD);
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    await cubit.refreshToken(onFail, onSuccess);
    expect(services.refreshTokenUseCase.call).toHaveBeenCalledWith({ '': expect.objectContaining({ refreshToken: 'old-refresh' }) });
    expect(onSuccess).toHaveBeenCalledWith('new-access');
    expect(onFail).not.toHaveBeenCalled();
    expect(cubit.tokenHeader['Authorization']).toBe('Bearer new-access');
  });

  // Only the token's type differs between the rows. Both end in a local logout, but 'long_lived'
  // also turns biometric login off and deletes its file.
  it.each([
    ['a long-lived token switches biometric login off and deletes its file', 'long_lived', true],
    ['any other token leaves biometric login alone', 'normal', false],
  ])('on failure logs out locally: %s', async (_name, refreshTokenType, biometricOff) => {
    const { cubit, services, events, keys } = harness();
    services.refreshTokenUseCase.call.mockResolvedValue(Result.failure({ message: 'expired' }));
    cubit.addToken(new TokenEntity({ accessToken: 'a', refreshToken: 'r', refreshTokenType }));
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    await cubit.refreshToken(onFail, onSuccess);
    // Lets the logout's queued steps finish, so that the stack can be compared as well.
    await flush();
    expect(onFail).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(cubit.hasToken).toBe(false);
    // The full list of calls is compared: [[false]] is one call that switches it off, and an empty
    // list is no call at all.
    expect(services.setBiometricUseCase.call.mock.calls).toEqual(biometricOff ? [[false]] : []);
    expect(services.biometricTokenFile.delete).toHaveBeenCalledTimes(biometricOff ? 1 : 0);
    expect(events).toContain('localLogout');
    expect(keys()).toEqual(['Splash']);
  });

  it('does not overwrite a sign-in that happened while the refresh ran', async () => {
    const { cubit, services } = harness();
    const held = deferred<Result<TokenEntity>>();
    services.refreshTokenUseCase.call.mockReturnValue(held.promise);
    cubit.addToken(OLD);
    const onSuccess = vi.fn();
    const running = cubit.refreshToken(vi.fn(), onSuccess);
    const signedInAgain = new TokenEntity({ accessToken: 'login-access', refreshToken: 'x' });
    // The login lands while the refresh of the old token is still held. The failure that follows
    // concerns a token no longer in use, so it must not log the person out, and the waiting
    // requests get 'login-access'.
    cubit.addToken(signedInAgain);
    held.resolve(Result.failure({ message: 'expired' }));
    await running;
    expect(cubit.state.token).toBe(signedInAgain);
    expect(onSuccess).toHaveBeenCalledWith('login-access');
    expect(services.logOutUseCase.call).not.toHaveBeenCalled();
  });
});

describe('428 role errors', () => {
  // The dialog's code loads on demand; fetched once here, the timings below are the debounce's.
  beforeAll(() => import('./role-error-dialog'));
  // Fake timers make the 500 ms wait exact; they are given back after each test, as the other
  // groups run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Counts dialogs on the stack itself, apart from whether they have been drawn.
  const dialogs = (stack: PPageStack) => stack.pages.filter((page) => page instanceof RoutePageDialog);

  it('shows one dialog for a burst, with the last message, and none while it is open', async () => {
    const { cubit, stack, mount } = harness();
    mount();
    cubit.route('', 'اول');
    await vi.advanceTimersByTimeAsync(300);
    cubit.route('', 'دوم');
    cubit.route('', 'سوم');
    // Each message starts the wait anew. The last two arrive at 300 ms, so at 799 ms there is
    // still no dialog and at 800 ms there is one; a wait counted from the first message would have
    // ended at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(dialogs(stack)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs(stack)).toHaveLength(1);
    expect(screen.getByText('سوم')).toBeTruthy();

    cubit.route('', 'چهارم');
    // Longer than the whole wait, so a message that was merely delayed would have appeared by now.
    // While a dialog is open, a new one is dropped.
    await vi.advanceTimersByTimeAsync(600);
    expect(dialogs(stack)).toHaveLength(1);
    expect(screen.queryByText('چهارم')).toBeNull();
  });

  // Only the known module gets its own button; an unknown name and an empty one both fall back to
  // the plain confirmation.
  it.each([
    ['UpdateOrganization', 'role-error-module', 'بروزرسانی سازمان,'],
    ['SomethingElse', 'role-error-ok', 'متوجه شدم'],
    ['', 'role-error-ok', 'متوجه شدم'],
  ])('for module %o shows the button %o', async (moduleName, testId, buttonText) => {
    const { cubit, mount } = harness();
    mount();
    cubit.route(moduleName, 'پیام');
    await vi.advanceTimersByTimeAsync(500);
    expect(screen.getByTestId(testId).textContent).toContain(buttonText);
  });

  it('after the dialog closes pops the root stack to its bottom, and the next 428 shows again', async () => {
    const { cubit, stack, mount, keys } = harness();
    mount();
    // Puts a form between the home page and the dialog, so the test can tell popping to the bottom
    // from merely closing the dialog. The push is not awaited, as the page stays open.
    void stack.push(new CStatelessMaterialPage(<div>فرم</div>, '/FormPage'));
    cubit.route('', 'پیام');
    await vi.advanceTimersByTimeAsync(500);
    fireEvent.click(screen.getByTestId('role-error-ok'));
    // Moving the clock by zero runs the promise callbacks that follow the click without letting
    // any time pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(keys()).toEqual(['/']);

    cubit.route('', 'دوباره');
    await vi.advanceTimersByTimeAsync(500);
    expect(screen.getByText('دوباره')).toBeTruthy();
  });

  it('the module button opens organization registration by the profile\u2019s way', async () => {
    const { cubit, shell, mount, services } = harness();
    services.getProfileInfo.call.mockResolvedValue(Result.success(profile({ useMyGov: true }), ''));
    // The profile has to be read first, because its `useMyGov` is what the module button hands to
    // the shell as the second argument.
    await cubit.fetchProfile();
    mount();
    cubit.route('UpdateOrganization', 'پیام');
    await vi.advanceTimersByTimeAsync(500);
    fireEvent.click(screen.getByTestId('role-error-module'));
    expect(shell.openOrganizationRegistration).toHaveBeenCalledWith(expect.any(RouterContext), true);
  });
});

describe('logout', () => {
  it('of a password sign-in: server logout, positions, then the local logout; the splash comes last', async () => {
    const { cubit, events, keys } = harness();
    cubit.addToken(OLD);
    await cubit.logout();
    await flush();
    // The server logout comes before the token is dropped, and the splash page is made only after
    // the stored token is removed.
    expect(events).toEqual(['serverLogout', 'deleteOrganizations', 'localLogout', 'removeToken', 'splash']);
    expect(cubit.hasToken).toBe(false);
    expect(keys()).toEqual(['Splash']);
  });

  it('resets the stack only once the token and the last user are gone', async () => {
    const { cubit, services, keys } = harness();
    // Holds the removal open to show that the reset waits for it: the stack is still ['/'] after a
    // flush and becomes ['Splash'] only once the removal has resolved.
    const removal = deferred<Result<boolean>>();
    services.removeTokenUsecase.call.mockReturnValue(removal.promise);
    cubit.addToken(OLD);
    await cubit.logout();
    await flush();
    expect(keys()).toEqual(['/']);
    removal.resolve(Result.success(true, ''));
    await flush();
    expect(keys()).toEqual(['Splash']);
  });

  it('keeps the stack when the local logout fails, the token is dropped all the same', async () => {
    const { cubit, services, keys } = harness();
    // The local store refuses, which keeps the person on the current stack; the token in memory
    // and the stored one are still dropped.
    services.logOutUseCase.call.mockResolvedValue(Result.failure({ error: 'store' }));
    cubit.addToken(OLD);
    await cubit.logoutApp();
    expect(cubit.hasToken).toBe(false);
    expect(services.removeTokenUsecase.call).toHaveBeenCalled();
    expect(keys()).toEqual(['/']);
  });

  it('joins a local logout that is already running', async () => {
    const { cubit, services } = harness();
    // Both calls start in the same tick, so the second finds the first unfinished and shares it,
    // and the use case runs once.
    await Promise.all([cubit.logoutApp(), cubit.logoutApp()]);
    expect(services.logOutUseCase.call).toHaveBeenCalledOnce();
  });

  describe('of a government-gateway sign-in', () => {
    // Brings the controller to the point where the choice is on screen. `logout()` resolves while
    // the dialog is still open, so a test can act on it after this helper returns.
    async function signedInThroughGateway() {
      const h = harness();
      h.services.getProfileInfo.call.mockResolvedValue(Result.success(profile({ loginType: 'LOGIN_DARGAH_DOLAT' }), ''));
      h.cubit.addToken(OLD);
      await h.cubit.fetchProfile();
      // The array is emptied in place because the stubs hold on to this very one; a new array
      // would stay empty. It removes the events of the profile read.
      h.events.length = 0;
      h.mount();
      await h.cubit.logout();
      await flush();
      return h;
    }

    it('asks first; closing the choice cancels the logout, nothing has run', async () => {
      const { cubit, events, stack } = await signedInThroughGateway();
      expect(screen.getByTestId('logout-with-gateway')).toBeTruthy();
      expect(events).toEqual([]);
      // Takes the dialog off the stack without pressing either button, which counts as cancelling.
      act(() => stack.pop());
      await flush();
      expect(events).toEqual([]);
      expect(cubit.hasToken).toBe(true);
    });

    it('"خروج از سامانه" logs out of the app only', async () => {
      const { cubit, events, shell, keys } = await signedInThroughGateway();
      fireEvent.click(screen.getByTestId('logout-app-only'));
      await flush();
      expect(events).toEqual(['serverLogout', 'deleteOrganizations', 'localLogout', 'removeToken', 'splash']);
      expect(shell.openGovernmentLogout).not.toHaveBeenCalled();
      expect(cubit.hasToken).toBe(false);
      expect(keys()).toEqual(['Splash']);
    });

    it('"خروج از سامانه و دولت من" opens the gateway logout and logs out locally once, however often it loads', async () => {
      const { events, shell, services } = await signedInThroughGateway();
      fireEvent.click(screen.getByTestId('logout-with-gateway'));
      await flush();
      expect(shell.openGovernmentLogout).toHaveBeenCalledWith('https://gov.example/logout', expect.any(Function));
      // The local logout is still missing here: it waits until the gateway's page reports that it
      // has loaded.
      expect(events).toEqual(['serverLogout', 'deleteOrganizations']);
      // The second argument is the callback the shell runs on each load, called by hand below.
      const onPageLoaded = shell.openGovernmentLogout.mock.calls[0]![1];
      onPageLoaded();
      onPageLoaded();
      await flush();
      // The first two loads come while the logout is running and this one after it has ended, so
      // both joining and repeating are covered.
      onPageLoaded();
      await flush();
      expect(services.logOutUseCase.call).toHaveBeenCalledOnce();
    });
  });
});

describe('profile, role and menus', () => {
  // One call sets off the whole chain: the profile gives role 11, and the role's department 501
  // goes to the registration check, while the menus load beside it.
  it('selects the first position and loads its menus, registration flag and completion record', async () => {
    const { cubit, services } = harness({ registration: true });
    cubit.addToken(OLD);
    await cubit.fetchProfile();
    await flush();
    expect(cubit.state.selectedmodel.id).toBe(11);
    expect(cubit.state.roleState).toBe(StateStatus.Success);
    expect(cubit.state.menus.map((m) => m.id)).toEqual([63]);
    expect(services.getIsRegistredUseCase!.call).toHaveBeenCalledWith(501);
    expect(cubit.state.isRegistered).toBe(true);
    expect(cubit.state.representation).toEqual({ count: 1 });
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  // The empty role names no department, so there is nothing to ask the registration check about;
  // the menus are read regardless.
  it('keeps the empty role for a profile without positions: menus yes, registration no', async () => {
    const { cubit, services } = harness({ registration: true });
    services.getProfileInfo.call.mockResolvedValue(Result.success(profile({ postStatementOrPositions: [] }), ''));
    await cubit.fetchProfile();
    await flush();
    expect(cubit.state.selectedmodel.equals(RoleModel.empty())).toBe(true);
    expect(services.getMenusUsecase.call).toHaveBeenCalledOnce();
    expect(services.getIsRegistredUseCase!.call).not.toHaveBeenCalled();
  });

  // The zero-width non-joiner is written as an escape because it cannot be seen in the source, and
  // the comparison needs it character for character.
  const NO_CONNECTION = 'ارتباط با سرور برقرار نمی\u200cباشد';
  const GENERIC = 'در روند عملیات خطایی رخ داد';

  // An empty list can be an answer or a failure, and only the status tells them apart. The
  // no-connection text is shown as it came; the server's own message gives way to the generic one.
  it.each<[string, Either<Failure, MenuModel[]>, StateStatus, number[], string | null]>([
    ['present', Either.right([new MenuModel({ id: 63 }), new MenuModel({ id: 58 })]), StateStatus.Success, [63, 58], null],
    ['empty', Either.right([]), StateStatus.Success, [], null],
    ['failed on the server', Either.left(new ServerFailure('دسترسی ندارید')), StateStatus.Error, [], GENERIC],
    ['failed for no connection', Either.left(new ServiceUnavailableException(NO_CONNECTION)), StateStatus.Error, [], NO_CONNECTION],
  ])('menus %s: the list, whether it is known, and what to say', async (_name, reply, status, ids, failure) => {
    const { cubit, services } = harness();
    services.getMenusUsecase.call.mockResolvedValue(reply);
    await cubit.getMenus();
    expect(cubit.state.menusState).toBe(status);
    expect(cubit.state.menus.map((m) => m.id)).toEqual(ids);
    expect(cubit.state.menusFailure).toBe(failure);
  });

  // A null role id is right both for a profile without positions and for a failed read, so here
  // too the status carries the difference.
  it.each<[string, Result<ProfileInfoModel>, StateStatus, number | null, string | null]>([
    ['present', Result.success(profile(), ''), StateStatus.Success, 11, null],
    ['without positions', Result.success(profile({ postStatementOrPositions: [] }), ''), StateStatus.Success, null, null],
    ['failed on the server', Result.failure({ message: 'خطای سرور' }), StateStatus.Error, null, GENERIC],
    ['failed for no connection', Result.failure({ message: NO_CONNECTION }), StateStatus.Error, null, NO_CONNECTION],
  ])('profile %s: the role, whether it is known, and what to say', async (_name, reply, status, roleId, failure) => {
    const { cubit, services } = harness();
    services.getProfileInfo.call.mockResolvedValue(reply);
    await cubit.fetchProfile();
    expect(cubit.state.roleState).toBe(status);
    expect(cubit.state.selectedmodel.id).toBe(roleId);
    expect(cubit.state.profileFailure).toBe(failure);
  });

  // The first profile read leaves `isRegistered` true. A real false overwrites it, while a failure
  // keeps the true and marks it as unknown through the status.
  it.each<[string, Result<boolean>, StateStatus, boolean, string | null]>([
    ['registered', Result.success(true, ''), StateStatus.Success, true, null],
    ['not registered', Result.success(false, ''), StateStatus.Success, false, null],
    ['failed', Result.failure({ message: 'x' }), StateStatus.Error, true, GENERIC],
  ])('a registration check %s: a failure keeps the last answer and is marked unknown', async (_name, reply, status, registered, failure) => {
    const { cubit, services } = harness({ registration: true });
    await cubit.fetchProfile();
    await flush();
    expect(cubit.state.isRegistered).toBe(true);
    services.getIsRegistredUseCase!.call.mockResolvedValue(reply);
    await cubit.checkisRegistered();
    expect(cubit.state.registrationState).toBe(status);
    expect(cubit.state.isRegistered).toBe(registered);
    expect(cubit.state.registrationFailure).toBe(failure);
    // The profile read is not touched by the registration's fate.
    expect(cubit.state.roleState).toBe(StateStatus.Success);
  });

  it('another role starts with its registration unknown, not with the last role\u2019s answer', async () => {
    const { cubit, services } = harness({ registration: true });
    await cubit.fetchProfile();
    await flush();
    const pending = deferred<Result<boolean>>();
    services.getIsRegistredUseCase!.call.mockReturnValueOnce(pending.promise);
    cubit.selectModel(role(13, 777));
    // Checked without awaiting, so the old answer must be gone in the same step that selects the
    // role. Otherwise organization 777 would briefly show the answer given for 501.
    expect(cubit.state.isRegistered).toBe(false);
    expect(cubit.state.registrationState).toBe(StateStatus.Loading);
    pending.resolve(Result.success(true, ''));
    await flush();
    expect(cubit.state.isRegistered).toBe(true);
  });

  it('the ensure calls read again after a failure, and join a read under way instead of asking twice', async () => {
    const { cubit, services } = harness({ registration: true });
    services.getMenusUsecase.call.mockResolvedValueOnce(Either.left(new ServerFailure('x')));
    await cubit.getMenus();
    expect(cubit.state.menusState).toBe(StateStatus.Error);

    // The failed read makes this ensure ask again, which brings the count to 2. The next one finds
    // the menus known and leaves it at 2.
    expect(await cubit.ensureMenus()).toBe(true);
    expect(services.getMenusUsecase.call).toHaveBeenCalledTimes(2);
    expect(await cubit.ensureMenus()).toBe(true);
    expect(services.getMenusUsecase.call).toHaveBeenCalledTimes(2);

    const pending = deferred<Result<ProfileInfoModel>>();
    services.getProfileInfo.call.mockReturnValueOnce(pending.promise);
    const reading = cubit.fetchProfile();
    // Starts while the read above is unanswered and must share it, so one request serves both and
    // its failure answers both.
    const ensured = cubit.ensureProfile();
    pending.resolve(Result.failure({ message: 'x' }));
    await reading;
    // The read under way answered the gate: a failure now is told, the next gate reads again.
    expect(await ensured).toBe(false);
    expect(services.getProfileInfo.call).toHaveBeenCalledTimes(1);
    expect(await cubit.ensureProfile()).toBe(true);
    expect(services.getProfileInfo.call).toHaveBeenCalledTimes(2);
    await flush();

    // Fails once only; the ensure call below then reads again and gets the stub's usual true.
    services.getIsRegistredUseCase!.call.mockResolvedValueOnce(Result.failure({ message: 'x' }));
    await cubit.checkisRegistered();
    expect(await cubit.ensureRegistration()).toBe(true);
    expect(cubit.state.isRegistered).toBe(true);
  });

  it('drops the menus of a role that was switched away from while they loaded', async () => {
    const { cubit, services } = harness();
    const first = deferred<Either<never, MenuModel[]>>();
    services.getMenusUsecase.call.mockReturnValueOnce(first.promise as never);
    cubit.selectModel(role(11));
    services.getMenusUsecase.call.mockResolvedValueOnce(Either.right([new MenuModel({ id: 57 })]));
    // The second role's menus arrive at once and the first role's only later, when `first` is
    // resolved. Menu 57 must stay, as 63 belongs to a role no longer selected.
    cubit.selectModel(role(12));
    await flush();
    first.resolve(Either.right([new MenuModel({ id: 63 })]) as never);
    await flush();
    expect(cubit.state.menus.map((m) => m.id)).toEqual([57]);
  });

  it('routeMenu runs the action only for an allowed menu', async () => {
    const { cubit } = harness();
    await cubit.getMenus();
    const action = vi.fn();
    // The stubbed menus hold a single id, so one of these two calls runs the action and the other
    // is ignored.
    cubit.routeMenu(action, MenuEnum.FacilityRequest);
    cubit.routeMenu(action, MenuEnum.MatchMaking);
    expect(action).toHaveBeenCalledOnce();
  });

  // The two names are joined by a space even when one is missing, which leaves a lone space
  // without a profile and a trailing one without a last name. The certificate is forced only for a
  // profile that is present and not foreign.
  it.each<[string, ProfileInfoModel | null, string, boolean]>([
    ['without a profile', null, ' ', false],
    ['with a first name only', profile({ lastName: '' }), 'سارا ', true],
    ['of a foreign person', profile({ sourceUserType: 'Foreign' }), 'سارا رضایی', false],
  ])('fullName and forceCertificate %s', async (_name, model, fullName, force) => {
    const { cubit, services } = harness();
    if (model) {
      services.getProfileInfo.call.mockResolvedValue(Result.success(model, ''));
      await cubit.fetchProfile();
    }
    expect(cubit.fullName).toBe(fullName);
    expect(cubit.forceCertificate).toBe(force);
  });

  it('never writes the token into its text form', () => {
    const { cubit } = harness();
    cubit.addToken(OLD);
    expect(String(cubit.state)).toMatch(/^AppConfigState\(token: /);
    expect(String(cubit.state)).not.toContain('old-access');
  });
});

describe('a page restored for another role', () => {
  // Department 101 is what the organization ids in the page states are measured against.
  const manager = new RoleModel({ id: 11, roleName: 'r', departmentId: 101, roleType: RoleTypeEnum.ORGANIZATION_MANAGER });
  // The organization may sit under `organization`, at the top level or under `model`, and each
  // place is looked at. A page that names none stays, since nothing ties it to another role.
  it.each([
    ['a form of the role’s organization', { organization: { id: 101, organizationId: 101 } }, false],
    ['a form of another organization', { organization: { id: 102, organizationId: 102 } }, true],
    ['an organization-wide form of another organization', { organizationId: 102 }, true],
    ['the shell of another organization', { model: { organizationId: 102 } }, true],
    ['a page that names no organization', { credit: 5 }, false],
  ] as const)('%s: goes %s', (_name, state, goes) => {
    expect(belongsToOtherRole(state, manager)).toBe(goes);
  });
});

describe('the reads whose code does not arrive', () => {
  // Rejects in the way a dynamic import does when its chunk cannot be fetched.
  const lost = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  // Each row gives a read, the part of the state it should mark and the expected failure. The
  // message is the generic one, not the text of the import error.
  it.each<[string, (cubit: AppConfigCubit) => Promise<unknown>, (cubit: AppConfigCubit) => unknown, unknown]>([
    ['the profile', (cubit) => cubit.fetchProfile(), (cubit) => [cubit.state.roleState, cubit.state.profileFailure], [StateStatus.Error, GENERIC_ERROR_MESSAGE]],
    ['the menus', (cubit) => cubit.getMenus(), (cubit) => [cubit.state.menusState, cubit.state.menusFailure], [StateStatus.Error, GENERIC_ERROR_MESSAGE]],
    [
      'the registration',
      (cubit) => {
        // The role is put into the state directly, because `selectModel` would start reads of its
        // own and use up the single failing load.
        cubit.emit(cubit.state.copyWith({ selectedmodel: role(11, 501) }));
        return cubit.checkisRegistered();
      },
      (cubit) => [cubit.state.registrationState, cubit.state.registrationFailure],
      [StateStatus.Error, GENERIC_ERROR_MESSAGE],
    ],
    ['the profile a screen ensures', (cubit) => cubit.ensureProfile(), (cubit) => cubit.state.roleState, StateStatus.Error],
  ])('fail %s as a failed read does, and the next read fetches the code again', async (_name, read, seen, failed) => {
    // The first load is lost and later ones succeed, so a single controller goes through both the
    // failure and the recovery.
    const readsCode = vi.fn<() => Promise<typeof SignedInReads>>().mockImplementationOnce(lost).mockResolvedValue(SignedInReads);
    const { cubit, services } = harness({ registration: true, readsCode });
    await read(cubit);
    expect(seen(cubit)).toEqual(failed);
    // The services are reached only through the loaded code, so none may have been called yet.
    expect(services.getProfileInfo.call).not.toHaveBeenCalled();
    await cubit.fetchProfile();
    expect(cubit.state.roleState).toBe(StateStatus.Success);
    // One lost load and one good one: the rejected load is not kept, or the second read would fail
    // with it.
    expect(readsCode).toHaveBeenCalledTimes(2);
  });
});
