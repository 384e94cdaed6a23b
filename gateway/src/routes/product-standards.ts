import { fail, fieldErrors, notFound, ok, type Reply } from '../envelope';
import { DELETED_MESSAGE, idOf, isBody, isReply, NOT_FOUND_MESSAGE, REQUIRED_MESSAGE, SAVED_MESSAGE, UPDATED_MESSAGE, type Body } from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { NOT_DELETABLE_MESSAGE, NOT_EDITABLE_MESSAGE, ownProduct, PRODUCT_BASE, productSectionCollection, type ProductItem, type ProductRecordSection } from './products';

/*
 * The product service's standards, software, third-party inspection and technical
 * documents. Each record lives in its section's collection with its "productId", so the
 * product's completion record counts it. Every path is checked against the product's
 * organization; a product marked read-only refuses every change.
 */

export const DUPLICATE_STANDARD_MESSAGE = 'استانداردی با این نام برای این محصول ثبت شده است';
export const YEAR_MESSAGE = 'سال تولید معتبر نیست';
export const CHOICE_MESSAGE = 'مقدار انتخاب شده معتبر نیست';

interface SectionItem {
  id: number;
  productId: number;
  [key: string]: unknown;
}

type Spec = Readonly<Record<string, 'text' | 'required' | 'date' | 'document' | 'year' | 'ownership' | 'section'>>;

const OWNERSHIP = ['LICENSED', 'UNLICENSED'];
const USED_SECTIONS = ['RESEARCH_AND_DEVELOPMENT', 'ENGINEERING_DESIGN', 'QUALITY_SYSTEM_AND_HOW_TO_GUARANTEE_PRODUCTS', 'INVENTORY'];

const STANDARD: Spec = {
  name: 'required',
  certificationNumber: 'required',
  standardVersion: 'required',
  issuanceAuthority: 'text',
  issuingCompany: 'text',
  receivedDate: 'date',
  expirationDate: 'date',
  description: 'text',
  certificationDocument: 'document',
};
const SOFTWARE: Spec = { name: 'required', version: 'required', originYear: 'year', ownershipType: 'ownership', usedSectionType: 'section' };
const INSPECTION: Spec = { company: 'required', subject: 'required', description: 'text', inspectionCertification: 'document' };
export const TECHNICAL_KEYS = [
  'certificateThirdLaboratory',
  'technicalDocumentationTestInstructions',
  'technicalDocumentationApplicationInstructions',
  'technicalDocumentationQualityGuarantee',
  'technicalDocumentationQualityControl',
  'technicalDocumentationQualityPlan',
  'technicalDocumentationConfirmation',
  'technicalDocumentationQualityControlStepsForm',
  'technicalDocumentationProductPerformanceTest',
  'technicalDocumentationRoadMap',
  'technicalDocumentationPackagingMethod',
  'technicalDocumentationConstructionMethod',
  'technicalDocumentationOperationProcessChart',
] as const;
const TECHNICAL: Spec = Object.fromEntries(TECHNICAL_KEYS.map((key) => [key, 'document']));

/** The values a body may carry under its field table, or the field errors it earns. */
function checkedBody(spec: Spec, body: Body): Record<string, unknown> | Reply {
  const errors: Record<string, string[]> = {};
  const values: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(spec)) {
    const value = body[key] ?? null;
    const text = typeof value === 'string' ? value : null;
    switch (kind) {
      case 'required':
        if (text === null || text.trim() === '') errors[key] = [REQUIRED_MESSAGE];
        break;
      case 'text':
        if (value !== null && text === null) errors[key] = [REQUIRED_MESSAGE];
        break;
      case 'document':
        if (value !== null && (text === null || text === '')) errors[key] = [REQUIRED_MESSAGE];
        break;
      case 'date':
        if (value !== null && (text === null || Number.isNaN(Date.parse(text)))) errors[key] = ['تاریخ وارد شده معتبر نیست'];
        break;
      case 'year':
        if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) errors[key] = [YEAR_MESSAGE];
        break;
      case 'ownership':
        if (text === null || !OWNERSHIP.includes(text)) errors[key] = [CHOICE_MESSAGE];
        break;
      case 'section':
        if (text === null || !USED_SECTIONS.includes(text)) errors[key] = [CHOICE_MESSAGE];
        break;
    }
    values[key] = value;
  }
  return Object.keys(errors).length > 0 ? fieldErrors(errors) : values;
}

/** The product a path or a body names, when it is the caller's own and may be changed. */
function changeableProduct(ctx: RouteContext, id: unknown, refusal = NOT_EDITABLE_MESSAGE): ProductItem | Reply {
  const product = ownProduct(ctx, id);
  if (isReply(product)) return product;
  return product.readOnly === true ? fail(400, refusal) : product;
}

/** A stored record by the path's id, with its product checked. */
function storedItem(ctx: RouteContext, section: ProductRecordSection, refusal: string): { item: SectionItem; product: ProductItem } | Reply {
  const id = idOf(ctx.params.id);
  const item = id === null ? undefined : ctx.store.collection<SectionItem>(productSectionCollection(section)).get(id);
  if (!item) return notFound(NOT_FOUND_MESSAGE);
  const product = changeableProduct(ctx, item.productId, refusal);
  return isReply(product) ? product : { item, product };
}

function jsonOf(spec: Spec, item: SectionItem): Record<string, unknown> {
  return { id: item.id, ...Object.fromEntries(Object.keys(spec).map((key) => [key, item[key] ?? null])) };
}

