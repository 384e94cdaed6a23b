import type { LocalDateTime } from '../../../core/date-time';
import { NameAndValue } from '../../../core/name-and-value';
import { defineRecord, field, type RecordOf } from '../../../core/record-schema';
import { toUtcZuv } from '../../../core/extensions';

// ---------------------------------------------------------------------------------------
// Packaging and capacity: one record per product.

/** The record as read; the three numbers must be JSON integers, or the whole read fails. */
export const PackagingResponseModel = defineRecord('PackagingResponseModel', {
  id: field.id(),
  technicalNumber: field.strictIntOrNull(),
  nominalCapacity: field.strictIntOrNull(),
  realCapacity: field.strictIntOrNull(),
  packagingUnit: field.textOrNull(),
  numericalUnit: field.textOrNull(),
});
export type PackagingResponseEntity = RecordOf<typeof PackagingResponseModel>;

export interface PackagingRequestEntity {
  readonly id: number | null;
  readonly technicalNumber: number | null;
  readonly nominalCapacity: number | null;
  readonly realCapacity: number | null;
  readonly packagingUnit: string;
  readonly numericalUnit: string;
  readonly productId: number;
}

/** The save body; the record's id goes in the path, and the page attaches no documents. */
export function packagingBody(entity: PackagingRequestEntity): Record<string, unknown> {
  return {
    technicalNumber: entity.technicalNumber,
    nominalCapacity: entity.nominalCapacity,
    realCapacity: entity.realCapacity,
    packagingUnit: entity.packagingUnit,
    numericalUnit: entity.numericalUnit,
    productId: entity.productId,
    documents: [],
  };
}

// ---------------------------------------------------------------------------------------
// After-sales support.

export const SupportType = { WARRANTY: 'WARRANTY', GUARANTEE: 'GUARANTEE' } as const;
export type SupportType = (typeof SupportType)[keyof typeof SupportType];
const SUPPORT_TITLES: Readonly<Record<SupportType, string>> = { WARRANTY: 'وارانتی', GUARANTEE: 'گارانتی' };

export const SupportResponseModel = defineRecord('SupportResponseModel', {
  id: field.id(),
  name: field.textOrNull(),
  durationTime: field.strictIntOrNull(),
  description: field.textOrNull(),
  type: field.text(),
  supportDocument: field.document(),
});
export type SupportResponseEntity = RecordOf<typeof SupportResponseModel>;

export interface SupportRequestEntity {
  readonly id: number | null;
  readonly name: string;
  readonly durationTime: number | null;
  readonly description: string;
  readonly type: SupportType;
  readonly productId: number;
  readonly supportDocument: string | null;
}

export function supportBody(entity: SupportRequestEntity): Record<string, unknown> {
  return {
    name: entity.name,
    durationTime: entity.durationTime,
    description: entity.description,
    type: entity.type,
    productId: entity.productId,
    supportDocument: entity.supportDocument,
  };
}

// ---------------------------------------------------------------------------------------
// Product insurance.

export const ProductInsuranceType = { QUALITY_GUARANTEE: 'QUALITY_GUARANTEE', FREIGHT: 'FREIGHT', OTHER: 'OTHER' } as const;
export type ProductInsuranceType = (typeof ProductInsuranceType)[keyof typeof ProductInsuranceType];
const INSURANCE_TITLES: Readonly<Record<ProductInsuranceType, string>> = { QUALITY_GUARANTEE: 'تضمین کیفیت', FREIGHT: 'باربری', OTHER: 'سایر' };

export const InsuranceResponseModel = defineRecord('InsuranceResponseModel', {
  id: field.id(),
  insuranceType: field.text(),
  insuranceIssue: field.text(),
  insuranceCompany: field.textOrNull(),
  startDate: field.date(),
  endDate: field.date(),
  insurancePolicy: field.document(),
});
export type InsuranceResponseEntity = RecordOf<typeof InsuranceResponseModel>;

export interface InsuranceRequestEntity {
  readonly id: number | null;
  readonly insuranceType: ProductInsuranceType | null;
  readonly insuranceCompany: string;
  readonly insuranceIssue: string;
  readonly startDate: LocalDateTime | null;
  readonly endDate: LocalDateTime | null;
  readonly productId: number;
  readonly insurancePolicy: string | null;
}

export function insuranceBody(entity: InsuranceRequestEntity): Record<string, unknown> {
  return {
    insuranceType: entity.insuranceType ?? '',
    insuranceCompany: entity.insuranceCompany,
    insuranceIssue: entity.insuranceIssue,
    startDate: entity.startDate ? toUtcZuv(entity.startDate) : null,
    endDate: entity.endDate ? toUtcZuv(entity.endDate) : null,
    productId: entity.productId,
    insurancePolicy: entity.insurancePolicy,
  };
}

// ---------------------------------------------------------------------------------------
// The kinds: a wire text names a member exactly, or none (such a row reads "-").

export const NO_KIND_TITLE = '-';

function kindOf<T extends string>(members: readonly T[], text: unknown): T | null {
  return members.find((member) => member === text) ?? null;
}

export const SupportTypeValue = {
  parse: (text: unknown): SupportType | null => kindOf(Object.values(SupportType), text),
  title: (type: SupportType | null): string => (type === null ? NO_KIND_TITLE : SUPPORT_TITLES[type]),
  get items(): NameAndValue<SupportType>[] {
    return Object.values(SupportType).map((type) => new NameAndValue(SUPPORT_TITLES[type], type));
  },
};

export const ProductInsuranceTypeValue = {
  parse: (text: unknown): ProductInsuranceType | null => kindOf(Object.values(ProductInsuranceType), text),
  title: (type: ProductInsuranceType | null): string => (type === null ? NO_KIND_TITLE : INSURANCE_TITLES[type]),
  get items(): NameAndValue<ProductInsuranceType>[] {
    return Object.values(ProductInsuranceType).map((type) => new NameAndValue(INSURANCE_TITLES[type], type));
  },
};
