import { NameAndValue } from '../../../core/name-and-value';
import { defineRecord, field, type RecordOf } from '../../../core/record-schema';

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
  // Not read from a reply: what a save sends beside the inputs.
  productId: field.intOrNull(),
  documents: field.list(),
});
export type PackagingResponseEntity = RecordOf<typeof PackagingResponseModel>;

/** The save body; the record's id goes in the path, and the page attaches no documents. */
export const PackagingRequestModel = PackagingResponseModel.recordCommand('PackagingRequestModel');

// ---------------------------------------------------------------------------------------
// After-sales support.

export const SupportType = { WARRANTY: 'WARRANTY', GUARANTEE: 'GUARANTEE' } as const;
export type SupportType = (typeof SupportType)[keyof typeof SupportType];
const SUPPORT_TITLES: Readonly<Record<SupportType, string>> = { WARRANTY: 'وارانتی', GUARANTEE: 'گارانتی' };

/** A type the app does not know reads as none: its row reads "-", and its sheet asks for one. */
export const SupportResponseModel = defineRecord('SupportResponseModel', {
  id: field.id(),
  name: field.textOrNull(),
  durationTime: field.strictIntOrNull(),
  description: field.textOrNull(),
  type: field.code((text) => SupportTypeValue.parse(text)),
  supportDocument: field.document(),
  productId: field.intOrNull(),
});
export type SupportResponseEntity = RecordOf<typeof SupportResponseModel>;

/** The sheet has no name input: a new entry sends none, an edited one its stored name. */
export const SupportRequestModel = SupportResponseModel.command('SupportRequestModel', ['name', 'durationTime', 'description', 'type', 'productId', 'supportDocument']);

// ---------------------------------------------------------------------------------------
// Product insurance.

export const ProductInsuranceType = { QUALITY_GUARANTEE: 'QUALITY_GUARANTEE', FREIGHT: 'FREIGHT', OTHER: 'OTHER' } as const;
export type ProductInsuranceType = (typeof ProductInsuranceType)[keyof typeof ProductInsuranceType];
const INSURANCE_TITLES: Readonly<Record<ProductInsuranceType, string>> = { QUALITY_GUARANTEE: 'تضمین کیفیت', FREIGHT: 'باربری', OTHER: 'سایر' };

/** A stored kind outside the three reads as none, so its sheet opens with none chosen. */
export const InsuranceResponseModel = defineRecord('InsuranceResponseModel', {
  id: field.id(),
  insuranceType: field.code((text) => ProductInsuranceTypeValue.parse(text)),
  insuranceIssue: field.text(),
  insuranceCompany: field.textOrNull(),
  startDate: field.date(),
  endDate: field.date(),
  insurancePolicy: field.document(),
  productId: field.intOrNull(),
});
export type InsuranceResponseEntity = RecordOf<typeof InsuranceResponseModel>;

export const InsuranceRequestModel = InsuranceResponseModel.command('InsuranceRequestModel', [
  'insuranceType',
  'insuranceCompany',
  'insuranceIssue',
  'startDate',
  'endDate',
  'productId',
  'insurancePolicy',
]);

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
