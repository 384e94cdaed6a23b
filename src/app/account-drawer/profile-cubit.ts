/*
 * Holds the state behind the fingerprint switch and the certificate revocation, and reaches
 * storage, server, signer and toasts only through the ports it is given. Building the cubit starts
 * reading the stored flag. Switching on runs in a fixed order: device check, prompt, signature,
 * token, protected file and last the flag, so a failure at any step before the last leaves the
 * stored flag untouched. The status doubles as a lock for revoke, while setBiometric has a
 * separate busy mark.
 */
import { Cubit } from '../../core/cubit';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin, type RouterContext } from '../../router';
import type { TokenEntity, TokenModel } from '../../shared/token';
import type { ProfileInfoModel } from '../session';
import { BiometricLogin } from '../session';

export const BIOMETRIC_UNSUPPORTED_MESSAGE = 'دستگاه شما اثرانگشت را پشتیبانی نمیکند/سنسور اثرانگشت شما فعال نمیباشد. ';
export const BIOMETRIC_SAVE_FAILED_MESSAGE = 'ذخیره تنظیمات ورود با اثرانگشت با خطا مواجه شد.';
export const BIOMETRIC_NO_USER_MESSAGE = 'اطلاعات کاربری برای فعال‌سازی ورود با اثرانگشت یافت نشد.';
export const BIOMETRIC_NEEDS_CERTIFICATE_MESSAGE = 'لطفا اقدام به دریافت گواهی نمایید';
export const BIOMETRIC_NEEDS_CERTIFICATE_MS = 5000;
export const BIOMETRIC_TOKEN_FAILED_MESSAGE = 'دریافت توکن برای ورود با اثرانگشت با خطا مواجه شد.';
export const BIOMETRIC_AUTH_FAILED_MESSAGE = 'تایید هویت برای ذخیره اثرانگشت ناموفق بود.';
export const BIOMETRIC_STORE_FAILED_MESSAGE = 'امکان ذخیره‌سازی اطلاعات ورود وجود ندارد.';

export class ProfileState {
  constructor(
    readonly state: StateStatus,
    readonly hasBiometric: boolean,
  ) {}

  static initial(): ProfileState {
    return new ProfileState(StateStatus.Initial, false);
  }

  /**
   * Compares by value, so two separately built states with the same status and flag are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof ProfileState && other.state === this.state && other.hasBiometric === this.hasBiometric;
  }

  toString(): string {
    return `ProfileState(state: ${this.state}, hasBiometric: ${this.hasBiometric})`;
  }
}

/** What the controller asks of the signed-in state. */
export interface ProfileSession {
  readonly state: { readonly model: ProfileInfoModel | null; readonly token: TokenEntity | null };
  readonly forceCertificate: boolean;
  fetchProfile(): Promise<void>;
  clickOrgan(context: RouterContext): void;
}

/**
 * The device's biometric. A browser asks for the biometric when the protected file is
 * written, so a separate first prompt would only ask twice; the port keeps the step.
 */
export interface BiometricPrompt {
  canAuthenticate(): Promise<boolean>;
  authenticate(): Promise<boolean>;
}

export interface ProfileSigner {
  signJwt(claims: Readonly<Record<string, unknown>>): Promise<string | undefined>;
  deleteCert(): Promise<unknown>;
}

export interface ProfileToasts {
  error(message: string): void;
  warning(message: string, durationMs: number): void;
}

export interface ProfileCubitPorts {
  readonly hasBiometricUseCase: { call(): Promise<Result<boolean>> };
  readonly setBiometricUseCase: { call(flag: boolean): Promise<Result<boolean>> };
  readonly certificateRevokeUsecase: { call(force: boolean): Promise<Result<boolean>> };
  readonly tokenBySignatureUsecase: { call(signature: string): Promise<Result<TokenModel>> };
  readonly biometricFile: { write(login: BiometricLogin): Promise<Result<boolean>>; delete(): Promise<Result<boolean>> };
  readonly prompt: BiometricPrompt;
  readonly signer: ProfileSigner;
  /**
   * A function and not a value, so each use sees the session as it is at that moment, for example
   * after the profile has been fetched again.
   */
  readonly session: () => ProfileSession;
  readonly toasts: ProfileToasts;
}

/**
 * A missing token and one that cannot be parsed both give null, so the caller has a single no-user
 * case to handle.
 */
function userNameOf(token: TokenEntity | null): string | null {
  if (token === null) return null;
  try {
    return token.getParseToken().userName;
  } catch {
    return null;
  }
}

/**
 * The drawer's controller, lent to the account page and the settings page: fingerprint
 * sign-in on and off, the profile's answers those pages show, and the forced revocation
 * of the certificate.
 */
export class ProfileCubit extends PageStateMixin(Cubit<ProfileState>) {
  /** Settles once the stored flag has been read. */
  readonly ready: Promise<void>;
  /**
   * Kept apart from the status because the device check and the prompt run before Loading is
   * emitted; the status alone would let a second change in during them.
   */
  private busy = false;

