import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { isPlainObject } from '../../core/result';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { RepresentationEntity } from '../../shared/completion';

/*
 * The product record as the product service sends it, the immutable entity the registry
 * passes around, its ten-section completion record, and the bodies the registry sends.
 */

type Json = Readonly<Record<string, unknown>>;

function fault(owner: string, key: string, what: string): TypeError {
  return new TypeError(`${owner}: "${key}" must be ${what}`);
}

function requiredText(json: Json, key: string, owner: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw fault(owner, key, 'a text');
  return value;
}

function textOrNull(json: Json, key: string, owner: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw fault(owner, key, 'a text or null');
  return value;
}

function wholeOrNull(json: Json, key: string, owner: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw fault(owner, key, 'a whole number or null');
  return value;
}

function requiredWhole(json: Json, key: string, owner: string): number {
  const value = wholeOrNull(json, key, owner);
  if (value === null) throw fault(owner, key, 'a whole number');
  return value;
}

function flagOrNull(json: Json, key: string, owner: string): boolean | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw fault(owner, key, 'a yes/no or null');
  return value;
}

/** Parsed only when the key holds an object; anything else reads as none. */
function nameAndValueOrNull(json: Json, key: string): NameAndValue<unknown> | null {
  const value = json[key];
  return isPlainObject(value) ? NameAndValue.fromJson(value) : null;
}

function objectOrNull(json: Json, key: string, owner: string): Readonly<Record<string, unknown>> | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isPlainObject(value)) throw fault(owner, key, 'an object or null');
  return value;
}

/** The ten sections of a product's dossier, in the dashboard's order. */
export const PRODUCT_SECTIONS = [
  'generalInfo',
  'category',
  'references',
  'certification',
  'software',
  'technicalDocumentation',
  'packaging',
  'inspection',
  'support',
  'insurance',
] as const;
export type ProductSection = (typeof PRODUCT_SECTIONS)[number];

/** Always ten, whatever the record holds. */
export const PRODUCT_SECTION_TOTAL = 10;

/**
 * A product's completion record: ten section records, each required (a missing section
 * makes the whole record unreadable), and whether the product may be sent for assessment.
 */
