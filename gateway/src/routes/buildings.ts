import { fail, fieldErrors, ok, type Reply } from '../envelope';
import {
  assessmentScope,
  bodyScope,
  checkFields,
  DELETED_MESSAGE,
  inScope,
  isBody,
  isReply,
  organizationScope,
  recordScope,
  REQUIRED_MESSAGE,
  rules,
  SAVED_MESSAGE,
  UPDATED_MESSAGE,
  type Body,
  type FieldSpec,
  type Resource,
  type Rule,
  type Scope,
  type StoredRecord,
} from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import type { Store } from '../store';
import { COMMON_V1 } from './lookups-common';
import { BUILDINGS } from './organization-people';

/*
 * The organization's buildings on the common service: the workshop type under the "factory"
 * paths, every other type under the "default" paths, each building's insurance and
 * equipment counts, and the building types. The grid's building section counts them.
 */

export { BUILDINGS };
export const BUILDING_TYPES = 'building-types';
/** Filled by the insurance and equipment forms; items carry "buildingId". */
export const BUILDING_INSURANCES = 'building-insurances';
export const BUILDING_EQUIPMENTS = 'building-equipments';

export const WORKSHOP_TYPE = 2;
export const DUPLICATE_BUILDING_MESSAGE = 'نام ساختمان تکراری است';
export const BUILDING_TYPE_MESSAGE = 'نوع ساختمان معتبر نیست';
export const AREA_MESSAGE = 'متراژ باید عدد باشد';
export const OWNERSHIP_MESSAGE = 'وضعیت مالکیت را انتخاب کنید';

interface BuildingType {
  id: number;
  name: string;
  value: number;
  key: string;
}

type Kind = 'default' | 'factory';

const DEFAULT_AREAS = ['buildingArea', 'outsideArea'] as const;
const FACTORY_AREAS = ['officeArea', 'buildingWorkshopArea', 'outsideWorkshopArea', 'buildingTechArea', 'outsideTechArea', 'warehouseArea'] as const;
const areasOf = (kind: Kind): readonly string[] => (kind === 'default' ? DEFAULT_AREAS : FACTORY_AREAS);

const orNull = (value: unknown) => (value === undefined ? null : value);
const numberOrZero = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const optionalDate: Rule = (value, input) => (value === null || value === undefined ? undefined : rules.wireDate()(value, input));
const area: Rule = (value) => (value === null || value === undefined || (typeof value === 'number' && Number.isFinite(value)) ? undefined : AREA_MESSAGE);
const known = (kind: Kind): Rule => (value, { ctx }) => {
  const type = typeof value === 'number' ? ctx.store.collection<BuildingType>(BUILDING_TYPES).find((t) => t.value === value) : undefined;
  if (!type) return BUILDING_TYPE_MESSAGE;
  return (type.value === WORKSHOP_TYPE) === (kind === 'factory') ? undefined : BUILDING_TYPE_MESSAGE;
};

function fieldsOf(kind: Kind): Record<string, FieldSpec> {
  const saved = (value: unknown) => orNull(value);
  const spec: Record<string, FieldSpec> = {
    name: { rules: [rules.required(), rules.unique(DUPLICATE_BUILDING_MESSAGE)], save: (value) => (typeof value === 'string' ? value.trim() : '') },
    typeId: { rules: [known(kind)], save: saved },
    address: { rules: [], save: (value) => (typeof value === 'string' ? value : '') },
    unit: { rules: [], save: saved },
    no: { rules: [], save: saved },
    postalCode: { rules: [], save: saved },
    latitude: { rules: [area], save: numberOrZero },
    longitude: { rules: [area], save: numberOrZero },
    originDate: { rules: [optionalDate], save: saved },
    operationDate: { rules: [optionalDate], save: saved },
    ownershipType: { rules: [rules.oneOf(['OWNER', 'TENANT'], OWNERSHIP_MESSAGE)], save: saved },
  };
  for (const name of areasOf(kind)) spec[name] = { rules: [area], save: numberOrZero };
  return spec;
}

function typeOf(store: Store, building: StoredRecord): BuildingType | undefined {
  return store.collection<BuildingType>(BUILDING_TYPES).find((t) => t.value === building.typeId);
}

/** The record of a kind, every key present, the type by its key. */
function recordReply(store: Store, building: StoredRecord, kind: Kind): Record<string, unknown> {
  const head = ['id', 'address', 'unit', 'no', 'postalCode', 'latitude', 'longitude', 'name', 'originDate', 'operationDate'];
  const reply: Record<string, unknown> = {};
  for (const key of [...head, ...areasOf(kind), 'ownershipType']) reply[key] = orNull(building[key]);
  reply.type = typeOf(store, building)?.key ?? '';
  return reply;
}

function rowReply(store: Store, building: StoredRecord): Record<string, unknown> {
  const type = typeOf(store, building);
  return { id: building.id, name: building.name, type: { name: type?.name ?? '', value: building.typeId ?? null }, typeEnumName: type?.key ?? '' };
}

