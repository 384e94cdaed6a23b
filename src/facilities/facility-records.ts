/*
 * Holds the data shapes of the facilities area: schemas that check and read server replies,
 * commands that turn into request bodies and signature headers, and the fixed sets of sections and
 * statuses with their titles and colours. Replies go through a schema's `fromJson`, which throws
 * when a required part is missing, so a half-read record does not reach a screen. Commands are
 * read-only and keep the signature apart from the JSON body. `readCallYear` stands apart from the
 * schemas because it builds a new label out of two fields of the reply.
 */
import { DatetimExtMethod } from '../core/extensions';
import { LocalDateTime } from '../core/date-time';
import { NameAndValue } from '../core/name-and-value';
import { defineRecord, field, present, type RecordOf } from '../core/record-schema';
import { isPlainObject } from '../core/result';

/** A request of the organization, as the list reads it. */
export const FacilityEntity = defineRecord('FacilityEntity', {
  id: field.id(),
  type: present(field.textOrNull()),
  typeId: field.id(),
  name: field.textOrNull(),
  requestedAmount: field.intOrNull(),
  approvedAmount: field.intOrNull(),
  bankAgent: field.textOrNull(),
  approvalDate: field.date(),
});
/**
 * The type is derived from the schema and shares its name, so a field added above appears in both
 * at once.
 */
export type FacilityEntity = RecordOf<typeof FacilityEntity>;

/** The fee a signed send asks for. */
export const PaymentEntity = defineRecord('PaymentEntity', {
  firstName: present(field.textOrNull()),
  lastName: present(field.textOrNull()),
  nationalCode: present(field.textOrNull()),
  organizationNationalCode: present(field.textOrNull()),
  organizationName: present(field.textOrNull()),
  totalAmount: present(field.intOrNull()),
  paymentLink: present(field.textOrNull()),
});
export type PaymentEntity = RecordOf<typeof PaymentEntity>;

/** How far one step or section is filled in, and whether the server lets it change. */
export const RepresentationEntity = defineRecord('RepresentationEntity', {
  count: field.intOrNull(),
  editable: field.boolOrNull(),
});
export type RepresentationEntity = RecordOf<typeof RepresentationEntity>;

/**
 * A step must be in the reply as an object, though its own fields may be absent: `planInfo: {}`
 * reads as a null count and a null `editable`, while a missing `planInfo` or the number 3 fails
 * the whole record.
 */
const step = () => present(field.record(RepresentationEntity));

/**
 * The five steps of a request and the questionnaire's completion flag. The flag is a required
 * boolean, so a reply without it fails instead of passing for "not completed". `toJson` gives the
 * keys back in the order declared here.
 */
export const FacilityRequestRepresentationEntity = defineRecord('FacilityRequestRepresentationEntity', {
  planInfo: step(),
  facilityDocument: step(),
  companyRepresentative: step(),
  guarantee: step(),
  historyStatements: step(),
  questionnaireCompleted: field.requiredBool(),
});
export type FacilityRequestRepresentationEntity = RecordOf<typeof FacilityRequestRepresentationEntity>;

/**
 * The three sections counted for the organization as a whole, read from its own representation
 * route and not from a single request.
 */
export const FormFacilitiesRepresentatioEntity = defineRecord('FormFacilitiesRepresentatioEntity', {
  financialStatement: step(),
  seasonalSale: step(),
  ceo: step(),
});
export type FormFacilitiesRepresentatioEntity = RecordOf<typeof FormFacilitiesRepresentatioEntity>;

/**
 * Required booleans: a missing answer fails the read, so it cannot be mistaken for a "no".
 */
export const CreditHistoryEntity = defineRecord('CreditHistoryEntity', {
  checkCleared: field.requiredBool(),
  installmentCleared: field.requiredBool(),
  notSubjectToTradeLaw: field.requiredBool(),
  profileUpToDate: field.requiredBool(),
});
export type CreditHistoryEntity = RecordOf<typeof CreditHistoryEntity>;

/** A request under assessment or assessed. */
export const FacilityAssessmentEntity = defineRecord('FacilityAssessmentEntity', {
  id: field.id(),
  typeId: field.id(),
  type: present(field.textOrNull()),
  name: field.textOrNull(),
  title: field.nameAndValueOrNull(),
  statusType: field.nameAndValueOrNull(),
  requestedAmount: field.intOrNull(),
  approvedAmount: field.intOrNull(),
  bankAgent: field.textOrNull(),
  approvalDate: field.date(),
});
export type FacilityAssessmentEntity = RecordOf<typeof FacilityAssessmentEntity>;

