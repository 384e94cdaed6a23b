import { fail, fieldErrors, ok, type Reply } from '../envelope';
import { DELETED_MESSAGE, idOf, isBody, isReply, NOT_FOUND_MESSAGE, REQUIRED_MESSAGE, SAVED_MESSAGE, UPDATED_MESSAGE, type Body } from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { NOT_DELETABLE_MESSAGE, NOT_EDITABLE_MESSAGE, ownProduct, PRODUCT_BASE, productSectionCollection, type ProductItem } from './products';

/*
 * Three sections of a product's dossier: its one packaging record, its after-sales support
 * entries and its insurance policies, each kept in its section's collection with the
 * product's id, so the product's completion record counts them.
 */

export const PACKAGING = productSectionCollection('packaging');
export const SUPPORTS = productSectionCollection('support');
export const INSURANCES = productSectionCollection('insurance');

export const WHOLE_NUMBER_MESSAGE = 'مقدار باید عدد صحیح و نامنفی باشد';
export const TECHNICAL_NUMBER_MESSAGE = 'شماره فنی باید بزرگ‌تر از صفر باشد';
export const CAPACITY_MESSAGE = 'ظرفیت اسمی نمی‌تواند کوچک‌تر از ظرفیت واقعی باشد';
export const DURATION_MESSAGE = 'مدت باید بین ۱ تا ۶۰۰ ماه باشد';
export const TYPE_MESSAGE = 'نوع انتخاب شده معتبر نیست';
export const DATE_MESSAGE = 'تاریخ وارد شده معتبر نیست';
export const END_BEFORE_START_MESSAGE = 'تاریخ پایان نمی‌تواند پیش از تاریخ شروع باشد';

const SUPPORT_TYPES = ['WARRANTY', 'GUARANTEE'];
const INSURANCE_TYPES = ['QUALITY_GUARANTEE', 'FREIGHT', 'OTHER'];

interface SectionItem {
  id: number;
  productId: number;
  [key: string]: unknown;
}

type Errors = Record<string, string[]>;

/** The product a body names, and whether it may be changed. */
function productOfBody(ctx: RouteContext, body: Body, refused: string): ProductItem | Reply {
  if (idOf(body.productId) === null) return fieldErrors({ productId: [REQUIRED_MESSAGE] });
  const product = ownProduct(ctx, body.productId);
  if (isReply(product)) return product;
  return product.readOnly === true ? fail(400, refused) : product;
}

/** A stored record of the section, reached through its own product. */
function ownRecord(ctx: RouteContext, collection: string, refused: string): { item: SectionItem; product: ProductItem } | Reply {
  const id = idOf(ctx.params.id);
  const item = id === null ? undefined : ctx.store.collection<SectionItem>(collection).get(id);
  if (!item) return fail(404, NOT_FOUND_MESSAGE);
  const product = ownProduct(ctx, item.productId);
  if (isReply(product)) return product;
  return product.readOnly === true ? fail(400, refused) : { item, product };
}

function wholeOrNull(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'number' && Number.isInteger(value) && value >= 0);
}

const textOr = (value: unknown, fallback: string | null = ''): string | null => (typeof value === 'string' ? value : fallback);

/** A date the client writes: "yyyy-MM-ddTHH:mm:ssZ". */
function dateOf(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/.test(value) && !Number.isNaN(Date.parse(value)) ? value : undefined;
}

// ---------------------------------------------------------------------------------------
// Packaging.

function packagingFields(body: Body): Record<string, unknown> | Reply {
  const errors: Errors = {};
  for (const key of ['technicalNumber', 'nominalCapacity', 'realCapacity']) if (!wholeOrNull(body[key])) errors[key] = [WHOLE_NUMBER_MESSAGE];
  if (errors.technicalNumber === undefined && body.technicalNumber === 0) errors.technicalNumber = [TECHNICAL_NUMBER_MESSAGE];
  const [nominal, real] = [body.nominalCapacity, body.realCapacity];
  if (!errors.nominalCapacity && !errors.realCapacity && typeof nominal === 'number' && typeof real === 'number' && nominal < real) {
    errors.nominalCapacity = [CAPACITY_MESSAGE];
  }
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  return {
    technicalNumber: body.technicalNumber ?? null,
    nominalCapacity: nominal ?? null,
    realCapacity: real ?? null,
    packagingUnit: textOr(body.packagingUnit, null),
    numericalUnit: textOr(body.numericalUnit, null),
  };
}