  constructor(private readonly ports: ProfileCubitPorts) {
    super(ProfileState.initial());
    // Runs up to its first await inside the constructor, so the status is already Loading when the
    // new cubit is handed out.
    this.ready = this.hasBiometric();
  }

  private set(state: StateStatus, hasBiometric: boolean): void {
    this.emit(new ProfileState(state, hasBiometric));
  }

  private get profile(): ProfileInfoModel | null {
    return this.ports.session().state.model;
  }

  get hasOrganizationManager(): boolean {
    return this.profile?.hasOrganizationManager ?? false;
  }

  /**
   * Null means the answer is not known, as when no profile is loaded, and stays distinct from
   * false; the two getters beside it fold that case into false.
   */
  get useMyGov(): boolean | null {
    return this.profile?.useMyGov ?? null;
  }

  get hasCertificate(): boolean {
    return this.profile?.hasCertificate ?? false;
  }

  async hasBiometric(): Promise<void> {
    // The current flag is carried through Loading, so the switch does not jump while the answer is
    // awaited.
    this.set(StateStatus.Loading, this.state.hasBiometric);
    const result = await this.ports.hasBiometricUseCase.call();
    if (result.isSuccess) this.set(StateStatus.Success, result.data === true);
  }

  clickOrgan(context: RouterContext): void {
    this.ports.session().clickOrgan(context);
  }