function listOf(ctx: RouteContext, scope: Scope): Reply {
  const rows = ctx.store
    .collection<StoredRecord>(BUILDINGS)
    .filter((b) => inScope(b, scope))
    .sort((a, b) => b.id - a.id)
    .map((b) => rowReply(ctx.store, b));
  return ok(ctx.page(rows).elements);
}

function countOf(store: Store, collection: string, buildingId: number): number {
  return store.collection<{ id: number; buildingId?: unknown }>(collection).filter((item) => item.buildingId === buildingId).length;
}

function withBody(ctx: RouteContext, run: (body: Body) => Reply): Reply {
  return isBody(ctx.body) ? run(ctx.body) : fail(400, REQUIRED_MESSAGE);
}

function save(ctx: RouteContext, kind: Kind, stored: StoredRecord | undefined): Reply {
  return withBody(ctx, (body) => {
    let scope: Scope;
    if (stored) {
      if (body.organizationId !== stored.organizationId) return fail(403, 'دسترسی به اطلاعات این سازمان مجاز نیست');
      scope = { organizationId: stored.organizationId, organizationInAssessmentId: stored.organizationInAssessmentId ?? null };
    } else {
      const named = bodyScope(ctx, body);
      if (isReply(named)) return named;
      scope = named;
    }
    const spec = fieldsOf(kind);
    const errors = checkFields(spec, { ctx, body, stored, scope, collection: BUILDINGS });
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    const values = Object.fromEntries(Object.entries(spec).map(([key, field]) => [key, field.save(body[key], ctx)]));
    const buildings = ctx.store.collection<StoredRecord>(BUILDINGS);
    const record = stored ? (buildings.update(stored.id, values) as StoredRecord) : buildings.insert({ ...scope, ...values } as Omit<StoredRecord, 'id'>);
    return ok(recordReply(ctx.store, record, kind), stored ? UPDATED_MESSAGE : SAVED_MESSAGE);
  });
}

const building = (ctx: RouteContext) => recordScope<StoredRecord>(ctx, BUILDINGS, ctx.params.id);

const routes: Route[] = [
  {
    method: 'GET',
    path: '/organization/:organizationId/buildings',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = organizationScope(ctx, ctx.params.organizationId);
      return isReply(organizationId) ? organizationId : listOf(ctx, { organizationId, organizationInAssessmentId: null });
    },
  },
  {
    method: 'GET',
    path: '/organization-in-assessment/:assessmentId/buildings',
    auth: 'bearer',
    handler(ctx) {
      const assessment = assessmentScope(ctx, ctx.params.assessmentId);
      return isReply(assessment) ? assessment : listOf(ctx, { organizationId: assessment.organizationId, organizationInAssessmentId: assessment.id });
    },
  },
  ...(['default', 'factory'] as const).flatMap((kind): Route[] => [
    {
      method: 'GET',
      path: `/buildings/:id/${kind}`,
      auth: 'bearer',
      handler(ctx) {
        const stored = building(ctx);
        return isReply(stored) ? stored : ok(recordReply(ctx.store, stored, kind));
      },
    },
    { method: 'POST', path: `/buildings/building-type/${kind}`, auth: 'bearer', handler: (ctx) => save(ctx, kind, undefined) },
    {
      method: 'PUT',
      path: `/buildings/building-type/${kind}/:id`,
      auth: 'bearer',
      handler(ctx) {
        const stored = building(ctx);
        return isReply(stored) ? stored : save(ctx, kind, stored);
      },
    },
  ]),
  {
    method: 'DELETE',
    path: '/buildings/:id',
    auth: 'bearer',
    handler(ctx) {
      const stored = building(ctx);
      if (isReply(stored)) return stored;
      ctx.store.collection<StoredRecord>(BUILDINGS).remove(stored.id);
      return ok(null, DELETED_MESSAGE);
    },
  },
  {
    method: 'GET',
    path: '/buildings/:id/representation',
    auth: 'bearer',
    handler(ctx) {
      const stored = building(ctx);
      if (isReply(stored)) return stored;
      return ok({
        insurance: { count: countOf(ctx.store, BUILDING_INSURANCES, stored.id), editable: true },
        equipment: { count: countOf(ctx.store, BUILDING_EQUIPMENTS, stored.id), editable: true },
      });
    },
  },
  {
    method: 'GET',
    path: '/building-types/dropdown',
    auth: 'bearer',
    handler: (ctx) => ok(ctx.store.collection<BuildingType>(BUILDING_TYPES).all().map((t) => ({ name: t.name, value: t.value }))),
  },
];

/** The buildings as the grid's building section counts them. */
export const buildingResource: Resource = {
  kind: 'list',
  collection: BUILDINGS,
  completion: { forms: 'building' },
  routes: [],
  count: (store, scope) => store.collection<StoredRecord>(BUILDINGS).filter((b) => inScope(b, scope)).length,
};

export const buildingRoutes: RouteTable = { name: 'buildings', routes: withBase(COMMON_V1, routes) };
