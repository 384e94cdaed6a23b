import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import { BackPressedResult, PageStateMixin, type PagePath, type RouterContext } from '../../router';
import { MenuEnum, RoleTypeEnum } from '../../shared/enums';
import { SecureElement } from '../../shared/signing';
import { AppToast } from '../../ui-kit';
import { appConfigCubit, type AppConfigCubit } from '../app-config';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { drawerPlace } from '../account-drawer';
import { messageCountOf, splitMessages, type GetAllMessagesUseCase, type GetAllNoticeUsecase } from '../messages';
import { OrganizationModel } from '../profile-data';
import type { RoleModel, VerifyWebLoginsUeCase } from '../session';
import { browserWebLoginScreens, WebLoginApproval, type WebLoginScreens } from '../web-login';
import type { GetAllBannerUsecase } from './banner-api';
import { baseLayoutScaffold } from './base-layout-key';
import { UserCertificateExistenceCommand, type UserCertificateExistenceUsecase } from '../certificate';
import { homeRoutes, type HomeRoutes } from './feature-entries';
import { HomePath } from './home-path';
import { CertificateEnum, HomeState, HomeTab } from './home-state';

export const LEGAL_PERSON_MESSAGE =
  'این بخش مربوط به اشخاص حقوقی است درصورتی ک مدیرعامل میباشید از بخش افزودن سازمان، هویت حقوقی خود را کامل کنید';
export const NO_ACCESS_MESSAGE = 'شما به این بخش دسترسی ندارید';
export const COMPLETE_ORGANIZATION_MESSAGE = 'اطلاعات سازمان خود را تکمیل نمایید.';
export const EXIT_HINT_MESSAGE = 'برای خروج دکمه بازگشت را بزنید';
export { WEB_LOGIN_APPROVED_MESSAGE, WEB_LOGIN_INVALID_MESSAGE } from '../web-login';
export const GATE_TOAST_MS = 4000;
export const EXIT_HINT_MS = 2500;
/** A second back press within this many milliseconds (inclusive) leaves the app. */
export const DOUBLE_BACK_MS = 2000;
const EXIT_HINT_COLOR = 'rgba(0, 0, 0, 0.9)';

/** The signing bridge as the certificate check uses it. */
export interface HomeSigner {
  hasCert(): Promise<boolean>;
  signJwt(inputMap: Readonly<Record<string, unknown>>): Promise<string | undefined>;
}

/** The home's messages to the person. */
export interface HomeNotices {
  warning(message: string): void;
  success(message: string): void;
  error(message: string): void;
  exitHint(): void;
}

const toastNotices: HomeNotices = {
  warning: (message) => void AppToast.showWarninglash(message, undefined, { duration: GATE_TOAST_MS }),
  success: (message) => void AppToast.showSucessflash(message),
  error: (message) => void AppToast.showErrorflash(message),
  exitHint: () => void AppToast.showflsh(EXIT_HINT_MESSAGE, EXIT_HINT_COLOR, undefined, { duration: EXIT_HINT_MS, position: 'bottom' }),
};

/** The web-login approval's screens. */
export type HomeWebLogin = WebLoginScreens;

export interface HomeCubitOptions {
  readonly appConfig?: () => AppConfigCubit;
  readonly signer?: HomeSigner;
  readonly routes?: HomeRoutes;
  readonly notices?: HomeNotices;
  readonly webLogin?: HomeWebLogin;
  /** Milliseconds of a monotonic clock. */
  readonly now?: () => number;
}

const noOrganization = (role: RoleModel) => role.departmentId === null || role.departmentId === 0;

/**
 * The home screen's controller: loads what the home shows once the profile is in, gates
 * the feature areas by organization, registration and the server's menus, switches the
 * narrow layout's tabs, and turns two back presses into leaving.
 */
export class HomeCubit extends PageStateMixin(Cubit<HomeState>) {
  private readonly appConfig: () => AppConfigCubit;
  private readonly signer: HomeSigner;
  private readonly routes: HomeRoutes;
  private readonly notices: HomeNotices;
  private readonly webLoginApproval: WebLoginApproval;
  private readonly now: () => number;
  /** None yet: the first back press after the home opens always shows the hint. */
  private lastBackPress = Number.NEGATIVE_INFINITY;
  private certificateCalls = 0;
  /** A reload came back on the organization's tab, which opens once its gate lets it. */
  private reopensOrganization = false;
  /** The inbox's two tabs of the first page, kept as a failed reload leaves them. */
  private messages = splitMessages([]);
  /** Settles once the start sequence has started its four loads. */
  readonly started: Promise<void>;

