import { defineRecord, recordClass, required, field } from '../../core/record-schema';

export { RepresentationEntity, sectionCount, isSectionComplete } from '../../shared/completion';
import { RepresentationEntity, requiredSection } from '../../shared/completion';

export const ManagementOrganizationRepresentationRecord = defineRecord('ManagementOrganizationRepresentation', {
  organization: requiredSection(),
  board: requiredSection(),
  shareHolder: requiredSection(),
  knowledgeBase: requiredSection(),
  employee: requiredSection(),
});
export type ManagementSection = (typeof ManagementOrganizationRepresentationRecord.keys)[number];
export const MANAGEMENT_SECTIONS = ManagementOrganizationRepresentationRecord.keys;

/** The completion of the organization window's five cards; every section must be there, a missing one makes the reply unreadable, never "pending". */
export class ManagementOrganizationRepresentation extends recordClass(ManagementOrganizationRepresentationRecord) {
  static readonly fromJson = (json: unknown) => new ManagementOrganizationRepresentation(ManagementOrganizationRepresentationRecord.fromJson(json));

  section(key: ManagementSection): RepresentationEntity {
    return this[key];
  }

  /** No value equality: two readings are two records. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** A section the reply cannot be read without, though a record made here may leave it absent. */
const formSection = () => required(field.readOnlyRecord(RepresentationEntity));

export const OrganizationRepresentationRecord = defineRecord('OrganizationRepresentationModel', {
  registrationAndOperation: formSection(),
  building: formSection(),
  employee: formSection(),
  board: formSection(),
  detail: formSection(),
  contract: formSection(),
  export: formSection(),
  researchAndDevelop: formSection(),
  finance: formSection(),
  totalProduction: formSection(),
  documentation: formSection(),
});
export type FormSection = (typeof OrganizationRepresentationRecord.keys)[number];
export const FORM_SECTIONS = OrganizationRepresentationRecord.keys;

export type OrganizationRepresentationFields = { readonly [K in FormSection]: RepresentationEntity | null };

/** The completion of the self-declaration forms of one organization, eleven sections. */
export class OrganizationRepresentationModel extends recordClass(OrganizationRepresentationRecord) {
  constructor(fields: Partial<OrganizationRepresentationFields> = {}) {
    super(Object.fromEntries(FORM_SECTIONS.map((key) => [key, fields[key] ?? null])) as OrganizationRepresentationFields);
  }

  static readonly fromJson = (json: unknown) => new OrganizationRepresentationModel(OrganizationRepresentationRecord.fromJson(json));

  /** All eleven sections absent. */
  static empty(): OrganizationRepresentationModel {
    return new OrganizationRepresentationModel();
  }

  /** Every section the same record. */
  static filled(section: RepresentationEntity): OrganizationRepresentationModel {
    return new OrganizationRepresentationModel(Object.fromEntries(FORM_SECTIONS.map((key) => [key, section])));
  }

  section(key: FormSection): RepresentationEntity | null {
    return this[key];
  }

  /** Equal when each section is the same section record. */
  equals(other: unknown): boolean {
    return other instanceof OrganizationRepresentationModel && FORM_SECTIONS.every((key) => other[key] === this[key]);
  }
}
