import { Cubit } from '../../core/cubit';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import { tellFailure } from '../../core/network';
import { isPlainObject, toResult, type FieldErrors, type Result } from '../../core/result';
import type { RouterContext } from '../../router';
import type { ConfigResponseModel, GetConfigLogin } from '../../shared/config';
import type { ActiveEnvironment } from '../../shared/environment';
import { issuedToken, MapperOnTokenModel, MissingAccessTokenError, TokenModel, type TokenEntity } from '../../shared/token';
import { AppToast } from '../../ui-kit';
import { AnalyticsService } from '../app-config';
import { openForgotPasswordPage } from '../forgot-password';
import { replaceStackWithHome } from '../home';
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
  type BiometricTokenFile,
  type CreateWebSocketUseCase,
  type DeviceMixin,
  type HasBiometricUseCase,
  type LoginUseCase,
  type ResendVerificationCodeUseCase,
  type SaveTokenUseCase,
  type SetLastActiveUserUseCase,
  type SignInUseCase,
  type SignUpUseCase,
  type UpdateAppStateUseCase,
  type VerifyPinUseCase,
} from '../session';
import { SSO_LOGIN_PAGE_KEY, SsoLoginRoute } from '../shared-dialogs';
import { AuthenticationState, LoginOrigin } from './authentication-state';
import { AuthenticationMessages } from './login-texts';
import type { LoginSocket, PlainReply } from './login-socket';
import type { RememberUsernameStorage } from './remember-username-storage';

type Caller<T> = Pick<T, Extract<keyof T, 'call'>>;

/** The use cases the login controller signs in through. */
export interface AuthenticationServices {
  readonly signInUseCase: Caller<SignInUseCase>;
  readonly signUpUseCase: Caller<SignUpUseCase>;
  readonly verifyPinUseCase: Caller<VerifyPinUseCase>;
  readonly resendVerificationCodeUseCase: Caller<ResendVerificationCodeUseCase>;
  readonly createWebSocketUseCase: Caller<CreateWebSocketUseCase>;
  readonly loginUseCase: Caller<LoginUseCase>;
  readonly saveTokenUseCase: Caller<SaveTokenUseCase>;
  readonly setLastActiveUserUseCase: Caller<SetLastActiveUserUseCase>;
  readonly updateAppStateUseCase: Caller<UpdateAppStateUseCase>;
  readonly hasBiometricUseCase: Caller<HasBiometricUseCase>;
  readonly getConfigLogin: Caller<GetConfigLogin>;
}

export interface LoginToasts {
  warning(message: string): void;
  error(message: string): void;
}

/** What the controller reaches beyond its use cases. */
export interface AuthenticationPorts {
  /** The relay and socket bases of the active environment. */
  readonly environment: Pick<ActiveEnvironment, 'minio' | 'socket'>;
  readonly device: DeviceMixin;
  /** The signed-in state holder. */
  readonly tokenHolder: { addToken(token: TokenEntity | null): void };
  readonly rememberUsername: Pick<RememberUsernameStorage, 'read' | 'save' | 'clear'>;
  readonly biometricFile: Pick<BiometricTokenFile, 'readText'>;
  /** The root page stack's context, where the gateway page opens. */
  readonly rootRouter: () => RouterContext | null;
  readonly connectSocket: (url: string) => LoginSocket;
  /** The plain client, without the app's headers. */
  readonly plainGet: (url: string) => Promise<PlainReply>;
  readonly toasts?: LoginToasts;
  /** Crash reporting of unexpected biometric-login errors. */
  readonly reportError?: (error: unknown) => void;
}

const appToasts: LoginToasts = {
  warning: (message) => void AppToast.showWarninglash(message),
  error: (message) => void AppToast.showErrorflash(message),
};

/** The token request's codes for a refused SMS code. */
const REFUSED_CODE_ERRORS: readonly string[] = ['invalid_grant', 'HTTP 401 UNAUTHORIZED'];

