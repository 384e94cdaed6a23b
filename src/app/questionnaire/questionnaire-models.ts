import { customField, defineRecord, field, recordClass } from '../../core/record-schema';
import { ProductTypeExtension, type ProductType } from '../../shared/enums';

/** The form categories the server's menus allow an organization to report. */
export const OrganizationReportableTypeEnum = {
  BUILDING: 'BUILDING',
  REGISTRATION_OPERATION: 'REGISTRATION_OPERATION',
  EMPLOYEE: 'EMPLOYEE',
  FINANCE: 'FINANCE',
  TOTAL_PRODUCTION: 'TOTAL_PRODUCTION',
  CONTRACT: 'CONTRACT',
  EXPORT: 'EXPORT',
  RESEARCH_AND_DEVELOP: 'RESEARCH_AND_DEVELOP',
  DOCUMENTATION: 'DOCUMENTATION',
  /** Any value the client does not know. */
  EMPTY: 'EMPTY',
} as const;
export type OrganizationReportableTypeEnum = (typeof OrganizationReportableTypeEnum)[keyof typeof OrganizationReportableTypeEnum];

/** The members a wire value may name, in the order they are matched; `EMPTY` is never sent. */
export const REPORTABLE_TYPES: readonly OrganizationReportableTypeEnum[] = Object.freeze([
  OrganizationReportableTypeEnum.BUILDING,
  OrganizationReportableTypeEnum.REGISTRATION_OPERATION,
  OrganizationReportableTypeEnum.EMPLOYEE,
  OrganizationReportableTypeEnum.FINANCE,
  OrganizationReportableTypeEnum.TOTAL_PRODUCTION,
  OrganizationReportableTypeEnum.CONTRACT,
  OrganizationReportableTypeEnum.EXPORT,
  OrganizationReportableTypeEnum.RESEARCH_AND_DEVELOP,
  OrganizationReportableTypeEnum.DOCUMENTATION,
]);

function wireText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // A list or an object names no category; its text would only be compared and dropped.
  return '';
}

/** One menu entry: an exact, case-sensitive member name, anything else `EMPTY`. */
export function reportableTypeOf(value: unknown): OrganizationReportableTypeEnum {
  const text = wireText(value);
  return REPORTABLE_TYPES.find((member) => member === text) ?? OrganizationReportableTypeEnum.EMPTY;
}

/**
 * The menus reply: a list, read element by element, keeping its order, repeats and
 * unknown entries. Anything but a list is an unreadable reply.
 */
export function parseQuestionnaireMenus(data: unknown): OrganizationReportableTypeEnum[] {
  if (!Array.isArray(data)) throw new TypeError('QuestionnaireMenus: expected a list');
  return data.map(reportableTypeOf);
}

const strictWhole = field.strictIntOrNull();

export const QuestionnaireRecord = defineRecord('QuestionnaireResponseModel', {
  /** 0 when missing; a fraction makes the reply unreadable. */
  organizationId: customField('int', (value, place) => strictWhole.read(value, place) ?? 0),
  organizationName: field.text(),
  /** "MANUFACTURER" or "SUPPLIER"; empty when there is no questionnaire. */
  sourceSelfReporting: field.text(),
});

/** The organization's questionnaire; the empty reply means it has none yet. */
export class QuestionnaireResponseModel extends recordClass(QuestionnaireRecord) {
  constructor(organizationId: number, organizationName: string, sourceSelfReporting: string) {
    super({ organizationId, organizationName, sourceSelfReporting });
  }

  static readonly fromJson = (json: unknown): QuestionnaireResponseModel => {
    const { organizationId, organizationName, sourceSelfReporting } = QuestionnaireRecord.fromJson(json);
    return new QuestionnaireResponseModel(organizationId, organizationName, sourceSelfReporting);
  };

  get hasQuestionnaire(): boolean {
    return this.organizationId !== 0 || this.organizationName !== '' || this.sourceSelfReporting !== '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuestionnaireResponseModel &&
      other.organizationId === this.organizationId &&
      other.organizationName === this.organizationName &&
      other.sourceSelfReporting === this.sourceSelfReporting
    );
  }
}

/** Starts a questionnaire of a kind. */
export class PostQuestionnaireCommand {
  constructor(
    readonly organizationId: number,
    readonly sourceSelfReporting: ProductType,
  ) {}

  toJson(): { organizationId: number; sourceSelfReporting: string } {
    return { organizationId: this.organizationId, sourceSelfReporting: ProductTypeExtension.value(this.sourceSelfReporting) };
  }
}

export class DeleteQuestionnaireCommand {
  constructor(readonly organizationId: number) {}

  toJson(): { organizationId: number } {
    return { organizationId: this.organizationId };
  }
}
