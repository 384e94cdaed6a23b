/*
 * Describes the records that the access-package calls return and the commands that the two bidder
 * reports send. Each defineRecord value reads a JSON row through its fromJson and also yields the
 * row's TypeScript type. The commands work the other way: they hold the filters as readonly fields
 * and split them into a request body from toJson and paging from toQuery. Unset filters go out as
 * null rather than being left out.
 */
import { customField, defineRecord, field, present, type RecordOf } from '../../core/record-schema';
import { ProductType, ProductTypeExtension } from '../../shared/enums';

/*
 * The approved-vendor-list access packages and the register's rows. Numbers may come as
 * integers or reals; a required key missing or of another type fails the whole call.
 */

/** An amount a record cannot be read without, whole or real. */
const requiredReal = () => present(field.decimalOrNull());

export const UserAvlPackage = defineRecord('UserAvlPackage', {
  id: field.id(),
  packageName: field.text(),
  description: field.text(),
  finalPrice: requiredReal(),
  basePrice: requiredReal(),
  discountPrice: field.decimal(),
  durationInHours: field.id(),
  active: field.requiredBool(),
  mobileBanner: field.requiredText(),
  websiteBanner: field.requiredText(),
});
/**
 * The type shares the record's name, so one import serves both as reader and as row type, and a
 * changed field reaches both.
 */
export type UserAvlPackage = RecordOf<typeof UserAvlPackage>;

export const UserPackageHistoryModel = defineRecord('UserPackageHistoryModel', {
  packageName: field.requiredText(),
  finalPrice: requiredReal(),
  startDate: present(field.isoDate()),
  endDate: present(field.isoDate()),
  remainingTimePercent: requiredReal(),
});
export type UserPackageHistoryModel = RecordOf<typeof UserPackageHistoryModel>;

export const AvlAmountModel = defineRecord('AvlAmountModel', {
  link: field.requiredText(),
  baseAmount: requiredReal(),
  discountAmount: requiredReal(),
  taxAmount: requiredReal(),
  dutyAmount: requiredReal(),
  totalAmount: requiredReal(),
});
export type AvlAmountModel = RecordOf<typeof AvlAmountModel>;

/** The three kinds by exact name; any other text is not a kind, and fails the row. */
const productType = () =>
  customField('code', (value, place): ProductType | null => {
    // A missing kind is allowed and read as null; only a value that is present but unknown reaches
    // the throw.
    if (value === null || value === undefined) return null;
    // hasOwn keeps inherited names out: the text "toString" can be found through the object's
    // prototype, yet it is no kind and goes on to the throw.
    if (typeof value === 'string' && Object.hasOwn(ProductType, value)) return ProductType[value as keyof typeof ProductType];
    throw new TypeError(`${place.owner}: "${place.key}" is not a product type`);
  });

export const ProductByCategoryType = defineRecord('ProductByCategoryType', {
  organizationId: field.id(),
  organizationName: field.text(),
  nationalCode: field.text(),
  sourceTenderMail: field.text(),
  category: field.text(),
  knowledgeBaseType: field.text(),
  expirationDate: field.isoDate(),
  address: field.text(),
  categoryForm: field.text(),
  rankInAvl: field.text(),
  avlType: field.text(),
  type: productType(),
});
export type ProductByCategoryType = RecordOf<typeof ProductByCategoryType>;

export const EpBiderReportModel = defineRecord('EpBiderReportModel', {
  id: field.text(),
  melicode: field.text(),
  irancode: field.text(),
  farsiName: field.text(),
  latinName: field.text(),
  national: field.text(),
  hozeFaaliat: field.text(),
  telNumber: field.text(),
  faxNumber: field.text(),
  address: field.text(),
  mainCompany: field.textOrNull(),
  noconditionsDate: field.textOrNull(),
});
export type EpBiderReportModel = RecordOf<typeof EpBiderReportModel>;

