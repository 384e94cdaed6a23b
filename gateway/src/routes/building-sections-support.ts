import { fail, notFound, type Reply } from '../envelope';
import { BAD_BODY_MESSAGE, idOf, isBody, isReply, organizationScope, type Body, type FieldSpec, type Row, type Rule, type ScopeKind } from '../resources';
import type { RouteContext } from '../router';
import { COUNTRIES } from './lookups-common';
import { BUILDINGS } from './organization-people';

/*
 * What the building sections share: a building's scope (the caller must act for the
 * building's organization) and the rules of their fields.
 */

export { BUILDINGS };

export interface StoredBuilding {
  id: number;
  organizationId: number;
  name?: string;
  type?: unknown;
  typeEnumName?: string | null;
  [key: string]: unknown;
}

export const BUILDING_FORBIDDEN_MESSAGE = 'دسترسی به اطلاعات این ساختمان مجاز نیست';
export const BUILDING_NOT_FOUND_MESSAGE = 'ساختمان مورد نظر یافت نشد';
export const BUILDING_MOVE_MESSAGE = 'این مورد به ساختمان دیگری تعلق دارد';

/** The building an id names, when the caller acts for its organization. */
export function buildingScope(ctx: RouteContext, id: unknown): StoredBuilding | Reply {
  const buildingId = idOf(id);
  const building = buildingId === null ? undefined : ctx.store.collection<StoredBuilding>(BUILDINGS).get(buildingId);
  if (!building) return notFound(BUILDING_NOT_FOUND_MESSAGE);
  const allowed = organizationScope(ctx, building.organizationId, { forbidden: BUILDING_FORBIDDEN_MESSAGE });
  return isReply(allowed) ? allowed : building;
}

/** The building a create names in its body ("buildingId"). */
function bodyBuilding(ctx: RouteContext, body: Body): StoredBuilding | Reply {
  if (idOf(body.buildingId) === null) return fail(400, BAD_BODY_MESSAGE);
  return buildingScope(ctx, body.buildingId);
}

/** A building of the caller's organization owns its sections' records (their "buildingId"); a record never moves to another. */
export const buildingScopeKind: ScopeKind<StoredBuilding> = {
  keys: ['buildingId'],
  ofRead: (ctx) => buildingScope(ctx, ctx.params.buildingId),
  ofBody: bodyBuilding,
  ofRecord: (ctx, record) => buildingScope(ctx, record.buildingId),
  holds: (record: Row, building) => record.buildingId === building.id,
  stamp: (building) => ({ buildingId: building.id }),
  moved(body, record) {
    const named = body.buildingId;
    return named !== undefined && named !== null && named !== record.buildingId ? fail(403, BUILDING_MOVE_MESSAGE) : undefined;
  },
  organization: (building) => ({ organizationId: building.organizationId, organizationInAssessmentId: null }),
};

/** The building types of the lookup: `{ value, name, key }`. */
export const BUILDING_TYPES = 'building-types';

interface BuildingType {
  id: number;
  value: unknown;
  name: string;
  key?: string;
}

/**
 * A building's type as a device's list row nests it ({name, value}) and its key: from the
 * building's "typeId" in the type lookup, or from a {name, value} the building holds.
 */
export function buildingTypeOf(ctx: RouteContext, building: StoredBuilding): { type: { name: string; value: unknown }; key: string | null } {
  const typeId = building.typeId;
  const known = ctx.store.collection<BuildingType>(BUILDING_TYPES).find((t) => t.value === typeId || t.id === typeId);
  if (known) return { type: { name: known.name, value: known.value }, key: known.key ?? null };
  const type = building.type;
  const key = typeof building.typeEnumName === 'string' ? building.typeEnumName : null;
  if (isBody(type)) return { type: { name: typeof type.name === 'string' ? type.name : '', value: type.value ?? null }, key };
  return { type: { name: '', value: typeId ?? type ?? null }, key };
}

/** A country id of the lookup, saved as the {name, value} the records nest; `required` refuses none. */
export function countryField(from: string, options: { required?: string; invalid: string }): FieldSpec {
  const exists = (ctx: RouteContext, id: unknown) => typeof id === 'number' && ctx.store.collection<{ id: number; name: string }>(COUNTRIES).get(id) !== undefined;
  const rule: Rule = (value, { ctx }) => {
    if (value === null || value === undefined) return options.required;
    return exists(ctx, value) ? undefined : options.invalid;
  };
  return {
    from,
    rules: [rule],
    save(id, ctx) {
      const country = typeof id === 'number' ? ctx.store.collection<{ id: number; name: string }>(COUNTRIES).get(id) : undefined;
      return country ? { name: country.name, value: country.id } : null;
    },
  };
}