  constructor(
    verifyWebLoginsUeCase: VerifyWebLoginsUeCase,
    private readonly getAllBannerUsecase: GetAllBannerUsecase,
    private readonly getAllNoticeUsecase: GetAllNoticeUsecase,
    private readonly userCertificateExistenceUsecase: UserCertificateExistenceUsecase,
    private readonly getAllMessagesUseCase: GetAllMessagesUseCase,
    options: HomeCubitOptions = {},
  ) {
    super(HomeState.initial());
    this.appConfig = options.appConfig ?? appConfigCubit;
    this.signer = options.signer ?? SecureElement;
    this.routes = options.routes ?? homeRoutes;
    this.notices = options.notices ?? toastNotices;
    this.webLoginApproval = new WebLoginApproval(verifyWebLoginsUeCase, {
      notices: this.notices,
      screens: options.webLogin ?? browserWebLoginScreens,
      isClosed: () => this.isClosed,
    });
    this.now = options.now ?? (() => performance.now());
    this.started = this.init();
  }

  override get path(): PagePath {
    const menu = drawerPlace.current();
    // The narrow layout's tab; the home tab, the one the home opens on, needs no keeping.
    const tab = this.state.page === HomeTab.home ? {} : { tab: this.state.page };
    return menu === null ? new HomePath(tab) : new HomePath({ ...tab, drawer: menu.state }, menu.location);
  }

  /** After a reload: what the home's path kept (the tab, the open menu and its pages). */
  restore(state: Readonly<Record<string, unknown>>): void {
    drawerPlace.restore(state['drawer']);
    const tab = state['tab'];
    if (tab === HomeTab.menu) this.update({ page: HomeTab.menu });
    this.reopensOrganization = tab === HomeTab.myOrganization;
  }

  private update(changes: Partial<HomeState>): void {
    // Each load copies the state current when its answer arrives, so none undoes another.
    this.emit(this.state.copyWith(changes));
  }

  private get role(): RoleModel {
    return this.appConfig().state.selectedmodel;
  }

  // ---- start ------------------------------------------------------------------------

  async init(): Promise<void> {
    try {
      await this.appConfig().fetchProfile();
    } catch {
      // The signed-in state records its own failure; the loads go on regardless.
    }
    if (this.isClosed) return;
    if (this.reopensOrganization && this.state.page === HomeTab.home) this.changePage(HomeTab.myOrganization);
    void this.checkCrt();
    void this.fetchBanner();
    void this.fetchNotice();
    void this.fetch();
  }

  async fetchBanner(): Promise<void> {
    const result = await this.getAllBannerUsecase.call();
    this.update(result.isSuccess ? { bannerState: StateStatus.Success, bannerModel: result.data ?? [] } : { bannerState: StateStatus.Success });
  }

  async fetchNotice(): Promise<void> {
    const result = await this.getAllNoticeUsecase.call();
    this.update(result.isSuccess ? { noticeState: StateStatus.Success, noticeModel: result.data ?? [] } : { noticeState: StateStatus.Success });
  }

  /** The received messages of the first page, each counted once. */
  async fetch(): Promise<void> {
    this.update({ state: StateStatus.Loading });
    const result = await this.getAllMessagesUseCase.call(null);
    if (result.isSuccess && result.data) this.messages = splitMessages(result.data.elements);
    this.update({ state: StateStatus.Success, messageCount: messageCountOf(this.messages) });
  }

  async checkCrt(): Promise<void> {
    const call = ++this.certificateCalls;
    this.update({ certificateState: StateStatus.Loading });
    const result = await this.certificateExistence();
    // A newer check (the home tab chosen again) decides.
    if (call !== this.certificateCalls) return;
    this.update({ certificateState: StateStatus.Success, isVerified: result });
  }

  async certificateExistence(): Promise<CertificateEnum> {
    const role = this.role;
    if (role.roleType !== RoleTypeEnum.ORGANIZATION_MANAGER) return CertificateEnum.noCeo;
    const command = new UserCertificateExistenceCommand(role.organizationNationalCode);
    if (!(await this.signer.hasCert())) return CertificateEnum.noCert;
    let signature: string | undefined;
    try {
      signature = await this.signer.signJwt(command.toJson());
    } catch {
      signature = undefined;
    }
    if (signature === undefined || signature === '') return CertificateEnum.noCsr;
    const result = await this.userCertificateExistenceUsecase.call(command.withSignature(signature));
    return result.isSuccess ? CertificateEnum.hasSign : CertificateEnum.noValidSign;
  }

  // ---- tabs and gates ---------------------------------------------------------------

  changePage(index: number): void {
    if (index === HomeTab.home) void this.checkCrt();
    if (index === HomeTab.myOrganization) {
      void this.checIsOrgan(() => this.checkMenu(() => this.update({ page: HomeTab.myOrganization }), MenuEnum.MyOrganization));
      return;
    }
    this.update({ page: index });
  }

