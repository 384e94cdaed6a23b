import { LocalDateTime } from '../../core/date-time';
import { asJsonObject, optionalText, requiredBool, requiredInt, requiredText, type JsonObject } from '../../shared/code-lists/json-read';
import { ProductType, ProductTypeExtension } from '../../shared/enums';

/*
 * The approved-vendor-list access packages and the register's rows. Numbers may come as
 * integers or reals; a required key missing or of another type fails the whole call.
 */

function requiredReal(json: JsonObject, key: string, owner: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${owner}: "${key}" must be a number`);
  return value;
}

function optionalReal(json: JsonObject, key: string, owner: string): number | null {
  const value = json[key];
  return value === null || value === undefined ? null : requiredReal(json, key, owner);
}

function dateOf(text: string, key: string, owner: string): LocalDateTime {
  const date = LocalDateTime.parseIso(text);
  if (date === null) throw new TypeError(`${owner}: "${key}" must be an ISO-8601 date`);
  return date;
}

const text = (json: JsonObject, key: string, owner: string) => optionalText(json, key, owner) ?? '';

export interface UserAvlPackage {
  readonly id: number;
  readonly packageName: string;
  readonly description: string;
  readonly finalPrice: number;
  readonly basePrice: number;
  readonly discountPrice: number;
  readonly durationInHours: number;
  readonly active: boolean;
  readonly mobileBanner: string;
  readonly websiteBanner: string;
}

export const UserAvlPackage = {
  fromJson(json: unknown): UserAvlPackage {
    const o = 'UserAvlPackage';
    const map = asJsonObject(json, o);
    return Object.freeze({
      id: requiredInt(map, 'id', o),
      packageName: text(map, 'packageName', o),
      description: text(map, 'description', o),
      finalPrice: requiredReal(map, 'finalPrice', o),
      basePrice: requiredReal(map, 'basePrice', o),
      discountPrice: optionalReal(map, 'discountPrice', o) ?? 0,
      durationInHours: requiredInt(map, 'durationInHours', o),
      active: requiredBool(map, 'active', o),
      mobileBanner: requiredText(map, 'mobileBanner', o),
      websiteBanner: requiredText(map, 'websiteBanner', o),
    });
  },
  toJson: (model: UserAvlPackage): Record<string, unknown> => ({ ...model }),
};

export interface UserPackageHistoryModel {
  readonly packageName: string;
  readonly finalPrice: number;
  readonly startDate: LocalDateTime;
  readonly endDate: LocalDateTime;
  readonly remainingTimePercent: number;
}

export const UserPackageHistoryModel = {
  fromJson(json: unknown): UserPackageHistoryModel {
    const o = 'UserPackageHistoryModel';
    const map = asJsonObject(json, o);
    return Object.freeze({
      packageName: requiredText(map, 'packageName', o),
      finalPrice: requiredReal(map, 'finalPrice', o),
      startDate: dateOf(requiredText(map, 'startDate', o), 'startDate', o),
      endDate: dateOf(requiredText(map, 'endDate', o), 'endDate', o),
      remainingTimePercent: requiredReal(map, 'remainingTimePercent', o),
    });
  },
  toJson: (model: UserPackageHistoryModel): Record<string, unknown> => ({
    packageName: model.packageName,
    finalPrice: model.finalPrice,
    startDate: model.startDate.toIso8601(),
    endDate: model.endDate.toIso8601(),
    remainingTimePercent: model.remainingTimePercent,
  }),
};

export interface AvlAmountModel {
  readonly link: string;
  readonly baseAmount: number;
  readonly discountAmount: number;
  readonly taxAmount: number;
  readonly dutyAmount: number;
  readonly totalAmount: number;
}

export const AvlAmountModel = {
  fromJson(json: unknown): AvlAmountModel {
    const o = 'AvlAmountModel';
    const map = asJsonObject(json, o);
    return Object.freeze({
      link: requiredText(map, 'link', o),
      baseAmount: requiredReal(map, 'baseAmount', o),
      discountAmount: requiredReal(map, 'discountAmount', o),
      taxAmount: requiredReal(map, 'taxAmount', o),
      dutyAmount: requiredReal(map, 'dutyAmount', o),
      totalAmount: requiredReal(map, 'totalAmount', o),
    });
  },
  toJson: (model: AvlAmountModel): Record<string, unknown> => ({ ...model }),
};

/** The three kinds by exact name; any other text is not a kind. */
function productTypeOf(value: unknown, owner: string): ProductType | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && Object.hasOwn(ProductType, value)) return ProductType[value as keyof typeof ProductType];
  throw new TypeError(`${owner}: "type" is not a product type`);
}

export interface ProductByCategoryType {
  readonly organizationId: number;
  readonly organizationName: string;
  readonly nationalCode: string;
  readonly sourceTenderMail: string;
  readonly category: string;
  readonly knowledgeBaseType: string;
  readonly expirationDate: LocalDateTime | null;
  readonly address: string;
  readonly categoryForm: string;
  readonly rankInAvl: string;
  readonly avlType: string;
  readonly type: ProductType | null;
}

const ROW_TEXTS = ['organizationName', 'nationalCode', 'sourceTenderMail', 'category', 'knowledgeBaseType'] as const;
const ROW_TAIL = ['address', 'categoryForm', 'rankInAvl', 'avlType'] as const;

export const ProductByCategoryType = {
  fromJson(json: unknown): ProductByCategoryType {
    const o = 'ProductByCategoryType';
    const map = asJsonObject(json, o);
    const expiration = optionalText(map, 'expirationDate', o);
    const texts = Object.fromEntries([...ROW_TEXTS, ...ROW_TAIL].map((key) => [key, text(map, key, o)])) as Record<(typeof ROW_TEXTS)[number] | (typeof ROW_TAIL)[number], string>;
    return Object.freeze({
      organizationId: requiredInt(map, 'organizationId', o),
      ...texts,
      expirationDate: expiration === null ? null : dateOf(expiration, 'expirationDate', o),
      type: productTypeOf(map['type'], o),
    });
  },
  toJson: (model: ProductByCategoryType): Record<string, unknown> => ({
    organizationId: model.organizationId,
    organizationName: model.organizationName,
    nationalCode: model.nationalCode,
    sourceTenderMail: model.sourceTenderMail,
    category: model.category,
    knowledgeBaseType: model.knowledgeBaseType,
    expirationDate: model.expirationDate?.toIso8601() ?? null,
    address: model.address,
    categoryForm: model.categoryForm,
    rankInAvl: model.rankInAvl,
    avlType: model.avlType,
    type: model.type,
  }),
};

const EP_TEXTS = ['id', 'melicode', 'irancode', 'farsiName', 'latinName', 'national', 'hozeFaaliat', 'telNumber', 'faxNumber', 'address'] as const;

export type EpBiderReportModel = Readonly<Record<(typeof EP_TEXTS)[number], string>> & {
  readonly mainCompany: string | null;
  readonly noconditionsDate: string | null;
};

export const EpBiderReportModel = {
  fromJson(json: unknown): EpBiderReportModel {
    const o = 'EpBiderReportModel';
    const map = asJsonObject(json, o);
    const texts = Object.fromEntries(EP_TEXTS.map((key) => [key, text(map, key, o)])) as Record<(typeof EP_TEXTS)[number], string>;
    return Object.freeze({ ...texts, mainCompany: optionalText(map, 'mainCompany', o), noconditionsDate: optionalText(map, 'noconditionsDate', o) });
  },
  toJson: (model: EpBiderReportModel): Record<string, unknown> => ({ ...model }),
};

/** The list type of the bidder report. */
export class NoticeAvlCategoryType {
  private constructor(
    readonly value: string,
    readonly title: string,
  ) {}

  static readonly Central_Equipment = new NoticeAvlCategoryType('Central_Equipment', 'فهرست دستگاه مرکزی');
}

const productTypeValue = (type: ProductType | null): string | null => (type === null ? null : ProductTypeExtension.value(type));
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

  copyWith(patch: Partial<EpBiderReportFields>): EpBiderReportCommand {
    return new EpBiderReportCommand({ ...this.fields, ...patch });
  }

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

  toQuery(): Record<string, unknown> {
    return { page: this.fields.page, size: 20, sort: 'id,DESC' };
  }
}
