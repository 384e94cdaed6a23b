/*
 * Feeds canned replies to the repository and checks what it keeps of an entry and which replies it
 * refuses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { CardHistoryRepositoryImp } from './card-history-data';

let http: LookupHttp;
beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

const entry = { id: 3, actionFa: 'ثبت درخواست', description: null, jaqName: 'مریم احمدی', createdAt: '2025-03-21T10:00:00' };

/**
 * Answers any GET with the data inside the usual message and data envelope, so the address asked
 * for is not checked here.
 */
async function read(data: unknown) {
  http.mock.onGet().reply(200, { message: null, data });
  return new CardHistoryRepositoryImp().getAdminProcessHistory(7);
}

describe('a card\'s history reply', () => {
  it('keeps each step without its id', async () => {
    const result = await read([entry]);
    // The id of 3 is gone from the result, and the createdAt text has become a LocalDateTime.
    expect(result.isSuccess && result.data).toEqual([
      { actionFa: 'ثبت درخواست', description: null, jaqName: 'مریم احمدی', createdAt: LocalDateTime.of(2025, 3, 21, 10, 0, 0) },
    ]);
  });

  it.each([
    ['an entry without its id', [{ ...entry, id: undefined }]],
    ['an entry without its action', [{ ...entry, actionFa: null }]],
    ['an action that is not a text', [{ ...entry, actionFa: 5 }]],
    ['a reply that is not a list', { entries: [entry] }],
  ])('fails on %s', async (_case, data) => {
    // The refusal arrives as a failed Result; a rejected promise would make the await throw
    // instead.
    expect((await read(data)).isFailure).toBe(true);
  });
});
