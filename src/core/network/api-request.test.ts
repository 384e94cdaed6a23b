/*
 * Checks the parts a request descriptor is built from: how an id becomes one URL path segment, the
 * order and text form of the HTTP methods, and the toast defaults derived from the method. No
 * request is sent.
 */
import { describe, expect, it } from 'vitest';
import { APIRequestRepresentable, HTTPMethod, HTTPMethodValues, httpMethodText, pathSegment } from './api-request';

describe('pathSegment', () => {
  it.each([
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x y?z#w', 'x%20y%3Fz%23w'],
    ['تهران', '%D8%AA%D9%87%D8%B1%D8%A7%D9%86'],
    ['', ''],
    ['..a', '..a'],
  ])('%j becomes %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each(['.', '..'])('refuses %j, which would climb out of the path', (value) => {
    expect(() => pathSegment(value)).toThrow(TypeError);
  });
});

describe('HTTPMethod', () => {
  it('keeps its declaration order and text form', () => {
    expect(HTTPMethodValues).toEqual(['get', 'post', 'delete', 'put', 'patch']);
    expect(httpMethodText(HTTPMethod.delete)).toBe('HTTPMethod.delete');
  });

  it.each(HTTPMethodValues)('%s: toasts default to on unless GET', (method) => {
    // Only the abstract members are filled in, so both toast getters run exactly as inherited and
    // depend on the method alone.
    class Api extends APIRequestRepresentable {
      endpoint = '';
      url = '';
      path = '';
      method = method;
      getheaders = {};
    }
    const api = new Api();
    expect([api.displayToastOnSuccessMessage, api.displayToastOnErrorMessage]).toEqual(
      method === HTTPMethod.get ? [false, false] : [true, true],
    );
  });
});