interface SectionOptions {
  readonly section: ProductRecordSection;
  readonly spec: Spec;
  /** Where the list and the records are: "/certifications", "/softwares", "/inspections". */
  readonly base: string;
  /** The list path after the base. */
  readonly list: string;
  /** An extra check of a create or an update (a name already on the product). */
  readonly refuse?: (ctx: RouteContext, values: Record<string, unknown>, productId: number, id: number | null) => Reply | null;
}

function sectionRoutes(options: SectionOptions): Route[] {
  const { section, spec, base, list, refuse } = options;
  const items = (ctx: RouteContext) => ctx.store.collection<SectionItem>(productSectionCollection(section));
  return [
    {
      method: 'GET',
      path: `/v1${base}${list}/:productId`,
      auth: 'bearer',
      handler(ctx) {
        const product = ownProduct(ctx, ctx.params.productId);
        if (isReply(product)) return product;
        const own = items(ctx).filter((item) => item.productId === product.id);
        return ok(ctx.page(own).elements.map((item) => jsonOf(spec, item)));
      },
    },
    {
      method: 'POST',
      path: `/v1${base}`,
      auth: 'bearer',
      handler(ctx) {
        const body = isBody(ctx.body) ? ctx.body : {};
        const product = changeableProduct(ctx, body.productId);
        if (isReply(product)) return product;
        const values = checkedBody(spec, body);
        if (isReply(values)) return values;
        const refused = refuse?.(ctx, values, product.id, null);
        if (refused) return refused;
        const item = items(ctx).insert({ ...values, productId: product.id });
        return ok(jsonOf(spec, item), SAVED_MESSAGE);
      },
    },
    {
      method: 'PUT',
      path: `/v1${base}/:id`,
      auth: 'bearer',
      handler(ctx) {
        const found = storedItem(ctx, section, NOT_EDITABLE_MESSAGE);
        if (isReply(found)) return found;
        const values = checkedBody(spec, isBody(ctx.body) ? ctx.body : {});
        if (isReply(values)) return values;
        const refused = refuse?.(ctx, values, found.product.id, found.item.id);
        if (refused) return refused;
        const item = items(ctx).update(found.item.id, values) ?? found.item;
        return ok(jsonOf(spec, item), UPDATED_MESSAGE);
      },
    },
    {
      method: 'DELETE',
      path: `/v1${base}/:id`,
      auth: 'bearer',
      handler(ctx) {
        const found = storedItem(ctx, section, NOT_DELETABLE_MESSAGE);
        if (isReply(found)) return found;
        items(ctx).remove(found.item.id);
        return ok(null, DELETED_MESSAGE);
      },
    },
  ];
}

/** Two standards of one product may not share a name. */
function duplicateStandard(ctx: RouteContext, values: Record<string, unknown>, productId: number, id: number | null): Reply | null {
  const name = String(values.name).trim();
  const taken = ctx.store
    .collection<SectionItem>(productSectionCollection('certification'))
    .find((item) => item.productId === productId && item.id !== id && String(item.name ?? '').trim() === name);
  return taken ? fieldErrors({ name: [DUPLICATE_STANDARD_MESSAGE] }, DUPLICATE_STANDARD_MESSAGE) : null;
}

const TECHNICAL_BASE = '/v1/technical-documentation';
const technical = (ctx: RouteContext) => ctx.store.collection<SectionItem>(productSectionCollection('technicalDocumentation'));

const technicalRoutes: Route[] = [
  {
    method: 'GET',
    path: TECHNICAL_BASE,
    auth: 'bearer',
    handler(ctx) {
      const product = ownProduct(ctx, ctx.query.productId);
      if (isReply(product)) return product;
      // A product without a record answers null data, not an error.
      const item = technical(ctx).find((each) => each.productId === product.id);
      return ok(item ? jsonOf(TECHNICAL, item) : null);
    },
  },
  {
    method: 'POST',
    path: TECHNICAL_BASE,
    auth: 'bearer',
    handler(ctx) {
      const body = isBody(ctx.body) ? ctx.body : {};
      const product = changeableProduct(ctx, body.productId);
      if (isReply(product)) return product;
      const values = checkedBody(TECHNICAL, body);
      if (isReply(values)) return values;
      // One record per product: a second create is refused rather than stored beside the first.
      if (technical(ctx).find((each) => each.productId === product.id)) return fail(400, 'مستندات فنی این محصول قبلا ثبت شده است');
      return ok(jsonOf(TECHNICAL, technical(ctx).insert({ ...values, productId: product.id })), SAVED_MESSAGE);
    },
  },
  {
    method: 'PUT',
    path: `${TECHNICAL_BASE}/:id`,
    auth: 'bearer',
    handler(ctx) {
      const found = storedItem(ctx, 'technicalDocumentation', NOT_EDITABLE_MESSAGE);
      if (isReply(found)) return found;
      const values = checkedBody(TECHNICAL, isBody(ctx.body) ? ctx.body : {});
      if (isReply(values)) return values;
      return ok(jsonOf(TECHNICAL, technical(ctx).update(found.item.id, values) ?? found.item), UPDATED_MESSAGE);
    },
  },
];

const routes: Route[] = [
  ...sectionRoutes({ section: 'certification', spec: STANDARD, base: '/certifications', list: '/product', refuse: duplicateStandard }),
  // The list path names "organization" and carries the product's id.
  ...sectionRoutes({ section: 'software', spec: SOFTWARE, base: '/softwares', list: '/organization' }),
  ...sectionRoutes({ section: 'inspection', spec: INSPECTION, base: '/inspections', list: '/product' }),
  ...technicalRoutes,
];

export const productStandardRoutes: RouteTable = { name: 'product-standards', routes: withBase(PRODUCT_BASE, routes) };
