/*
 * Both login posts take the same path: withUser resolves the person or answers unauthorized,
 * checked validates the body, and only then is the store touched. The gateway path adds a manager
 * position and answers a page address, while the offline path only records a request, which the
 * GET reads back. An offline request never becomes a position in this code.
 */
import { fieldErrors, ok, unauthorized, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { POSITIONS, type PositionRecord, type UserRecord } from '../users';
import { AUTH_BASE, fieldsOf } from './auth-common';
import { appBaseOf, fakePageAddress } from './fake-pages';

/**
 * Linking the signed-in person to an organization: through the government gateway, whose
 * sign-in page (the stand-in's fake one) returns to the app with "/successGov", or offline,
 * by national id and name for an operator to check. The offline request is kept per person
 * with the reviewer's remarks on it.
 */
export const OFFLINE_ORGANIZATION_REQUESTS = 'offline-organization-requests';

export interface OfflineRequestRecord {
  id: number;
  userId: number;
  organizationNationalCode: string;
  organizationName: string;
  comment: string | null;
}

/**
 * The range is the Unicode Arabic block, which holds the Persian letters and digits. ASCII digits
 * and whitespace pass too; Latin letters do not.
 */
const FARSI_OR_DIGITS = /^[\u0600-\u06FF0-9\s]+$/;
/**
 * In JavaScript \d matches ASCII digits only, so an id typed in Persian digits is refused.
 */
const NATIONAL_ID = /^\d{11}$/;

/**
 * A body key outside the given list is an error under its own name, and the organization name is
 * checked only when the list includes it. Null means the body passed, which is what the callers'
 * casts to string rely on.
 */
function checked(body: Record<string, unknown>, keys: readonly string[]): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const key of Object.keys(body)) if (!keys.includes(key)) errors[key] = ['این فیلد شناخته نشد'];
  const id = body.organizationNationalCode;
  if (typeof id !== 'string' || !NATIONAL_ID.test(id)) errors.organizationNationalCode = ['شناسه ملی شرکت باید یازده رقم باشد'];
  if (keys.includes('organizationName')) {
    const name = body.organizationName;
    if (typeof name !== 'string' || name.trim() === '' || !FARSI_OR_DIGITS.test(name)) errors.organizationName = ['اسم شرکت را به فارسی وارد کنید'];
  }
  return Object.keys(errors).length === 0 ? null : errors;
}

function withUser(ctx: RouteContext, then: (user: UserRecord) => Reply): Reply {
  const user = ctx.user();
  return user ? then(user) : unauthorized();
}

/**
 * The fake gateway page has no way back to the stand-in, so the position is made when the
 * address is handed out; the app sees it once the gateway's link restarts it.
 */
function gatewayLogin(ctx: RouteContext): Reply {
  return withUser(ctx, (user) => {
    const body = fieldsOf(ctx);
    const errors = checked(body, ['organizationNationalCode']);
    if (errors) return fieldErrors(errors);
    const code = body.organizationNationalCode as string;
    const positions = ctx.store.collection<PositionRecord>(POSITIONS);
    // Asking again for an organization the person already holds adds no second position, but still
    // answers the page address.
    if (!positions.find((p) => p.userId === user.id && p.organizationNationalCode === code)) {
      // The department id follows the number of stored positions: with 31 of them the new one gets
      // 931.
      const departmentId = 900 + positions.count();
      positions.insert({
        userId: user.id,
        roleName: 'jaq-normal-customer-mobile-app',
        roleFullName: 'مدیر سازمان',
        organizationName: `سازمان ${code}`,
        departmentId,
        organizationNationalCode: code,
        roleType: 'ORGANIZATION_MANAGER',
        startDate: null,
        endDate: null,
      });
    }
    const app = appBaseOf(ctx.header('origin'));
    return ok(fakePageAddress(ctx.gatewayUrl, 'sign-in', { app: app ?? undefined, success: '/successGov', fail: '/default' }));
  });
}

function offlineLogin(ctx: RouteContext): Reply {
  return withUser(ctx, (user) => {
    const body = fieldsOf(ctx);
    const errors = checked(body, ['organizationNationalCode', 'organizationName']);
    if (errors) return fieldErrors(errors);
    const requests = ctx.store.collection<OfflineRequestRecord>(OFFLINE_ORGANIZATION_REQUESTS);
    // Sending the request again resets the comment to null, so a remark made on the earlier values
    // does not stay attached to the new ones.
    const fields = { organizationNationalCode: body.organizationNationalCode as string, organizationName: (body.organizationName as string).trim(), comment: null };
    const held = requests.find((r) => r.userId === user.id);
    // Updating the held record keeps one request per person, which the find by userId in
    // offlineRequest depends on.
    if (held) requests.update(held.id, fields);
    else requests.insert({ userId: user.id, ...fields });
    return ok(null, 'درخواست شما برای بررسی ثبت شد');
  });
}

function offlineRequest(ctx: RouteContext): Reply {
  return withUser(ctx, (user) => {
    const held = ctx.store.collection<OfflineRequestRecord>(OFFLINE_ORGANIZATION_REQUESTS).find((r) => r.userId === user.id);
    // A person without a request gets a successful empty object, not a 404.
    if (!held) return ok({});
    const { organizationNationalCode, organizationName, comment } = held;
    // The comment key is left out while there is no remark, and the record's id and userId are not
    // sent at all.
    return ok(comment === null ? { organizationNationalCode, organizationName } : { organizationNationalCode, organizationName, comment });
  });
}

const routes: Route[] = [
  { method: 'POST', path: '/my-gov/login', auth: 'bearer', handler: gatewayLogin },
  { method: 'POST', path: '/offline/login', auth: 'bearer', handler: offlineLogin },
  { method: 'GET', path: '/offline/login', auth: 'bearer', handler: offlineRequest },
];

export const sessionRoutes: RouteTable = { name: 'sessions', routes: withBase(`${AUTH_BASE}/sessions`, routes) };
