import { declareResource, fields, replyOf, REQUIRED_MESSAGE, rules, type Rule } from '../resources';
import { withBase, type RouteContext, type RouteTable } from '../router';
import { PRODUCT_BASE, productScope, productSectionCollection } from './products';

/*
 * Three sections of a product's dossier: its packaging record, its after-sales support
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
export const END_BEFORE_START_MESSAGE = 'تاریخ پایان نمی‌تواند پیش از تاریخ شروع باشد';
export { DATE_MESSAGE } from '../resources';

const SUPPORT_TYPES = ['WARRANTY', 'GUARANTEE'];
const INSURANCE_TYPES = ['QUALITY_GUARANTEE', 'FREIGHT', 'OTHER'];

/**
 * The list's paging: the client writes "?pageNumber=0&pageSize=50" into the path itself; it
 * arrives as the query, or still inside the last segment when a hop encoded its "?".
 */
export function packagingPaging(ctx: RouteContext): { page: number; size: number } {
  const [, inner = ''] = decodeURIComponent(String(ctx.params.productId ?? '')).split('?');
  const query = new URLSearchParams(inner);
  const read = (key: string, fallback: number) => {
    const text = query.get(key) ?? ctx.query[key];
    const value = text === undefined || text === null ? NaN : Number(text);
    return Number.isInteger(value) && value >= 0 ? value : fallback;
  };
  return { page: read('pageNumber', 0), size: Math.max(1, read('pageSize', 50)) };
}

const notZero: Rule = (value) => (value === 0 ? TECHNICAL_NUMBER_MESSAGE : undefined);

const packaging = declareResource({
  scope: productScope,
  collection: PACKAGING,
  paths: { read: '/v1/packaging/product/:productId', create: '/v1/packaging', update: '/v1/packaging/:id', remove: '/v1/packaging/:id' },
  fields: {
    technicalNumber: fields.optionalCount(WHOLE_NUMBER_MESSAGE, notZero),
    nominalCapacity: fields.optionalCount(WHOLE_NUMBER_MESSAGE, rules.notBelow('realCapacity', CAPACITY_MESSAGE)),
    realCapacity: fields.optionalCount(WHOLE_NUMBER_MESSAGE),
    packagingUnit: fields.optionalText(),
    numericalUnit: fields.optionalText(),
    // The page attaches none; the service takes the key and keeps nothing of it.
    documents: fields.ignored(),
  },
  reply: replyOf(['id', 'technicalNumber', 'nominalCapacity', 'realCapacity', 'form', 'packagingUnit', 'numericalUnit']),
  order: 'stored',
  page(ctx, rows) {
    const { page, size } = packagingPaging(ctx);
    return rows.slice(page * size, (page + 1) * size);
  },
});

const supportReply = replyOf(['id', 'name', 'durationTime', 'description', 'document', 'type', 'supportDocument']);

// The product's supports in one reply; a page of those of one type on a path of its own.
const supports = declareResource({
  scope: productScope,
  collection: SUPPORTS,
  paths: { read: '/v1/supports/product/:productId', create: '/v1/supports', update: '/v1/supports/:id', remove: '/v1/supports/:id' },
  fields: {
    type: fields.value(rules.oneOf(SUPPORT_TYPES, TYPE_MESSAGE)),
    durationTime: fields.value(rules.present(), rules.between(1, 600, DURATION_MESSAGE)),
    supportDocument: fields.attachment(REQUIRED_MESSAGE),
    name: fields.text(),
    description: fields.text(),
  },
  reply: supportReply,
  stamp: { document: null },
  order: 'stored',
  page: (_ctx, rows) => rows,
});

const supportsOfType = declareResource({
  scope: productScope,
  collection: SUPPORTS,
  paths: { read: '/v1/supports/type/:type/product/:productId' },
  rows: (records, ctx) => records.filter((record) => record.type === ctx.params.type).map(supportReply),
  order: 'stored',
});

const insurances = declareResource({
  scope: productScope,
  collection: INSURANCES,
  paths: { read: '/v1/insurances/product/:productId', create: '/v1/insurances', update: '/v1/insurances/:id', remove: '/v1/insurances/:id' },
  fields: {
    insuranceType: fields.value(rules.oneOf(INSURANCE_TYPES, TYPE_MESSAGE)),
    insuranceIssue: fields.text(),
    insuranceCompany: fields.value(rules.required()),
    startDate: fields.date({ required: REQUIRED_MESSAGE }),
    endDate: fields.date({ required: REQUIRED_MESSAGE }, rules.notBefore('startDate', END_BEFORE_START_MESSAGE)),
    insurancePolicy: fields.attachment(REQUIRED_MESSAGE),
  },
  order: 'stored',
});

export const productPackagingRoutes: RouteTable = {
  name: 'product-packaging',
  routes: withBase(PRODUCT_BASE, [packaging, supports, supportsOfType, insurances].flatMap((resource) => resource.routes)),
};
