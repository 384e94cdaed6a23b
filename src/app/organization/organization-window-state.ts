/*
 * Holds one immutable snapshot of the organization window. The cubit starts from init and derives
 * each later snapshot with copyWith, first adding the record and then its flags, while the status
 * tells the page which view to draw. Equality compares the record by value but the flags by
 * reference.
 */
import { StateStatus } from '../../core/state-status';
import { OrganizationModel } from './organization-record';
import type { ManagementOrganizationRepresentation } from './representation-models';

export interface OrganizationWindowFields {
  readonly organizationId: number;
  readonly model: OrganizationModel;
  /**
   * Null until the flags have been read once; a later failed reading leaves the previous flags in
   * place.
   */
  readonly representation: ManagementOrganizationRepresentation | null;
  readonly state: StateStatus;
}

/** The organization window: the organization, its card flags and how far their loading got. */
export class OrganizationWindowState implements OrganizationWindowFields {
  readonly organizationId: number;
  readonly model: OrganizationModel;
  readonly representation: ManagementOrganizationRepresentation | null;
  readonly state: StateStatus;

  constructor(fields: OrganizationWindowFields) {
    this.organizationId = fields.organizationId;
    this.model = fields.model;
    this.representation = fields.representation;
    this.state = fields.state;
    Object.freeze(this);
  }

  static init(organizationId: number): OrganizationWindowState {
    return new OrganizationWindowState({ organizationId, model: OrganizationModel.empty(), representation: null, state: StateStatus.Loading });
  }

  copyWith(changes: Partial<OrganizationWindowFields>): OrganizationWindowState {
    // The spread copies the current fields and the changes then win. For example, copyWith({
    // state: StateStatus.Error }) keeps the loaded model, so the name stays on screen above the
    // error.
    return new OrganizationWindowState({ ...this, ...changes });
  }

  /** The flags by identity: every successful reading is a new state. */
  equals(other: unknown): boolean {
    return (
      other instanceof OrganizationWindowState &&
      other.organizationId === this.organizationId &&
      other.state === this.state &&
      other.model.equals(this.model) &&
      other.representation === this.representation
    );
  }
}
