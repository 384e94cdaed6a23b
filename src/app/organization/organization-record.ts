import { asJsonObject, optionalInt, requiredText } from '../../shared/code-lists';

export interface OrganizationRecordJson {
  id: number | null;
  nationalCode: string;
  name: string;
}

/**
 * The organization itself, as the organization window shows it. Not the membership record
 * of the same name (which says who works for it): this one is only {id, nationalCode, name}.
 */
export class OrganizationModel {
  constructor(
    readonly id: number | null,
    readonly nationalCode: string,
    readonly name: string,
  ) {}

  /** An organization that is not loaded yet. */
  static empty(): OrganizationModel {
    return new OrganizationModel(null, '', '');
  }

  static fromJson(json: unknown): OrganizationModel {
    const owner = 'OrganizationModel';
    const map = asJsonObject(json, owner);
    return new OrganizationModel(optionalInt(map, 'id', owner), requiredText(map, 'nationalCode', owner), requiredText(map, 'name', owner));
  }

  toJson(): OrganizationRecordJson {
    return { id: this.id, nationalCode: this.nationalCode, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof OrganizationModel && other.id === this.id && other.nationalCode === this.nationalCode && other.name === this.name;
  }
}