// ---- commands -------------------------------------------------------------------------

/** A new request for one call year. */
export class FacilityPostCommand {
  constructor(
    readonly noticeWorkYearId: number,
    readonly organizationId: number,
  ) {}
  /**
   * Ids go out as they are, 0 included: year 3 for organization 0 gives
   * `{"noticeWorkYearId":3,"organizationId":0}`.
   */
  toJson(): Record<string, unknown> {
    return { noticeWorkYearId: this.noticeWorkYearId, organizationId: this.organizationId };
  }
}

/** The signed send of one request; the signature travels as a header, not in the body. */
export class ConfirmFacilityCommand {
  constructor(
    readonly facilityId: number,
    readonly signature: string | null = null,
  ) {}
  /**
   * Returns a new command for the same request; the one it is called on keeps its own signature.
   */
  withSignature(signature: string | null): ConfirmFacilityCommand {
    return new ConfirmFacilityCommand(this.facilityId, signature);
  }
  toJson(): Record<string, unknown> {
    return { facilityId: this.facilityId };
  }
  /** A person who need not sign sends the header empty: a signed kind always carries it. */
  toSignature(): Record<string, string> {
    return { Signature: this.signature ?? '' };
  }
}

/** The report that a deficiency of a request's step is fixed, signed. */
export class SendAssessmentCommand {
  constructor(
    readonly stepInstanceId: number,
    readonly comment: string,
    readonly messageId: number,
    readonly signature: string | null = null,
  ) {}
  /**
   * Leaves the signature out of the body; `toSignature` carries it as a header.
   */
  toJson(): Record<string, unknown> {
    return { stepInstanceId: this.stepInstanceId, comment: this.comment, messageId: this.messageId };
  }
  /** A person who need not sign sends no header at all: an empty one would read as a failed signature. */
  toSignature(): Record<string, string> {
    // Tests for null alone, so an empty string would still be sent as a header.
    return this.signature === null ? {} : { Signature: this.signature };
  }
}

// ---- enums ----------------------------------------------------------------------------