/** The list type of the bidder report. */
export class NoticeAvlCategoryType {
  /**
   * Private, so instances come only from the static members of this class and callers cannot make
   * up a list type. value is what toJson sends; title is a Persian label.
   */
  private constructor(
    readonly value: string,
    readonly title: string,
  ) {}

  static readonly Central_Equipment = new NoticeAvlCategoryType('Central_Equipment', 'فهرست دستگاه مرکزی');
}

/**
 * Sending takes its text from ProductTypeExtension, while productType above reads by the enum's
 * key name, so a new kind has to be right in both places.
 */
const productTypeValue = (type: ProductType | null): string | null => (type === null ? null : ProductTypeExtension.value(type));
/**
 * Turns a cleared text field into null, so it is not sent as a filter on empty text. Nothing is
 * trimmed: a single space goes out as typed.
 */
const orNone = (value: string | null | undefined): string | null => (value === null || value === undefined || value === '' ? null : value);

export class BiderReportCommand {
  constructor(
    readonly fields: {
      readonly allFields?: string;
      readonly page: number;
      readonly avlType: NoticeAvlCategoryType;
      readonly categoryId?: number | null;
      readonly categoryIds?: readonly number[] | null;
      readonly knowledgeBase?: string | null;
      readonly categoryForm?: string | null;
      readonly productType?: ProductType | null;
    },
  ) {}

  get page(): number {
    return this.fields.page;
  }

  /**
   * The page is absent from the body because toQuery carries it. categoryIds is copied, so the
   * body does not share the caller's array; an empty array stays an empty array, and only a
   * missing one becomes null.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      allFields: orNone(f.allFields),
      avlType: f.avlType.value,
      categoryId: f.categoryId ?? null,
      categoryIds: f.categoryIds ? [...f.categoryIds] : null,
      knowledgeBase: f.knowledgeBase ?? null,
      categoryForm: f.categoryForm ?? null,
      productType: productTypeValue(f.productType ?? null),
    };
  }

  toQuery(): Record<string, unknown> {
    return { page: this.fields.page, size: 50 };
  }
}

export type EpCompanyType = 'MANUFACTURER' | 'INTEGRATOR' | 'SUPPLIER';
export type EpNationality = 'domestic' | 'foreign';

export interface EpBiderReportFields {
  readonly page: number;
  readonly faName?: string | null;
  readonly enName?: string | null;
  readonly productDescription?: string | null;
  readonly nationalId?: string | null;
  readonly iranCode?: string | null;
  readonly productGroup?: string | null;
  readonly allField?: string | null;
  readonly companyType?: EpCompanyType | null;
  readonly national?: EpNationality | null;
  readonly productType?: EpCompanyType | null;
}

export class EpBiderReportCommand {
  constructor(readonly fields: EpBiderReportFields) {}

  get page(): number {
    return this.fields.page;
  }

  /**
   * A key left out of the patch keeps its value, while an explicit null clears that filter. For
   * example, { page: 3 } moves to page 3 with the same filters, in a new command.
   */
  copyWith(patch: Partial<EpBiderReportFields>): EpBiderReportCommand {
    return new EpBiderReportCommand({ ...this.fields, ...patch });
  }

  /**
   * The nationality is sent as a Persian word, not as its code: 'domestic' and 'foreign' are
   * translated here and an unset one becomes null. Company and product types go out unchanged.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      faName: orNone(f.faName),
      enName: orNone(f.enName),
      productDescription: orNone(f.productDescription),
      nationalId: orNone(f.nationalId),
      iranCode: orNone(f.iranCode),
      productGroup: orNone(f.productGroup),
      companyType: f.companyType ?? null,
      national: f.national === 'domestic' ? 'داخلی' : f.national === 'foreign' ? 'خارجی' : null,
      allField: orNone(f.allField),
      productType: f.productType ?? null,
    };
  }

  /**
   * Asks for descending ids; the size equals the page size NoticeEpAvlCubit gives its paging.
   */
  toQuery(): Record<string, unknown> {
    return { page: this.fields.page, size: 20, sort: 'id,DESC' };
  }
}
