import { isPlainObject } from '../../core/result';

export { RepresentationEntity, sectionCount, isSectionComplete } from '../../shared/completion';
import { RepresentationEntity } from '../../shared/completion';

/** Every key must hold an object: a missing section makes the reply unreadable, never "pending". */
function requiredSection(json: Readonly<Record<string, unknown>>, key: string, owner: string): RepresentationEntity {
  const value = json[key];
  if (!isPlainObject(value)) throw new TypeError(`${owner}: "${key}" must be a JSON object`);
  return RepresentationEntity.fromJson(value);
}

export const MANAGEMENT_SECTIONS = ['organization', 'board', 'shareHolder', 'knowledgeBase', 'employee'] as const;
export type ManagementSection = (typeof MANAGEMENT_SECTIONS)[number];

/** The completion of the organization window's five cards. */
export class ManagementOrganizationRepresentation {
  constructor(
    readonly organization: RepresentationEntity,
    readonly board: RepresentationEntity,
    readonly shareHolder: RepresentationEntity,
    readonly knowledgeBase: RepresentationEntity,
    readonly employee: RepresentationEntity,
  ) {}

  static fromJson(json: unknown): ManagementOrganizationRepresentation {
    const owner = 'ManagementOrganizationRepresentation';
    if (!isPlainObject(json)) throw new TypeError(`${owner}: expected a JSON object`);
    const [organization, board, shareHolder, knowledgeBase, employee] = MANAGEMENT_SECTIONS.map((key) => requiredSection(json, key, owner)) as [
      RepresentationEntity,
      RepresentationEntity,
      RepresentationEntity,
      RepresentationEntity,
      RepresentationEntity,
    ];
    return new ManagementOrganizationRepresentation(organization, board, shareHolder, knowledgeBase, employee);
  }

  section(key: ManagementSection): RepresentationEntity {
    return this[key];
  }

  /** No value equality: two readings are two records. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

export const FORM_SECTIONS = [
  'registrationAndOperation',
  'building',
  'employee',
  'board',
  'detail',
  'contract',
  'export',
  'researchAndDevelop',
  'finance',
  'totalProduction',
  'documentation',
] as const;
export type FormSection = (typeof FORM_SECTIONS)[number];

export type OrganizationRepresentationFields = { readonly [K in FormSection]: RepresentationEntity | null };

/** The completion of the self-declaration forms of one organization, eleven sections. */
export class OrganizationRepresentationModel implements OrganizationRepresentationFields {
  readonly registrationAndOperation: RepresentationEntity | null;
  readonly building: RepresentationEntity | null;
  readonly employee: RepresentationEntity | null;
  readonly board: RepresentationEntity | null;
  readonly detail: RepresentationEntity | null;
  readonly contract: RepresentationEntity | null;
  readonly export: RepresentationEntity | null;
  readonly researchAndDevelop: RepresentationEntity | null;
  readonly finance: RepresentationEntity | null;
  readonly totalProduction: RepresentationEntity | null;
  readonly documentation: RepresentationEntity | null;

  constructor(fields: Partial<OrganizationRepresentationFields> = {}) {
    this.registrationAndOperation = fields.registrationAndOperation ?? null;
    this.building = fields.building ?? null;
    this.employee = fields.employee ?? null;
    this.board = fields.board ?? null;
    this.detail = fields.detail ?? null;
    this.contract = fields.contract ?? null;
    this.export = fields.export ?? null;
    this.researchAndDevelop = fields.researchAndDevelop ?? null;
    this.finance = fields.finance ?? null;
    this.totalProduction = fields.totalProduction ?? null;
    this.documentation = fields.documentation ?? null;
    Object.freeze(this);
  }

  /** All eleven sections absent. */
  static empty(): OrganizationRepresentationModel {
    return new OrganizationRepresentationModel();
  }

  /** Every section the same record. */
  static filled(section: RepresentationEntity): OrganizationRepresentationModel {
    return new OrganizationRepresentationModel(Object.fromEntries(FORM_SECTIONS.map((key) => [key, section])));
  }

  static fromJson(json: unknown): OrganizationRepresentationModel {
    const owner = 'OrganizationRepresentationModel';
    if (!isPlainObject(json)) throw new TypeError(`${owner}: expected a JSON object`);
    return new OrganizationRepresentationModel(Object.fromEntries(FORM_SECTIONS.map((key) => [key, requiredSection(json, key, owner)])));
  }

  section(key: FormSection): RepresentationEntity | null {
    return this[key];
  }

  /** Equal when each section is the same section record. */
  equals(other: unknown): boolean {
    return other instanceof OrganizationRepresentationModel && FORM_SECTIONS.every((key) => other[key] === this[key]);
  }
}
