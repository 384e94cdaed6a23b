import type { Route, RouteTable } from '../router';

const routes: Route[] = [];

export const organizationFormRoutes: RouteTable = { name: 'organization-forms', routes };
