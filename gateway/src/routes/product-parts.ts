import { fail, fieldErrors, ok, type Reply } from '../envelope';
import { DELETED_MESSAGE, idOf, isBody, isReply, REQUIRED_MESSAGE, SAVED_MESSAGE, UPDATED_MESSAGE, type Body } from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { COUNTRIES } from './lookups-common';
import { NOT_DELETABLE_MESSAGE, NOT_EDITABLE_MESSAGE, ownProduct, PRODUCT_BASE, productSectionCollection, type ProductItem } from './products';

/*
 * A product's parts and partner companies: four kinds of record in the product's
 * "references" section. Foreign and design records are created under "/references/" and
 * changed under "/resources/", as the service does it.
 */

export const PART_RECORDS = productSectionCollection('references');
export const DUPLICATE_PART_MESSAGE = 'قطعه‌ای با این نام برای این محصول قبلا ثبت شده است';
export const ELEVEN_DIGITS_MESSAGE = 'شناسه ملی باید ۱۱ رقم باشد';
export const COUNTRY_MESSAGE = 'کشور انتخاب شده معتبر نیست';
export const BUILDING_MESSAGE = 'ساختمان انتخاب شده متعلق به این سازمان نیست';
const BUILDINGS = 'organization-buildings';

type PartKind = 'INSIDE_ORGANIZATION' | 'OUTSOURCING_INTERNAL_COMPANY' | 'OUTSOURCING_FOREIGN_COMPANY' | 'OUTSOURCING_DESIGN_AND_ENGINEERING';

interface PartItem {
  id: number;
  productId: number;
  name?: string;
  type?: string;
  [key: string]: unknown;
}

type Errors = Record<string, string[]>;

const text = (body: Body, key: string): string | null => (typeof body[key] === 'string' ? (body[key] as string) : null);
const number = (body: Body, key: string): number | null => (typeof body[key] === 'number' && Number.isFinite(body[key]) ? Math.trunc(body[key] as number) : null);

function country(ctx: RouteContext, id: number | null): { name: string; value: number } | null {
  if (id === null) return null;
  const found = ctx.store.collection<{ id: number; name: string }>(COUNTRIES).get(id);
  return found ? { name: found.name, value: found.id } : null;
}

const elevenDigits = (value: number | null) => value !== null && value >= 0 && String(value).length <= 11;

/** The stored record of a body of one kind, or the fields' messages. */
function partOf(ctx: RouteContext, kind: PartKind, body: Body, product: ProductItem, own: number | null): Partial<PartItem> | Reply {
  const errors: Errors = {};
  const name = (text(body, 'name') ?? '').trim();
  if (name === '') errors.name = [REQUIRED_MESSAGE];
  const taken = ctx.store.collection<PartItem>(PART_RECORDS).find((item) => item.productId === product.id && item.id !== own && item.name === name);
  if (name !== '' && taken) errors.name = [DUPLICATE_PART_MESSAGE];
  const description = text(body, 'description') ?? '';
  const documents = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, text(body, key)]));
  let fields: Record<string, unknown> = {};
  switch (kind) {
    case 'INSIDE_ORGANIZATION': {
      const raw = Array.isArray(body.buildingManufactureIds) ? (body.buildingManufactureIds as unknown[]) : null;
      const ids = (raw ?? []).map((id) => idOf(id));
      const buildings = ctx.store.collection<{ id: number; organizationId: number }>(BUILDINGS);
      // Another organization's building is refused; an id the store does not hold is kept as sent.
      const foreign = (id: number) => {
        const building = buildings.get(id);
        return building !== undefined && building.organizationId !== product.organizationId;
      };
      if (raw === null || ids.some((id) => id === null || foreign(id))) {
        errors.buildingManufactureIds = [BUILDING_MESSAGE];
      }
      fields = { buildingManufactureIds: ids };
      break;
    }
    case 'OUTSOURCING_INTERNAL_COMPANY': {
      const code = number(body, 'internalCompanyNationalCode');
      if (!elevenDigits(code)) errors.internalCompanyNationalCode = [ELEVEN_DIGITS_MESSAGE];
      fields = { internalCompanyNationalCode: code, description, ...documents('partCertification', 'partControlMeasures', 'partContract') };
      break;
    }
    case 'OUTSOURCING_FOREIGN_COMPANY': {
      const companyName = (text(body, 'companyName') ?? '').trim();
      if (companyName === '') errors.companyName = [REQUIRED_MESSAGE];
      const nationality = country(ctx, number(body, 'companyNationalityId'));
      if (nationality === null) errors.companyNationalityId = [COUNTRY_MESSAGE];
      fields = { companyName, companyNationality: nationality, description, ...documents('partCertification', 'partControlMeasures', 'partContract') };
      break;
    }
    case 'OUTSOURCING_DESIGN_AND_ENGINEERING': {
      const partnerCompanyName = (text(body, 'partnerCompanyName') ?? '').trim();
      if (partnerCompanyName === '') errors.partnerCompanyName = [REQUIRED_MESSAGE];
      const nationality = country(ctx, number(body, 'nationalityId'));
      if (nationality === null) errors.nationalityId = [COUNTRY_MESSAGE];
      const registrationNumber = number(body, 'registrationNumber');
      if (!elevenDigits(registrationNumber)) errors.registrationNumber = [ELEVEN_DIGITS_MESSAGE];
      const start = text(body, 'cooperationStartDate') ?? '';
      const day = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/.test(start) ? new Date(start) : null;
      if (day === null || Number.isNaN(day.getTime()) || day.getTime() > Date.now() + 24 * 3600 * 1000) errors.cooperationStartDateTime = [REQUIRED_MESSAGE];
      fields = {
        partnerCompanyName,
        nationality,
        registrationNumber,
        phoneNumber: text(body, 'phoneNumber') ?? '',
        fax: text(body, 'fax') ?? '',
        cooperationStartDate: start,
        durationCooperation: number(body, 'durationCooperation'),
        participate: text(body, 'participate') ?? '',
        description,
        designDocuments: text(body, 'designDocuments'),
      };
      break;
    }
  }
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  return { name, type: kind, ...fields };
}

