import { fail, fieldErrors, ok, type Reply } from '../envelope';
import {
  assessmentScope,
  BAD_BODY_MESSAGE,
  declareResource,
  DELETED_MESSAGE,
  fields,
  idOf,
  isReply,
  organizationScopeWith,
  recordScope,
  REQUIRED_MESSAGE,
  rules,
  type FieldSpec,
  type ScopeKind,
  type ScopeOptions,
} from '../resources';
import { KNOWLEDGE_BASE_TYPES } from './lookups-common';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { certificateSignatureVerifier, requireSignature, SIGNATURE_HEADER } from '../signature';

/*
 * The product service at product level: an organization's products with their general
 * information, and each product's completion record, computed on every read from the
 * records its dossier sections hold.
 */

export const PRODUCT_BASE = '/account/api/v1/PRODUCT';
export const PRODUCTS = 'products';

/** The dossier sections whose records live in a collection of their own, "product-<section>". */
export const PRODUCT_RECORD_SECTIONS = [
  'certification',
  'insurance',
  'packaging',
  'references',
  'support',
  'technicalDocumentation',
  'inspection',
  'software',
] as const;
export type ProductRecordSection = (typeof PRODUCT_RECORD_SECTIONS)[number];

export const productSectionCollection = (section: ProductRecordSection): string => `product-${section}`;

export const PRODUCT_FORBIDDEN_MESSAGE = 'دسترسی به این محصول مجاز نیست';
export const DUPLICATE_NAME_MESSAGE = 'محصولی با این نام فارسی قبلا ثبت شده است';
export const LATIN_NAME_MESSAGE = 'لطفا کارکتر انگلیسی وارد فرمایید';
export const PRODUCT_TYPE_MESSAGE = 'نوع محصول معتبر نیست';
export const KNOWLEDGE_BASE_MESSAGE = 'سطح دانش‌بنیان معتبر نیست';
export const IMAGES_MESSAGE = 'تصاویر محصول الزامی است';
export const NOT_EDITABLE_MESSAGE = 'این مورد قابل ویرایش نمی‌باشد';
export const NOT_DELETABLE_MESSAGE = 'این مورد قابل حذف نمی‌باشد';
export const DEFICIENCIES_MESSAGE = 'رفع نقص با موفقیت ثبت شد';

const PRODUCT_TYPES = ['MANUFACTURER', 'SUPPLIER', 'ALL'];

/** A stored product: the product JSON, its organization, and the fixtures' own flags. */
export interface ProductItem {
  id: number;
  organizationId: number;
  faName: string;
  enName: string;
  description?: string | null;
  type?: string | null;
  categoryId?: number | null;
  categoryTypeName?: string | null;
  categoryForm?: Record<string, unknown> | null;
  categoryFormExist?: boolean | null;
  knowledgeBaseType?: { name: string; value: number } | null;
  productDocument?: string | null;
  createdAt?: string | null;
  productResultAssessment?: { name: string; value: string } | null;
  /** Fixture flag: nothing of the product may be changed or deleted. */
  readOnly?: boolean;
  /** Fixture flag: the category section may be viewed but not changed. */
  categoryEditable?: boolean;
  /** Fixture flag: the product's JSON carries no completion record. */
  withoutRepresentation?: boolean;
  /** Fixture flag: the assessments (organization-in-assessment ids) the product is part of. */
  assessmentIds?: number[];
  [key: string]: unknown;
}

interface Section {
  count: number;
  editable: boolean;
}

const SCOPE: ScopeOptions = { forbidden: PRODUCT_FORBIDDEN_MESSAGE, unknown: 'not-found' };

/**
 * The product a path names, when the caller acts, through the position its "roleId"
 * selects, for the organization that owns it: 403 for another organization's product,
 * 404 for an id that names none. Other stand-in files use it for their product paths.
 */
export function ownProduct(ctx: RouteContext, id: unknown): ProductItem | Reply {
  return recordScope<ProductItem>(ctx, PRODUCTS, id, SCOPE);
}

/** The product a read names: the path's ":productId" (up to a "?" a client wrote into it) or the query's "productId". */
function readProductId(ctx: RouteContext): unknown {
  const param = ctx.params.productId;
  return param === undefined ? ctx.query.productId : decodeURIComponent(param).split('?')[0];
}

/**
 * A product of the caller's organization owns the records of its dossier sections (their
 * "productId"); a read-only product refuses every change and removal.
 */
