import type { RouteTable } from '../router';
import { authRoutes } from './auth';
import { controlRoutes } from './control';

/** Every service the gateway serves; a new service adds its file here. */
export const routeTables: RouteTable[] = [authRoutes, controlRoutes];
