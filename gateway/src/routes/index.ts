import type { RouteTable } from '../router';
import { appVersionRoutes } from './app-version';
import { authRoutes } from './auth';
import { authControlRoutes } from './auth-control';
import { certificateRoutes } from './certificates';
import { controlRoutes } from './control';
import { documentRoutes } from './documents';
import { fakePageRoutes } from './fake-pages';
import { fakeGovRoutes } from './fake-gov';
import { lookupRoutes } from './lookups';
import { mapRoutes } from './map';
import { menuRoutes } from './menus';

/** Every service the gateway serves; a new service adds its file here. */
export const routeTables: RouteTable[] = [
  authRoutes,
  menuRoutes,
  appVersionRoutes,
  lookupRoutes,
  fakeGovRoutes,
  certificateRoutes,
  documentRoutes,
  fakePageRoutes,
  mapRoutes,
  authControlRoutes,
  controlRoutes,
];
