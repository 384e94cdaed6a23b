/*
 * Drives the review and category routes through the test kit and compares the replies with what
 * the store holds. The tests count on starting from the seed again: one posts a review on card 12,
 * and later ones expect that card's list to be empty. The default caller acts for organization
 * 101, so 102 is the foreign side unless role 13 is passed.
 */
import { describe, expect, it } from 'vitest';
import { BAD_BODY_MESSAGE, FORBIDDEN_MESSAGE } from '../resources';
import { routeTest } from '../test-kit';
import { CARDS, MATCH_MAKING_BASE } from './matchmaking';
import { COMMENT_MESSAGE, RATE_MESSAGE, REVIEW_TWICE_MESSAGE, REVIEWS } from './matchmaking-reviews';

/** The seeded manager's positions: 11 in organization 101, 13 in 102. */
const route = routeTest({ base: MATCH_MAKING_BASE });
const send = route.send;
/**
 * A body that passes as it stands, with its keys in the order the handler demands. Spreading
 * `extra` last replaces values without moving existing keys, so overriding `rate` tests the rate
 * and not the key order.
 */
const review = (extra: Record<string, unknown> = {}) => ({ organizationId: 101, positionId: null, rate: 4, comment: 'خوب بود', cardId: 12, ...extra });

describe('the reviews of a card', () => {
  it('lists a card\'s reviews in order, and none for a card without', async () => {
    const listed = await send('GET', '/reviews/cardId=3');
    expect(listed.body.data).toEqual([
      { rate: 5, name: 'شرکت صنایع ریخته‌گری البرز', comment: expect.stringContaining('پیستون') },
      { rate: 3, name: null, comment: expect.any(String) },
    ]);
    expect((await send('GET', '/reviews/cardId=1')).body.data).toEqual([]);
    expect((await send('GET', '/reviews/cardId=999')).status).toBe(404);
  });

  it('answers the own review as null data until one is posted, then refuses a second', async () => {
    const own = () => send('GET', '/reviews/cardId=12/organizationId=101');
    expect(await own()).toMatchObject({ status: 200, body: { data: null } });
    expect((await send('POST', '/reviews', review())).status).toBe(200);
    expect((await own()).body.data).toMatchObject({ rate: 4, comment: 'خوب بود' });
    expect((await send('GET', '/reviews/cardId=12')).body.data).toHaveLength(1);
    // The rate differs from the first post, so the refusal rests on card and organization, not on
    // equal content.
    const twice = await send('POST', '/reviews', review({ rate: 2 }));
    expect(twice).toMatchObject({ status: 400, body: { message: REVIEW_TWICE_MESSAGE } });
    expect((await send('GET', '/reviews/cardId=12')).body.data).toHaveLength(1);
  });

  it('keeps each card\'s count and rate in step with its reviews, seeded and posted', async () => {
    const store = route.kit.gateway.store;
    type Card = { id: number; commentCount: number | null; rate: number | null };
    const reviews = store.collection<{ id: number; cardId: number; rate: number }>(REVIEWS);
    for (const card of store.collection<Card>(CARDS).filter(() => true)) {
      const rates = reviews.filter((review) => review.cardId === card.id).map((review) => review.rate);
      // A missing count is read as zero, but the rate is compared as it is: a card without reviews
      // must hold null, not 0.
      expect([card.id, card.commentCount ?? 0, card.rate], `card ${card.id}`).toEqual([
        card.id,
        rates.length,
        rates.length === 0 ? null : rates.reduce((sum, rate) => sum + rate, 0) / rates.length,
      ]);
    }
    // Card 3 is seeded with rates 5 and 3, so a third review of 1 gives (5 + 3 + 1) / 3 = 3 and a
    // count of 3.
    expect((await send('POST', '/reviews', review({ cardId: 3, rate: 1 }))).status).toBe(200);
    expect(store.collection<Card>(CARDS).get(3)).toMatchObject({ commentCount: 3, rate: 3 });
  });

  // Each body breaks one rule alone, as the first failing check decides the reply. The first has
  // the right five keys and valid values, only with `cardId` in front.
  it.each([
    ['a key out of order', { cardId: 12, organizationId: 101, positionId: null, rate: 4, comment: 'x' }, 400, BAD_BODY_MESSAGE],
    ['a position', review({ positionId: 11 }), 400, BAD_BODY_MESSAGE],
    ['a rate of 6', review({ rate: 6 }), 400, RATE_MESSAGE],
    ['a blank comment', review({ comment: '  ' }), 400, COMMENT_MESSAGE],
    ['another organization', review({ organizationId: 102 }), 403, FORBIDDEN_MESSAGE],
  ])('refuses %s', async (_, body, status, message) => {
    expect(await send('POST', '/reviews', body)).toMatchObject({ status, body: { message } });
    expect((await send('GET', '/reviews/cardId=12')).body.data).toEqual([]);
  });

  it('reads another organization\'s own review only for its people', async () => {
    expect((await send('GET', '/reviews/cardId=3/organizationId=102')).status).toBe(403);
    expect((await send('GET', '/reviews/cardId=3/organizationId=102', undefined, '13')).body.data).toMatchObject({ rate: 5 });
  });
});

describe('the service-receiver categories', () => {
  it('gives level one, and level two under one of them', async () => {
    const one = (await send('GET', '/categories')).body.data;
    expect(one).toContainEqual({ name: 'صنعت', value: 1 });
    expect(one.every((c: { value: number }) => c.value < 10)).toBe(true);
    expect((await send('GET', '/categories/levelOne=1')).body.data).toContainEqual({ name: 'صنایع خودرو', value: 11 });
    // 11 is a real category but sits on level two, so it is refused just like the malformed id
    // below.
    expect((await send('GET', '/categories/levelOne=11')).status).toBe(404);
    expect((await send('GET', '/categories/levelOne=x')).status).toBe(404);
  });
});
