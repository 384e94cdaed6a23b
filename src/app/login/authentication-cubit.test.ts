/*
 * Drives the real `AuthenticationCubit` through password, activation, biometric and gateway
 * sign-in, with services, device, router, relay and socket replaced by fakes. `setup` builds one
 * controller on those fakes and hands back everything a test may inspect, above all `states`, the
 * texts of the states emitted since construction. A test picks the replies first, then acts, then
 * lets pending promises finish with `settle`, and last compares states and calls. The navigator is
 * a singleton shared by all tests, so it gets a fresh context with a new field-error bag before
 * each one and is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FieldErrorBag } from '../../core/field-error-bag';
import { Aappnavigator } from '../../core/network/app-navigator';
import { Result } from '../../core/result';
import type { RouterContext } from '../../router';
import { ConfigResponseModel, GatewayModel } from '../../shared/config';
import { TokenEntity } from '../../shared/token';
import { AppState, type LoginDataEntity, type WebSocketDataEntity } from '../session';
import { AuthenticationCubit, type AuthenticationPorts, type AuthenticationServices } from './authentication-cubit';
import { AuthenticationState } from './authentication-state';
import type { LoginSocket } from './login-socket';
import { AuthenticationMessages } from './login-texts';

/**
 * `btoa` throws on characters above U+00FF, so the text is turned into UTF-8 bytes first; without
 * that the Persian names in the claims could not be encoded. The replacements then give the
 * URL-safe alphabet without padding that token segments use.
 */
const b64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
/**
 * The last segment is the same fixed text whatever the claims are, so these tokens suit code that
 * reads the claims and would not pass a signature check.
 */
const jwt = (claims: object) => `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(claims))}.c2ln`;
/**
 * The `sub` differs on purpose from the national code typed in the password tests, 0012345679. A
 * user name of 1276543212 in an assertion can therefore come from the token or the biometric file,
 * but not from the form.
 */
const ACCESS = jwt({ sub: '1276543212', firstName: 'مهدی', familyName: 'کریمی' });
const TOKEN = new TokenEntity({ accessToken: ACCESS, refreshToken: 'refresh', tokenType: 'bearer', expiresIn: 300 });
/**
 * The same token as it arrives from outside, with snake_case keys next to one camelCase key,
 * `refreshTokenType`. The biometric test expects that last field to survive parsing, so its
 * spelling here matters.
 */
const TOKEN_JSON = { token_type: 'bearer', expires_in: 300, access_token: ACCESS, refresh_token: 'refresh', refreshTokenType: 'long_lived' };

/**
 * The `active` flag is the one thing that varies between entries, so the order of flags in a list
 * is what decides the gateway-button cases.
 */
const gateway = (active: boolean) => new GatewayModel({ value: 'v', extraValues: null, logo: null, active });
const config = (values: readonly GatewayModel[]) => new ConfigResponseModel({ id: 4, name: 'type', values });

/**
 * A plain result is returned as it is, while a function is run on each call. The function form
 * lets a service throw inside the async mock, which the controller sees as a rejected promise.
 */
type Reply<T> = Result<T> | (() => Result<T>);

/**
 * Keeps a single listener, so a second `onMessage` replaces the first. `close` just sets a flag
 * and leaves the listener in place: a message sent after closing is still delivered, which is how
 * the late SUCCESS tests show that the controller itself ignores it.
 */
class FakeSocket implements LoginSocket {
  listener: ((text: string) => void) | null = null;
  closed = false;
  onMessage(listener: (text: string) => void) {
    this.listener = listener;
  }
  close() {
    this.closed = true;
  }
  /**
   * Messages go out as JSON text, so the controller's own parsing is exercised too. One sent
   * before a listener is attached is silently dropped.
   */
  send(message: object) {
    this.listener?.(JSON.stringify(message));
  }
}

/** A root stack of page keys; pushes resolve when the page is popped. */
function fakeRouter() {
  // The stack starts with the login page, which was not pushed by anyone, so its `resolve` has
  // nothing to do.
  const pages: { key: { value: string }; resolve: () => void }[] = [{ key: { value: '/LoginPage' }, resolve: () => undefined }];
  const router = {
    pushed: [] as unknown[],
    // Hands out the live array and not a copy, so code that reads the stack late sees pushes and
    // pops made in the meantime.
    get pageStack() {
      return { pages };
    },
    // The promise executor runs at once, so the page is on the stack before this returns. The
    // promise itself stays pending until `popPage` takes the page off, which is how the controller
    // can learn that the gateway page was closed.
    pushPage(page: { key: { value: string } }) {
      router.pushed.push(page);
      return new Promise<void>((resolve) => pages.push({ key: page.key, resolve }));
    },
    // The bottom page stays: with one page left the call does nothing, so a surplus pop cannot
    // empty the stack. It also means that a test must look at the pages above the login page to
    // notice a wrong pop.
    popPage() {
      if (pages.length > 1) pages.pop()?.resolve();
    },
    pushAndRemoveUntil: vi.fn(),
  };
  return { router, pages };
}

