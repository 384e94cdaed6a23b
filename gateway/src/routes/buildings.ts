/*
 * Serves the buildings of an organization from one collection through three resources: one for
 * each kind of form, and one that lists and removes buildings of both kinds. A create or update
 * runs the rules of its kind's fields and stores what their `save` functions return; the replies
 * are then built from the stored record. A record keeps only its typeId, so the type's name and
 * key are looked up again for each reply. The section counts come from the insurance and equipment
 * resources, after the building itself has passed the scope check.
 */
import { ok } from '../envelope';
import { declareResource, fields, isReply, organizationScopeKind, recordScope, rules, type FieldSpec, type Row, type Rule, type StoredRecord } from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import type { Store } from '../store';
import { buildingEquipmentList } from './building-equipment';
import { buildingInsurances } from './building-insurances';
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

/**
 * Compared with a type's `value`, not with its `id`.
 */
export const WORKSHOP_TYPE = 2;
export const DUPLICATE_BUILDING_MESSAGE = 'نام ساختمان تکراری است';
export const BUILDING_TYPE_MESSAGE = 'نوع ساختمان معتبر نیست';
export const AREA_MESSAGE = 'متراژ باید عدد باشد';
export const OWNERSHIP_MESSAGE = 'وضعیت مالکیت را انتخاب کنید';

/**
 * `value` is what a building's typeId refers to and what the dropdown offers. `key` is the text
 * that replies carry, such as OFFICE for value 1.
 */
interface BuildingType {
  id: number;
  name: string;
  value: number;
  key: string;
}

/**
 * The kind does double duty: it is the literal path segment and it selects the set of areas.
 */
type Kind = 'default' | 'factory';

const DEFAULT_AREAS = ['buildingArea', 'outsideArea'] as const;
const FACTORY_AREAS = ['officeArea', 'buildingWorkshopArea', 'outsideWorkshopArea', 'buildingTechArea', 'outsideTechArea', 'warehouseArea'] as const;
/**
 * Both the accepted fields and the record reply take their areas from here, so what a kind can
 * save and what it answers stay in step.
 */
const areasOf = (kind: Kind): readonly string[] => (kind === 'default' ? DEFAULT_AREAS : FACTORY_AREAS);

/**
 * Replaces undefined alone; 0, false and an empty text pass through unchanged.
 */
const orNull = (value: unknown) => (value === undefined ? null : value);
/**
 * Null and missing values pass the `area` rule and end up here as 0, so a saved area or coordinate
 * is a number even when the form left it blank.
 */
const numberOrZero = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Blank is allowed, but a numeric text such as "450" is refused, since nothing is converted.
 * Coordinates share the rule.
 */
const area: Rule = (value) => (value === null || value === undefined || (typeof value === 'number' && Number.isFinite(value)) ? undefined : AREA_MESSAGE);
/**
 * The type must exist in the store and belong to the path's kind. Value 2 on the factory path
 * compares true with true and passes; value 2 on the default path, or value 1 on the factory path,
 * compares unequal and is refused. A typeId sent as text finds no type.
 */
const known = (kind: Kind): Rule => (value, { ctx }) => {
  const type = typeof value === 'number' ? ctx.store.collection<BuildingType>(BUILDING_TYPES).find((t) => t.value === value) : undefined;
  if (!type) return BUILDING_TYPE_MESSAGE;
  return (type.value === WORKSHOP_TYPE) === (kind === 'factory') ? undefined : BUILDING_TYPE_MESSAGE;
};

/**
 * The spec also decides which keys a body may have: officeArea is absent from the default spec, so
 * sending it there is refused as an unknown key. The name is trimmed on save, so surrounding
 * spaces are not stored.
 */
function fieldsOf(kind: Kind): Record<string, FieldSpec> {
  const spec: Record<string, FieldSpec> = {
    name: { rules: [rules.required(), rules.unique(DUPLICATE_BUILDING_MESSAGE)], save: (value) => (typeof value === 'string' ? value.trim() : '') },
    typeId: { rules: [known(kind)], save: orNull },
    address: fields.text(),
    unit: { rules: [], save: orNull },
    no: { rules: [], save: orNull },
    postalCode: { rules: [], save: orNull },
    latitude: { rules: [area], save: numberOrZero },
    longitude: { rules: [area], save: numberOrZero },
    originDate: fields.date({ optional: true }),
    operationDate: fields.date({ optional: true }),
    ownershipType: { rules: [rules.oneOf(['OWNER', 'TENANT'], OWNERSHIP_MESSAGE)], save: orNull },
  };
  for (const name of areasOf(kind)) spec[name] = { rules: [area], save: numberOrZero };
  return spec;
}

