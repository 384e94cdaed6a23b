import { DatetimExtMethod } from '../core/extensions';
import { LocalDateTime } from '../core/date-time';
import { NameAndValue } from '../core/name-and-value';
import { defineRecord, field, type Field, type FieldKind, type RecordOf } from '../core/record-schema';
import { isPlainObject } from '../core/result';

/** The same field, but a record that lacks the key cannot be read. */
function required<T, K extends FieldKind>(inner: Field<T | null, K>): Field<T, K> {
  const make = (base: Field<T | null, K>): Field<T, K> =>
    Object.freeze({
      kind: base.kind,
      wireKey: base.wireKey,
      read: (value: unknown, place: { owner: string; key: string }) => {
        const read = value === undefined || value === null ? null : base.read(value, place);
        if (read === null) throw new TypeError(`${place.owner}: "${place.key}" is required`);
        return read;
      },
      write: (value: T) => base.write(value),
      send: (value: T) => base.send(value),
      wire: (key: string) => make(base.wire(key)),
      sent: (send: (value: T) => unknown) => make(base.sent(send as (value: T | null) => unknown)),
    });
  return make(inner);
}

const requiredBool = (): Field<boolean, 'code'> =>
  required(field.code<boolean>((value) => {
    if (typeof value !== 'boolean') throw new TypeError('expected a boolean');
    return value;
  }));

const boolOrNull = (): Field<boolean | null, 'code'> =>
  field.code<boolean>((value) => {
    if (typeof value !== 'boolean') throw new TypeError('expected a boolean');
    return value;
  });

/** A request of the organization, as the list reads it. */
export const FacilityEntity = defineRecord('FacilityEntity', {
  id: field.id(),
  type: required(field.textOrNull()),
  typeId: field.id(),
  name: field.textOrNull(),
  requestedAmount: field.intOrNull(),
  approvedAmount: field.intOrNull(),
  bankAgent: field.textOrNull(),
  approvalDate: field.date(),
});
export type FacilityEntity = RecordOf<typeof FacilityEntity>;

/** The fee a signed send asks for. */
export const PaymentEntity = defineRecord('PaymentEntity', {
  firstName: required(field.textOrNull()),
  lastName: required(field.textOrNull()),
  nationalCode: required(field.textOrNull()),
  organizationNationalCode: required(field.textOrNull()),
  organizationName: required(field.textOrNull()),
  totalAmount: required(field.intOrNull()),
  paymentLink: required(field.textOrNull()),
});
export type PaymentEntity = RecordOf<typeof PaymentEntity>;

/** How far one step or section is filled in, and whether the server lets it change. */
export const RepresentationEntity = defineRecord('RepresentationEntity', {
  count: field.intOrNull(),
  editable: boolOrNull(),
});
export type RepresentationEntity = RecordOf<typeof RepresentationEntity>;

const step = () => required(field.record(RepresentationEntity));

export const FacilityRequestRepresentationEntity = defineRecord('FacilityRequestRepresentationEntity', {
  planInfo: step(),
  facilityDocument: step(),
  companyRepresentative: step(),
  guarantee: step(),
  historyStatements: step(),
  questionnaireCompleted: requiredBool(),
});
export type FacilityRequestRepresentationEntity = RecordOf<typeof FacilityRequestRepresentationEntity>;

export const FormFacilitiesRepresentatioEntity = defineRecord('FormFacilitiesRepresentatioEntity', {
  financialStatement: step(),
  seasonalSale: step(),
  ceo: step(),
});
export type FormFacilitiesRepresentatioEntity = RecordOf<typeof FormFacilitiesRepresentatioEntity>;

export const CreditHistoryEntity = defineRecord('CreditHistoryEntity', {
  checkCleared: requiredBool(),
  installmentCleared: requiredBool(),
  notSubjectToTradeLaw: requiredBool(),
  profileUpToDate: requiredBool(),
});
export type CreditHistoryEntity = RecordOf<typeof CreditHistoryEntity>;

const nameAndValueOrNull = (): Field<NameAndValue<unknown> | null, 'record'> =>
  field.record<NameAndValue<unknown>>({
    fromJson: (json) => NameAndValue.fromJson(json),
    toJson: () => ({}),
  });

/** A request under assessment or assessed. */
export const FacilityAssessmentEntity = defineRecord('FacilityAssessmentEntity', {
  id: field.id(),
  typeId: field.id(),
  type: required(field.textOrNull()),
  name: field.textOrNull(),
  title: nameAndValueOrNull(),
  statusType: nameAndValueOrNull(),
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
  toJson(): Record<string, unknown> {
    return { stepInstanceId: this.stepInstanceId, comment: this.comment, messageId: this.messageId };
  }
  /** A person who need not sign sends no header at all: an empty one would read as a failed signature. */
  toSignature(): Record<string, string> {
    return this.signature === null ? {} : { Signature: this.signature };
  }
}

// ---- enums ----------------------------------------------------------------------------

export class ConfigTypeEnum {
  static readonly YEAR = new ConfigTypeEnum('YEAR', 'سال', 'YEAR');
  static readonly DOCUMENT_TYPE = new ConfigTypeEnum('DOCUMENT_TYPE', 'نوع سند', 'DOCUMENT_TYPE');
  static readonly values: readonly ConfigTypeEnum[] = [ConfigTypeEnum.YEAR, ConfigTypeEnum.DOCUMENT_TYPE];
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
export type FacilityEnum = (typeof FacilityEnum)[number];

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
  const end = typeof endTime === 'string' ? LocalDateTime.parse(endTime) : null;
  if (end === null) throw new TypeError('a call year needs its "endTime"');
  const name = json['name'];
  if (typeof name !== 'string') throw new TypeError('a call year needs its "name"');
  return NameAndValue.fromJson({ ...json, name: `${name} (خاتمه فراخوان ${DatetimExtMethod.toJalaliSlash(end)})` });
}
