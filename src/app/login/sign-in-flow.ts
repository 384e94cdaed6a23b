import { isPlainObject } from '../../core/result';
import { issuedToken, MapperOnTokenModel, MissingAccessTokenError, TokenModel, type TokenEntity } from '../../shared/token';
import { AnalyticsService } from '../app-config';
import {
  AppState,
  LoginDataEntity,
  loginDeviceRecord,
  ResendVerificationCodeDataEntity,
  SignInDataEntity,
  SignUpDataEntity,
  userKeyed,
  VerifyPinDataEntity,
  WebsocketActionType,
  WebsocketResponseModel,
  WebsocketTypeCommand,
  WebSocketResponseMessageType,
} from '../session';
import { SSO_LOGIN_PAGE_KEY, SsoLoginRoute } from '../shared-dialogs';
import { AuthenticationState } from './authentication-state';
import type { LoginSocket } from './login-socket';
import { AuthenticationMessages } from './login-texts';
import { registrationPinFailed, USER_NOT_CONFIRMED, type AuthenticationPorts, type AuthenticationServices, type SignInEntry, type SignInHost } from './sign-in-ports';

/** The token request's codes for a refused SMS code. */
const REFUSED_CODE_ERRORS: readonly string[] = ['invalid_grant', 'HTTP 401 UNAUTHORIZED'];

/**
 * The steps of every way to sign in, after the person's first tap: the login card shows
 * without them, and the login controller fetches them as it is made (`AuthenticationCubit`).
 */
export class SignInFlow {
  constructor(private readonly host: SignInHost) {}

  private get entry(): SignInEntry {
    return this.host.entry;
  }

  private get services(): AuthenticationServices {
    return this.host.services;
  }

  private get ports(): AuthenticationPorts {
    return this.host.ports;
  }

  // ---- password login ---------------------------------------------------------------

  async requestLoginPin(): Promise<void> {
    const entry = this.entry;
    const result = await this.services.signInUseCase.call(
      new SignInDataEntity({ nationalCode: entry.nationalID ?? '', password: entry.password ?? '' }),
    );
    if (result.isSuccess && result.data !== null) {
      entry.cellNumber = result.data;
      this.host.emit(AuthenticationState.smsRequested(result.data, entry.origin));
      return;
    }
    this.host.putFieldErrors(result.isFailure ? result.fieldErrors : null);
    if (result.isFailure && result.error === USER_NOT_CONFIRMED) {
      // The code that arrives is used as the login code: the origin stays "LOGIN".
      await this.requestRegistrationPin();
      return;
    }
    this.host.emit(AuthenticationState.loginPinRequestFailed(messageOf(result), entry.nationalID));
  }

  async requestRegistrationPin(): Promise<void> {
    const entry = this.entry;
    const result = await this.services.resendVerificationCodeUseCase.call(new ResendVerificationCodeDataEntity(entry.nationalID ?? ''));
    if (result.isSuccess && result.data !== null) {
      entry.cellNumber = result.data;
      this.host.emit(AuthenticationState.smsRequested(result.data, entry.origin));
      return;
    }
    this.host.putFieldErrors(result.isFailure ? result.fieldErrors : null);
    registrationPinFailed(this.host, messageOf(result));
  }

  async submitLoginPin(pin: string, origin: string): Promise<void> {
    const refused = await this.loginUser(this.entry.nationalID ?? '', pin);
    if (refused !== null) this.host.emit(AuthenticationState.signInPinSubmitFailed(refused, pin, origin));
  }

  /** The token login; the message to show when it is refused, or null once signed in. */
  async loginUser(nationalID: string, pin: string): Promise<string | null> {
    const device = await loginDeviceRecord(this.ports.device);
    const result = await this.services.loginUseCase.call(new LoginDataEntity({ username: nationalID, otp: pin, device }));
    if (result.isSuccess && result.data !== null && result.data.accessToken !== null) {
      void AnalyticsService.logEvent('login');
      this.ports.tokenHolder.addToken(result.data);
      await this.handleRememberedUsername(nationalID);
      void this.updateAppState(nationalID);
      this.host.emit(AuthenticationState.authenticationSuccess());
      return null;
    }
    this.host.putFieldErrors(result.isFailure ? result.fieldErrors : null);
    if (result.isFailure && result.error !== null && REFUSED_CODE_ERRORS.includes(result.error)) return AuthenticationMessages.invalidCode;
    // A refusal without a message still ends the busy code screen.
    return messageOf(result);
  }