/**
 * `replies` overrides single services by name, and those not named succeed. `Controller` is a
 * parameter because the last suite must pass in a class imported anew after the module cache was
 * reset, not the one imported at the top.
 */
function setup(replies: Partial<Record<keyof AuthenticationServices, Reply<unknown>>> = {}, Controller: typeof AuthenticationCubit = AuthenticationCubit) {
  const answer = <T,>(name: keyof AuthenticationServices, fallback: Result<T>) =>
    vi.fn(async (..._args: unknown[]) => {
      // Looked up at call time. An absent entry falls back to the default, which is why a reply
      // meant to be empty has to be written as `Result.success(null)` and not as undefined.
      const reply = replies[name] as Reply<T> | undefined;
      return reply === undefined ? fallback : typeof reply === 'function' ? reply() : reply;
    });
  // The defaults carry each flow to success, and their values are chosen to be told apart. Sign-in
  // answers 0912***0000 and resend 0919***3333, so the number in a state shows which service
  // supplied it. The space in the socket id `s 1` makes URL encoding visible, as `s%201`.
  const services = {
    signInUseCase: { call: answer('signInUseCase', Result.success('0912***0000')) },
    signUpUseCase: { call: answer('signUpUseCase', Result.success(true)) },
    verifyPinUseCase: { call: answer('verifyPinUseCase', Result.success(true)) },
    resendVerificationCodeUseCase: { call: answer('resendVerificationCodeUseCase', Result.success('0919***3333')) },
    createWebSocketUseCase: { call: answer<WebSocketDataEntity>('createWebSocketUseCase', Result.success({ sid: 's 1', timeout: '99' })) },
    loginUseCase: { call: answer('loginUseCase', Result.success(TOKEN)) },
    saveTokenUseCase: { call: answer('saveTokenUseCase', Result.success(true)) },
    setLastActiveUserUseCase: { call: answer('setLastActiveUserUseCase', Result.success(true)) },
    updateAppStateUseCase: { call: answer('updateAppStateUseCase', Result.success(true)) },
    hasBiometricUseCase: { call: answer('hasBiometricUseCase', Result.success(true)) },
    getConfigLogin: { call: answer('getConfigLogin', Result.success(config([gateway(true)]))) },
  };
  const { router, pages } = fakeRouter();
  const sockets: { url: string; socket: FakeSocket }[] = [];
  const ports = {
    environment: { minio: { url: 'https://gw.test/account/api/v1/THIRDPARTYGW/' }, socket: { url: 'wss://gw.test/account/' } },
    device: {
      getDeviceKey: async () => 'key-1',
      getDeviceModel: async () => 'Chrome Pixel 7',
      getDeviceAgent: async () => 'Android 14',
    },
    tokenHolder: { addToken: vi.fn() },
    rememberUsername: { read: vi.fn(async () => null), save: vi.fn(async () => undefined), clear: vi.fn(async () => undefined) },
    biometricFile: { readText: vi.fn(async () => Result.success<string>(null)) },
    rootRouter: () => router as unknown as RouterContext,
    connectSocket: vi.fn((url: string) => {
      // Each connection gets its own socket, kept in order with its address, so a test can still
      // reach the first one after a new exchange has replaced it.
      const socket = new FakeSocket();
      sockets.push({ url, socket });
      return socket;
    }),
    plainGet: vi.fn(async (_url: string) => ({ status: 200, body: JSON.stringify({ data: 'https://gov.test/login?sid=s' }) })),
    toasts: { warning: vi.fn(), error: vi.fn() },
    reportError: vi.fn(),
  };
  // The casts are needed because the fakes carry just the members that these flows use. A port
  // method newly used by the controller has to be added here too, as the compiler will not ask for
  // it.
  const cubit = new Controller(services as unknown as AuthenticationServices, ports as unknown as AuthenticationPorts);
  const states: string[] = [];
  // Attached after construction, so `states` holds transitions and not the starting state. That is
  // why tests in which nothing happens can expect an empty list.
  cubit.listen((state) => states.push(state.toString()));
  return { cubit, services, ports, states, router, pages, sockets };
}