/**
 * The list's paging: the client writes "?pageNumber=0&pageSize=50" into the path itself; it
 * arrives as the query, or still inside the last segment when a hop encoded its "?".
 */
export function packagingPaging(ctx: RouteContext): { productId: string; page: number; size: number } {
  const raw = decodeURIComponent(String(ctx.params.productId ?? ''));
  const [productId = '', inner = ''] = raw.split('?');
  const query = new URLSearchParams(inner);
  const read = (key: string, fallback: number) => {
    const text = query.get(key) ?? ctx.query[key];
    const value = text === undefined || text === null ? NaN : Number(text);
    return Number.isInteger(value) && value >= 0 ? value : fallback;
  };
  return { productId, page: read('pageNumber', 0), size: Math.max(1, read('pageSize', 50)) };
}

function packagingJson(item: SectionItem): Record<string, unknown> {
  return {
    id: item.id,
    technicalNumber: item.technicalNumber ?? null,
    nominalCapacity: item.nominalCapacity ?? null,
    realCapacity: item.realCapacity ?? null,
    form: null,
    packagingUnit: item.packagingUnit ?? null,
    numericalUnit: item.numericalUnit ?? null,
  };
}

// ---------------------------------------------------------------------------------------
// Support.

function supportFields(body: Body): Record<string, unknown> | Reply {
  const errors: Errors = {};
  if (!SUPPORT_TYPES.includes(String(body.type))) errors.type = [TYPE_MESSAGE];
  const duration = body.durationTime;
  if (duration === null || duration === undefined) errors.durationTime = [REQUIRED_MESSAGE];
  else if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1 || duration > 600) errors.durationTime = [DURATION_MESSAGE];
  if (typeof body.supportDocument !== 'string' || body.supportDocument === '') errors.supportDocument = [REQUIRED_MESSAGE];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  return {
    name: textOr(body.name),
    durationTime: duration,
    description: textOr(body.description),
    document: null,
    type: body.type,
    supportDocument: body.supportDocument,
  };
}

function supportJson(item: SectionItem): Record<string, unknown> {
  return {
    id: item.id,
    name: item.name ?? null,
    durationTime: item.durationTime ?? null,
    description: item.description ?? null,
    document: item.document ?? null,
    type: item.type,
    supportDocument: item.supportDocument ?? null,
  };
}

// ---------------------------------------------------------------------------------------
// Insurance.

function insuranceFields(body: Body): Record<string, unknown> | Reply {
  const errors: Errors = {};
  if (!INSURANCE_TYPES.includes(String(body.insuranceType))) errors.insuranceType = [TYPE_MESSAGE];
  if (typeof body.insuranceCompany !== 'string' || body.insuranceCompany.trim() === '') errors.insuranceCompany = [REQUIRED_MESSAGE];
  const start = dateOf(body.startDate);
  const end = dateOf(body.endDate);
  if (!start) errors.startDate = [start === null ? REQUIRED_MESSAGE : DATE_MESSAGE];
  if (!end) errors.endDate = [end === null ? REQUIRED_MESSAGE : DATE_MESSAGE];
  if (start && end && end < start) errors.endDate = [END_BEFORE_START_MESSAGE];
  if (typeof body.insurancePolicy !== 'string' || body.insurancePolicy === '') errors.insurancePolicy = [REQUIRED_MESSAGE];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  return {
    insuranceType: body.insuranceType,
    insuranceIssue: textOr(body.insuranceIssue),
    insuranceCompany: body.insuranceCompany,
    startDate: start,
    endDate: end,
    insurancePolicy: body.insurancePolicy,
  };
}

