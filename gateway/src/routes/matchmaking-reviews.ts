/*
 * Serves card reviews and a two-level category list from the shared store. A posted review passes
 * checks of its body shape, organization, card and fields before it is inserted; the card's stored
 * count and average are then recomputed from its reviews, which keeps the two collections in step.
 * Helpers return either a value or a ready reply, and handlers pass such a reply on at once, so
 * the order of calls decides which refusal a caller sees.
 */
import { fail, notFound, ok, type Reply } from '../envelope';
import { BAD_BODY_MESSAGE, idOf, isBody, isReply, NOT_FOUND_MESSAGE, organizationScope, SAVED_MESSAGE } from '../resources';
import type { Route, RouteContext, RouteTable } from '../router';
import { withBase } from '../router';
import { CARDS, MATCH_MAKING_BASE } from './matchmaking';
import { callerOrganization, isCaller } from './wallet';

/*
 * The cards' reviews and the service-receiver categories of the matchmaking service. A
 * review is written in the name of the caller's own organization, once per card; the list
 * of a card's reviews is open to every signed-in caller, as the walls show it.
 */

export const REVIEWS = 'matchmaking-reviews';
export const CATEGORIES = 'matchmaking-categories';

export const REVIEW_TWICE_MESSAGE = 'نظر این سازمان برای این کارت قبلا ثبت شده است';
export const RATE_MESSAGE = 'امتیاز باید عددی از ۱ تا ۵ باشد';
export const COMMENT_MESSAGE = 'متن نظر الزامی است';
/**
 * Compared as joined text, so a posted body must have exactly these keys in exactly this order.
 */
const REVIEW_KEYS = ['organizationId', 'positionId', 'rate', 'comment', 'cardId'];
const COMMENT_MAX = 500;

interface StoredReview {
  id: number;
  cardId: number;
  organizationId: number;
  rate: number;
  comment: string;
  /**
   * Taken from the caller's organization when the review is posted and not looked up again on
   * reading; null when no name is known.
   */
  name: string | null;
}

interface StoredCategory {
  id: number;
  name: string;
  /** The level-one category above; null for a level-one category. */
  parent: number | null;
}

const reviewReply = (review: StoredReview) => ({ rate: review.rate, name: review.name, comment: review.comment });

function cardOf(ctx: RouteContext, text: string | undefined): number | Reply {
  const id = idOf(text);
  if (id === null || !ctx.store.collection(CARDS).get(id)) return notFound(NOT_FOUND_MESSAGE);
  return id;
}

function postReview(ctx: RouteContext): Reply {
  const body = ctx.body;
  if (!isBody(body) || Object.keys(body).join() !== REVIEW_KEYS.join() || body.positionId !== null) return fail(400, BAD_BODY_MESSAGE);
  const organizationId = organizationScope(ctx, body.organizationId);
  if (isReply(organizationId)) return organizationId;
  const caller = callerOrganization(ctx);
  if (!isCaller(caller)) return caller;
  // Only a JSON number is turned into text for the shared id check; a string such as "12" is
  // passed on as undefined.
  const cardId = cardOf(ctx, typeof body.cardId === 'number' ? String(body.cardId) : undefined);
  if (isReply(cardId)) return cardId;
  const errors: Record<string, string[]> = {};
  if (typeof body.rate !== 'number' || !Number.isInteger(body.rate) || body.rate < 1 || body.rate > 5) errors.rate = [RATE_MESSAGE];
  // Trimming serves the blank test alone: outer spaces count towards the length, and the text is
  // stored as sent. A length of 500 passes, 501 does not.
  if (typeof body.comment !== 'string' || body.comment.trim() === '' || body.comment.length > COMMENT_MAX) errors.comment = [COMMENT_MESSAGE];
  // With both fields wrong, `fieldErrors` names both and the message is the rate's, as that key
  // was added first.
  if (Object.keys(errors).length > 0) return fail(400, Object.values(errors)[0]?.[0] ?? BAD_BODY_MESSAGE, { fieldErrors: errors });
  const reviews = ctx.store.collection<StoredReview>(REVIEWS);
  // Nothing is awaited between this check and the insert, so two posts for the same card and
  // organization cannot both pass it.
  if (reviews.filter((review) => review.cardId === cardId && review.organizationId === organizationId).length > 0) return fail(400, REVIEW_TWICE_MESSAGE);
  reviews.insert({ cardId, organizationId, rate: body.rate as number, comment: body.comment as string, name: caller.organizationName ?? null });
  // The card's count and rate follow its reviews, as a server's would.
  const own = reviews.filter((review) => review.cardId === cardId);
  // The new review is already in `own`, so the divisor is at least 1. The average is not rounded:
  // rates 5 and 4 store 4.5.
  ctx.store.collection<{ id: number; commentCount: number | null; rate: number | null }>(CARDS).update(cardId, {
    commentCount: own.length,
    rate: own.reduce((sum, review) => sum + review.rate, 0) / own.length,
  });
  return ok(null, SAVED_MESSAGE);
}

const routes: Route[] = [
  { method: 'POST', path: '/reviews', auth: 'bearer', handler: postReview },
  {
    method: 'GET',
    path: '/reviews/cardId=:cardId',
    auth: 'bearer',
    handler(ctx) {
      const cardId = cardOf(ctx, ctx.params.cardId);
      if (isReply(cardId)) return cardId;
      return ok(ctx.store.collection<StoredReview>(REVIEWS).filter((review) => review.cardId === cardId).map(reviewReply));
    },
  },
  {
    method: 'GET',
    path: '/reviews/cardId=:cardId/organizationId=:organizationId',
    auth: 'bearer',
    handler(ctx) {
      // The organization is checked before the card, so a caller refused here learns nothing about
      // whether the card exists.
      const organizationId = organizationScope(ctx, ctx.params.organizationId);
      if (isReply(organizationId)) return organizationId;
      const cardId = cardOf(ctx, ctx.params.cardId);
      if (isReply(cardId)) return cardId;
      const own = ctx.store.collection<StoredReview>(REVIEWS).filter((review) => review.cardId === cardId && review.organizationId === organizationId)[0];
      // No review yet is an answer, not a failure.
      return ok(own ? reviewReply(own) : null);
    },
  },
  {
    method: 'GET',
    path: '/categories',
    auth: 'bearer',
    handler: (ctx) => ok(ctx.store.collection<StoredCategory>(CATEGORIES).filter((c) => c.parent === null).map((c) => ({ name: c.name, value: c.id }))),
  },
  {
    method: 'GET',
    path: '/categories/levelOne=:levelOne',
    auth: 'bearer',
    handler(ctx) {
      const levelOne = idOf(ctx.params.levelOne);
      const categories = ctx.store.collection<StoredCategory>(CATEGORIES);
      const parent = levelOne === null ? undefined : categories.get(levelOne);
      // Only a category without a parent can be opened. Without the second test a level-two id
      // would give an empty list instead of a 404.
      if (!parent || parent.parent !== null) return notFound(NOT_FOUND_MESSAGE);
      return ok(categories.filter((c) => c.parent === levelOne).map((c) => ({ name: c.name, value: c.id })));
    },
  },
];

export const matchMakingReviewRoutes: RouteTable = { name: 'matchmaking-reviews', routes: withBase(MATCH_MAKING_BASE, routes) };
