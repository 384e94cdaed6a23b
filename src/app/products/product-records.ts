import { NameAndValue } from '../../core/name-and-value';
import { defineRecord, field, present, recordClass, type RecordOf } from '../../core/record-schema';
import { requiredSection, type RepresentationEntity } from '../../shared/completion';

/*
 * The product record as the product service sends it, the immutable entity the registry
 * passes around, its ten-section completion record, and the bodies the registry sends.
 */

/** The ten sections of a product's dossier, in the dashboard's order, each required. */
const SECTION_FIELDS = {
  generalInfo: requiredSection(),
  category: requiredSection(),
  references: requiredSection(),
  certification: requiredSection(),
  software: requiredSection(),
  technicalDocumentation: requiredSection(),
  packaging: requiredSection(),
  inspection: requiredSection(),
  support: requiredSection(),
  insurance: requiredSection(),
} as const;
export type ProductSection = keyof typeof SECTION_FIELDS;
export const PRODUCT_SECTIONS = Object.freeze(Object.keys(SECTION_FIELDS) as ProductSection[]);

/** Always ten, whatever the record holds. */
export const PRODUCT_SECTION_TOTAL = 10;

export const RepresentationResponseRecord = defineRecord('RepresentationResponseEntity', {
  ...SECTION_FIELDS,
  assessmentPermission: field.boolOrNull(),
});

/**
 * A product's completion record: ten section records, each required (a missing section
 * makes the whole record unreadable), and whether the product may be sent for assessment.
 */
export class RepresentationResponseEntity extends recordClass(RepresentationResponseRecord) {
  static readonly fromJson = (json: unknown) => new RepresentationResponseEntity(RepresentationResponseRecord.fromJson(json));

  section(key: ProductSection): RepresentationEntity {
    return this[key];
  }

  /** The number of sections with at least one record. */
  getProductCount(): number {
    return PRODUCT_SECTIONS.reduce((count, key) => count + ((this[key].count ?? 0) >= 1 ? 1 : 0), 0);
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

/** A whole number a record cannot be read without; a fraction makes it unreadable. */
const requiredWhole = () => present(field.strictIntOrNull());

/** The product as the server sends it: every key read, some dropped by the mapping. */
export const ProductResponseModel = defineRecord('ProductResponseModel', {
  id: requiredWhole(),
  productResultAssessment: field.nameAndValueIfObject(),
  faName: field.requiredText(),
  enName: field.requiredText(),
  description: field.textOrNull(),
  iranCode: field.textOrNull(),
  oilCode: field.textOrNull(),
  mainProductGroup: field.textOrNull(),
  unspscCode: field.textOrNull(),
  mescCode: field.textOrNull(),
  categoryTypeName: field.textOrNull(),
  organizationId: field.strictIntOrNull(),
  createdAt: field.textOrNull(),
  actionDate: field.textOrNull(),
  type: field.textOrNull(),
  representation: field.readOnlyRecord(RepresentationResponseEntity),
  productDocument: field.textOrNull(),
  categoryForm: field.objectOrNull(),
  categoryFormExist: field.boolOrNull(),
  categoryId: field.strictIntOrNull(),
  knowledgeBaseType: field.nameAndValueIfObject(),
  productGroup: field.nameAndValueIfObject(),
  code: field.textOrNull(),
  step: field.textOrNull(),
});
export type ProductResponseModel = RecordOf<typeof ProductResponseModel>;

/** What the registry keeps of a product, in the order the entity holds it. */
const PRODUCT_ENTITY_KEYS = [
  'id',
  'faName',
  'enName',
  'description',
  'iranCode',
  'oilCode',
  'unspscCode',
  'categoryTypeName',
  'createdAt',
  'type',
  'productResultAssessment',
  'representation',
  'productDocument',
  'categoryFormExist',
  'categoryForm',
  'categoryId',
  'knowledgeBaseType',
  'productGroup',
] as const satisfies readonly (keyof ProductResponseModel)[];

export type ProductResponseFields = Pick<ProductResponseModel, (typeof PRODUCT_ENTITY_KEYS)[number]>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the members are the fields it keeps of the product, copied in by its constructor
export interface ProductResponseEntity extends ProductResponseFields {}

/** The product the registry, the dossier and the assessment pages pass around. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the interface above gives the class the product's fields
export class ProductResponseEntity {
  constructor(fields: ProductResponseFields) {
    for (const key of PRODUCT_ENTITY_KEYS) (this as Record<string, unknown>)[key] = fields[key];
    Object.freeze(this);
  }

  /** A product read from the server's JSON: the declared product record, mapped to what the registry keeps. */
  static readonly fromJson = (json: unknown): ProductResponseEntity => ProductResponseModelToEntityMapper.map(ProductResponseModel.fromJson(json));
}

export const ProductResponseModelToEntityMapper = {
  map(model: ProductResponseModel): ProductResponseEntity {
    return new ProductResponseEntity(model);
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

/** A completion record a record cannot be read without. */
const requiredRepresentation = () => present(field.readOnlyRecord(RepresentationResponseEntity));

export const ProductInAssessmentRecord = defineRecord('ProductInAssessmentModel', {
  id: requiredWhole(),
  productId: requiredWhole(),
  name: field.text(),
  category: field.text(),
  productResultAssessment: field.nameAndValueIfObject(),
  date: field.isoDate(),
  type: field.requiredText(),
  representation: requiredRepresentation(),
});

/** One product of an organization in assessment, as the assessment's list sends it. */
export class ProductInAssessmentModel extends recordClass(ProductInAssessmentRecord) {
  static readonly fromJson = (json: unknown) => new ProductInAssessmentModel(ProductInAssessmentRecord.fromJson(json));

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
export const ProductsInformationRecord = defineRecord('ProductsInformation', {
  manufacturerCount: requiredWhole(),
  supplierCount: requiredWhole(),
  consolidatedCount: requiredWhole(),
});
export class ProductsInformation extends recordClass(ProductsInformationRecord) {
  static readonly fromJson = (json: unknown) => new ProductsInformation(ProductsInformationRecord.fromJson(json));
}

export const OrganizationInAssessmentRecord = defineRecord('OrganizationInAssessmentModel', {
  id: requiredWhole(),
  department: field.textOrNull(),
  step: field.requiredText(),
  organizationId: requiredWhole(),
  productsInformation: present(field.record(ProductsInformation)),
  avlType: field.requiredText(),
  /** 0 while the assessment has no report snapshot. */
  snapShotId: requiredWhole(),
  dossierType: field.text(),
  startAssessment: field.isoDate(),
  /** Present when the assessment's result may be appealed. */
  assessmentAppealType: field.textOrNull(),
});

/** One assessment of the organization: its step, its product counts and, once finished, its report snapshot. */
export class OrganizationInAssessmentModel extends recordClass(OrganizationInAssessmentRecord) {
  static readonly fromJson = (json: unknown) => new OrganizationInAssessmentModel(OrganizationInAssessmentRecord.fromJson(json));

  get isUnderAssessment(): boolean {
    return this.snapShotId === 0;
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
