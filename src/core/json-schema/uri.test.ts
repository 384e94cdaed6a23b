/*
 * Checks the URI functions by tables of input and expected text. References are resolved against
 * one fixed base, then `Uri` is tested for splitting a text, writing it back unchanged and
 * refusing malformed input. The last tables cover cutting off the final path segment and
 * unescaping JSON Pointer tokens. The functions share no state, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { getBaseFromFullUri, resolveReference, unescapePointerToken, Uri, UriError } from './uri';

describe('resolving references (RFC 3986, section 5.4)', () => {
  // The base has the path "/b/c/d;p" and the query "q". A relative path replaces what follows the
  // last "/", so "g" gives "/b/c/g" and loses the query, while "" and "#s" keep both path and
  // query.
  const base = 'http://a/b/c/d;p?q';
  it.each([
    // normal examples
    ['g:h', 'g:h'],
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g#s', 'http://a/b/c/g#s'],
    ['g?y#s', 'http://a/b/c/g?y#s'],
    [';x', 'http://a/b/c/;x'],
    ['g;x', 'http://a/b/c/g;x'],
    ['g;x?y#s', 'http://a/b/c/g;x?y#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['./', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../', 'http://a/'],
    ['../../g', 'http://a/g'],
    // abnormal examples
    ['../../../g', 'http://a/g'],
    ['../../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['.g', 'http://a/b/c/.g'],
    ['g..', 'http://a/b/c/g..'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['./g/.', 'http://a/b/c/g/'],
    ['g/./h', 'http://a/b/c/g/h'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/./y', 'http://a/b/c/g;x=1/y'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['g?y/./x', 'http://a/b/c/g?y/./x'],
    ['g?y/../x', 'http://a/b/c/g?y/../x'],
    ['g#s/./x', 'http://a/b/c/g#s/./x'],
    ['g#s/../x', 'http://a/b/c/g#s/../x'],
    ['http:g', 'http:g'],
  ])('"%s" gives %s', (reference, expected) => {
    // Surplus ".." segments stop at the root, and dots inside a query or fragment are left alone.
    // "http:g" keeps its own scheme and is not merged with the base, as strict resolution demands.
    expect(resolveReference(base, reference)).toBe(expected);
  });
});

describe('Uri', () => {
  it.each([
    ['http://json-schema.org/draft-07/schema#', 'http', 'json-schema.org', '/draft-07/schema', ''],
    ['#/definitions/a', undefined, undefined, '', '/definitions/a'],
    ['#', undefined, undefined, '', ''],
    ['item.json', undefined, undefined, 'item.json', undefined],
    ['https://u@example.com:8443/a/b?x=1#f', 'https', 'example.com', '/a/b', 'f'],
    ['urn:example:a', 'urn', undefined, 'example:a', undefined],
  ])('splits %s and writes it back as it was', (text, scheme, host, path, fragment) => {
    const uri = Uri.parse(text);
    // `host` leaves out the user and the port, but `toString` must still write them, because the
    // authority is kept whole.
    expect([uri.scheme, uri.host, uri.path, uri.fragment]).toEqual([scheme, host, path, fragment]);
    expect(uri.toString()).toBe(text);
  });

  it('tells a trailing "#" from no fragment', () => {
    expect(Uri.parse('http://x/y#').hasFragment).toBe(true);
    expect(Uri.parse('http://x/y#').removeFragment().toString()).toBe('http://x/y');
    expect(Uri.parse('http://x/y').hasFragment).toBe(false);
  });

  it('percent-decodes path segments', () => {
    // Only percent-encoding is decoded, so the pointer escape "~1" survives. A trailing "/" yields
    // an empty last segment, whereas "/" alone yields none.
    expect(Uri.parse('/a%20b/c~1d/').pathSegments).toEqual(['a b', 'c~1d', '']);
    expect(Uri.parse('/').pathSegments).toEqual([]);
  });

  it.each(['%zz', 'a b', 'http://[bad', '1http://x'])('refuses the malformed %s', (text) => {
    expect(() => Uri.parse(text)).toThrow(UriError);
  });

  // The query and fragment go together with the last segment. When no segment is left the path
  // becomes empty, without a trailing "/", and a URI that has no path comes back as it is.
  it.each([
    ['https://example.com/draft/2020-12/schema', 'https://example.com/draft/2020-12'],
    ['https://example.com/a', 'https://example.com'],
    ['https://example.com', 'https://example.com'],
    ['https://example.com/a/b.json?q#f', 'https://example.com/a'],
    ['dir/item.json', 'dir'],
    ['item.json', ''],
  ])('takes %s without its last segment as %s', (text, expected) => {
    expect(getBaseFromFullUri(Uri.parse(text)).toString()).toBe(expected);
  });
});

describe('JSON Pointer tokens', () => {
  // "~01" shows why "~1" is replaced before "~0": the other order would first make "~1" and then
  // turn it into "/".
  it.each([
    ['a~1b', 'a/b'],
    ['a~0b', 'a~b'],
    ['~01', '~1'],
    ['plain', 'plain'],
  ])('unescapes %s as %s', (token, expected) => {
    expect(unescapePointerToken(token)).toBe(expected);
  });

  it.each(['a~2', 'a~', 'a/b'])('refuses %s', (token) => {
    expect(() => unescapePointerToken(token)).toThrow(UriError);
  });
});