  /**
   * Whether a read a gate depends on is known; a failed one is made again here, at the
   * tap, and when it fails once more the person is told it could not be read, never "no".
   */
  private async known(read: 'profile' | 'menus' | 'registration'): Promise<boolean> {
    const config = this.appConfig();
    let ok: boolean;
    try {
      ok = read === 'profile' ? await config.ensureProfile() : read === 'menus' ? await config.ensureMenus() : await config.ensureRegistration();
    } catch {
      ok = false;
    }
    if (this.isClosed) return false;
    if (!ok) {
      const state = config.state;
      const failure = read === 'profile' ? state.profileFailure : read === 'menus' ? state.menusFailure : state.registrationFailure;
      this.notices.error(failure ?? GENERIC_ERROR_MESSAGE);
    }
    return ok;
  }

  async checIsOrgan(then: (role: RoleModel) => void | Promise<void>): Promise<void> {
    if (!(await this.known('profile'))) return;
    const role = this.role;
    if (noOrganization(role)) {
      this.notices.warning(LEGAL_PERSON_MESSAGE);
      return;
    }
    await then(role);
  }

  /** The menus are read at the tap when they are not known yet. */
  async checkMenu(then: (role: RoleModel) => void, menu: MenuEnum): Promise<void> {
    if (!(await this.known('menus'))) return;
    if (!menu.isOpenFor(this.appConfig().state.menus)) {
      this.notices.warning(NO_ACCESS_MESSAGE);
      return;
    }
    then(this.role);
  }

  /** A registered organization is required; whether it is registered must be known first. */
  private async checkRegistered(): Promise<boolean> {
    if (!(await this.known('registration'))) return false;
    if (!this.appConfig().state.isRegistered) {
      this.notices.warning(COMPLETE_ORGANIZATION_MESSAGE);
      return false;
    }
    return true;
  }

  async checkSelectedOrganization(then: (role: RoleModel) => void | Promise<void>): Promise<void> {
    await this.checIsOrgan(async (role) => {
      if (await this.checkRegistered()) await then(role);
    });
  }

  // ---- feature areas ----------------------------------------------------------------

  routeToForm(context: RouterContext): Promise<void> {
    return this.checkSelectedOrganization(() =>
      this.checkMenu((role) => {
        const organization = new OrganizationModel({
          id: role.departmentId,
          startDate: new Date(),
          organizationId: role.departmentId ?? 0,
          roleFaName: role.roleName,
        });
        this.routes.selfDeclaration(context, organization);
      }, MenuEnum.SelfDeclaration),
    );
  }

  async routeToMatchMaking(context: RouterContext): Promise<void> {
    if (!(await this.known('profile'))) return;
    if (!noOrganization(this.role) && !(await this.checkRegistered())) return;
    await this.checkMenu((r) => this.routes.matchMaking(context, r.departmentId ?? 0, noOrganization(r), r.roleFullName), MenuEnum.MatchMaking);
  }

  routeToFacilities(context: RouterContext): Promise<void> {
    return this.checkSelectedOrganization(() =>
      this.checkMenu((role) => this.routes.facilities(context, role.departmentId ?? 0), MenuEnum.Facility),
    );
  }

  routeToMessage(context: RouterContext): void {
    this.routes.messages(context);
  }

  routeToWallet(context: RouterContext): void {
    this.routes.wallet(context);
  }

  routeToFaq(context: RouterContext): void {
    this.routes.faq(context);
  }

  routeToTicketing(context: RouterContext): void {
    this.routes.ticketing(context);
  }

  // ---- web login --------------------------------------------------------------------

  /** Opens the camera; a code it reads is approved. Settles when the scanner closes. */
  goToWebLogin(context: RouterContext): Promise<void> {
    return this.webLoginApproval.goToWebLogin(context);
  }

  verifyWebLogin(text: string, context?: RouterContext): Promise<void> {
    return this.webLoginApproval.verifyWebLogin(text, context);
  }

  // ---- back ---------------------------------------------------------------------------

  willpop(): boolean {
    const now = this.now();
    const scaffold = baseLayoutScaffold.currentState;
    if (scaffold?.isDrawerOpen) {
      scaffold.closeDrawer();
      return false;
    }
    if (scaffold?.isEndDrawerOpen) {
      scaffold.closeEndDrawer();
      return false;
    }
    if (now - this.lastBackPress <= DOUBLE_BACK_MS) return true;
    this.lastBackPress = now;
    this.notices.exitHint();
    return false;
  }

  override onBackPressed(): Promise<BackPressedResult> {
    return Promise.resolve(this.willpop() ? BackPressedResult.close : BackPressedResult.keep);
  }
}
