import type { Route, RouteTable } from '../router';

const routes: Route[] = [];

export const homeRoutes: RouteTable = { name: 'home', routes };
