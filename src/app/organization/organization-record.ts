import { defineRecord, field, recordClass } from '../../core/record-schema';

export type OrganizationRecordJson = {
  id: number | null;
  nationalCode: string;
  name: string;
};

export const OrganizationRecord = defineRecord('OrganizationModel', {
  id: field.intOrNull(),
  nationalCode: field.requiredText(),
  name: field.requiredText(),
});

/**
 * The organization itself, as the organization window shows it. Not the membership record
 * of the same name (which says who works for it): this one is only {id, nationalCode, name}.
 */
export class OrganizationModel extends recordClass(OrganizationRecord) {
  constructor(id: number | null, nationalCode: string, name: string) {
    super({ id, nationalCode, name });
  }

  /** An organization that is not loaded yet. */
  static empty(): OrganizationModel {
    return new OrganizationModel(null, '', '');
  }

  static readonly fromJson = (json: unknown): OrganizationModel => {
    const { id, nationalCode, name } = OrganizationRecord.fromJson(json);
    return new OrganizationModel(id, nationalCode, name);
  };

  override toJson(): OrganizationRecordJson {
    return OrganizationRecord.toJson(this) as OrganizationRecordJson;
  }

  equals(other: unknown): boolean {
    return other instanceof OrganizationModel && other.id === this.id && other.nationalCode === this.nationalCode && other.name === this.name;
  }
}
