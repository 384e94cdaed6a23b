import { StateStatus } from '../../core/state-status';
import type { OrganizationModel as MembershipModel } from '../profile-data';
import type { OrganizationReportableTypeEnum } from '../questionnaire';
import type { OrganizationRepresentationModel } from './representation-models';

export interface FormPageFields {
  readonly model: MembershipModel;
  readonly representationModel: OrganizationRepresentationModel | null;
  readonly representationState: StateStatus;
  readonly menuAccess: readonly OrganizationReportableTypeEnum[];
  readonly menuAccessState: StateStatus;
}

/** The forms grid: the completion of the sections and the categories the server asks for. */
export class FormPageState implements FormPageFields {
  readonly model: MembershipModel;
  readonly representationModel: OrganizationRepresentationModel | null;
  readonly representationState: StateStatus;
  readonly menuAccess: readonly OrganizationReportableTypeEnum[];
  readonly menuAccessState: StateStatus;

  constructor(fields: FormPageFields) {
    this.model = fields.model;
    this.representationModel = fields.representationModel;
    this.representationState = fields.representationState;
    this.menuAccess = Object.freeze([...fields.menuAccess]);
    this.menuAccessState = fields.menuAccessState;
    Object.freeze(this);
  }

  static initial(model: MembershipModel): FormPageState {
    return new FormPageState({
      model,
      representationModel: null,
      representationState: StateStatus.Loading,
      menuAccess: [],
      menuAccessState: StateStatus.Loading,
    });
  }

  copyWith(changes: Partial<FormPageFields>): FormPageState {
    return new FormPageState({ ...this, ...changes });
  }

  /**
   * Fails closed: a category shows only once the menus are known and name it. Before the
   * first answer, and after a failed one, no tile shows; while the menus are read again the
   * last known list stays, so the grid does not flicker.
   */
  hasAccess(category: OrganizationReportableTypeEnum): boolean {
    return this.menuAccessState !== StateStatus.Error && this.menuAccess.includes(category);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FormPageState)) return false;
    const sameRepresentation =
      this.representationModel === null || other.representationModel === null
        ? this.representationModel === other.representationModel
        : this.representationModel.equals(other.representationModel);
    return (
      this.model.equals(other.model) &&
      sameRepresentation &&
      this.representationState === other.representationState &&
      this.menuAccessState === other.menuAccessState &&
      this.menuAccess.length === other.menuAccess.length &&
      this.menuAccess.every((item, i) => item === other.menuAccess[i])
    );
  }
}