  // ---- activation -------------------------------------------------------------------

  async submitSignUpPin(pin: string, origin: string): Promise<void> {
    const entry = this.entry;
    const verified = await this.services.verifyPinUseCase.call(
      new VerifyPinDataEntity({ nationalCode: entry.nationalID ?? '', phoneNumber: entry.cellNumber ?? '', verificationCode: pin }),
    );
    if (!verified.isSuccess) {
      this.host.putFieldErrors(verified.fieldErrors);
      this.host.emit(AuthenticationState.signUpPinSubmitFailed(messageOf(verified), pin, origin));
      return;
    }
    // The accepted activation code is the one-time code of the token request too.
    await this.submitLoginPin(pin, origin);
  }

  async submitRegistrationInfo(nationalID: string, cellNumber: string): Promise<void> {
    const result = await this.services.signUpUseCase.call(new SignUpDataEntity({ nationalCode: nationalID, phoneNumber: cellNumber }));
    if (result.isSuccess) {
      this.host.emit(AuthenticationState.smsRequested(cellNumber, this.entry.origin));
      return;
    }
    this.host.putFieldErrors(result.fieldErrors);
    this.host.emit(AuthenticationState.registrationFailure(messageOf(result), cellNumber, nationalID));
  }

  // ---- shared finishing steps -------------------------------------------------------

  /** Stores or forgets the user name when an earlier national-code submission left a decision. */
  private async handleRememberedUsername(userName: string): Promise<void> {
    const decision = this.entry.rememberUsername;
    this.entry.rememberUsername = null;
    if (decision === true) await this.ports.rememberUsername.save(userName);
    else if (decision === false) await this.ports.rememberUsername.clear();
  }

  async updateAppState(userName: string): Promise<void> {
    await this.services.setLastActiveUserUseCase.call(userName);
    await this.services.updateAppStateUseCase.call(userKeyed(userName, AppState.HOME));
  }

  // ---- biometric login --------------------------------------------------------------

  /** Signs in with the long-lived login of the biometric file; failures are toasts only. */
  async loginWithBiometrics(): Promise<void> {
    const { toasts } = this.host;
    try {
      const read = await this.ports.biometricFile.readText();
      if (read.isFailure) {
        // The person dismissed the prompt: nothing to say.
        if (read.error !== 'cancelled') toasts.error(AuthenticationMessages.biometricRefused);
        return;
      }
      if (read.data === null || read.data === '') {
        toasts.warning(AuthenticationMessages.biometricNotFound);
        return;
      }
      const login = parseBiometricLogin(read.data);
      if (typeof login === 'string') {
        toasts.error(login);
        return;
      }
      await this.services.saveTokenUseCase.call(userKeyed(login.username, login.token));
      void AnalyticsService.logEvent('login');
      this.ports.tokenHolder.addToken(login.token);
      this.entry.nationalID = login.username;
      await this.updateAppState(login.username);
      this.host.emit(AuthenticationState.authenticationSuccess());
    } catch (error) {
      this.ports.reportError?.(error);
      toasts.error(AuthenticationMessages.biometricFailed);
    }
  }

  // ---- government gateway -----------------------------------------------------------

  /** Starts a gateway sign-in, once the exchange before it is closed. */
  async createNewSocket(): Promise<void> {
    const result = await this.services.createWebSocketUseCase.call(new WebsocketTypeCommand(WebsocketActionType.governmentGateway));
    if (this.entry.isClosed) return;
    if (!result.isSuccess || result.data === null) {
      this.host.putFieldErrors(result.isFailure ? result.fieldErrors : null);
      return;
    }
    const { sid, timeout } = result.data;
    const url = `${this.ports.environment.minio.url}login?sid=${encodeURIComponent(sid)}&timeout=${encodeURIComponent(timeout)}`;
    await this.fetchData(url, sid);
  }

