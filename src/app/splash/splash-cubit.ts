import { Cubit } from '../../core/cubit';
import type { TokenEntity } from '../../shared/token';
import { AnalyticsService } from '../app-config';
import {
  AppState,
  userKeyed,
  type HasBiometricUseCase,
  type ReadTokenUseCase,
  type RemoveTokenUsecase,
  type UpdateAppStateUseCase,
} from '../session';
import type { CallOf } from '../../core/use-case';
import { VersionCheck, type VersionCheckServices } from './version-check';

type Kind = 'appStarted' | 'userLoginPending' | 'routeToHome';

/** What the splash page follows: still starting, or where to go. */
export class SplashScreenState {
  private constructor(
    readonly kind: Kind,
    /** Read by no page; kept because the state carries it. */
    readonly hasFingerPrint: boolean,
  ) {
    Object.freeze(this);
  }

  static appStarted(hasFingerPrint: boolean): SplashScreenState {
    return new SplashScreenState('appStarted', hasFingerPrint);
  }

  static userLoginPending(): SplashScreenState {
    return new SplashScreenState('userLoginPending', false);
  }

  static routeToHome(): SplashScreenState {
    return new SplashScreenState('routeToHome', false);
  }

  equals(other: unknown): boolean {
    return other instanceof SplashScreenState && other.kind === this.kind && other.hasFingerPrint === this.hasFingerPrint;
  }

  toString(): string {
    return this.kind === 'appStarted'
      ? `SplashScreenState.appStarted(hasFingerPrint: ${this.hasFingerPrint})`
      : `SplashScreenState.${this.kind}()`;
  }
}

/** The signed-in state as the splash page uses it. */
export interface SplashTokenHolder {
  readonly hasToken: boolean;
  addToken(token: TokenEntity | null): void;
}

export interface SplashServices extends VersionCheckServices {
  readonly hasBiometricUseCase: CallOf<HasBiometricUseCase>;
  readonly readTokenUseCase: CallOf<ReadTokenUseCase>;
  readonly updateAppStateUseCase: CallOf<UpdateAppStateUseCase>;
  readonly removeTokenUsecase: CallOf<RemoveTokenUsecase>;
  /** The device's biometric authenticator. */
  readonly authenticator: { canAuthenticate(): Promise<boolean> };
  readonly tokenHolder: SplashTokenHolder;
}

/**
 * Decides, before anything but the splash picture shows, whether the stored sign-in
 * carries on to the home screen or the person signs in again; then holds the page until
 * the server's version rules for this build allow it to go on.
 */
export class SplashScreenCubit extends Cubit<SplashScreenState> {
  /** The version check and the dialog or screen it lays over the splash picture. */
  readonly prompts: VersionCheck;
  appState: AppState = AppState.SPLASH;
  private biometricLogin = false;
  /** Settles when the token decision has been made and the first version check started. */
  readonly started: Promise<void>;

  constructor(private readonly services: SplashServices) {
    super(SplashScreenState.appStarted(false));
    // A pass (or "فعلا نه") leaves the prompt up: the page gives way to the next one under it.
    this.prompts = new VersionCheck(services, () => this.getAppState());
    this.started = this.start();
  }

  private async start(): Promise<void> {
    const biometric = await this.services.hasBiometricUseCase.call();
    this.biometricLogin = biometric.isSuccess && biometric.data === true;

    // Only a person who signs in by fingerprint needs the authenticator asked at all.
    const supported = this.biometricLogin && (await this.services.authenticator.canAuthenticate().catch(() => false));
    this.emit(SplashScreenState.appStarted(supported && this.services.tokenHolder.hasToken));

    const stored = await this.services.readTokenUseCase.call();
    if (!stored.isSuccess || stored.data === null) {
      this.setAppState(AppState.LOGIN);
    } else if (this.biometricLogin) {
      this.setAppState(AppState.LOGIN);
      this.services.tokenHolder.addToken(null);
      // Fingerprint login signs in with the long-lived token of its protected file; the
      // plain stored token would let anyone holding the browser profile skip the prompt.
      await this.services.removeTokenUsecase.call();
    } else {
      this.setAppState(AppState.HOME);
      void AnalyticsService.logEvent('splash_signed_in');
      this.services.tokenHolder.addToken(stored.data);
    }
    this.checkVersion();
  }

  /**
   * The decision is this cubit's own; the stored copy is read by nothing on the way to the
   * next page, so the sealed write runs beside it rather than before it (the store keeps
   * app-state updates in the order asked for). A failure to record it changes nothing.
   */
  private setAppState(state: AppState): void {
    this.appState = state;
    void this.services.updateAppStateUseCase.call(userKeyed('', state)).catch(() => undefined);
  }

  /** Asks the server whether this build may go on; the answer decides what the page shows. */
  checkVersion(): void {
    this.prompts.check();
  }

  getAppState(): void {
    switch (this.appState) {
      case AppState.LOGIN:
        this.emit(SplashScreenState.userLoginPending());
        return;
      case AppState.HOME:
        this.emit(SplashScreenState.routeToHome());
        return;
      case AppState.SPLASH:
        this.emit(SplashScreenState.appStarted(false));
        return;
    }
  }

  override close(): Promise<void> {
    void this.prompts.close();
    return super.close();
  }
}
