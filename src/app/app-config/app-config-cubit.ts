import { Cubit } from '../../core/cubit';
import type { IAppConfig } from '../../core/network/app-config';
import { AppSettings } from '../../core/settings';
import { StateStatus } from '../../core/state-status';
import { onDemand } from '../../core/on-demand';
import type { RouterContext } from '../../router';
import { ModuleEnum, type MenuEnum } from '../../shared/enums';
import type { SigningIdentity } from '../../shared/signing/signing-identity';
import type { TokenEntity } from '../../shared/token';
import { AppToast } from '../../ui-kit';
import { readFailureText } from '../profile-data';
import { GOVERNMENT_GATEWAY_LOGIN_TYPE, IRANIAN_SOURCE_USER_TYPE, RefreshTokenDataEntity, userKeyed, type RoleModel } from '../session';
import { showLogoutChoice } from '../shared-dialogs';
import { AppDebounce } from './app-debounce';
import type { AppConfigServices, AppConfigShell, PackageInfo } from './app-config-ports';
import { AppConfigState, type AppConfigStateFields } from './app-config-state';
import type { SignedInReads, SignedInReadsHost } from './signed-in-reads';

export type { AppConfigServices } from './app-config-ports';

/** The code of the signed-in reads: no first frame reads the person, so it is none of the first load. */
const signedInReadsCode = onDemand(async () => (await import('./signed-in-reads')).SignedInReads);

/**
 * Fetches the signed-in reads' code ahead of a sign-in, with the home's areas: the installed
 * copy then holds it, should the person sign in once the server has moved on to a build that
 * no longer has this one's file. A failure is forgotten; the first read fetches again.
 */
export function prefetchSignedInReads(): void {
  void signedInReadsCode().catch(() => undefined);
}

/** The refresh-token type of a token issued for biometric sign-in. */
export const LONG_LIVED_REFRESH_TOKEN_TYPE = 'long_lived';

export const ONLY_MANAGER_MESSAGE = 'ارسال درخواست تنها توسط مدیر سازمان امکانپذیر است';
export const ONLY_MANAGER_TOAST_MS = 4000;

/** A burst of 428 replies within this time shows one dialog. */
export const ROLE_ERROR_DEBOUNCE_MS = 500;

/**
 * The signed-in state of the app, one instance for the process: the network layer reads
 * its token header and asks it to refresh, to log out and to show a 428 reply; screens
 * read the person, the selected position and the menus. Never closed.
 */
export class AppConfigCubit extends Cubit<AppConfigState> implements IAppConfig, SigningIdentity {
  readonly appInfo: PackageInfo;
  private readonly debouncer = new AppDebounce(ROLE_ERROR_DEBOUNCE_MS);
  private roleErrorOpen = false;
  private localLogout: Promise<void> | null = null;
  /** The reads of the person, their roles and menus, with their own code (`SignedInReads`). */
  private readonly reads = onDemand(async (): Promise<SignedInReads> => new (await this.readsCode())(this.readsHost()));

  constructor(
    private readonly services: AppConfigServices,
    private readonly shell: AppConfigShell,
    packageInfo: PackageInfo = { buildNumber: AppSettings.buildNumber },
    private readonly readsCode: () => Promise<typeof SignedInReads> = signedInReadsCode,
  ) {
    super(AppConfigState.initial());
    // The build number is compiled in, so it is there before the first request.
    this.appInfo = packageInfo;
  }

  private update(changes: Partial<AppConfigStateFields>): void {
    // Always from the state of this moment, so operations running side by side keep each other's fields.
    this.emit(this.state.copyWith(changes));
  }

  // ---- IAppConfig -------------------------------------------------------------------

  appVersion(): string {
    return this.appInfo.buildNumber;
  }

