import type { Reply } from '../envelope';
import { idOf, isBody } from '../resources';
import { withBase, type Route, type RouteTable } from '../router';
import { buildingEquipment } from './building-equipment';
import { buildingInsurances } from './building-insurances';
import { BUILDINGS, type StoredBuilding } from './building-sections-support';
import { CONTROL_BASE } from './control';
import { COMMON_V1 } from './lookups-common';

/**
 * A building's equipment and insurance policies on the common service, and, for the tests,
 * a control path that adds a building to the store (a reset takes it away again).
 */
const addBuilding: Route = {
  method: 'POST',
  path: '/buildings',
  auth: 'none',
  handler(ctx): Reply {
    const body = isBody(ctx.body) ? ctx.body : {};
    if (idOf(body.id) === null || idOf(body.organizationId) === null) {
      return { status: 400, body: { error: 'a building needs a whole "id" and "organizationId"' } };
    }
    const buildings = ctx.store.collection<StoredBuilding>(BUILDINGS);
    if (buildings.get(body.id as number)) buildings.remove(body.id as number);
    return { status: 200, body: buildings.insert(body as StoredBuilding) };
  },
};

export const buildingSectionRoutes: RouteTable = {
  name: 'building-sections',
  routes: [...withBase(COMMON_V1, [...buildingEquipment, buildingInsurances].flatMap((resource) => resource.routes)), ...withBase(CONTROL_BASE, [addBuilding])],
};