/** The product a body names, when the caller owns it and it may be changed. */
function bodyProduct(ctx: RouteContext): { product: ProductItem; body: Body } | Reply {
  const body = isBody(ctx.body) ? ctx.body : null;
  if (body === null) return fieldErrors({ name: [REQUIRED_MESSAGE] });
  const product = ownProduct(ctx, body.productId);
  if (isReply(product)) return product;
  if (product.readOnly === true) return fail(400, NOT_EDITABLE_MESSAGE);
  return { product, body };
}

function create(kind: PartKind) {
  return (ctx: RouteContext): Reply => {
    const scope = bodyProduct(ctx);
    if (isReply(scope)) return scope;
    const fields = partOf(ctx, kind, scope.body, scope.product, null);
    if (isReply(fields)) return fields;
    const stored = ctx.store.collection<PartItem>(PART_RECORDS).insert({ ...fields, productId: scope.product.id });
    return ok(stored, SAVED_MESSAGE);
  };
}

/** A stored part of the caller's own product; 404 for an id that names none. */
function ownPart(ctx: RouteContext): { part: PartItem; product: ProductItem } | Reply {
  const id = idOf(ctx.params.id);
  const part = id === null ? undefined : ctx.store.collection<PartItem>(PART_RECORDS).get(id);
  if (part === undefined) return fail(404, 'اطلاعات مورد نظر یافت نشد');
  const product = ownProduct(ctx, part.productId);
  if (isReply(product)) return product;
  return { part, product };
}

function update(kind: PartKind) {
  return (ctx: RouteContext): Reply => {
    const found = ownPart(ctx);
    if (isReply(found)) return found;
    const scope = bodyProduct(ctx);
    if (isReply(scope)) return scope;
    // A record stays with its product and its kind.
    if (scope.product.id !== found.product.id || found.part.type !== kind) return fail(400, 'اطلاعات ارسال شده کامل نیست');
    const fields = partOf(ctx, kind, scope.body, found.product, found.part.id);
    if (isReply(fields)) return fields;
    return ok(ctx.store.collection<PartItem>(PART_RECORDS).update(found.part.id, fields), UPDATED_MESSAGE);
  };
}

const routes: Route[] = [
  { method: 'POST', path: '/v1/resources/inside-organization', auth: 'bearer', handler: create('INSIDE_ORGANIZATION') },
  { method: 'PUT', path: '/v1/resources/inside-organization/:id', auth: 'bearer', handler: update('INSIDE_ORGANIZATION') },
  { method: 'POST', path: '/v1/resources/outsourcing-internal-company', auth: 'bearer', handler: create('OUTSOURCING_INTERNAL_COMPANY') },
  { method: 'PUT', path: '/v1/resources/outsourcing-internal-company/:id', auth: 'bearer', handler: update('OUTSOURCING_INTERNAL_COMPANY') },
  { method: 'POST', path: '/v1/references/outsourcing-foreign-company', auth: 'bearer', handler: create('OUTSOURCING_FOREIGN_COMPANY') },
  { method: 'PUT', path: '/v1/resources/outsourcing-foreign-company/:id', auth: 'bearer', handler: update('OUTSOURCING_FOREIGN_COMPANY') },
  { method: 'POST', path: '/v1/references/design-and-engineering', auth: 'bearer', handler: create('OUTSOURCING_DESIGN_AND_ENGINEERING') },
  { method: 'PUT', path: '/v1/resources/design-and-engineering/:id', auth: 'bearer', handler: update('OUTSOURCING_DESIGN_AND_ENGINEERING') },
  {
    method: 'GET',
    path: '/v1/resources/product/:productId',
    auth: 'bearer',
    handler(ctx) {
      const product = ownProduct(ctx, ctx.params.productId);
      if (isReply(product)) return product;
      const parts = ctx.store.collection<PartItem>(PART_RECORDS).filter((item) => item.productId === product.id);
      return ok(ctx.page(parts).elements);
    },
  },
  {
    method: 'DELETE',
    path: '/v1/resources/:id',
    auth: 'bearer',
    handler(ctx) {
      const found = ownPart(ctx);
      if (isReply(found)) return found;
      if (found.product.readOnly === true) return fail(400, NOT_DELETABLE_MESSAGE);
      ctx.store.collection(PART_RECORDS).remove(found.part.id);
      return ok(null, DELETED_MESSAGE);
    },
  },
];

export const productPartRoutes: RouteTable = { name: 'product-parts', routes: withBase(PRODUCT_BASE, routes) };
