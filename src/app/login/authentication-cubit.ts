import { Cubit } from '../../core/cubit';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import { tellFailure } from '../../core/network';
import { onDemand } from '../../core/on-demand';
import { toResult, type FieldErrors, type Result } from '../../core/result';
import type { RouterContext } from '../../router';
import type { ConfigResponseModel } from '../../shared/config';
import { AppToast } from '../../ui-kit';
import { openForgotPasswordPage } from '../forgot-password';
import { authenticationRepositoryCode } from '../session';
import { AuthenticationState, LoginOrigin } from './authentication-state';
import type { LoginSocket } from './login-socket';
import { AuthenticationMessages } from './login-texts';
import type { SignInFlow } from './sign-in-flow';
import {
  registrationPinFailed,
  type AuthenticationPorts,
  type AuthenticationServices,
  type LoginToasts,
  type SignInEntry,
  type SignInHost,
} from './sign-in-ports';

export { USER_NOT_CONFIRMED, type AuthenticationPorts, type AuthenticationServices, type LoginToasts } from './sign-in-ports';

const appToasts: LoginToasts = {
  warning: (message) => void AppToast.showWarninglash(message),
  error: (message) => void AppToast.showErrorflash(message),
};

const Base = FieldErrorBagMixin(Cubit<AuthenticationState>);

/**
 * Every way a person signs in on this device: national code, password and SMS code;
 * activation of an unconfirmed account; the long-lived login of the biometric file; and
 * the government gateway, whose outcome arrives on a web socket. Each ends alike: the
 * token stored and handed to the signed-in state, then `authenticationSuccess`.
 *
 * The steps after the person's first tap come with their own code (`SignInFlow`), fetched as
 * the controller is made, so the login card shows without it. A step whose code cannot be
 * fetched fails as a refused step does, with the generic message, and the next tap fetches
 * it again.
 */
export class AuthenticationCubit extends Base implements SignInEntry {
  nationalID: string | null = null;
  /** Kept in memory only, to send the sign-in again on resend. */
  password: string | null = null;
  cellNumber: string | null = null;
  origin: LoginOrigin = LoginOrigin.login;
  /** The save-user-name switch of the last national-code submission; null when no decision is pending. */
  rememberUsername: boolean | null = null;
  channel: LoginSocket | null = null;
  private readonly toasts: LoginToasts;
  private readonly flow = onDemand(async (): Promise<SignInFlow> => {
    // The sign-in requests' own code comes beside the steps, so the first tap sends at once;
    // should it not arrive, the request that needs it fetches it again and tells its failure.
    void authenticationRepositoryCode().catch(() => undefined);
    return new (await import('./sign-in-flow')).SignInFlow(this.host());
  });

  constructor(
    private readonly services: AuthenticationServices,
    private readonly ports: AuthenticationPorts,
  ) {
    super(AuthenticationState.started());
    this.toasts = ports.toasts ?? appToasts;
    void this.initiateLogin();
    // Fetched while the person reads the card; the first tap waits for it only if it is still on its way.
    void this.flow().catch(() => undefined);
  }

  private host(): SignInHost {
    return {
      services: this.services,
      ports: this.ports,
      toasts: this.toasts,
      entry: this,
      emit: (state) => this.emit(state),
      putFieldErrors: (fieldErrors) => this.putFieldErrors(fieldErrors),
    };
  }

  /** The sign-in steps, or null once `unreached` has told that their code did not arrive. */
  private async steps(unreached: (message: string) => void): Promise<SignInFlow | null> {
    try {
      return await this.flow();
    } catch {
      unreached(AuthenticationMessages.generic);
      return null;
    }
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
    const flow = await this.steps((message) => this.emit(AuthenticationState.loginPinRequestFailed(message, this.nationalID)));
    await flow?.requestLoginPin();
  }

  async requestRegistrationPin(): Promise<void> {
    const flow = await this.steps((message) => registrationPinFailed(this.host(), message));
    await flow?.requestRegistrationPin();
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
    const flow = await this.steps((message) => this.emit(AuthenticationState.signInPinSubmitFailed(message, pin, origin)));
    await flow?.submitLoginPin(pin, origin);
  }

  // ---- activation -------------------------------------------------------------------

  async submitSignUpPin(pin: string, origin: string): Promise<void> {
    this.emit(AuthenticationState.pinSubmitted(origin));
    const flow = await this.steps((message) => this.emit(AuthenticationState.signUpPinSubmitFailed(message, pin, origin)));
    await flow?.submitSignUpPin(pin, origin);
  }

  async submitRegistrationInfo(nationalID: string, cellNumber: string): Promise<void> {
    this.origin = LoginOrigin.registration;
    this.cellNumber = cellNumber;
    this.nationalID = nationalID;
    this.emit(AuthenticationState.registrationSubmitted(cellNumber, nationalID));
    const flow = await this.steps((message) => this.emit(AuthenticationState.registrationFailure(message, cellNumber, nationalID)));
    await flow?.submitRegistrationInfo(nationalID, cellNumber);
  }

  // ---- the login card ---------------------------------------------------------------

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
    this.ports.replaceStackWithHome(context);
  }

  // ---- biometric login --------------------------------------------------------------

  /** Signs in with the long-lived login of the biometric file; failures are toasts only. */
  async loginWithBiometrics(_context?: unknown): Promise<void> {
    const flow = await this.steps((message) => this.toasts.error(message));
    await flow?.loginWithBiometrics();
  }

  // ---- government gateway -----------------------------------------------------------

  /** Starts a gateway sign-in; an exchange still open is closed first. */
  async createNewSocket(): Promise<void> {
    void this.closeSocket();
    const flow = await this.steps((message) => this.toasts.error(message));
    if (this.isClosed) return;
    await flow?.createNewSocket();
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