export const productScope: ScopeKind<ProductItem> = {
  keys: ['productId'],
  ofRead: (ctx) => ownProduct(ctx, readProductId(ctx)),
  ofBody: (ctx, body) => (idOf(body.productId) === null ? fieldErrors({ productId: [REQUIRED_MESSAGE] }) : ownProduct(ctx, body.productId)),
  ofRecord: (ctx, record) => ownProduct(ctx, record.productId),
  holds: (record, product) => record.productId === product.id,
  stamp: (product) => ({ productId: product.id }),
  moved(body, record) {
    const named = body.productId;
    return named !== undefined && named !== null && named !== record.productId ? fail(400, BAD_BODY_MESSAGE) : undefined;
  },
  organization: (product) => ({ organizationId: product.organizationId, organizationInAssessmentId: null }),
  frozen: (product, change) => (product.readOnly === true ? fail(400, change === 'remove' ? NOT_DELETABLE_MESSAGE : NOT_EDITABLE_MESSAGE) : undefined),
};

function sectionCount(ctx: RouteContext, section: ProductRecordSection, productId: number): number {
  return ctx.store.collection<{ id: number; productId: number }>(productSectionCollection(section)).filter((item) => item.productId === productId)
    .length;
}

/**
 * Ready for assessment: the product may still be changed, and the sections its type
 * requires hold records; a manufacturer's first six (general information, category,
 * partner companies, standards, software, technical documents), anyone else's general
 * information and category.
 */
export function assessmentPermission(product: ProductItem, sections: Record<string, Section>): boolean {
  if (product.readOnly === true) return false;
  const required =
    product.type === 'MANUFACTURER'
      ? ['generalInfo', 'category', 'references', 'certification', 'software', 'technicalDocumentation']
      : ['generalInfo', 'category'];
  return required.every((key) => (sections[key]?.count ?? 0) > 0);
}

/** The completion record of a product, from its section records as they stand now. */
export function completionRecord(ctx: RouteContext, product: ProductItem): Record<string, unknown> {
  const editable = product.readOnly !== true;
  const sections: Record<string, Section> = {
    category: { count: product.categoryId === null || product.categoryId === undefined ? 0 : 1, editable: editable && product.categoryEditable !== false },
    generalInfo: { count: 1, editable },
  };
  for (const section of PRODUCT_RECORD_SECTIONS) sections[section] = { count: sectionCount(ctx, section, product.id), editable };
  return { ...sections, assessmentPermission: assessmentPermission(product, sections) };
}

