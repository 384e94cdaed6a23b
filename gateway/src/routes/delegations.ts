/*
 * Lets a manager list, create, renew and remove delegations, and read the roles that can be given.
 * The handlers begin with managerOf, directly or through ownDelegation, and the department it
 * yields limits which records can be read or changed. Refusals are passed back as values and
 * returned unchanged by the handler. New and renewed delegations are both stored as pending, and
 * records lose their departmentId before they are sent.
 */
import { fail, fieldErrors, notFound, ok, unauthorized, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { isValidNationalCode, roleOf, type RoleModel } from '../users';

/**
 * The delegations an organization's manager gives: the list of the selected role's
 * organization, the roles that can be given, a new delegation, a new end and a removal.
 * Only the manager of the organization the "roleId" header selects may see or change them.
 */
export const DELEGATIONS = 'delegations';
export const DELEGATION_ROLES = 'delegation-roles';

const DELEGATION_BASE = '/account/api/delegations';
/**
 * UTC with whole seconds and a fixed width. Because of that, comparing two such strings as text
 * also orders them in time, which create relies on.
 */
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
/**
 * Used in two ways: as the role type a caller must hold, and as the delegated role value that
 * cannot be removed.
 */
const MANAGER_ROLE = 'ORGANIZATION_MANAGER';
export const ONLY_MANAGER_MESSAGE = 'فقط مدیر سازمان به دسترسی‌ها دسترسی دارد';

interface NameAndValue {
  name: string;
  value: string;
}

/**
 * departmentId ties the delegation to an organization and stays on the server. A null endDate is
 * accepted both on creation and on renewal.
 */
export interface DelegationRecord {
  id: number;
  departmentId: number;
  nationalCode: string;
  firstName: string;
  lastName: string;
  profilePicture: string | null;
  role: NameAndValue;
  startDate: string | null;
  endDate: string | null;
  status: NameAndValue;
}

const PENDING: NameAndValue = { name: 'در انتظار تایید', value: 'PENDING' };

/** The manager's position of the selected role, or the reply that refuses the call. */
function managerOf(ctx: RouteContext): RoleModel | Reply {
  // No user gives 401. A selected role that is not a manager's position, or has no numeric
  // departmentId, gives 403. The departmentId check is also what makes the cast in create hold.
  const user = ctx.user();
  if (!user) return unauthorized();
  const role = roleOf(ctx.store, user, ctx.header('roleId'));
  if (role.kind !== 'position' || role.position.roleType !== MANAGER_ROLE || typeof role.position.departmentId !== 'number') {
    return fail(403, ONLY_MANAGER_MESSAGE);
  }
  return role.position;
}

/**
 * Tells the two apart by their keys, so a RoleModel must never carry both status and body, or a
 * valid manager would be returned as a reply.
 */
const isReply = (value: RoleModel | Reply): value is Reply => 'status' in value && 'body' in value;

/**
 * Used wherever a delegation is sent, so the list and the creation reply have the same shape.
 */
const wire = ({ departmentId: _d, ...delegation }: DelegationRecord) => delegation;

/**
 * Both the roles route and the check in create read from here, so a role that is offered is also
 * one that is accepted. The stored id is dropped.
 */
const rolesOf = (ctx: RouteContext) => ctx.store.collection<NameAndValue & { id: number }>(DELEGATION_ROLES).all().map(({ name, value }) => ({ name, value }));

/**
 * Returns null for an array, a plain value or a missing body, so callers can refuse it instead of
 * reading from an empty object.
 */
function bodyOf(ctx: RouteContext): Record<string, unknown> | null {
  const body = ctx.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/**
 * An absent value is undefined and fails; having no end must be said with an explicit null.
 */
const dateOrNull = (value: unknown) => value === null || (typeof value === 'string' && WIRE_DATE.test(value));

/**
 * Serves as both the allowed and the required keys of a new delegation, so adding a name here
 * makes that field mandatory.
 */
const NEW_KEYS = ['nationalCode', 'firstName', 'lastName', 'role', 'startDate', 'endDate'];

function create(ctx: RouteContext): Reply {
  const manager = managerOf(ctx);
  if (isReply(manager)) return manager;
  const body = bodyOf(ctx);
  if (!body) return fieldErrors({ body: ['بدنه درخواست معتبر نیست'] });
  // Problems are collected so that one reply names every bad field. A later check overwrites an
  // earlier text for the same key: a missing nationalCode is first marked as required and then as
  // invalid.
  const errors: Record<string, string[]> = {};
  for (const key of Object.keys(body)) if (!NEW_KEYS.includes(key)) errors[key] = ['این فیلد شناخته نشد'];
  for (const key of NEW_KEYS) if (!(key in body)) errors[key] = ['این فیلد الزامی است'];
  if (typeof body.nationalCode !== 'string' || !isValidNationalCode(body.nationalCode)) errors.nationalCode = ['کد ملی وارد شده معتبر نمی باشد'];
  for (const key of ['firstName', 'lastName']) if (typeof body[key] !== 'string' || (body[key] as string).trim() === '') errors[key] = ['این فیلد الزامی است'];
  // The body sends only the role's value; the stored delegation gets the full name and value pair
  // found here.
  const role = rolesOf(ctx).find((r) => r.value === body.role);
  if (!role) errors.role = ['سمت انتخاب شده معتبر نیست'];
  if (typeof body.startDate !== 'string' || !WIRE_DATE.test(body.startDate)) errors.startDate = ['تاریخ شروع معتبر نیست'];
  // The order is compared only when both dates are strings. An end equal to the start passes, and
  // one a second earlier is refused.
  if (!dateOrNull(body.endDate)) errors.endDate = ['تاریخ پایان معتبر نیست'];
  else if (typeof body.endDate === 'string' && typeof body.startDate === 'string' && body.endDate < body.startDate) errors.endDate = ['تاریخ پایان پیش از تاریخ شروع است'];
  // A missing role has already set an error; testing it again lets TypeScript treat role as
  // defined below.
  if (Object.keys(errors).length > 0 || !role) return fieldErrors(errors);
  // The department comes from the manager's position, never from the body, where a departmentId
  // would be refused as an unknown key.
  const made = ctx.store.collection<DelegationRecord>(DELEGATIONS).insert({
    departmentId: manager.departmentId as number,
    nationalCode: body.nationalCode as string,
    firstName: body.firstName as string,
    lastName: body.lastName as string,
    profilePicture: null,
    role,
    startDate: body.startDate as string,
    endDate: (body.endDate as string | null) ?? null,
    status: PENDING,
  });
  // The new delegation, as the list will show it; the app reads only that the envelope accepts it.
  return ok(wire(made), 'دسترسی با موفقیت ایجاد شد');
}

/** One delegation of the manager's organization, or the reply that refuses it. */
function ownDelegation(ctx: RouteContext): { found: DelegationRecord } | { refused: Reply } {
  // The result is wrapped as found or refused, so callers can tell the cases apart by key without
  // inspecting the record.
  const manager = managerOf(ctx);
  if (isReply(manager)) return { refused: manager };
  // The path id is compared as text, so "07" does not match id 7. A delegation of another
  // department is answered like one that does not exist.
  const delegation = ctx.store.collection<DelegationRecord>(DELEGATIONS).find((d) => String(d.id) === ctx.params.id && d.departmentId === manager.departmentId);
  return delegation ? { found: delegation } : { refused: notFound('دسترسی یافت نشد') };
}

function renew(ctx: RouteContext): Reply {
  const own = ownDelegation(ctx);
  if ('refused' in own) return own.refused;
  const body = bodyOf(ctx);
  // The body must hold endDate and nothing else: with a role added, the joined keys read
  // "endDate,role" and the request is refused.
  if (!body || Object.keys(body).join() !== 'endDate' || !dateOrNull(body.endDate)) return fieldErrors({ endDate: ['تاریخ پایان معتبر نیست'] });
  // A new end puts the delegation back to pending, whatever its status was.
  ctx.store.collection<DelegationRecord>(DELEGATIONS).update(own.found.id, { endDate: body.endDate as string | null, status: PENDING });
  return ok(null, 'درخواست دسترسی دوباره ارسال شد');
}

function remove(ctx: RouteContext): Reply {
  const own = ownDelegation(ctx);
  if ('refused' in own) return own.refused;
  // Comes after the ownership check, so a manager entry of another organization is reported as not
  // found and not as undeletable.
  if (own.found.role.value === MANAGER_ROLE) return fail(400, 'مدیر سازمان قابل حذف نمی‌باشد');
  ctx.store.collection<DelegationRecord>(DELEGATIONS).remove(own.found.id);
  return ok(null, 'دسترسی حذف شد');
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '',
    auth: 'bearer',
    handler(ctx) {
      const manager = managerOf(ctx);
      if (isReply(manager)) return manager;
      // An organization without delegations gets an empty list, not an error.
      return ok(ctx.store.collection<DelegationRecord>(DELEGATIONS).filter((d) => d.departmentId === manager.departmentId).map(wire));
    },
  },
  {
    method: 'GET',
    path: '/roles',
    auth: 'bearer',
    handler(ctx) {
      const manager = managerOf(ctx);
      return isReply(manager) ? manager : ok(rolesOf(ctx));
    },
  },
  { method: 'POST', path: '', auth: 'bearer', handler: create },
  { method: 'PUT', path: '/:id', auth: 'bearer', handler: renew },
  { method: 'DELETE', path: '/:id', auth: 'bearer', handler: remove },
];

/**
 * An empty path in the list above stands for the base path itself, used by the list and by
 * creation.
 */
export const delegationRoutes: RouteTable = { name: 'delegations', routes: withBase(DELEGATION_BASE, routes) };