/**
 * Undefined when the typeId is null or matches no stored type; both reply builders then fall back
 * to an empty text.
 */
function typeOf(store: Store, building: Row): BuildingType | undefined {
  return store.collection<BuildingType>(BUILDING_TYPES).find((t) => t.value === building.typeId);
}

/** The record of a kind, every key present, the type by its key. */
function recordReply(store: Store, building: Row, kind: Kind): Record<string, unknown> {
  const head = ['id', 'address', 'unit', 'no', 'postalCode', 'latitude', 'longitude', 'name', 'originDate', 'operationDate'];
  const reply: Record<string, unknown> = {};
  // The areas follow the kind of the path, not the building's own type. A workshop read on the
  // default path therefore answers null for any default area it never stored.
  for (const key of [...head, ...areasOf(kind), 'ownershipType']) reply[key] = orNull(building[key]);
  reply.type = typeOf(store, building)?.key ?? '';
  return reply;
}

function rowReply(store: Store, building: Row): Record<string, unknown> {
  const type = typeOf(store, building);
  // The value echoes the stored typeId even when its type is not found, in which case the name and
  // typeEnumName are empty.
  return { id: building.id, name: building.name, type: { name: type?.name ?? '', value: building.typeId ?? null }, typeEnumName: type?.key ?? '' };
}

/** A building of a kind: read (whatever its kind), created and changed on paths of the kind. */
function kindOf(kind: Kind) {
  // Both kinds use the same collection, which is why a read works across kinds; only the typeId
  // rule on create and update keeps them apart.
  return declareResource({
    scope: organizationScopeKind,
    collection: BUILDINGS,
    paths: { get: `/buildings/:id/${kind}`, create: `/buildings/building-type/${kind}`, update: `/buildings/building-type/${kind}/:id` },
    fields: fieldsOf(kind),
    reply: (building, ctx) => recordReply(ctx.store, building, kind),
    updateNamesOwner: true,
  });
}

/** The buildings as the grid's building section counts them, listed and removed alike whatever their kind. */
export const buildingResource = declareResource({
  scope: organizationScopeKind,
  collection: BUILDINGS,
  paths: { read: ['/organization/:organizationId/buildings', '/organization-in-assessment/:assessmentId/buildings'], remove: '/buildings/:id' },
  rows: (buildings, ctx) => buildings.map((building) => rowReply(ctx.store, building)),
  completion: { forms: 'building' },
});

/**
 * The three share the collection but not their paths: the kinds bring get, create and update, the
 * last one brings the lists and the removal.
 */
const resources = [kindOf('default'), kindOf('factory'), buildingResource];

/**
 * Yields either the stored building or a finished refusal, so a caller has to test it with
 * `isReply` before using it as a record.
 */
const building = (ctx: RouteContext) => recordScope<StoredRecord>(ctx, BUILDINGS, ctx.params.id);

const routes: Route[] = [
  ...resources.flatMap((resource) => resource.routes),
  {
    method: 'GET',
    path: '/buildings/:id/representation',
    auth: 'bearer',
    handler(ctx) {
      const stored = building(ctx);
      // Leaves before counting, so a caller without access to the building learns nothing about
      // its sections.
      if (isReply(stored)) return stored;
      return ok({
        insurance: { count: buildingInsurances.count(ctx.store, stored), editable: true },
        equipment: { count: buildingEquipmentList.count(ctx.store, stored), editable: true },
      });
    },
  },
  {
    method: 'GET',
    path: '/building-types/dropdown',
    auth: 'bearer',
    // Sends `value` and leaves out `id`, because `value` is what a create expects back as typeId.
    handler: (ctx) => ok(ctx.store.collection<BuildingType>(BUILDING_TYPES).all().map((t) => ({ name: t.name, value: t.value }))),
  },
];

export const buildingRoutes: RouteTable = { name: 'buildings', routes: withBase(COMMON_V1, routes) };
