/*
 * Serves the deficiencies recorded for an inbox message, accepts the report that they are fixed,
 * and lists an organization's assessment records. A request is first tied to the caller's own
 * message through ownMessage, and the assessment is then looked up under that message's id.
 * Helpers return either a value or a ready Reply, which the handler passes on after an isReply
 * check. Removing the message from the store is what marks a report as done, so it comes after the
 * checks. Product and facility routes share the same functions and differ by a kind argument.
 */
import { fail, fieldErrors, notFound, ok, type Reply } from '../envelope';
import { idOf, isBody, isReply, organizationScope, REQUIRED_MESSAGE } from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { HOME_MESSAGES, messagesOf, type MessageRecord } from './home';
import { COMMON_V1 } from './lookups-common';
import { DEFICIENCIES_MESSAGE, PRODUCT_BASE, signatureCheck } from './products';

/*
 * The deficiencies an assessor found, by the message that reported them: the sections of
 * a self-declaration or product, and of a facility request. A report that they are fixed
 * takes the message out of the inbox; a second report of the same message is refused.
 */

export const DEFICIENCY_ASSESSMENTS = 'deficiency-assessments';
export const ORGANIZATION_EVALUATIONS = 'organization-evaluations';
export const ALREADY_REPORTED_MESSAGE = 'رفع نقص این پیام پیش‌تر ارسال شده است';

/**
 * The id is that of the message which reported the deficiencies, so a record is fetched directly
 * by message id. The two optional fields may be absent from a record and then from the reply as
 * well.
 */
interface DeficiencyRecord {
  id: number;
  kind: 'product' | 'facility';
  organizationId: number;
  organizationInAssessmentId?: number;
  isActive?: boolean;
  sourceStepInstanceId: number;
  data: unknown[];
}

/** The caller's message of that id, or the reply refusing it. */
export function ownMessage(ctx: RouteContext, id: unknown): MessageRecord | Reply {
  const mine = messagesOf(ctx);
  // messagesOf gives a list or a refusing reply; anything that is not an array is handed back as
  // that refusal.
  if (!Array.isArray(mine)) return mine;
  const messageId = idOf(id);
  // An id that idOf cannot read becomes null, matches no message and ends as not found. Another
  // person's message gives the same answer.
  return mine.find((m) => m.id === messageId) ?? notFound('پیام یافت نشد');
}

function deficienciesOf(ctx: RouteContext, kind: DeficiencyRecord['kind']): Reply {
  const message = ownMessage(ctx, ctx.params.messageId);
  if (isReply(message)) return message;
  const record = ctx.store.collection<DeficiencyRecord>(DEFICIENCY_ASSESSMENTS).get(message.id);
  // A message of the other kind is answered as not found: 103 holds a facility record, so the
  // product route does not show it.
  if (!record || record.kind !== kind) return notFound('اطلاعات رفع نقص یافت نشد');
  // Leaves out the id and kind, which serve only the lookup here.
  const { id: _id, kind: _kind, ...reply } = record;
  return ok(reply);
}

/** Checks the signature and the body, then takes the caller's message out of the inbox. */
function reportFixed(ctx: RouteContext, kind: DeficiencyRecord['kind']): Reply {
  // Runs before the body is validated, so a caller who must sign gets the signature refusal even
  // with an incomplete body.
  const refused = signatureCheck(ctx);
  if (refused) return refused;
  const body = isBody(ctx.body) ? ctx.body : {};
  const errors: Record<string, string[]> = {};
  // The type check is needed beside idOf, which also reads the text ids of path parameters; here
  // "101" in quotes is refused and 101 is accepted. The comment must be a string, but its length
  // is not checked.
  for (const key of ['stepInstanceId', 'messageId']) if (idOf(body[key]) === null || typeof body[key] !== 'number') errors[key] = [REQUIRED_MESSAGE];
  if (typeof body.comment !== 'string') errors.comment = [REQUIRED_MESSAGE];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const message = ownMessage(ctx, body.messageId);
  // After the first report the message is gone, so not found is turned into the already-reported
  // refusal. An id that was never the caller's gets this answer too.
  if (isReply(message)) return message.status === 404 ? fail(400, ALREADY_REPORTED_MESSAGE) : message;
  const record = ctx.store.collection<DeficiencyRecord>(DEFICIENCY_ASSESSMENTS).get(message.id);
  // The step must be the one the assessment came from: for message 101 that is 7001, and any other
  // number is refused while the message stays in the inbox.
  if (!record || record.kind !== kind || record.sourceStepInstanceId !== body.stepInstanceId) return fail(400, 'مرحلهٔ ارزیابی با پیام نمی‌خواند');
  // Only the message is removed; the assessment record stays in the store.
  ctx.store.collection<MessageRecord>(HOME_MESSAGES).remove(message.id);
  return ok(null, DEFICIENCIES_MESSAGE);
}

/** A removal of a message the inbox no longer holds is refused as already reported. */
export function takeOutOfInbox(ctx: RouteContext, id: unknown, refusal?: Reply): Reply | undefined {
  const message = ownMessage(ctx, id);
  if (isReply(message)) return message.status === 404 ? fail(400, ALREADY_REPORTED_MESSAGE) : message;
  // The caller's own refusal counts only once the message is found, so an already removed message
  // is reported as such first. The message stays in the inbox when this refusal is returned.
  if (refusal) return refusal;
  ctx.store.collection<MessageRecord>(HOME_MESSAGES).remove(message.id);
  // Undefined means the message was removed, and the caller then builds its own success reply.
  return undefined;
}

const productRoutes: Route[] = [
  { method: 'GET', path: '/v1/product-detail-assessments/messageId=:messageId', auth: 'bearer', handler: (ctx) => deficienciesOf(ctx, 'product') },
  { method: 'PUT', path: '/v1/assessments/deficiencies-resolved', auth: 'bearer', handler: (ctx) => reportFixed(ctx, 'product') },
  {
    method: 'GET',
    path: '/v1/organization-in-assessment/:organizationId',
    auth: 'bearer',
    handler(ctx) {
      // Gives the organization id the caller may read, or the reply that refuses it, such as the
      // 403 for a foreign organization.
      const organizationId = organizationScope(ctx, ctx.params.organizationId);
      if (isReply(organizationId)) return organizationId;
      const rows = ctx.store.collection<{ id: number; organizationId: number }>(ORGANIZATION_EVALUATIONS).filter((row) => row.organizationId === organizationId);
      // Sends only the elements of the page, without totals; with 40 rows and size 30, page 1
      // holds 10.
      return ok(ctx.page(rows).elements);
    },
  },
];

const commonRoutes: Route[] = [
  { method: 'GET', path: '/facility-detail-assessments/messageId=:messageId', auth: 'bearer', handler: (ctx) => deficienciesOf(ctx, 'facility') },
  { method: 'PUT', path: '/admin/facilities/deficiencies-resolved', auth: 'bearer', handler: (ctx) => reportFixed(ctx, 'facility') },
];

export const deficiencyRoutes: RouteTable = {
  name: 'deficiencies',
  routes: [...withBase(PRODUCT_BASE, productRoutes), ...withBase(COMMON_V1, commonRoutes)],
};