export const USER_NOT_CONFIRMED = 'USER_NOT_CONFIRMED';

const Base = FieldErrorBagMixin(Cubit<AuthenticationState>);

/**
 * Every way a person signs in on this device: national code, password and SMS code;
 * activation of an unconfirmed account; the long-lived login of the biometric file; and
 * the government gateway, whose outcome arrives on a web socket. Each ends alike: the
 * token stored and handed to the signed-in state, then `authenticationSuccess`.
 */
export class AuthenticationCubit extends Base {
  nationalID: string | null = null;
  /** Kept in memory only, to send the sign-in again on resend. */
  password: string | null = null;
  cellNumber: string | null = null;
  origin: LoginOrigin = LoginOrigin.login;
  /** The save-user-name switch of the last national-code submission; null when no decision is pending. */
  rememberUsername: boolean | null = null;
  channel: LoginSocket | null = null;
  private readonly toasts: LoginToasts;

  constructor(
    private readonly services: AuthenticationServices,
    private readonly ports: AuthenticationPorts,
  ) {
    super(AuthenticationState.started());
    this.toasts = ports.toasts ?? appToasts;
    void this.initiateLogin();
  }

  async initiateLogin(): Promise<void> {
    this.emit(AuthenticationState.loginPending(null));
  }

  private putFieldErrors(fieldErrors: FieldErrors | null | undefined): void {
    this.instanceBag?.replace(fieldErrors ?? {});
  }

  // ---- password login ---------------------------------------------------------------

  async submitNationalId(nationalID: string, password: string, rememberUsername: boolean): Promise<void> {
    this.origin = LoginOrigin.login;
    this.nationalID = nationalID;
    this.password = password;
    this.rememberUsername = rememberUsername;
    this.emit(AuthenticationState.loginSubmitted(nationalID));
    await this.requestLoginPin();
  }

  async requestLoginPin(): Promise<void> {
    const result = await this.services.signInUseCase.call(
      new SignInDataEntity({ nationalCode: this.nationalID ?? '', password: this.password ?? '' }),
    );
    if (result.isSuccess && result.data !== null) {
      this.cellNumber = result.data;
      this.emit(AuthenticationState.smsRequested(result.data, this.origin));
      return;
    }
    this.putFieldErrors(result.isFailure ? result.fieldErrors : null);
    if (result.isFailure && result.error === USER_NOT_CONFIRMED) {
      // The code that arrives is used as the login code: the origin stays "LOGIN".
      await this.requestRegistrationPin();
      return;
    }
    this.emit(AuthenticationState.loginPinRequestFailed(messageOf(result), this.nationalID));
  }

  async requestRegistrationPin(): Promise<void> {
    const result = await this.services.resendVerificationCodeUseCase.call(new ResendVerificationCodeDataEntity(this.nationalID ?? ''));
    if (result.isSuccess && result.data !== null) {
      this.cellNumber = result.data;
      this.emit(AuthenticationState.smsRequested(result.data, this.origin));
      return;
    }
    this.putFieldErrors(result.isFailure ? result.fieldErrors : null);
    const message = messageOf(result);
    if (this.origin === LoginOrigin.registration) {
      this.emit(AuthenticationState.registrationResendFailed(message, this.cellNumber, this.origin, this.nationalID));
    } else {
      this.emit(AuthenticationState.loginPinRequestFailed(message, this.nationalID));
    }
  }

  async reSendSMS(origin: string): Promise<void> {
    this.emit(AuthenticationState.smsResendRequested(this.cellNumber, origin));
    if (origin === LoginOrigin.login) await this.requestLoginPin();
    else if (origin === LoginOrigin.registration) await this.requestRegistrationPin();
  }

  activatePinSubmission(pin: string): void {
    this.emit(AuthenticationState.onPinType(pin, this.cellNumber, this.origin));
  }

  routeToRegistrationPage(): void {
    this.emit(AuthenticationState.registrationPending(this.cellNumber, this.nationalID));
  }

