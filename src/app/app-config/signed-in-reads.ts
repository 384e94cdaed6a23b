import { StateStatus } from '../../core/state-status';
import { isPlainObject } from '../../core/result';
import { readFailureText } from '../profile-data';
import type { RoleModel } from '../session';
import type { AppConfigServices, AppConfigShell, OrganizationRegistrationCheck } from './app-config-ports';
import type { AppConfigState, AppConfigStateFields } from './app-config-state';

/**
 * A reply belongs to the newest call of its kind only; older ones are dropped. The newest
 * call is kept, so a gate that needs its answer waits for it instead of asking twice.
 */
class Sequence {
  private last = 0;
  private running: Promise<void> | null = null;

  next(): number {
    this.last += 1;
    return this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }

  track(read: Promise<void>): Promise<void> {
    const tracked = read.finally(() => {
      if (this.running === tracked) this.running = null;
    });
    this.running = tracked;
    return tracked;
  }

  /** Settles once no call of this kind is under way; false when none was. */
  async settled(): Promise<boolean> {
    if (this.running === null) return false;
    while (this.running !== null) await this.running;
    return true;
  }
}

/** The signed-in state as its reads see it: the state holder says each read is under way. */
export interface SignedInReadsHost {
  readonly services: AppConfigServices;
  readonly shell: AppConfigShell;
  state(): AppConfigState;
  update(changes: Partial<AppConfigStateFields>): void;
  selectModel(role: RoleModel): void;
  fetchProfile(): Promise<void>;
  getMenus(): Promise<void>;
  checkisRegistered(): Promise<void>;
  fetchRepresentation(): Promise<void>;
}

/**
 * The reads of the signed-in person: the profile and its roles, the role's menus, its
 * organization's registration and representation. No first frame makes one, so they come with
 * their own code, fetched by the signed-in state (`AppConfigCubit`) at the first read.
 */
export class SignedInReads {
  private readonly profileCalls = new Sequence();
  private readonly menuCalls = new Sequence();
  private readonly registrationCalls = new Sequence();
  private readonly representationCalls = new Sequence();

  constructor(private readonly host: SignedInReadsHost) {}

  private get state(): AppConfigState {
    return this.host.state();
  }

  private update(changes: Partial<AppConfigStateFields>): void {
    this.host.update(changes);
  }

  fetchProfile(): Promise<void> {
    const ticket = this.profileCalls.next();
    return this.profileCalls.track(this.readProfile(ticket));
  }

  private async readProfile(ticket: number): Promise<void> {
    this.update({ roleState: StateStatus.Loading });
    const result = await this.host.services.getProfileInfo.call();
    if (!this.profileCalls.isCurrent(ticket)) return;
    if (!result.isSuccess || result.data === null) {
      this.update({ roleState: StateStatus.Error, profileFailure: readFailureText(result.isSuccess ? null : result) });
      return;
    }
    const profile = result.data;
    const role = profile.postStatementOrPositions[0] ?? this.state.selectedmodel;
    this.update({ state: StateStatus.Success, roleState: StateStatus.Success, profileFailure: null, model: profile, selectedmodel: role });
    this.host.selectModel(role);
    this.dropPagesOfOtherRoles(role);
  }

  /**
   * The first role is chosen anew after a reload: a restored page of another role's
   * organization would only be refused, so the stack falls back to home.
   */
  private dropPagesOfOtherRoles(role: RoleModel): void {
    const router = this.host.shell.rootRouter();
    if (router === null || !router.isAttached) return;
    if (router.pageStack.pages.some((page) => belongsToOtherRole(page.path?.state ?? {}, role))) this.host.shell.replaceStackWithHome(router);
  }

  getMenus(): Promise<void> {
    const ticket = this.menuCalls.next();
    return this.menuCalls.track(this.readMenus(ticket));
  }

  private async readMenus(ticket: number): Promise<void> {
    this.update({ menus: [], menusState: StateStatus.Loading });
    const result = await this.host.services.getMenusUsecase.call();
    if (!this.menuCalls.isCurrent(ticket)) return;
    if (result.isRight()) this.update({ menus: result.value, menusState: StateStatus.Success, menusFailure: null });
    else this.update({ menus: [], menusState: StateStatus.Error, menusFailure: readFailureText(result.value) });
  }

  /** Asks whether the role's organization has completed its registration. */
  checkisRegistered(role: RoleModel): Promise<void> {
    const lookup = this.host.services.getIsRegistredUseCase;
    if (role.departmentId === null || !lookup) return Promise.resolve();
    const ticket = this.registrationCalls.next();
    return this.registrationCalls.track(this.readRegistration(ticket, role, role.departmentId, lookup));
  }

  private async readRegistration(ticket: number, role: RoleModel, organizationId: number, lookup: OrganizationRegistrationCheck): Promise<void> {
    this.update({ registrationState: StateStatus.Loading });
    const result = await lookup.call(organizationId);
    if (!this.registrationCalls.isCurrent(ticket) || this.state.selectedmodel !== role) return;
    if (!result.isSuccess) {
      // Not known is not "not registered": the flag keeps its last answer.
      this.update({ registrationState: StateStatus.Error, registrationFailure: readFailureText(result) });
      return;
    }
    this.update({
      state: StateStatus.Success,
      isRegistered: result.data === true,
      registrationState: StateStatus.Success,
      registrationFailure: null,
    });
    void this.host.fetchRepresentation();
  }

  async ensureProfile(): Promise<boolean> {
    if (this.state.roleState !== StateStatus.Success && !(await this.profileCalls.settled())) await this.host.fetchProfile();
    return this.state.roleState === StateStatus.Success;
  }

  async ensureMenus(): Promise<boolean> {
    if (this.state.menusState !== StateStatus.Success && !(await this.menuCalls.settled())) await this.host.getMenus();
    return this.state.menusState === StateStatus.Success;
  }

  async ensureRegistration(): Promise<boolean> {
    if (this.state.registrationState !== StateStatus.Success && !(await this.registrationCalls.settled())) await this.host.checkisRegistered();
    return this.state.registrationState === StateStatus.Success;
  }

  async fetchRepresentation(role: RoleModel): Promise<void> {
    const lookup = this.host.services.getOrganizationRepresentationUseCase;
    if (role.departmentId === null || !lookup) return;
    const ticket = this.representationCalls.next();
    this.update({ state: StateStatus.Loading });
    const result = await lookup.call(role.departmentId);
    if (!this.representationCalls.isCurrent(ticket) || this.state.selectedmodel !== role) return;
    if (!result.isSuccess) {
      this.update({ state: StateStatus.Error });
      return;
    }
    this.update({ state: StateStatus.Success, representation: result.data });
  }
}

/** Whether a page's path names an organization other than the role's. */
export function belongsToOtherRole(state: Readonly<Record<string, unknown>>, role: RoleModel): boolean {
  const membership = state['organization'] ?? state['model'];
  const organizationId = isPlainObject(membership) ? membership['organizationId'] : state['organizationId'];
  return typeof organizationId === 'number' && role.departmentId !== null && organizationId !== role.departmentId;
}