/** The product JSON in the service's key order, without the fixtures' own flags. */
export function productJson(ctx: RouteContext, product: ProductItem): Record<string, unknown> {
  return {
    id: product.id,
    productResultAssessment: product.productResultAssessment ?? null,
    faName: product.faName,
    enName: product.enName,
    description: product.description ?? null,
    iranCode: product['iranCode'] ?? null,
    oilCode: product['oilCode'] ?? null,
    mainProductGroup: null,
    unspscCode: product['unspscCode'] ?? null,
    mescCode: null,
    categoryTypeName: product.categoryTypeName ?? null,
    organizationId: product.organizationId,
    createdAt: product.createdAt ?? null,
    actionDate: null,
    type: product.type ?? null,
    representation: product.withoutRepresentation === true ? null : completionRecord(ctx, product),
    productDocument: product.productDocument ?? null,
    categoryForm: product.categoryForm ?? null,
    categoryFormExist: product.categoryFormExist ?? null,
    categoryId: product.categoryId ?? null,
    knowledgeBaseType: product.knowledgeBaseType ?? null,
    productGroup: null,
    code: null,
    step: null,
  };
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Tehran's wall clock, as the service writes its dates. */
function nowText(): string {
  return new Date().toISOString().slice(0, 19);
}

interface KnowledgeBaseLevel {
  id: number;
  name: string;
  active: boolean;
}

/** A level of the lookup that is still offered, or none. */
const knowledgeBaseLevel: FieldSpec = {
  from: 'knowledgeBaseTypeId',
  rules: [
    (value, { ctx }) => {
      if (value === null || value === undefined) return undefined;
      const level = ctx.store.collection<KnowledgeBaseLevel>(KNOWLEDGE_BASE_TYPES).get(idOf(value) ?? -1);
      return level?.active ? undefined : KNOWLEDGE_BASE_MESSAGE;
    },
  ],
  save(value, ctx) {
    const level = value === null || value === undefined ? undefined : ctx.store.collection<KnowledgeBaseLevel>(KNOWLEDGE_BASE_TYPES).get(idOf(value) ?? -1);
    return level ? { name: level.name, value: level.id } : null;
  },
};

/** The organization's products by their general information; a read-only product takes no change. */
const products = declareResource({
  scope: organizationScopeWith(SCOPE),
  collection: PRODUCTS,
  paths: {
    read: '/v1/products/organizationId/:organizationId',
    get: '/v1/products/:id',
    create: '/v1/products/general-info',
    update: '/v1/products/:id',
  },
  fields: {
    faName: { rules: [rules.required(), rules.unique(DUPLICATE_NAME_MESSAGE)], save: trimmed },
    enName: { rules: [rules.required(), rules.pattern(/^[A-Za-z0-9 ]+$/, LATIN_NAME_MESSAGE)], save: trimmed },
    type: fields.value(rules.oneOf(PRODUCT_TYPES, PRODUCT_TYPE_MESSAGE)),
    productDocument: fields.attachment(IMAGES_MESSAGE),
    knowledgeBaseType: knowledgeBaseLevel,
    description: fields.optionalText(),
  },
  defaults: () => ({ categoryId: null, createdAt: nowText() }),
  locked: (product) => (product.readOnly === true ? fail(400, NOT_EDITABLE_MESSAGE) : undefined),
  reply: (product, ctx) => productJson(ctx, product as ProductItem),
  // The list answers the whole page, its numbers beside the rows.
  page: (ctx, rows) => ctx.page(rows),
});

function remove(ctx: RouteContext): Reply {
  const product = ownProduct(ctx, ctx.params.id);
  if (isReply(product)) return product;
  if (product.readOnly === true) return fail(400, NOT_DELETABLE_MESSAGE);
  ctx.store.collection(PRODUCTS).remove(product.id);
  for (const section of PRODUCT_RECORD_SECTIONS) {
    const records = ctx.store.collection<{ id: number; productId: number }>(productSectionCollection(section));
    for (const record of records.filter((item) => item.productId === product.id)) records.remove(record.id);
  }
  return ok(null, DELETED_MESSAGE);
}

/** One product of an organization in assessment, as the assessment's list sends it. */
function inAssessmentJson(ctx: RouteContext, product: ProductItem, index: number): Record<string, unknown> {
  return {
    id: index + 1,
    productId: product.id,
    name: product.faName,
    category: product.categoryTypeName ?? null,
    productResultAssessment: product.productResultAssessment ?? null,
    date: product.createdAt ?? null,
    type: product.type ?? 'ALL',
    representation: completionRecord(ctx, product),
  };
}

/**
 * A person who signs nothing sends no "Signature" header at all; anyone who must sign
 * is refused without one (400), and with one that does not verify (403).
 */
export function signatureCheck(ctx: RouteContext): Reply | undefined {
  const verify = certificateSignatureVerifier({ mustSign: true });
  const user = ctx.user();
  if (ctx.header(SIGNATURE_HEADER) === undefined && user !== undefined && verify('', user, ctx)) return undefined;
  return requireSignature(ctx, verify);
}

const routes: Route[] = [
  ...products.routes,
  { method: 'DELETE', path: '/v1/products/:id', auth: 'bearer', handler: remove },
  {
    method: 'GET',
    path: '/v1/products/:id/representation-response',
    auth: 'bearer',
    handler(ctx) {
      const product = ownProduct(ctx, ctx.params.id);
      return isReply(product) ? product : ok(completionRecord(ctx, product));
    },
  },
  {
    method: 'GET',
    path: '/v1/product-in-assessment/:id',
    auth: 'bearer',
    handler(ctx) {
      const assessment = assessmentScope(ctx, ctx.params.id, SCOPE);
      if (isReply(assessment)) return assessment;
      const products = ctx.store
        .collection<ProductItem>(PRODUCTS)
        .filter((item) => item.organizationId === assessment.organizationId && (item.assessmentIds ?? []).includes(assessment.id));
      return ok(ctx.page(products.map((item, index) => inAssessmentJson(ctx, item, index))).elements);
    },
  },
];

export const productRoutes: RouteTable = { name: 'products', routes: withBase(PRODUCT_BASE, routes) };