  /** Reads the gateway page's address; any failure ends the exchange without a word. */
  async fetchData(url: string, sid: string): Promise<void> {
    let address: unknown;
    try {
      const reply = await this.ports.plainGet(url);
      if (reply.status !== 200) return;
      const body: unknown = JSON.parse(reply.body);
      address = isPlainObject(body) ? body['data'] : undefined;
    } catch {
      return;
    }
    if (typeof address !== 'string' || address === '' || this.entry.isClosed) return;
    await this.socketListen(sid, address);
  }

  async socketListen(sid: string, address: string): Promise<void> {
    const entry = this.entry;
    try {
      const router = this.ports.rootRouter();
      if (!router) return;
      const channel = this.ports.connectSocket(`${this.ports.environment.socket.url}websocket/connect/${encodeURIComponent(sid)}`);
      entry.channel = channel;
      // Closing the gateway page ends its exchange; a later outcome signs no one in.
      void router.pushPage(new SsoLoginRoute({ data: address })).then(() => {
        if (entry.channel === channel) void entry.closeSocket();
      });
      channel.onMessage((text) => void this.onSocketMessage(channel, text));
    } catch (error) {
      console.error('The government-gateway sign-in could not start', error instanceof Error ? error.name : typeof error);
      void entry.closeSocket();
    }
  }

  private async onSocketMessage(channel: LoginSocket, text: string): Promise<void> {
    const entry = this.entry;
    if (entry.channel !== channel || entry.isClosed) return;
    let message: WebsocketResponseModel;
    try {
      message = WebsocketResponseModel.fromJson(JSON.parse(text));
    } catch {
      return;
    }
    if (message.type !== WebSocketResponseMessageType.SUCCESS) return;
    // The exchange is over whatever the token: a closing page must not end it twice.
    entry.channel = null;
    const router = this.ports.rootRouter();
    const top = router?.pageStack.pages.at(-1);
    if (router && top?.key.value === SSO_LOGIN_PAGE_KEY) router.popPage();
    try {
      await this.login(message);
    } finally {
      try {
        channel.close();
      } catch {
        // Already closing.
      }
    }
  }

  /** Finishes a gateway sign-in from its success message. */
  async login(message: WebsocketResponseModel): Promise<void> {
    let token: TokenEntity;
    let userName: string;
    try {
      if (message.accessToken === null) throw new MissingAccessTokenError('gateway sign-in');
      token = MapperOnTokenModel.mapper(issuedToken(message.accessToken, 'gateway sign-in'));
      userName = token.getParseToken().userName;
    } catch {
      // The gateway said yes but gave nothing to sign in with: the person must not wait on silence.
      this.host.toasts.error(AuthenticationMessages.generic);
      return;
    }
    await this.services.saveTokenUseCase.call(userKeyed(userName, token));
    this.ports.tokenHolder.addToken(token);
    await this.handleRememberedUsername(userName);
    await this.updateAppState(userName);
    void this.entry.closeSocket();
    this.host.emit(AuthenticationState.authenticationSuccess());
  }
}

/** The failure's message, or the generic one when it came without. */
function messageOf(result: { readonly message: string | null }): string {
  return result.message !== null && result.message !== '' ? result.message : AuthenticationMessages.generic;
}

interface StoredBiometricLogin {
  readonly username: string;
  readonly token: TokenEntity;
}

/** The file's login, or the message that says what is wrong with it. */
function parseBiometricLogin(text: string): StoredBiometricLogin | string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return AuthenticationMessages.biometricInvalid;
  }
  if (!isPlainObject(json)) return AuthenticationMessages.biometricInvalid;
  const username = json['username'];
  const token = json['token'];
  if (typeof username !== 'string' || username === '' || !isPlainObject(token)) return AuthenticationMessages.biometricIncomplete;
  let model: TokenModel;
  try {
    model = TokenModel.fromJson(token);
  } catch {
    return AuthenticationMessages.biometricInvalid;
  }
  try {
    return { username, token: MapperOnTokenModel.mapper(issuedToken(model, 'biometric login')) };
  } catch {
    return AuthenticationMessages.biometricIncomplete;
  }
}