export class RepresentationResponseEntity {
  constructor(
    readonly sections: Readonly<Record<ProductSection, RepresentationEntity>>,
    readonly assessmentPermission: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RepresentationResponseEntity {
    const owner = 'RepresentationResponseEntity';
    if (!isPlainObject(json)) throw new TypeError(`${owner}: expected a JSON object`);
    const sections = {} as Record<ProductSection, RepresentationEntity>;
    for (const key of PRODUCT_SECTIONS) {
      const value = json[key];
      if (!isPlainObject(value)) throw fault(owner, key, 'a JSON object');
      sections[key] = RepresentationEntity.fromJson(value);
    }
    return new RepresentationResponseEntity(Object.freeze(sections), flagOrNull(json, 'assessmentPermission', owner));
  }

  section(key: ProductSection): RepresentationEntity {
    return this.sections[key];
  }

  /** The number of sections with at least one record. */
  getProductCount(): number {
    return PRODUCT_SECTIONS.reduce((count, key) => count + ((this.sections[key].count ?? 0) >= 1 ? 1 : 0), 0);
  }

  /** Two readings are two records. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The completed-section count of a product: 0 without a completion record. */
export function getProductCount(representation: RepresentationResponseEntity | null | undefined): number {
  return representation?.getProductCount() ?? 0;
}

/** The product as the server sends it: every key read, some dropped by the mapping. */
export interface ProductResponseModel {
  readonly id: number;
  readonly productResultAssessment: NameAndValue<unknown> | null;
  readonly faName: string;
  readonly enName: string;
  readonly description: string | null;
  readonly iranCode: string | null;
  readonly oilCode: string | null;
  readonly mainProductGroup: string | null;
  readonly unspscCode: string | null;
  readonly mescCode: string | null;
  readonly categoryTypeName: string | null;
  readonly organizationId: number | null;
  readonly createdAt: string | null;
  readonly actionDate: string | null;
  readonly type: string | null;
  readonly representation: RepresentationResponseEntity | null;
  readonly productDocument: string | null;
  readonly categoryForm: Readonly<Record<string, unknown>> | null;
  readonly categoryFormExist: boolean | null;
  readonly categoryId: number | null;
  readonly knowledgeBaseType: NameAndValue<unknown> | null;
  readonly productGroup: NameAndValue<unknown> | null;
  readonly code: string | null;
  readonly step: string | null;
}

export const ProductResponseModel = {
  fromJson(json: unknown): ProductResponseModel {
    const owner = 'ProductResponseModel';
    if (!isPlainObject(json)) throw new TypeError(`${owner}: expected a JSON object`);
    const representation = json['representation'];
    return Object.freeze({
      id: requiredWhole(json, 'id', owner),
      productResultAssessment: nameAndValueOrNull(json, 'productResultAssessment'),
      faName: requiredText(json, 'faName', owner),
      enName: requiredText(json, 'enName', owner),
      description: textOrNull(json, 'description', owner),
      iranCode: textOrNull(json, 'iranCode', owner),
      oilCode: textOrNull(json, 'oilCode', owner),
      mainProductGroup: textOrNull(json, 'mainProductGroup', owner),
      unspscCode: textOrNull(json, 'unspscCode', owner),
      mescCode: textOrNull(json, 'mescCode', owner),
      categoryTypeName: textOrNull(json, 'categoryTypeName', owner),
      organizationId: wholeOrNull(json, 'organizationId', owner),
      createdAt: textOrNull(json, 'createdAt', owner),
      actionDate: textOrNull(json, 'actionDate', owner),
      type: textOrNull(json, 'type', owner),
      representation: representation === null || representation === undefined ? null : RepresentationResponseEntity.fromJson(representation),
      productDocument: textOrNull(json, 'productDocument', owner),
      categoryForm: objectOrNull(json, 'categoryForm', owner),
      categoryFormExist: flagOrNull(json, 'categoryFormExist', owner),
      categoryId: wholeOrNull(json, 'categoryId', owner),
      knowledgeBaseType: nameAndValueOrNull(json, 'knowledgeBaseType'),
      productGroup: nameAndValueOrNull(json, 'productGroup'),
      code: textOrNull(json, 'code', owner),
      step: textOrNull(json, 'step', owner),
    });
  },
};

export type ProductResponseFields = {
  readonly id: number;
  readonly faName: string;
  readonly enName: string;
  readonly description: string | null;
  readonly iranCode: string | null;
  readonly oilCode: string | null;
  readonly unspscCode: string | null;
  readonly categoryTypeName: string | null;
  readonly createdAt: string | null;
  readonly type: string | null;
  readonly productResultAssessment: NameAndValue<unknown> | null;
  readonly representation: RepresentationResponseEntity | null;
  readonly productDocument: string | null;
  readonly categoryFormExist: boolean | null;
  readonly categoryForm: Readonly<Record<string, unknown>> | null;
  readonly categoryId: number | null;
  readonly knowledgeBaseType: NameAndValue<unknown> | null;
  readonly productGroup: NameAndValue<unknown> | null;
};

/** The product the registry, the dossier and the assessment pages pass around. */
export class ProductResponseEntity implements ProductResponseFields {
  readonly id: number;
  readonly faName: string;
  readonly enName: string;
  readonly description: string | null;
  readonly iranCode: string | null;
  readonly oilCode: string | null;
  readonly unspscCode: string | null;
  readonly categoryTypeName: string | null;
  readonly createdAt: string | null;
  readonly type: string | null;
  readonly productResultAssessment: NameAndValue<unknown> | null;
  readonly representation: RepresentationResponseEntity | null;
  readonly productDocument: string | null;
  readonly categoryFormExist: boolean | null;
  readonly categoryForm: Readonly<Record<string, unknown>> | null;
  readonly categoryId: number | null;
  readonly knowledgeBaseType: NameAndValue<unknown> | null;
  readonly productGroup: NameAndValue<unknown> | null;

  constructor(fields: ProductResponseFields) {
    this.id = fields.id;
    this.faName = fields.faName;
    this.enName = fields.enName;
    this.description = fields.description;
    this.iranCode = fields.iranCode;
    this.oilCode = fields.oilCode;
    this.unspscCode = fields.unspscCode;
    this.categoryTypeName = fields.categoryTypeName;
    this.createdAt = fields.createdAt;
    this.type = fields.type;
    this.productResultAssessment = fields.productResultAssessment;
    this.representation = fields.representation;
    this.productDocument = fields.productDocument;
    this.categoryFormExist = fields.categoryFormExist;
    this.categoryForm = fields.categoryForm;
    this.categoryId = fields.categoryId;
    this.knowledgeBaseType = fields.knowledgeBaseType;
    this.productGroup = fields.productGroup;
    Object.freeze(this);
  }

  /** A product read from the server's JSON. */
  static fromJson(json: unknown): ProductResponseEntity {
    return ProductResponseModelToEntityMapper.map(ProductResponseModel.fromJson(json));
  }
}

export const ProductResponseModelToEntityMapper = {
  map(model: ProductResponseModel): ProductResponseEntity {
    return new ProductResponseEntity({
      id: model.id,
      faName: model.faName,
      enName: model.enName,
      description: model.description,
      iranCode: model.iranCode,
      oilCode: model.oilCode,
      unspscCode: model.unspscCode,
      categoryTypeName: model.categoryTypeName,
      createdAt: model.createdAt,
      type: model.type,
      productResultAssessment: model.productResultAssessment,
      representation: model.representation,
      productDocument: model.productDocument,
      categoryFormExist: model.categoryFormExist,
      categoryForm: model.categoryForm,
      categoryId: model.categoryId,
      knowledgeBaseType: model.knowledgeBaseType,
      productGroup: model.productGroup,
    });
  },
};

/** What the general-information step sends; the product id addresses an update in the path. */
export class PublicInfoRequestEntity {
  constructor(
    readonly productId: number | null,
    readonly faName: string,
    readonly enName: string,
    readonly description: string,
    readonly organizationId: number,
    readonly knowledgeBaseTypeId: number | null,
    readonly type: string,
    readonly productDocument: string | null,
  ) {}
}

/**
 * The general information as its form edits it: the product's own fields, the level kept as
 * the {name, value} the product is read with and sent as its value alone.
 */
export const PublicInformationModel = defineRecord('PublicInformationModel', {
  id: field.id(),
  faName: field.text(),
  enName: field.text(),
  description: field.textOrNull(),
  knowledgeBaseType: field.nameAndValueOrNull().sent((level) => level?.value ?? null),
  type: field.textOrNull(),
  productDocument: field.document(),
});
export type PublicInformationModel = RecordOf<typeof PublicInformationModel>;

/** The form-local box that opens the level drop-down; the level is sent only while it is ticked. */
export const KNOWLEDGE_BASE_SWITCH = 'isKnowledgeBase';

/** The general-information body: exactly these keys, in this order, nulls kept, never the id (an update names it in the path). */
export const PublicInformationCommand = PublicInformationModel.command('PublicInformationCommand', [
  'faName',
  'enName',
  'description',
  'organizationId',
  ['knowledgeBaseTypeId', 'knowledgeBaseType'],
  'type',
  'productDocument',
]);

/** The general-information body of a request entity. */
export class PublicInfoRequestModel {
  constructor(private readonly entity: PublicInfoRequestEntity) {}

  toJson(): Record<string, unknown> {
    const { productId, faName, enName, description, organizationId, knowledgeBaseTypeId, type, productDocument } = this.entity;
    const knowledgeBaseType = knowledgeBaseTypeId === null ? null : new NameAndValue('', knowledgeBaseTypeId);
    return PublicInformationCommand.of({ faName, enName, description, knowledgeBaseType, type, productDocument }, { organizationId, organizationInAssessmentId: null }, productId).toJson();
  }
}

export const PublicInfoRequestRequestEntityToModelMapper = {
  map(entity: PublicInfoRequestEntity): PublicInfoRequestModel {
    return new PublicInfoRequestModel(entity);
  },
};

/** One product of an organization in assessment, as the assessment's list sends it. */
export class ProductInAssessmentModel {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly name: string,
    readonly category: string,
    readonly productResultAssessment: NameAndValue<unknown> | null,
    readonly date: LocalDateTime | null,
    readonly type: string,
    readonly representation: RepresentationResponseEntity,
  ) {}

  static fromJson(json: unknown): ProductInAssessmentModel {
    const owner = 'ProductInAssessmentModel';
    if (!isPlainObject(json)) throw new TypeError(`${owner}: expected a JSON object`);
    const dateText = textOrNull(json, 'date', owner);
    const date = dateText === null ? null : LocalDateTime.parseIso(dateText);
    if (dateText !== null && date === null) throw fault(owner, 'date', 'an ISO-8601 date');
    const representation = json['representation'];
    if (!isPlainObject(representation)) throw fault(owner, 'representation', 'a JSON object');
    return new ProductInAssessmentModel(
      requiredWhole(json, 'id', owner),
      requiredWhole(json, 'productId', owner),
      textOrNull(json, 'name', owner) ?? '',
      textOrNull(json, 'category', owner) ?? '',
      nameAndValueOrNull(json, 'productResultAssessment'),
      date,
      requiredText(json, 'type', owner),
      RepresentationResponseEntity.fromJson(representation),
    );
  }

  /** The row the product list shows for it. */
  toProductEntity(): ProductResponseEntity {
    return new ProductResponseEntity({
      id: this.productId,
      faName: this.name,
      enName: '',
      description: null,
      iranCode: '',
      oilCode: '',
      unspscCode: '',
      categoryTypeName: this.category,
      createdAt: this.date?.toIso8601() ?? null,
      type: this.type,
      productResultAssessment: this.productResultAssessment,
      representation: this.representation,
      productDocument: null,
      categoryFormExist: false,
      categoryForm: {},
      categoryId: null,
      knowledgeBaseType: null,
      productGroup: null,
    });
  }
}

/** The product counts of an assessment. */
export class ProductsInformation {
  constructor(
    readonly manufacturerCount: number,
    readonly supplierCount: number,
    readonly consolidatedCount: number,
  ) {}