  roleSettled(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        const role = this.state.roleState;
        if (role !== StateStatus.Success && role !== StateStatus.Error) return;
        stop();
        resolve();
      };
      const stop = this.listen(check);
      check();
    });
  }

  get hasToken(): boolean {
    return this.state.token !== null;
  }

  get tokenHeader(): Record<string, string> {
    const accessToken = this.state.token?.accessToken;
    if (accessToken === null || accessToken === undefined) throw new Error('No access token is held');
    const roleId = this.state.selectedmodel.id;
    return { Authorization: `Bearer ${accessToken}`, roleId: roleId === null ? 'null' : String(roleId) };
  }

  async refreshToken(onFail: () => void, onSuccess: (accessToken: string) => void): Promise<void> {
    const held = this.state.token;
    const refreshToken = held?.refreshToken ?? null;
    const result =
      refreshToken === null ? null : await this.services.refreshTokenUseCase.call(userKeyed('', new RefreshTokenDataEntity(refreshToken)));
    const fresh = result?.isSuccess ? result.data : null;

    // Someone signed out, or in again, while the refresh ran: that token is not ours to touch.
    if (this.state.token !== held) {
      const current = this.state.token?.accessToken ?? null;
      if (current !== null) onSuccess(current);
      else onFail();
      return;
    }

    if (fresh && fresh.accessToken !== null) {
      this.addToken(fresh);
      onSuccess(fresh.accessToken);
      return;
    }

    if (held?.refreshTokenType === LONG_LIVED_REFRESH_TOKEN_TYPE) {
      // The long-lived token is dead: biometric login cannot use it again.
      await this.services.setBiometricUseCase.call(false);
      void this.services.biometricTokenFile.delete().catch(() => undefined);
    }
    this.addToken(null);
    void this.logoutApp();
    onFail();
  }

  /**
   * Signs the person out. Someone who signed in through the government gateway first
   * chooses between leaving the app only and leaving the gateway too; closing that
   * choice cancels the logout, so nothing runs before a choice is made.
   */
  logout(): Promise<void> {
    const profile = this.state.model;
    const router = this.shell.rootRouter();
    if (profile?.loginType === GOVERNMENT_GATEWAY_LOGIN_TYPE && router) {
      this.logoutDialog(
        () => {
          this.startServerLogout();
          void this.logoutApp();
        },
        () => {
          this.startServerLogout();
          this.openGovernmentLogout(profile.govSsoLogoutUrl);
        },
        router,
      );
      return Promise.resolve();
    }
    this.startServerLogout();
    void this.logoutApp();
    return Promise.resolve();
  }

  route(moduleName: string, message: string): void {
    this.debouncer.debounce(() => {
      const module = ModuleEnum.byName(moduleName);
      if (this.roleErrorOpen) return;
      const router = this.shell.rootRouter();
      if (!router) return;
      this.roleErrorOpen = true;
      // Only a signed-in person meets a 428, so its dialog is not part of the first load.
      void import('./role-error-dialog')
        .then(({ showRoleErrorDialog }) => showRoleErrorDialog(router, message, module, () => this.clickOrgan(router)).closed)
        .then(
          () => {
            this.roleErrorOpen = false;
            router.popUntilBottom();
          },
          () => {
            // The dialog's code could not be fetched: the server's message is still told.
            this.roleErrorOpen = false;
            AppToast.showWarninglash(message);
          },
        );
    });
  }

  // ---- token ------------------------------------------------------------------------

  /** Holds the token, or clears it when given none. */
  addToken(token: TokenEntity | null | undefined): void {
    this.update({ token: token ?? null });
    // The signed-in reads follow a token: their code is fetched with it, so the first read does
    // not wait for it (a fetch that fails here is made again by that read).
    if (token) void this.reads().catch(() => undefined);
  }

  /** The held access token. */
  get token(): string | null {
    return this.state.token?.accessToken ?? null;
  }

  // ---- profile, role and menus -------------------------------------------------------

  private readsHost(): SignedInReadsHost {
    return {
      services: this.services,
      shell: this.shell,
      state: () => this.state,
      update: (changes) => this.update(changes),
      selectModel: (role) => this.selectModel(role),
      fetchProfile: () => this.fetchProfile(),
      getMenus: () => this.getMenus(),
      checkisRegistered: () => this.checkisRegistered(),
      fetchRepresentation: () => this.fetchRepresentation(),
    };
  }

  /*
   * Each read says at once that it is under way; the read itself runs once its code is here,
   * which is fetched as a token is held (`addToken`). A read whose code does not arrive
   * fails as a failed read does, with the generic text and the screen's retry, and the next
   * read fetches the code again.
   */

  /**
   * Loads the profile and selects its first position; returns once the role is chosen. A
   * failed read keeps what was held and says so: the natural-person role it leaves is not
   * the person's answer.
   */
  fetchProfile(): Promise<void> {
    this.update({ roleState: StateStatus.Loading });
    return this.reads().then(
      (reads) => reads.fetchProfile(),
      () => void this.profileReadLost(),
    );
  }

  selectModel(role: RoleModel): void {
    // Another role's answers do not hold for this one.
    if (!role.equals(this.state.selectedmodel)) {
      this.update({ selectedmodel: role, isRegistered: false, registrationState: StateStatus.Initial, registrationFailure: null });
    } else {
      this.update({ selectedmodel: role });
    }
    void this.getMenus();
    void this.checkisRegistered();
  }

  getMenus(): Promise<void> {
    this.update({ menus: [], menusState: StateStatus.Loading });
    return this.reads().then(
      (reads) => reads.getMenus(),
      () => void this.menusReadLost(),
    );
  }

  /** Asks whether the selected role's organization has completed its registration. */
  checkisRegistered(): Promise<void> {
    const role = this.state.selectedmodel;
    if (role.departmentId === null || !this.services.getIsRegistredUseCase) return Promise.resolve();
    this.update({ registrationState: StateStatus.Loading });
    return this.reads().then(
      (reads) => reads.checkisRegistered(role),
      () => void this.registrationReadLost(role),
    );
  }

  /**
   * The profile, known: true once read; a failed or missing read is made (or the one under
   * way awaited) first.
   */
  ensureProfile(): Promise<boolean> {
    return this.reads().then(
      (reads) => reads.ensureProfile(),
      () => this.profileReadLost(),
    );
  }

  /** The selected role's menus, known; read again when the last read failed. */
  ensureMenus(): Promise<boolean> {
    return this.reads().then(
      (reads) => reads.ensureMenus(),
      () => this.menusReadLost(),
    );
  }

  /**
   * The registration of the selected role's organization, known. A role without an
   * organization, or a build without the check, has nothing to ask: `isRegistered` stands.
   */
  ensureRegistration(): Promise<boolean> {
    const role = this.state.selectedmodel;
    if (role.departmentId === null || !this.services.getIsRegistredUseCase) return Promise.resolve(true);
    return this.reads().then(
      (reads) => reads.ensureRegistration(),
      () => this.registrationReadLost(role),
    );
  }

  private profileReadLost(): false {
    this.update({ roleState: StateStatus.Error, profileFailure: readFailureText(null) });
    return false;
  }

  private menusReadLost(): false {
    this.update({ menus: [], menusState: StateStatus.Error, menusFailure: readFailureText(null) });
    return false;
  }

  private registrationReadLost(role: RoleModel): false {
    if (this.state.selectedmodel === role) this.update({ registrationState: StateStatus.Error, registrationFailure: readFailureText(null) });
    return false;
  }

  fetchRepresentation(): Promise<void> {
    const role = this.state.selectedmodel;
    if (role.departmentId === null || !this.services.getOrganizationRepresentationUseCase) return Promise.resolve();
    this.update({ state: StateStatus.Loading });
    return this.reads().then(
      (reads) => reads.fetchRepresentation(role),
      () => {
        if (this.state.selectedmodel === role) this.update({ state: StateStatus.Error });
      },
    );
  }

  /** Runs the action when the selected role's menus allow it, else tells the person who may. */
  routeMenu(action: () => void, menu: MenuEnum): void {
    if (menu.isOpenFor(this.state.menus)) {
      action();
      return;
    }
    AppToast.showWarninglash(ONLY_MANAGER_MESSAGE, undefined, { duration: ONLY_MANAGER_TOAST_MS });
  }

  /** Requests must be signed with a certificate for this person. */
  get forceCertificate(): boolean {
    return this.state.model?.sourceUserType === IRANIAN_SOURCE_USER_TYPE;
  }

  get isOrganizationCompleted(): boolean {
    return this.state.isRegistered;
  }

  clickOrgan(context: RouterContext): void {
    this.shell.openOrganizationRegistration(context, this.state.model?.useMyGov === true);
  }

  get useMyGov(): boolean | null {
    return this.state.model?.useMyGov ?? null;
  }

  get companyName(): string {
    return this.state.selectedmodel.organizationName;
  }

  get fullName(): string {
    return `${this.state.model?.firstName ?? ''} ${this.state.model?.lastName ?? ''}`;
  }

  get roleModel(): string {
    return this.state.selectedmodel.roleFullName;
  }

  // ---- logout -----------------------------------------------------------------------

  /** The logout choice over the root view; each choice closes it, then runs. */
  logoutDialog(appOnly: () => void, withGateway: () => void, router: RouterContext | null = this.shell.rootRouter()): void {
    if (!router) return;
    void showLogoutChoice(router).then((choice) => {
      if (choice === 'app') appOnly();
      else if (choice === 'gateway') withGateway();
    });
  }

  /**
   * The local logout. The splash page that follows reads the stored token, so the stack is
   * reset only once the token and the last user are gone; a second call while one runs
   * joins it.
   */
  logoutApp(): Promise<void> {
    this.localLogout ??= this.runLocalLogout().finally(() => {
      this.localLogout = null;
    });
    return this.localLogout;
  }

  private async runLocalLogout(): Promise<void> {
    const loggedOut = await this.services.logOutUseCase.call();
    await this.services.removeTokenUsecase.call();
    this.addToken(null);
    if (!loggedOut.isSuccess) return;
    this.shell.rootRouter()?.pushAndRemoveUntil(this.shell.newSplashPage(), () => false);
  }

  private startServerLogout(): void {
    void this.services.logOutApiUsecase.call().catch(() => undefined);
    void this.services.positionsLocal.deleteOrganizations().catch(() => undefined);
  }

  private openGovernmentLogout(profileUrl: string): void {
    // The page reports every load; the local logout runs on the first only.
    let done = false;
    this.shell.openGovernmentLogout(profileUrl, () => {
      if (done) return;
      done = true;
      void this.logoutApp();
    });
  }
}