export class ConfigTypeEnum {
  /**
   * `title` is the label in Persian, while `key` is the text sent as the `configType` query value.
   */
  static readonly YEAR = new ConfigTypeEnum('YEAR', 'سال', 'YEAR');
  static readonly DOCUMENT_TYPE = new ConfigTypeEnum('DOCUMENT_TYPE', 'نوع سند', 'DOCUMENT_TYPE');
  /**
   * Must stay below the members: static fields are initialized from top to bottom, and a list
   * placed above them would hold undefined.
   */
  static readonly values: readonly ConfigTypeEnum[] = [ConfigTypeEnum.YEAR, ConfigTypeEnum.DOCUMENT_TYPE];
  /**
   * Private, so the members above are the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly title: string,
    readonly key: string,
  ) {}
  toString(): string {
    return `ConfigTypeEnum.${this.name}`;
  }
}

/** The sections an assessment can find deficient, named by the server by member name. */
export const FacilityEnum = [
  'IDENTITY_INFORMATION',
  'KNOWLEDGE_BASED_INFORMATION',
  'INFORMATION_OF_THE_CEO_AND_BOARD_MEMBERS',
  'HUMAN_RESOURCE_INFORMATION',
  'FINANCIAL_INFORMATION',
  'AUDITED_FINANCIAL_STATEMENT_INFORMATION',
  'SEASONAL_SALES_INFORMATION',
  'PLAN_INFORMATION',
  'DOCUMENTATION',
  'DETAILS_OF_THE_INFORMED_REPRESENTATIVE',
  'GUARANTEES_THAT_CAN_BE_PROVIDED',
  'COMPANY_STATEMENTS',
  'INFORMATION_OF_THE_CEO',
  'INFORMATION_OF_THE_BOARD_MEMBERS',
] as const;
/**
 * A union of the literal names, which `as const` keeps from widening to plain strings.
 */
export type FacilityEnum = (typeof FacilityEnum)[number];

/**
 * Typed as a full record, so a section added to the list without a title fails to compile.
 */
export const FacilityEnumTitle: Readonly<Record<FacilityEnum, string>> = {
  IDENTITY_INFORMATION: 'اطلاعات هویتی',
  KNOWLEDGE_BASED_INFORMATION: 'اطلاعات دانش بنیان',
  INFORMATION_OF_THE_CEO_AND_BOARD_MEMBERS: 'اطلاعات مدیر عامل و اعضای هیئت مدیره',
  HUMAN_RESOURCE_INFORMATION: 'اطلاعات نیروی انسانی',
  FINANCIAL_INFORMATION: 'اطلاعات مالی',
  AUDITED_FINANCIAL_STATEMENT_INFORMATION: 'اطلاعات صورتهای مالی حسابرسی شده',
  SEASONAL_SALES_INFORMATION: 'اطلاعات فروش فصلی',
  PLAN_INFORMATION: 'اطلاعات طرح',
  DOCUMENTATION: 'مستندات',
  DETAILS_OF_THE_INFORMED_REPRESENTATIVE: 'مشخصات نماینده مطلع',
  GUARANTEES_THAT_CAN_BE_PROVIDED: 'تضمینات قابل ارائه',
  COMPANY_STATEMENTS: 'اظهارات شرکت',
  INFORMATION_OF_THE_CEO: 'اطلاعات مدیر عامل',
  INFORMATION_OF_THE_BOARD_MEMBERS: 'اطلاعات اعضای هیئت مدیره',
};

export const FacilityEnumParser = {
  // Matches the exact text, case included. An unknown section throws, so a name added on the
  // server must be added to the list before replies that carry it can be parsed.
  fromString(text: string): FacilityEnum {
    const found = FacilityEnum.find((member) => member === text);
    if (found === undefined) throw new TypeError(`no facility section "${text}"`);
    return found;
  },
};

export const AssessmentStatus = [
  'BEFORE_ASSESSMENT',
  'UNDER_ASSESSMENT',
  'DEFICIENCY_CORRECTION',
  'FIX_DEFICIENCY_CORRECTION',
  'REJECTED',
  'SEND_TO_THE_MINISTRY',
  'ACCEPTED',
] as const;
export type AssessmentStatus = (typeof AssessmentStatus)[number];

/**
 * Three statuses share `#FFC107`, so colour alone does not tell them apart. The record type
 * demands an entry for each status.
 */
export const AssessmentStatusColor: Readonly<Record<AssessmentStatus, string>> = {
  BEFORE_ASSESSMENT: '#FFC107',
  UNDER_ASSESSMENT: '#FFC107',
  DEFICIENCY_CORRECTION: '#FF9800',
  FIX_DEFICIENCY_CORRECTION: '#FFC107',
  REJECTED: '#F44336',
  SEND_TO_THE_MINISTRY: '#2196F3',
  ACCEPTED: '#4CAF50',
};

export const AssessmentStatusParser = {
  // Exact match only: `ACCEPTED` is found, while `accepted` or an empty text throws a `TypeError`.
  toAssessmentStatus(text: string): AssessmentStatus {
    const found = AssessmentStatus.find((member) => member === text);
    if (found === undefined) throw new TypeError(`no assessment status "${text}"`);
    return found;
  },
};

// ---- call years -----------------------------------------------------------------------

/**
 * A call year as offered: its label carries the call's closing day. An item without a
 * readable "endTime" cannot be offered, and fails the whole read.
 */
export function readCallYear(json: unknown): NameAndValue<unknown> {
  if (!isPlainObject(json)) throw new TypeError('a call year must be a JSON object');
  const endTime = json['endTime'];
  // Anything but a string counts as no date, and so ends in the same error as an unreadable text.
  const end = typeof endTime === 'string' ? LocalDateTime.parse(endTime) : null;
  if (end === null) throw new TypeError('a call year needs its "endTime"');
  const name = json['name'];
  if (typeof name !== 'string') throw new TypeError('a call year needs its "name"');
  // The spread comes first so that the labelled name replaces the plain one while `value` and the
  // rest stay. An `endTime` of 2027-03-20T23:59:59Z puts ۱۴۰۵/۱۲/۲۹ in the brackets.
  return NameAndValue.fromJson({ ...json, name: `${name} (خاتمه فراخوان ${DatetimExtMethod.toJalaliSlash(end)})` });
}
