/*
 * Answers the facility request routes from the store. Handlers that touch an organization or a
 * request first ask a scope helper, which gives either the value or a finished Reply; the Reply is
 * returned as it is and nothing is read or changed after it. Creating copies data from a call year
 * into a new request, sending changes nothing in the requests and only answers the fee, and
 * deleting also clears the step records kept under the request's id.
 */
import { fail, ok, type Reply } from '../envelope';
import { bodyScope, DELETED_MESSAGE, idOf, isBody, isReply, organizationScope, recordScope, SAVED_MESSAGE } from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { COMMON_V1 } from './lookups-common';
import { appBaseOf, fakePageAddress } from './fake-pages';
import { isCaller, signedCallerOrganization } from './wallet';
import { FACILITY_FORBIDDEN_MESSAGE, FACILITY_REQUESTS, type FacilityRequest } from './facility-request';
import { removeSteps, stepCounts } from './facility-steps';

/**
 * The facility requests of the common service: the organization's list, newest first, the
 * call years a request is made for, a request's five steps, and the signed send that
 * answers with the fee to pay on the bank's page.
 */

export { FACILITY_FORBIDDEN_MESSAGE, FACILITY_REQUESTS, type FacilityRequest } from './facility-request';
export const FACILITY_CALL_YEARS = 'facility-call-years';

export const CALL_YEAR_ENDED_MESSAGE = 'مهلت ثبت درخواست در این فراخوان به پایان رسیده است';
export const CALL_YEAR_UNKNOWN_MESSAGE = 'فراخوان انتخاب شده یافت نشد';
/**
 * Used both for the amount in the reply and for the one in the payment link, so the two agree.
 */
export const FACILITY_FEE = 1_500_000;

/**
 * The order here is the order of the steps in the details reply, and each key must also be one
 * that stepCounts returns.
 */
export const STEP_KEYS = ['planInfo', 'facilityDocument', 'companyRepresentative', 'guarantee', 'historyStatements'] as const;

export interface CallYear {
  id: number;
  name: string;
  typeId: number;
  endTime: string;
}

/**
 * With unknown set to "forbidden", an id that no request has gets the same refusal as another
 * organization's request, so the answer does not tell which ids exist.
 */
const scope = { forbidden: FACILITY_FORBIDDEN_MESSAGE, unknown: 'forbidden' as const };

/**
 * Picks the keys one by one so that organizationId, noticeWorkYearId and stepsLocked stay out of
 * the list.
 */
function listItem(request: FacilityRequest) {
  const { id, type, typeId, name, requestedAmount, approvedAmount, bankAgent, approvalDate } = request;
  return { id, type, typeId, name, requestedAmount, approvedAmount, bankAgent, approvalDate };
}

/**
 * The id is unknown because it comes from a path or straight from a body. Callers must test the
 * result with isReply before using it as a request.
 */
function requestOf(ctx: RouteContext, id: unknown): FacilityRequest | Reply {
  return recordScope<FacilityRequest>(ctx, FACILITY_REQUESTS, id, scope);
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/notice-years',
    auth: 'bearer',
    handler: (ctx) => ok(ctx.store.collection<CallYear & { id: number }>(FACILITY_CALL_YEARS).all().map(({ id, name, endTime }) => ({ name, value: id, endTime }))),
  },
  {
    method: 'GET',
    path: '/organization/:organizationId',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = organizationScope(ctx, ctx.params.organizationId, scope);
      if (isReply(organizationId)) return organizationId;
      // Filtering and sorting come before paging, so the total counts this organization's requests
      // alone and the order holds across pages.
      const mine = ctx.store
        .collection<FacilityRequest>(FACILITY_REQUESTS)
        .filter((request) => request.organizationId === organizationId)
        .sort((a, b) => b.id - a.id)
        .map(listItem);
      return ok(ctx.page(mine));
    },
  },
  {
    method: 'POST',
    path: '',
    auth: 'bearer',
    handler(ctx) {
      // Without an object body no year can be read, so the answer is the one for an unknown year.
      if (!isBody(ctx.body)) return fail(400, CALL_YEAR_UNKNOWN_MESSAGE);
      const allowed = bodyScope(ctx, ctx.body, scope);
      if (isReply(allowed)) return allowed;
      // A value that is no id gives null and skips the lookup, ending in the same 400 as an id
      // without a call year.
      const yearId = idOf(ctx.body.noticeWorkYearId);
      const year = yearId === null ? undefined : ctx.store.collection<CallYear & { id: number }>(FACILITY_CALL_YEARS).get(yearId);
      if (year === undefined) return fail(400, CALL_YEAR_UNKNOWN_MESSAGE);
      if (Date.parse(year.endTime) < Date.now()) return fail(400, CALL_YEAR_ENDED_MESSAGE);
      // The organization is the one the scope check allowed, not the raw body value. The year's
      // name and type are copied, so a later change to the year leaves this request as it was. No
      // stepsLocked is written, which leaves the steps editable.
      ctx.store.collection<FacilityRequest>(FACILITY_REQUESTS).insert({
        organizationId: allowed.organizationId,
        noticeWorkYearId: year.id,
        type: year.name,
        typeId: year.typeId,
        name: null,
        requestedAmount: null,
        approvedAmount: null,
        bankAgent: null,
        approvalDate: null,
      });
      return ok(null, SAVED_MESSAGE);
    },
  },
  {
    // A person bound to sign must sign the body, as the product service asks; anyone else may send it unsigned.
    method: 'POST',
    path: '/confirm-facility',
    auth: 'bearer',
    handler(ctx) {
      // Comes before the request is looked up, so a caller who must sign and did not gets the
      // signature message whichever request the body names.
      const caller = signedCallerOrganization(ctx);
      if (!isCaller(caller)) return caller;
      const request = requestOf(ctx, isBody(ctx.body) ? ctx.body.facilityId : undefined);
      if (isReply(request)) return request;
      const user = ctx.user();
      const app = appBaseOf(ctx.header('origin'));
      return ok({
        firstName: user?.firstName ?? '',
        lastName: user?.familyName ?? '',
        nationalCode: user?.nationalCode ?? '',
        organizationNationalCode: caller.organizationNationalCode,
        organizationName: caller.organizationName,
        totalAmount: FACILITY_FEE,
        paymentLink: fakePageAddress(ctx.gatewayUrl, 'fee-payment', { app: app ?? undefined, amount: FACILITY_FEE }),
      });
    },
  },
  {
    method: 'GET',
    path: '/:id/representation/details',
    auth: 'bearer',
    handler(ctx) {
      const request = requestOf(ctx, ctx.params.id);
      if (isReply(request)) return request;
      const counts = stepCounts(ctx.store, request);
      const details: Record<string, unknown> = {};
      // A lock covers the whole request, so the steps share one flag; a request without
      // stepsLocked counts as editable.
      for (const key of STEP_KEYS) details[key] = { count: counts[key], editable: request.stepsLocked !== true };
      details.questionnaireCompleted = false;
      return ok(details);
    },
  },
  {
    method: 'DELETE',
    path: '/:id',
    auth: 'bearer',
    handler(ctx) {
      const request = requestOf(ctx, ctx.params.id);
      if (isReply(request)) return request;
      ctx.store.collection<FacilityRequest>(FACILITY_REQUESTS).remove(request.id);
      // Without this the step records would stay behind under the id of a request that is gone.
      removeSteps(ctx.store, request.id);
      return ok(null, DELETED_MESSAGE);
    },
  },
];

export const facilityRoutes: RouteTable = { name: 'facilities', routes: withBase(`${COMMON_V1}/facilities`, routes) };