  routeToLoginPage(): void {
    this.emit(AuthenticationState.loginPending(this.nationalID));
  }

  async submitLoginPin(pin: string, origin: string): Promise<void> {
    this.emit(AuthenticationState.pinSubmitted(origin));
    const refused = await this.loginUser(this.nationalID ?? '', pin);
    if (refused !== null) this.emit(AuthenticationState.signInPinSubmitFailed(refused, pin, origin));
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
      this.emit(AuthenticationState.authenticationSuccess());
      return null;
    }
    this.putFieldErrors(result.isFailure ? result.fieldErrors : null);
    if (result.isFailure && result.error !== null && REFUSED_CODE_ERRORS.includes(result.error)) return AuthenticationMessages.invalidCode;
    // A refusal without a message still ends the busy code screen.
    return messageOf(result);
  }

  // ---- activation -------------------------------------------------------------------

  async submitSignUpPin(pin: string, origin: string): Promise<void> {
    this.emit(AuthenticationState.pinSubmitted(origin));
    const verified = await this.services.verifyPinUseCase.call(
      new VerifyPinDataEntity({ nationalCode: this.nationalID ?? '', phoneNumber: this.cellNumber ?? '', verificationCode: pin }),
    );
    if (!verified.isSuccess) {
      this.putFieldErrors(verified.fieldErrors);
      this.emit(AuthenticationState.signUpPinSubmitFailed(messageOf(verified), pin, origin));
      return;
    }
    // The accepted activation code is the one-time code of the token request too.
    const refused = await this.loginUser(this.nationalID ?? '', pin);
    if (refused !== null) this.emit(AuthenticationState.signInPinSubmitFailed(refused, pin, origin));
  }

  async submitRegistrationInfo(nationalID: string, cellNumber: string): Promise<void> {
    this.origin = LoginOrigin.registration;
    this.cellNumber = cellNumber;
    this.nationalID = nationalID;
    this.emit(AuthenticationState.registrationSubmitted(cellNumber, nationalID));
    const result = await this.services.signUpUseCase.call(new SignUpDataEntity({ nationalCode: nationalID, phoneNumber: cellNumber }));
    if (result.isSuccess) {
      this.emit(AuthenticationState.smsRequested(cellNumber, this.origin));
      return;
    }
    this.putFieldErrors(result.fieldErrors);
    this.emit(AuthenticationState.registrationFailure(messageOf(result), cellNumber, nationalID));
  }

  // ---- shared finishing steps -------------------------------------------------------

  /** Stores or forgets the user name when an earlier national-code submission left a decision. */
  private async handleRememberedUsername(userName: string): Promise<void> {
    const decision = this.rememberUsername;
    this.rememberUsername = null;
    if (decision === true) await this.ports.rememberUsername.save(userName);
    else if (decision === false) await this.ports.rememberUsername.clear();
  }

  async updateAppState(userName: string): Promise<void> {
    await this.services.setLastActiveUserUseCase.call(userName);
    await this.services.updateAppStateUseCase.call(userKeyed(userName, AppState.HOME));
  }

  /**
   * Whether the gateway's sign-in is on. A failed read offers no button and says so once; the
   * next visit of the login page reads again.
   */
  async fetchMyGovActivate(): Promise<boolean> {
    let result: Result<ConfigResponseModel>;
    try {
      result = await this.services.getConfigLogin.call();
    } catch (error) {
      result = toResult<ConfigResponseModel>(error);
    }
    if (!result.isSuccess) {
      tellFailure(result);
      return false;
    }
    return result.data?.values[0]?.active === true;
  }

  /** The remembered user name, for the login card. */
  readRememberedUsername(): Promise<string | null> {
    return this.ports.rememberUsername.read();
  }

  async hasBiometricEnabled(): Promise<boolean> {
    const result = await this.services.hasBiometricUseCase.call();
    return result.isSuccess && result.data === true;
  }

  /** Opens the forgot-password pages over the login page. */
  openForgotPassword(context: RouterContext): Promise<void> {
    return openForgotPasswordPage(context);
  }

  /** Replaces the whole page stack with the home page. */
  goToHomePage(context: RouterContext): void {
    void replaceStackWithHome(context);
  }

  // ---- biometric login --------------------------------------------------------------

  /** Signs in with the long-lived login of the biometric file; failures are toasts only. */
  async loginWithBiometrics(_context?: unknown): Promise<void> {
    try {
      const read = await this.ports.biometricFile.readText();
      if (read.isFailure) {
        // The person dismissed the prompt: nothing to say.
        if (read.error !== 'cancelled') this.toasts.error(AuthenticationMessages.biometricRefused);
        return;
      }
      if (read.data === null || read.data === '') {
        this.toasts.warning(AuthenticationMessages.biometricNotFound);
        return;
      }
      const login = parseBiometricLogin(read.data);
      if (typeof login === 'string') {
        this.toasts.error(login);
        return;
      }
      await this.services.saveTokenUseCase.call(userKeyed(login.username, login.token));
      void AnalyticsService.logEvent('login');
      this.ports.tokenHolder.addToken(login.token);
      this.nationalID = login.username;
      await this.updateAppState(login.username);
      this.emit(AuthenticationState.authenticationSuccess());
    } catch (error) {
      this.ports.reportError?.(error);
      this.toasts.error(AuthenticationMessages.biometricFailed);
    }
  }

  // ---- government gateway -----------------------------------------------------------

  /** Starts a gateway sign-in; an exchange still open is closed first. */
  async createNewSocket(): Promise<void> {
    void this.closeSocket();
    const result = await this.services.createWebSocketUseCase.call(new WebsocketTypeCommand(WebsocketActionType.governmentGateway));
    if (this.isClosed) return;
    if (!result.isSuccess || result.data === null) {
      this.putFieldErrors(result.isFailure ? result.fieldErrors : null);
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
    if (typeof address !== 'string' || address === '' || this.isClosed) return;
    await this.socketListen(sid, address);
  }

  async socketListen(sid: string, address: string): Promise<void> {
    try {
      const router = this.ports.rootRouter();
      if (!router) return;
      const channel = this.ports.connectSocket(`${this.ports.environment.socket.url}websocket/connect/${encodeURIComponent(sid)}`);
      this.channel = channel;
      // Closing the gateway page ends its exchange; a later outcome signs no one in.
      void router.pushPage(new SsoLoginRoute({ data: address })).then(() => {
        if (this.channel === channel) this.closeSocket();
      });
      channel.onMessage((text) => void this.onSocketMessage(channel, text));
    } catch (error) {
      console.error('The government-gateway sign-in could not start', error instanceof Error ? error.name : typeof error);
      this.closeSocket();
    }
  }

  private async onSocketMessage(channel: LoginSocket, text: string): Promise<void> {
    if (this.channel !== channel || this.isClosed) return;
    let message: WebsocketResponseModel;
    try {
      message = WebsocketResponseModel.fromJson(JSON.parse(text));
    } catch {
      return;
    }
    if (message.type !== WebSocketResponseMessageType.SUCCESS) return;
    // The exchange is over whatever the token: a closing page must not end it twice.
    this.channel = null;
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
      this.toasts.error(AuthenticationMessages.generic);
      return;
    }
    await this.services.saveTokenUseCase.call(userKeyed(userName, token));
    this.ports.tokenHolder.addToken(token);
    await this.handleRememberedUsername(userName);
    await this.updateAppState(userName);
    this.closeSocket();
    this.emit(AuthenticationState.authenticationSuccess());
  }

  async closeSocket(): Promise<void> {
    const channel = this.channel;
    this.channel = null;
    if (!channel) return;
    try {
      channel.close();
    } catch {
      // Forgotten either way.
    }
  }

  override close(): Promise<void> {
    void this.closeSocket();
    return super.close();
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