function insuranceJson(item: SectionItem): Record<string, unknown> {
  return {
    id: item.id,
    insuranceType: item.insuranceType,
    insuranceIssue: item.insuranceIssue ?? '',
    insuranceCompany: item.insuranceCompany ?? null,
    startDate: item.startDate ?? null,
    endDate: item.endDate ?? null,
    insurancePolicy: item.insurancePolicy ?? null,
  };
}

// ---------------------------------------------------------------------------------------
// The routes: one create, read, update and delete cycle per section.

function sectionRoutes(prefix: string, collection: string, read: (body: Body) => Record<string, unknown> | Reply, json: (item: SectionItem) => Record<string, unknown>): Route[] {
  return [
    {
      method: 'POST',
      path: prefix,
      auth: 'bearer',
      handler(ctx) {
        const body = isBody(ctx.body) ? ctx.body : {};
        const product = productOfBody(ctx, body, NOT_EDITABLE_MESSAGE);
        if (isReply(product)) return product;
        const fields = read(body);
        if (isReply(fields)) return fields;
        const stored = ctx.store.collection<SectionItem>(collection).insert({ ...fields, productId: product.id });
        return ok(json(stored), SAVED_MESSAGE);
      },
    },
    {
      method: 'PUT',
      path: `${prefix}/:id`,
      auth: 'bearer',
      handler(ctx) {
        const found = ownRecord(ctx, collection, NOT_EDITABLE_MESSAGE);
        if (isReply(found)) return found;
        const body = isBody(ctx.body) ? ctx.body : {};
        const fields = read(body);
        if (isReply(fields)) return fields;
        const stored = ctx.store.collection<SectionItem>(collection).update(found.item.id, fields) as SectionItem;
        return ok(json(stored), UPDATED_MESSAGE);
      },
    },
    {
      method: 'DELETE',
      path: `${prefix}/:id`,
      auth: 'bearer',
      handler(ctx) {
        const found = ownRecord(ctx, collection, NOT_DELETABLE_MESSAGE);
        if (isReply(found)) return found;
        ctx.store.collection(collection).remove(found.item.id);
        return ok(null, DELETED_MESSAGE);
      },
    },
  ];
}

const byProduct = (ctx: RouteContext, collection: string, productId: number): SectionItem[] =>
  ctx.store.collection<SectionItem>(collection).filter((item) => item.productId === productId);

const routes: Route[] = [
  {
    method: 'GET',
    path: '/v1/packaging/product/:productId',
    auth: 'bearer',
    handler(ctx) {
      const { productId, page, size } = packagingPaging(ctx);
      const product = ownProduct(ctx, productId);
      if (isReply(product)) return product;
      return ok(byProduct(ctx, PACKAGING, product.id).slice(page * size, (page + 1) * size).map(packagingJson));
    },
  },
  ...sectionRoutes('/v1/packaging', PACKAGING, packagingFields, packagingJson),
  {
    method: 'GET',
    path: '/v1/supports/product/:productId',
    auth: 'bearer',
    handler(ctx) {
      const product = ownProduct(ctx, ctx.params.productId);
      if (isReply(product)) return product;
      return ok(byProduct(ctx, SUPPORTS, product.id).map(supportJson));
    },
  },
  {
    method: 'GET',
    path: '/v1/supports/type/:type/product/:productId',
    auth: 'bearer',
    handler(ctx) {
      const product = ownProduct(ctx, ctx.params.productId);
      if (isReply(product)) return product;
      return ok(ctx.page(byProduct(ctx, SUPPORTS, product.id).filter((item) => item.type === ctx.params.type).map(supportJson)).elements);
    },
  },
  ...sectionRoutes('/v1/supports', SUPPORTS, supportFields, supportJson),
  {
    method: 'GET',
    path: '/v1/insurances/product/:productId',
    auth: 'bearer',
    handler(ctx) {
      const product = ownProduct(ctx, ctx.params.productId);
      if (isReply(product)) return product;
      return ok(ctx.page(byProduct(ctx, INSURANCES, product.id).map(insuranceJson)).elements);
    },
  },
  ...sectionRoutes('/v1/insurances', INSURANCES, insuranceFields, insuranceJson),
];

export const productPackagingRoutes: RouteTable = { name: 'product-packaging', routes: withBase(PRODUCT_BASE, routes) };
