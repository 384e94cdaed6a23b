import { createGateway, type Gateway } from '../../gateway/src/server';
import { routeTables } from '../../gateway/src/routes';
import { categoryTreeRoutes } from '../../gateway/src/routes/category-tree';
import { commonLookupRoutes, facilityRelayRoutes } from '../../gateway/src/routes/lookups-common';
import { serverConfigRoutes } from '../../gateway/src/routes/server-config';

export type { Gateway };

const lookupTables = [commonLookupRoutes, facilityRelayRoutes, categoryTreeRoutes, serverConfigRoutes];

/** A gateway of its own serving the lookup routes the shared one does not list yet; none when it lists them all. */
export async function ownLookupGateway(): Promise<Gateway | undefined> {
  const missing = lookupTables.filter((table) => !routeTables.some((served) => served.name === table.name));
  return missing.length > 0 ? createGateway({ port: 0, quiet: true, extraRoutes: missing }) : undefined;
}
