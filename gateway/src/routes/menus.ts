import { fail, ok, unauthorized, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { membershipsOf, roleOf, type UserRecord } from '../users';
import { AUTH_BASE } from './auth-common';

export const MENUS = 'menus';

/** A menu entry of the "menus" fixture with the role kinds it is offered to. */
export interface MenuRecord {
  id: number;
  faName: string;
  enName: string;
  path: string;
  moudleName: string;
  roleTypes: string[];
}

export type MenuModel = Omit<MenuRecord, 'roleTypes'>;

/** What a person without a selected role (or with the natural-person one) is offered. */
const NO_ROLE = 'NATURAL_PERSON';

export const ROLE_FORBIDDEN_MESSAGE = 'شما به این بخش دسترسی ندارید';

export function menusFor(ctx: RouteContext, roleType: string): MenuModel[] {
  return ctx.store
    .collection<MenuRecord>(MENUS)
    .filter((menu) => menu.roleTypes.includes(roleType))
    .map(({ id, faName, enName, path, moudleName }) => ({ id, faName, enName, path, moudleName }));
}

function signedIn(ctx: RouteContext, handle: (user: UserRecord) => Reply): Reply {
  const user = ctx.user();
  return user ? handle(user) : unauthorized();
}

const memberships: Route['handler'] = (ctx) => signedIn(ctx, (user) => ok(membershipsOf(ctx.store, user.id)));

const routes: Route[] = [
  {
    // The menus of the role the "roleId" header names; a role that is not the caller's is refused.
    method: 'GET',
    path: '/menus/by-token',
    auth: 'bearer',
    handler: (ctx) =>
      signedIn(ctx, (user) => {
        const role = roleOf(ctx.store, user, ctx.header('roleId'));
        if (role.kind === 'foreign') return fail(403, ROLE_FORBIDDEN_MESSAGE);
        return ok(menusFor(ctx, role.kind === 'position' ? role.position.roleType : NO_ROLE));
      }),
  },
  // The client's position request may end in either path; both list the same memberships.
  { method: 'GET', path: '/positions', auth: 'bearer', handler: memberships },
  { method: 'GET', path: '/positions/nationalCode', auth: 'bearer', handler: memberships },
];

export const menuRoutes: RouteTable = { name: 'menus', routes: withBase(AUTH_BASE, routes) };

/** A request only a role holding the menu may send: 403 for any other role. */
export function requireMenu(ctx: RouteContext, menuId: number): Reply | null {
  const user = ctx.user();
  if (!user) return unauthorized();
  const role = roleOf(ctx.store, user, ctx.header('roleId'));
  const roleType = role.kind === 'position' ? role.position.roleType : role.kind === 'foreign' ? null : NO_ROLE;
  if (roleType === null || !menusFor(ctx, roleType).some((menu) => menu.id === menuId)) return fail(403, ROLE_FORBIDDEN_MESSAGE);
  return null;
}