  private async capable(): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let a rejection escape this try, and
      // the caller would get an error where it expects false.
      return await this.ports.prompt.canAuthenticate();
    } catch {
      return false;
    }
  }

  private async checkLocalAuth(): Promise<boolean> {
    try {
      return await this.ports.prompt.authenticate();
    } catch {
      return false;
    }
  }

  /**
   * Failures at the device check or prompt return before Loading, so there is no state to restore.
   * From then on, every handled ending must replace Loading with Success or Error.
   */
  async setBiometric(value: boolean): Promise<void> {
    // One switch change at a time: a second while one runs would race the first's file.
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await this.capable())) {
        this.ports.toasts.error(BIOMETRIC_UNSUPPORTED_MESSAGE);
        return;
      }
      // The prompt is asked only when switching on. A refusal ends without a toast, since the
      // person chose it.
      if (value && !(await this.checkLocalAuth())) return;
      const old = this.state.hasBiometric;
      this.set(StateStatus.Loading, old);
      if (value) {
        // On false, the helper has already shown its message and put the old state back, so
        // nothing more is done here.
        if (!(await this.enableBiometricAccess(old))) return;
      } else {
        // Switching off never asks the server; a missing file is already what is wanted.
        await this.ports.biometricFile.delete().catch(() => undefined);
      }
      // The flag is stored last, so when switching on it can only be set after the file was
      // written.
      const stored = await this.ports.setBiometricUseCase.call(value);
      if (stored.isSuccess) {
        // The stored answer decides the flag, not the requested value: a success carrying null
        // shows as off.
        this.set(StateStatus.Success, stored.data === true);
      } else {
        // Uses || and not ??, so an empty server text also falls back to the local message.
        this.ports.toasts.error(stored.message || BIOMETRIC_SAVE_FAILED_MESSAGE);
        this.set(StateStatus.Error, old);
      }
    } finally {
      // Runs on the early returns as well; without it, one cancelled prompt would leave the switch
      // dead for the life of this cubit.
      this.busy = false;
    }
  }

  /**
   * Returns true only once the login is in the protected file, leaving the status at Loading for
   * setBiometric to finish. Each false return comes after a toast and after restoring the old flag
   * under Success.
   */
  private async enableBiometricAccess(old: boolean): Promise<boolean> {
    const session = this.ports.session();
    const userName = userNameOf(session.state.token);
    if (userName === null || userName === '') {
      this.ports.toasts.error(BIOMETRIC_NO_USER_MESSAGE);
      this.set(StateStatus.Success, old);
      return false;
    }
    let signature: string | undefined;
    try {
      signature = await this.ports.signer.signJwt({ userName });
    } catch {
      // A signer that throws is treated like one without a certificate; whether that stops the
      // switch is decided below.
      signature = undefined;
    }
    // With forceCertificate true, a missing signature ends here with a warning. With it false,
    // undefined becomes an empty string and the token is requested all the same.
    if ((signature === undefined || signature === '') && session.forceCertificate) {
      this.ports.toasts.warning(BIOMETRIC_NEEDS_CERTIFICATE_MESSAGE, BIOMETRIC_NEEDS_CERTIFICATE_MS);
      this.set(StateStatus.Success, old);
      return false;
    }
    const token = await this.ports.tokenBySignatureUsecase.call(signature ?? '');
    let stored = false;
    // A success without data counts as a failure; its message is then skipped and the local text
    // is shown.
    if (token.isSuccess && token.data !== null) {
      const written = await this.ports.biometricFile.write(new BiometricLogin(userName, token.data));
      // An error of cancelled or failed is reported as an identity problem; any other, such as
      // unavailable, as a storage problem.
      if (written.isSuccess) stored = true;
      else this.ports.toasts.error(written.error === 'cancelled' || written.error === 'failed' ? BIOMETRIC_AUTH_FAILED_MESSAGE : BIOMETRIC_STORE_FAILED_MESSAGE);
    } else {
      this.ports.toasts.error((token.isSuccess ? null : token.message) || BIOMETRIC_TOKEN_FAILED_MESSAGE);
    }
    if (!stored) this.set(StateStatus.Success, old);
    return stored;
  }

  /**
   * The forced revocation. It waits for the server: on success the profile is read again
   * and the device's certificate removed; on failure the dialog stays open.
   */
  async revoke(): Promise<boolean> {
    const flag = this.state.hasBiometric;
    // Also turns away a second press, because Loading is set just below before the first await.
    if (this.state.state === StateStatus.Loading) return false;
    this.set(StateStatus.Loading, flag);
    try {
      const result = await this.ports.certificateRevokeUsecase.call(true);
      if (!result.isSuccess) return false;
      // Not awaited, so a slow profile does not hold up the dialog; the catch keeps a failed read
      // from becoming an unhandled rejection.
      void this.ports.session().fetchProfile().catch(() => undefined);
      // The server has already revoked by now, so a failed removal on the device does not turn the
      // result into false.
      await Promise.resolve(this.ports.signer.deleteCert()).catch(() => undefined);
      return true;
    } finally {
      // Reads the flag again instead of using the copy from the start, so a fingerprint change
      // that finished meanwhile is not undone.
      this.set(StateStatus.Success, this.state.hasBiometric);
    }
  }
}
