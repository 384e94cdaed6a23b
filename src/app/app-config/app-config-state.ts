/*
 * Models the signed-in state as an immutable value, so a change is a new object and never an edit
 * of the old one. `initial` gives the starting value, and `copyWith` lays a partial set of fields
 * over the present ones and builds the next instance through the constructor, which freezes it.
 * The reads in `SignedInReads` phrase their results as such partial sets, pairing a status with
 * its data and failure text. `equals` compares two snapshots by content, and `toString` gives a
 * shortened form with the token masked.
 */
import { deepEqual } from '../../core/equality';
import { textForm } from '../../core/result/text-form';
import { StateStatus, stateStatusText } from '../../core/state-status';
import type { TokenEntity } from '../../shared/token';
import type { MenuModel } from '../profile-data';
import { RoleModel, type ProfileInfoModel } from '../session';

/** The organization's completion record; held for the organization window, not read here. */
export type ManagementOrganizationRepresentation = object;

export interface AppConfigStateFields {
  readonly token: TokenEntity | null;
  /**
   * Shared by several reads: the profile and registration reads set it to Success, and the
   * representation read moves it through Loading to Success or Error. It does not tell which read
   * it speaks for; the separate statuses below do.
   */
  readonly state: StateStatus;
  readonly roleState: StateStatus;
  readonly model: ProfileInfoModel | null;
  /**
   * Never null: it is `RoleModel.empty()` until a profile brings a first position, and a profile
   * without positions leaves the present one. The registration and representation reads compare it
   * by identity to drop replies for a role no longer selected, so an equal copy put here would
   * make them discard their answer.
   */
  readonly selectedmodel: RoleModel;
  /** True only when the server said so; `registrationState` tells whether it has been asked. */
  readonly isRegistered: boolean;
  /**
   * Emptied as soon as a menu read starts and left empty when it fails, so an empty list means "no
   * menus" only with `menusState` at Success.
   */
  readonly menus: readonly MenuModel[];
  readonly representation: ManagementOrganizationRepresentation | null;
  /** Whether `menus` is the server's answer (Success) or not known (Initial, Loading, Error). */
  readonly menusState: StateStatus;
  readonly registrationState: StateStatus;
  /** The texts to show for a failed read of the profile, the menus and the registration. */
  readonly profileFailure: string | null;
  readonly menusFailure: string | null;
  /**
   * Like the other two failure texts, cleared by the next successful read and not when a read
   * starts, so a Loading state can still carry the last text.
   */
  readonly registrationFailure: string | null;
}

/** The signed-in state: token, person, selected position and what the server allows it. */
export class AppConfigState implements AppConfigStateFields {
  readonly token: TokenEntity | null;
  readonly state: StateStatus;
  readonly roleState: StateStatus;
  readonly model: ProfileInfoModel | null;
  readonly selectedmodel: RoleModel;
  readonly isRegistered: boolean;
  readonly menus: readonly MenuModel[];
  readonly representation: ManagementOrganizationRepresentation | null;
  readonly menusState: StateStatus;
  readonly registrationState: StateStatus;
  readonly profileFailure: string | null;
  readonly menusFailure: string | null;
  readonly registrationFailure: string | null;

  constructor(fields: AppConfigStateFields) {
    this.token = fields.token;
    this.state = fields.state;
    this.roleState = fields.roleState;
    this.model = fields.model;
    this.selectedmodel = fields.selectedmodel;
    this.isRegistered = fields.isRegistered;
    // Copies before freezing, so the caller's own array stays unfrozen and later changes to it do
    // not reach this state. The freeze covers the list, not the menu objects in it.
    this.menus = Object.freeze([...fields.menus]);
    this.representation = fields.representation;
    this.menusState = fields.menusState;
    this.registrationState = fields.registrationState;
    this.profileFailure = fields.profileFailure;
    this.menusFailure = fields.menusFailure;
    this.registrationFailure = fields.registrationFailure;
    // Must come last: once frozen, the assignments above would throw.
    Object.freeze(this);
  }

  static initial(): AppConfigState {
    return new AppConfigState({
      token: null,
      state: StateStatus.Initial,
      roleState: StateStatus.Initial,
      model: null,
      selectedmodel: RoleModel.empty(),
      isRegistered: false,
      menus: [],
      representation: null,
      menusState: StateStatus.Initial,
      registrationState: StateStatus.Initial,
      profileFailure: null,
      menusFailure: null,
      registrationFailure: null,
    });
  }

  /**
   * A field left out keeps its value, while an explicit null clears it: `copyWith({
   * profileFailure: null })` removes the text and touches nothing else. A key present with
   * undefined also overrides, and for `menus` that makes the constructor's spread throw.
   */
  copyWith(changes: Partial<AppConfigStateFields>): AppConfigState {
    return new AppConfigState({ ...this.fields(), ...changes });
  }

  /**
   * The return type makes the compiler demand a new field here; `equals` and `toString` have no
   * such check and must be extended by hand.
   */
  private fields(): AppConfigStateFields {
    return {
      token: this.token,
      state: this.state,
      roleState: this.roleState,
      model: this.model,
      selectedmodel: this.selectedmodel,
      isRegistered: this.isRegistered,
      menus: this.menus,
      representation: this.representation,
      menusState: this.menusState,
      registrationState: this.registrationState,
      profileFailure: this.profileFailure,
      menusFailure: this.menusFailure,
      registrationFailure: this.registrationFailure,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AppConfigState)) return false;
    // The length is compared before the items, since `every` walks this list alone: one menu
    // against the same menu plus another would otherwise count as equal. Order matters, as items
    // are matched by index.
    return (
      deepEqual(this.token, other.token) &&
      this.state === other.state &&
      this.roleState === other.roleState &&
      deepEqual(this.model, other.model) &&
      this.selectedmodel.equals(other.selectedmodel) &&
      this.isRegistered === other.isRegistered &&
      this.menus.length === other.menus.length &&
      this.menus.every((menu, i) => menu.equals(other.menus[i])) &&
      deepEqual(this.representation, other.representation) &&
      this.menusState === other.menusState &&
      this.registrationState === other.registrationState &&
      this.profileFailure === other.profileFailure &&
      this.menusFailure === other.menusFailure &&
      this.registrationFailure === other.registrationFailure
    );
  }

  /** The token is never written out: only whether one is held. */
  toString(): string {
    return (
      `AppConfigState(token: ${this.token ? 'TokenEntity(***)' : 'null'}, ` +
      `state: ${stateStatusText(this.state)}, roleState: ${stateStatusText(this.roleState)}, ` +
      `model: ${this.model ? `ProfileInfoModel(${this.model.firstName} ${this.model.lastName})` : 'null'}, ` +
      `selectedmodel: RoleModel(${textForm(this.selectedmodel.id)}, ${this.selectedmodel.roleFullName}), ` +
      `isRegistered: ${this.isRegistered} (${stateStatusText(this.registrationState)}), ` +
      `menus: [${this.menus.map((m) => m.id).join(', ')}] (${stateStatusText(this.menusState)}), ` +
      `representation: ${this.representation ? 'present' : 'null'})`
    );
  }
}