/**
 * Gives pending promise chains 20 microtask turns. It advances no timers, and a chain longer than
 * that would still be unfinished when the assertions run, so the count must grow if a flow gains
 * many more awaits.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let bag: FieldErrorBag;
// Controller code reaches toasts and field errors through this singleton and not through the
// ports. The toast host here swallows its messages; a test that wants to read them installs its
// own context.
beforeEach(() => {
  bag = new FieldErrorBag();
  Aappnavigator.instance.navigatorKey = { currentContext: { toastHost: { show: () => undefined }, fieldErrorBag: bag } };
});
// Without this the singleton would keep pointing at the last test's bag.
afterEach(() => {
  Aappnavigator.instance.navigatorKey = null;
});

describe('password login', () => {
  it('goes from the national code to the SMS code to a stored, held token', async () => {
    const { cubit, services, ports, states } = setup();
    // Lets the work begun in the constructor finish before the starting state is read.
    await settle();
    expect(cubit.state.toString()).toBe('AuthenticationState.loginPending(nationalID: null)');

    await cubit.submitNationalId('0012345679', 'Passw0rd!', true);
    expect(services.signInUseCase.call).toHaveBeenCalledWith(expect.objectContaining({ nationalCode: '0012345679', password: 'Passw0rd!' }));
    cubit.activatePinSubmission('123456');
    await cubit.submitLoginPin('123456', 'LOGIN');
    // `submitLoginPin` has been awaited, but follow-up work may still be pending, so the queue is
    // drained before the complete list of states is compared.
    await settle();

    // An exact match of the whole sequence, so an extra or repeated state fails the test as surely
    // as a missing one. The `onPinType` entry comes from `activatePinSubmission`; flows that skip
    // that call go straight from `smsRequested` to `pinSubmitted`.
    expect(states).toEqual([
      'AuthenticationState.loginSubmitted(nationalID: 0012345679)',
      'AuthenticationState.smsRequested(cellNo: 0912***0000, origin: LOGIN)',
      'AuthenticationState.onPinType(pin: 123456, cellNumber: 0912***0000, origin: LOGIN)',
      'AuthenticationState.pinSubmitted(origin: LOGIN)',
      'AuthenticationState.authenticationSuccess()',
    ]);
    const login = services.loginUseCase.call.mock.calls[0]?.[0] as LoginDataEntity;
    expect(login.username).toBe('0012345679');
    expect(login.otp).toBe('123456');
    expect(login.device.toJson()).toEqual({ name: 'Chrome Pixel 7', agent: 'Android 14', ip: null, location: null, current: false, deviceKey: 'key-1' });
    expect(ports.tokenHolder.addToken).toHaveBeenCalledWith(TOKEN);
    expect(ports.rememberUsername.save).toHaveBeenCalledWith('0012345679');
    expect(services.setLastActiveUserUseCase.call).toHaveBeenCalledWith('0012345679');
    expect(services.updateAppStateUseCase.call).toHaveBeenCalledWith({ '0012345679': AppState.HOME });
  });

  it('a refused sign-in shows its message and puts its field errors in the bag', async () => {
    // Field errors arrive as a list of texts for each field, while the bag answers with a single
    // text: `['x']` is read back as `x`.
    const { cubit } = setup({ signInUseCase: Result.failure({ message: 'رمز اشتباه است', fieldErrors: { password: ['x'] } }) });
    await cubit.submitNationalId('0012345679', 'wrong', false);
    expect(cubit.state.equals(AuthenticationState.loginPinRequestFailed('رمز اشتباه است', '0012345679'))).toBe(true);
    expect(bag.get('password')).toBe('x');
  });

  it('an unconfirmed account gets an activation code that serves as the login code', async () => {
    const { cubit, services } = setup({ signInUseCase: Result.failure({ error: 'USER_NOT_CONFIRMED', message: 'تأیید نشده' }) });
    await cubit.submitNationalId('4512987630', 'Passw0rd!', false);
    expect(services.resendVerificationCodeUseCase.call).toHaveBeenCalledWith(expect.objectContaining({ nationalCode: '4512987630' }));
    // The number is the one from the resend service, and the origin is LOGIN although an
    // activation code was sent. That origin makes the next code go straight to the token request,
    // with no separate verification.
    expect(cubit.state.equals(AuthenticationState.smsRequested('0919***3333', 'LOGIN'))).toBe(true);
    await cubit.submitLoginPin('654321', 'LOGIN');
    expect(services.verifyPinUseCase.call).not.toHaveBeenCalled();
    expect(services.loginUseCase.call).toHaveBeenCalledWith(expect.objectContaining({ username: '4512987630', otp: '654321' }));
  });

  it('an unconfirmed account whose code cannot be sent stays on the card with the message', async () => {
    const { cubit } = setup({
      signInUseCase: Result.failure({ error: 'USER_NOT_CONFIRMED' }),
      resendVerificationCodeUseCase: Result.failure({ message: 'ارسال نشد' }),
    });
    // The sign-in failure carries no message here, so the text shown can come from the failed
    // resend alone.
    await cubit.submitNationalId('4512987630', 'Passw0rd!', false);
    expect(cubit.state.equals(AuthenticationState.loginPinRequestFailed('ارسال نشد', '4512987630'))).toBe(true);
  });

  // The first two rows show that the error code outranks the message: `invalid_grant` brings "Bad
  // credentials" along, yet the invalid-code text is shown. Other errors show their own message,
  // or the generic one if they have none. A success without a usable access token counts as a
  // failure as well.
  it.each<[string, Result<TokenEntity>, string]>([
    ['invalid_grant', Result.failure({ error: 'invalid_grant', message: 'Bad credentials' }), AuthenticationMessages.invalidCode],
    ['HTTP 401 UNAUTHORIZED', Result.failure({ error: 'HTTP 401 UNAUTHORIZED' }), AuthenticationMessages.invalidCode],
    ['another refusal', Result.failure({ error: 'LOCKED', message: 'حساب قفل است' }), 'حساب قفل است'],
    ['a refusal without a message', Result.failure({}), AuthenticationMessages.generic],
    ['a success without a token', Result.success<TokenEntity>(null), AuthenticationMessages.generic],
    ['a success whose token has no access token', Result.success(new TokenEntity({ refreshToken: 'r' })), AuthenticationMessages.generic],
  ])('a token request refused with %s ends the busy code screen', async (_name, reply, shown) => {
    const { cubit, ports } = setup({ loginUseCase: reply });
    await cubit.submitNationalId('0012345679', 'Passw0rd!', true);
    await cubit.submitLoginPin('111111', 'LOGIN');
    expect(cubit.state.equals(AuthenticationState.signInPinSubmitFailed(shown, '111111', 'LOGIN'))).toBe(true);
    expect(ports.tokenHolder.addToken).not.toHaveBeenCalled();
    expect(ports.rememberUsername.save).not.toHaveBeenCalled();
  });

  it('resend with origin LOGIN sends the same national code and password again', async () => {
    const { cubit, services, states } = setup();
    await cubit.submitNationalId('0012345679', 'Passw0rd!', false);
    await cubit.reSendSMS('LOGIN');
    expect(services.signInUseCase.call).toHaveBeenCalledTimes(2);
    // Compared by content with the first call, so a resend that lost the password or sent a
    // changed national code would fail here.
    expect(services.signInUseCase.call.mock.calls[1]?.[0]).toEqual(services.signInUseCase.call.mock.calls[0]?.[0]);
    expect(states.slice(-2)).toEqual([
      'AuthenticationState.smsResendRequested(cellNumber: 0912***0000, origin: LOGIN)',
      'AuthenticationState.smsRequested(cellNo: 0912***0000, origin: LOGIN)',
    ]);
  });

  it.each<[string, boolean | null, 'save' | 'clear' | null]>([
    ['on stores the national code', true, 'save'],
    ['off deletes a saved name', false, 'clear'],
  ])('the save-user-name switch %s', async (_name, switchOn, effect) => {
    const { cubit, ports } = setup();
    await cubit.submitNationalId('0012345679', 'Passw0rd!', switchOn === true);
    await cubit.submitLoginPin('123456', 'LOGIN');
    // Both counts are checked in each row, so saving and clearing exclude each other: switched on
    // gives 1 and 0, switched off gives 0 and 1.
    expect(ports.rememberUsername.save).toHaveBeenCalledTimes(effect === 'save' ? 1 : 0);
    expect(ports.rememberUsername.clear).toHaveBeenCalledTimes(effect === 'clear' ? 1 : 0);
  });

  it('the edit buttons go back to the card or the activation form with what was typed', async () => {
    const { cubit } = setup();
    await cubit.submitNationalId('0012345679', 'Passw0rd!', false);
    cubit.routeToLoginPage();
    expect(cubit.state.equals(AuthenticationState.loginPending('0012345679'))).toBe(true);
    cubit.routeToRegistrationPage();
    // The phone number was never typed in this test. It is the masked number from the sign-in
    // answer, which the controller has kept and offers to the activation form.
    expect(cubit.state.equals(AuthenticationState.registrationPending('0912***0000', '0012345679'))).toBe(true);
  });
});

describe('activation form', () => {
  // One code does two jobs: 222222 is first verified for the activation and then sent as the login
  // `otp`. The list of states holds a single `pinSubmitted`, so the second request does not show
  // as a step of its own.
  it('sends the number, then verifies the code and signs in with the same code', async () => {
    const { cubit, services, states } = setup();
    await cubit.submitRegistrationInfo('4512987630', '09193333333');
    await cubit.submitSignUpPin('222222', 'REGISTRATION');
    expect(services.signUpUseCase.call).toHaveBeenCalledWith(expect.objectContaining({ nationalCode: '4512987630', phoneNumber: '09193333333' }));
    expect(services.verifyPinUseCase.call).toHaveBeenCalledWith(
      expect.objectContaining({ nationalCode: '4512987630', phoneNumber: '09193333333', verificationCode: '222222' }),
    );
    expect(services.loginUseCase.call).toHaveBeenCalledWith(expect.objectContaining({ username: '4512987630', otp: '222222' }));
    expect(states).toEqual([
      'AuthenticationState.registrationSubmitted(cellNumber: 09193333333, nationalID: 4512987630)',
      'AuthenticationState.smsRequested(cellNo: 09193333333, origin: REGISTRATION)',
      'AuthenticationState.pinSubmitted(origin: REGISTRATION)',
      'AuthenticationState.authenticationSuccess()',
    ]);
  });

  // Each row gives the replies, the step to take after the form was sent, and the state expected
  // at the end. The first row's step is empty because sending the form already fails there.
  it.each<[string, Partial<Record<keyof AuthenticationServices, Reply<unknown>>>, (cubit: AuthenticationCubit) => Promise<void>, AuthenticationState]>([
    [
      'a refused sign-up',
      { signUpUseCase: Result.failure({ message: 'شماره نادرست' }) },
      async () => undefined,
      AuthenticationState.registrationFailure('شماره نادرست', '09190000000', '4512987630'),
    ],
    [
      'a refused activation code',
      { verifyPinUseCase: Result.failure({ message: 'کد نادرست' }) },
      (cubit) => cubit.submitSignUpPin('333333', 'REGISTRATION'),
      AuthenticationState.signUpPinSubmitFailed('کد نادرست', '333333', 'REGISTRATION'),
    ],
    [
      'a failed resend of the activation code',
      { resendVerificationCodeUseCase: Result.failure({ message: 'بعدا تلاش کنید' }) },
      (cubit) => cubit.reSendSMS('REGISTRATION'),
      AuthenticationState.registrationResendFailed('بعدا تلاش کنید', '09190000000', 'REGISTRATION', '4512987630'),
    ],
  ])('%s', async (_name, replies, act, expected) => {
    const { cubit, services } = setup(replies);
    await cubit.submitRegistrationInfo('4512987630', '09190000000');
    await act(cubit);
    expect(cubit.state.equals(expected)).toBe(true);
    expect(services.loginUseCase.call).not.toHaveBeenCalled();
  });
});

describe('biometric login', () => {
  // The columns are what the file read returns, which kind of toast is expected, and its text. A
  // cancelled prompt stays silent because the user chose it, and a successful read of null stands
  // for an empty file, which warns instead of reporting an error.
  it.each<[string, Result<string>, 'warning' | 'error' | null, string | null]>([
    ['a dismissed prompt', Result.failure({ error: 'cancelled' }), null, null],
    ['a refused finger', Result.failure({ error: 'failed' }), 'error', AuthenticationMessages.biometricRefused],
    ['no authenticator', Result.failure({ error: 'unavailable' }), 'error', AuthenticationMessages.biometricRefused],
    ['an empty file', Result.success<string>(null), 'warning', AuthenticationMessages.biometricNotFound],
    ['text that is not JSON', Result.success('{oops'), 'error', AuthenticationMessages.biometricInvalid],
    ['a JSON list', Result.success('[1]'), 'error', AuthenticationMessages.biometricInvalid],
    ['a user name without a token', Result.success('{"username":"1276543212"}'), 'error', AuthenticationMessages.biometricIncomplete],
    ['a token without a user name', Result.success(JSON.stringify({ token: TOKEN_JSON })), 'error', AuthenticationMessages.biometricIncomplete],
    ['a token of the wrong shape', Result.success('{"username":"u","token":{"expires_in":"soon"}}'), 'error', AuthenticationMessages.biometricInvalid],
    ['a token record without an access token', Result.success('{"username":"u","token":{"refresh_token":"r"}}'), 'error', AuthenticationMessages.biometricIncomplete],
    ['an empty access token', Result.success('{"username":"u","token":{"access_token":"","refresh_token":"r"}}'), 'error', AuthenticationMessages.biometricIncomplete],
  ])('%s signs no one in', async (_name, read, kind, message) => {
    const { cubit, ports, services, states } = setup();
    ports.biometricFile.readText.mockResolvedValue(read);
    await cubit.loginWithBiometrics();
    expect(ports.toasts.warning).toHaveBeenCalledTimes(kind === 'warning' ? 1 : 0);
    expect(ports.toasts.error).toHaveBeenCalledTimes(kind === 'error' ? 1 : 0);
    if (message) expect(kind === 'warning' ? ports.toasts.warning : ports.toasts.error).toHaveBeenCalledWith(message);
    expect(services.saveTokenUseCase.call).not.toHaveBeenCalled();
    // No state is emitted in these cases, so the form on screen stays as it was.
    expect(states).toEqual([]);
  });

  it('signs in with the stored long-lived token, without touching the remembered name', async () => {
    const { cubit, ports, services } = setup();
    ports.biometricFile.readText.mockResolvedValue(Result.success(JSON.stringify({ username: '1276543212', token: TOKEN_JSON })));
    // Leaves the controller with a typed national code and the save switch on. The biometric login
    // that follows must not act on that leftover wish, which the last assertion checks.
    await cubit.submitNationalId('0012345679', 'x', true).catch(() => undefined);
    await cubit.loginWithBiometrics();
    const saved = services.saveTokenUseCase.call.mock.calls[0]?.[0] as Record<string, TokenEntity>;
    expect(Object.keys(saved)).toEqual(['1276543212']);
    expect(saved['1276543212']?.refreshTokenType).toBe('long_lived');
    expect(ports.tokenHolder.addToken).toHaveBeenCalledWith(saved['1276543212']);
    expect(services.updateAppStateUseCase.call).toHaveBeenCalledWith({ '1276543212': AppState.HOME });
    expect(cubit.state.is('authenticationSuccess')).toBe(true);
    expect(ports.rememberUsername.save).not.toHaveBeenCalled();
  });

  it('an unexpected error is reported and toasted', async () => {
    const { cubit, ports } = setup({
      // Has to be a function: the error must be thrown when the service is called, not while the
      // test is being set up.
      saveTokenUseCase: () => {
        throw new Error('disk');
      },
    });
    ports.biometricFile.readText.mockResolvedValue(Result.success(JSON.stringify({ username: 'u', token: TOKEN_JSON })));
    await cubit.loginWithBiometrics();
    expect(ports.reportError).toHaveBeenCalledOnce();
    expect(ports.toasts.error).toHaveBeenCalledWith(AuthenticationMessages.biometricFailed);
    expect(cubit.state.is('authenticationSuccess')).toBe(false);
  });
});

describe('government gateway', () => {
  const success = { type: 'SUCCESS', message: 'ok', accessToken: TOKEN_JSON };

  // `createNewSocket` resolves while the gateway page is still open, although the push promise is
  // pending until the page is popped. The controller therefore does not wait for the page to
  // close, and tests can send messages as soon as this returns.
  async function opened() {
    const harness = setup();
    await harness.cubit.createNewSocket();
    return harness;
  }

  it('asks for a socket id, reads the page address from the relay, opens the page and listens', async () => {
    const { services, ports, router, sockets } = await opened();
    expect(services.createWebSocketUseCase.call).toHaveBeenCalledWith(expect.objectContaining({ actionType: 'LOGIN_DARGAH_DOLAT' }));
    // The socket id and timeout from the previous answer are appended to the configured address:
    // `login?sid=s%201&timeout=99`. The base has to end in a slash, as nothing is inserted between
    // the two parts.
    expect(ports.plainGet).toHaveBeenCalledWith('https://gw.test/account/api/v1/THIRDPARTYGW/login?sid=s%201&timeout=99');
    expect(sockets.map((s) => s.url)).toEqual(['wss://gw.test/account/websocket/connect/s%201']);
    expect(router.pushed).toHaveLength(1);
    expect((router.pushed[0] as { key: { value: string } }).key.value).toBe('/SsoLoginRoute');
  });

  it('after PROCESSING, SUCCESS closes the page once, stores the token under its "sub" and signs in', async () => {
    const { cubit, services, ports, pages, sockets } = await opened();
    const socket = sockets[0]!.socket;
    socket.send({ type: 'PROCESSING', message: 'در حال پردازش', accessToken: null });
    // An ERROR message does not end the exchange. The page is still on the stack after it, and the
    // SUCCESS that follows is accepted on the same socket.
    socket.send({ type: 'ERROR', message: 'x', accessToken: null });
    await settle();
    expect(pages.map((p) => p.key.value)).toEqual(['/LoginPage', '/SsoLoginRoute']);
    socket.send(success);
    await settle();
    expect(pages.map((p) => p.key.value)).toEqual(['/LoginPage']);
    expect(Object.keys(services.saveTokenUseCase.call.mock.calls[0]?.[0] as object)).toEqual(['1276543212']);
    expect(ports.tokenHolder.addToken).toHaveBeenCalledOnce();
    expect(services.setLastActiveUserUseCase.call).toHaveBeenCalledWith('1276543212');
    expect(cubit.state.is('authenticationSuccess')).toBe(true);
    expect(socket.closed).toBe(true);
  });

  it('SUCCESS pops nothing when the gateway page is no longer on top', async () => {
    const { pages, sockets } = await opened();
    // Put on the stack directly, as if another page had been opened above the gateway page. A
    // blind pop would remove this one, so the controller has to compare the top key first.
    pages.push({ key: { value: '/RulesRoute' }, resolve: () => undefined });
    sockets[0]!.socket.send(success);
    await settle();
    expect(pages.map((p) => p.key.value)).toEqual(['/LoginPage', '/SsoLoginRoute', '/RulesRoute']);
  });

  // The page closes in each of these cases, since the exchange is over, but closing must not be
  // taken for signing in: nothing is stored or held, and the state is still `loginPending`.
  it.each<[string, unknown]>([
    ['no token', null],
    ['an empty token record', {}],
    ['a token record without an access token', { token_type: 'bearer', refresh_token: 'r' }],
  ])('SUCCESS with %s closes the page, stores nothing, signs no one in and says so', async (_name, accessToken) => {
    const { cubit, pages, sockets, ports, services } = await opened();
    sockets[0]!.socket.send({ type: 'SUCCESS', message: '', accessToken });
    await settle();
    expect(pages).toHaveLength(1);
    expect(services.saveTokenUseCase.call).not.toHaveBeenCalled();
    expect(ports.tokenHolder.addToken).not.toHaveBeenCalled();
    expect(ports.toasts.error).toHaveBeenCalledWith(AuthenticationMessages.generic);
    expect(cubit.state.is('loginPending')).toBe(true);
  });

  it.each<[string, { status: number; body: string } | 'throws']>([
    ['answers 500', { status: 500, body: '{}' }],
    ['answers a body that is not JSON', { status: 200, body: '<html>' }],
    ['answers without an address', { status: 200, body: '{"data":null}' }],
    ['cannot be reached', 'throws'],
  ])('when the relay %s, nothing opens', async (_name, reply) => {
    const harness = setup();
    // Replaced after `setup` and before the call, as the relay is first asked within
    // `createNewSocket`.
    harness.ports.plainGet.mockImplementation(async () => {
      if (reply === 'throws') throw new TypeError('Failed to fetch');
      return reply;
    });
    await harness.cubit.createNewSocket();
    expect(harness.sockets).toHaveLength(0);
    expect(harness.router.pushed).toHaveLength(0);
  });

  it('a refused socket id fills the field-error bag and stops', async () => {
    const harness = setup({ createWebSocketUseCase: Result.failure({ fieldErrors: { actionType: ['نوع ورود معتبر نیست'] } }) });
    await harness.cubit.createNewSocket();
    // The bag gives the text for `actionType`, and the flow ends before the relay is asked.
    expect(bag.get('actionType')).toBe('نوع ورود معتبر نیست');
    expect(harness.ports.plainGet).not.toHaveBeenCalled();
  });

  // Three ways to end an exchange. Popping the page resolves its push promise; the other two start
  // async work that is not awaited here, so `settle` has to run before the socket is checked.
  it.each([
    ['the gateway page closes', (h: Awaited<ReturnType<typeof opened>>) => h.router.popPage()],
    ['the login controller closes', (h: Awaited<ReturnType<typeof opened>>) => void h.cubit.close()],
    ['a new exchange starts', (h: Awaited<ReturnType<typeof opened>>) => void h.cubit.createNewSocket()],
  ])('the socket is closed when %s, and a late SUCCESS signs no one in', async (_name, act) => {
    const harness = await opened();
    const first = harness.sockets[0]!.socket;
    act(harness);
    await settle();
    expect(first.closed).toBe(true);
    // The fake still delivers after closing, so this reaches the old listener and the controller
    // has to recognise that its exchange is over.
    first.send(success);
    await settle();
    expect(harness.ports.tokenHolder.addToken).not.toHaveBeenCalled();
  });

  // The first entry alone decides: with the flags false, true the button stays hidden although a
  // later entry is active. A failed read hides it too, and is the one case that shows a message.
  it.each<[string, Result<ConfigResponseModel>, boolean, string[]]>([
    ['an active first entry', Result.success(config([gateway(true), gateway(false)])), true, []],
    ['an inactive first entry', Result.success(config([gateway(false), gateway(true)])), false, []],
    ['an empty list', Result.success(config([])), false, []],
    ['a failed read', Result.failure({ message: 'ارتباط با سرور برقرار نمی‌باشد' }), false, ['ارتباط با سرور برقرار نمی‌باشد']],
  ])('the gateway button is offered for %s: %s, and a failure is told', async (_name, reply, offered, told) => {
    const shown: string[] = [];
    // Replaces the silent toast host with one that records messages, keeping the same bag.
    Aappnavigator.instance.navigatorKey = { currentContext: { toastHost: { show: (toast) => void shown.push(toast.message) }, fieldErrorBag: bag } };
    const { cubit } = setup({ getConfigLogin: reply });
    expect(await cubit.fetchMyGovActivate()).toBe(offered);
    expect(shown).toEqual(told);
  });
});

describe('the sign-in steps fetched as the controller is made', () => {
  let arrives = false;

  beforeEach(() => {
    arrives = false;
    // Clears the module cache so that the next import runs the factory below instead of reusing
    // steps already loaded. `doMock` is not hoisted, so the factory can read `arrives` at the
    // moment of each import.
    vi.resetModules();
    vi.doMock('./sign-in-flow', async (original) => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
  });

  afterEach(() => {
    vi.doUnmock('./sign-in-flow');
    vi.resetModules();
  });

  // The controller has to be imported here, after the mock is in place, since the class imported
  // at the top belongs to the earlier module cache. `settle` then lets the fetch begun at
  // construction fail while `arrives` is still false.
  async function unreached() {
    const { AuthenticationCubit: Controller } = await import('./authentication-cubit');
    const harness = setup({}, Controller);
    await settle();
    return harness;
  }

  const generic = AuthenticationMessages.generic;
  // States are compared as text because the freshly imported controller may use its own copies of
  // the state classes. Each failure keeps what was typed, such as the code or the phone number, so
  // the form can show it again.
  it.each<[string, (cubit: AuthenticationCubit) => Promise<void>, string]>([
    ['a national code', (cubit) => cubit.submitNationalId('0012345679', 'x', true), `AuthenticationState.loginPinRequestFailed(error: ${generic}, nationalID: 0012345679)`],
    ['a login code', (cubit) => cubit.submitLoginPin('12345', 'LOGIN'), `AuthenticationState.signInPinSubmitFailed(error: ${generic}, pin: 12345, origin: LOGIN)`],
    ['an activation code', (cubit) => cubit.submitSignUpPin('12345', 'REGISTRATION'), `AuthenticationState.signUpPinSubmitFailed(error: ${generic}, pin: 12345, origin: REGISTRATION)`],
    ['the registration form', (cubit) => cubit.submitRegistrationInfo('0012345679', '09120000000'), `AuthenticationState.registrationFailure(error: ${generic}, cellNumber: 09120000000, nationalID: 0012345679)`],
  ])('%s whose steps did not arrive fails with the generic message, and sends nothing', async (_name, act, failed) => {
    const { cubit, services, states } = await unreached();
    await act(cubit);
    expect(states.at(-1)).toBe(failed);
    // Collects the services that were called at all; an empty list shows that nothing was sent.
    expect(Object.values(services).filter((service) => service.call.mock.calls.length > 0)).toEqual([]);
  });

  // These two sign-ins start from a button and not from a form, so their failure is told in a
  // toast and not in a state.
  it.each<[string, (cubit: AuthenticationCubit) => Promise<void>]>([
    ['the biometric login', (cubit) => cubit.loginWithBiometrics()],
    ['the gateway sign-in', (cubit) => cubit.createNewSocket()],
  ])('%s whose steps did not arrive says so in a toast', async (_name, act) => {
    const { cubit, ports } = await unreached();
    await act(cubit);
    expect(ports.toasts.error).toHaveBeenCalledWith(generic);
    expect(ports.connectSocket).not.toHaveBeenCalled();
  });

  it('the next tap fetches the steps again', async () => {
    const { cubit, states } = await unreached();
    await cubit.submitNationalId('0012345679', 'x', true);
    arrives = true;
    // The failed import must be dropped from the cache along with flipping the flag, so that the
    // second tap runs the factory again and gets the real steps. That tap then ends in
    // `smsRequested` with the number from the sign-in answer.
    vi.resetModules();
    await cubit.submitNationalId('0012345679', 'x', true);
    expect(states.at(-1)).toBe(AuthenticationState.smsRequested('0912***0000', 'LOGIN').toString());
  });
});
