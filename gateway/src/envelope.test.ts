/*
 * Pins down the reply envelope and the paging helpers by calling them directly, with no server
 * running. The envelope cases compare whole bodies, so a key left out instead of set to null
 * fails. The paging cases cut one shared list and read page and size from query strings.
 */
import { describe, expect, it } from 'vitest';
import { fail, fieldErrors, ok, page, pageFromQuery, pageRequest } from './envelope';

describe('envelope', () => {
  it('wraps data with every key present', () => {
    expect(ok({ a: 1 }, 'saved', 201)).toEqual({
      status: 201,
      body: { message: 'saved', error: null, data: { a: 1 }, fieldErrors: null },
    });
  });

  // An absent error is derived from the status, so 404 gives "HTTP 404 NOT_FOUND", while an
  // explicit null stays null.
  it.each([
    [401, undefined, 'HTTP 401 UNAUTHORIZED'],
    [404, undefined, 'HTTP 404 NOT_FOUND'],
    [428, undefined, 'HTTP 428 PRECONDITION_REQUIRED'],
    [401, 'invalid_grant', 'invalid_grant'],
    [500, null, null],
  ])('fail(%i) with error %s reports %s', (status, error, expected) => {
    const reply = fail(status, 'm', error === undefined ? {} : { error });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: 'm', error: expected, data: null, fieldErrors: null });
  });

  it('puts field errors on a 400', () => {
    const reply = fieldErrors({ nationalCode: ['کد ملی معتبر نیست'] });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: 'HTTP 400 BAD_REQUEST', fieldErrors: { nationalCode: ['کد ملی معتبر نیست'] } });
  });
});

describe('paging', () => {
  // Each item equals its index, so a page's first element is also its start offset.
  const items = Array.from({ length: 65 }, (_, i) => i);

  // With size 30, page 2 starts at 60 and holds 5 items; page 3 would start at 90, so it is empty
  // but keeps the totals.
  it.each([
    { pageNumber: 0, size: 30, first: 0, count: 30, totalPages: 3 },
    { pageNumber: 2, size: 30, first: 60, count: 5, totalPages: 3 },
    { pageNumber: 3, size: 30, first: undefined, count: 0, totalPages: 3 },
    { pageNumber: 0, size: 65, first: 0, count: 65, totalPages: 1 },
    { pageNumber: 1, size: 64, first: 64, count: 1, totalPages: 2 },
  ])('page $pageNumber of size $size', ({ pageNumber, size, first, count, totalPages }) => {
    const p = page(items, pageNumber, size);
    expect(p.elements[0]).toBe(first);
    expect(p.elements).toHaveLength(count);
    expect(p).toMatchObject({ pageNumber, totalPages, totalElements: 65 });
  });

  it('reports an empty list as no pages', () => {
    expect(page([], 0, 30)).toEqual({ elements: [], pageNumber: 0, totalPages: 0, totalElements: 0 });
  });

  // "page" wins over "pageNumber". "x" and "-4" are not whole numbers and read as absent, while 0
  // parses and is then replaced by the default size.
  it.each([
    ['', { pageNumber: 0, size: 30 }],
    ['page=2&size=10', { pageNumber: 2, size: 10 }],
    ['pageNumber=3&pageSize=5', { pageNumber: 3, size: 5 }],
    ['page=1&pageNumber=7', { pageNumber: 1, size: 30 }],
    ['page=x&size=-4', { pageNumber: 0, size: 30 }],
    ['size=0', { pageNumber: 0, size: 30 }],
  ])('reads "%s" from the query', (query, expected) => {
    expect(pageRequest(new URLSearchParams(query))).toEqual(expected);
  });

  it('pages from the query', () => {
    const p = pageFromQuery(items, new URLSearchParams('pageNumber=1&pageSize=20'));
    expect(p.elements).toEqual(items.slice(20, 40));
    expect(p.totalPages).toBe(4);
  });
});