  static fromJson(json: unknown): ProductsInformation {
    const owner = 'ProductsInformation';
    if (!isPlainObject(json)) throw new TypeError(`${owner}: expected a JSON object`);
    return new ProductsInformation(requiredWhole(json, 'manufacturerCount', owner), requiredWhole(json, 'supplierCount', owner), requiredWhole(json, 'consolidatedCount', owner));
  }

  toJson(): Record<string, unknown> {
    return { manufacturerCount: this.manufacturerCount, supplierCount: this.supplierCount, consolidatedCount: this.consolidatedCount };
  }
}

/** One assessment of the organization: its step, its product counts and, once finished, its report snapshot. */
export class OrganizationInAssessmentModel {
  constructor(
    readonly id: number,
    readonly department: string | null,
    readonly step: string,
    readonly organizationId: number,
    readonly productsInformation: ProductsInformation,
    readonly avlType: string,
    /** 0 while the assessment has no report snapshot. */
    readonly snapShotId: number,
    readonly dossierType: string,
    readonly startAssessment: LocalDateTime | null,
    /** Present when the assessment's result may be appealed. */
    readonly assessmentAppealType: string | null,
  ) {}

  static fromJson(json: unknown): OrganizationInAssessmentModel {
    const owner = 'OrganizationInAssessmentModel';
    if (!isPlainObject(json)) throw new TypeError(`${owner}: expected a JSON object`);
    const dateText = textOrNull(json, 'startAssessment', owner);
    const startAssessment = dateText === null ? null : LocalDateTime.parseIso(dateText);
    if (dateText !== null && startAssessment === null) throw fault(owner, 'startAssessment', 'an ISO-8601 date');
    const products = json['productsInformation'];
    if (!isPlainObject(products)) throw fault(owner, 'productsInformation', 'a JSON object');
    return new OrganizationInAssessmentModel(
      requiredWhole(json, 'id', owner),
      textOrNull(json, 'department', owner),
      requiredText(json, 'step', owner),
      requiredWhole(json, 'organizationId', owner),
      ProductsInformation.fromJson(products),
      requiredText(json, 'avlType', owner),
      requiredWhole(json, 'snapShotId', owner),
      textOrNull(json, 'dossierType', owner) ?? '',
      startAssessment,
      textOrNull(json, 'assessmentAppealType', owner),
    );
  }

  get isUnderAssessment(): boolean {
    return this.snapShotId === 0;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      department: this.department,
      step: this.step,
      organizationId: this.organizationId,
      productsInformation: this.productsInformation.toJson(),
      avlType: this.avlType,
      snapShotId: this.snapShotId,
      dossierType: this.dossierType,
      startAssessment: this.startAssessment?.toIso8601() ?? null,
      assessmentAppealType: this.assessmentAppealType,
    };
  }
}

/** The report that an assessment's deficiencies were fixed; signed by those who must sign. */
export class SendAssessmentCommand {
  constructor(
    readonly stepInstanceId: number,
    readonly comment: string,
    readonly messageId: number,
    readonly signature: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { stepInstanceId: this.stepInstanceId, comment: this.comment, messageId: this.messageId };
  }

  /** Without a signature there is no "Signature" header at all, never an empty one. */
  get headers(): Record<string, string> {
    return this.signature ? { Signature: this.signature } : {};
  }
}

/**
 * The category step's record. Its body is the category step's own; the registry only
 * addresses the product it names.
 */
export interface CategoryRequestEntity {
  readonly productId: number;
  toJson(): Record<string, unknown>;
}
