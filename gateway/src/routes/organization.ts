import type { Route, RouteTable } from '../router';

const routes: Route[] = [];

export const organizationRoutes: RouteTable = { name: 'organization', routes };
