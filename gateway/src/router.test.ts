/*
 * Checks path patterns on their own and then the router that orders them. A pattern turns a path
 * into its decoded parameters, or into null when it does not fit. The router tries its sorted
 * patterns against the path and compares the method last, which is how it can tell a wrong method
 * from an unknown path.
 */
import { describe, expect, it } from 'vitest';
import { compilePattern } from './path-pattern';
import { Router, type Route } from './router';

const reply = { status: 200 };

function route(method: string, path: string): Route {
  return { method, path, auth: 'none', handler: () => reply };
}

describe('path patterns', () => {
  it.each([
    ['/users/:id', '/users/12', { id: '12' }],
    ['/users/:id', '/users/a%2Fb', { id: 'a/b' }],
    ['/users/:id', '/users/%D8%B3%D8%A7%D8%B1%D8%A7', { id: 'سارا' }],
    ['/orgs/:org/people/:person', '/orgs/7/people/9', { org: '7', person: '9' }],
    ['/files/*', '/files/a/b/c', { '*': 'a/b/c' }],
    ['/users/profile-info', '/users/profile-info', {}],
    ['/cards/organizationId=:organizationId', '/cards/organizationId=101', { organizationId: '101' }],
    ['/cards/organizationId=:organizationId', '/cards/organizationId%3D101', { organizationId: '101' }],
    ['/count/organizationId=:id/x', '/count/organizationId=-1/x', { id: '-1' }],
  ])('%s matches %s', (pattern, path, params) => {
    // Decoding happens per segment, so "%2F" becomes a "/" inside the value and does not split the
    // path. The literal part of a mixed segment is compared decoded too: "organizationId%3D101"
    // still gives "101".
    expect(compilePattern(pattern).match(path)).toEqual(params);
  });

  it.each([
    ['/users/:id', '/users/'],
    ['/users/:id', '/users/1/more'],
    ['/users/:id', '/users/%E0%A4%A'],
    ['/users/list', '/users/list/'],
    ['/users/list', '/USERS/list'],
    ['/cards/organizationId=:organizationId', '/cards/organizationId='],
    ['/cards/organizationId=:organizationId', '/cards/positionId=5'],
  ])('%s does not match %s', (pattern, path) => {
    // A broken escape such as "%E0%A4%A" must give null like any other mismatch, not an exception
    // out of the match. An empty parameter is a mismatch as well.
    expect(compilePattern(pattern).match(path)).toBeNull();
  });
});

describe('router', () => {
  const router = new Router([
    { name: 'a', routes: [route('GET', '/users/:id'), route('PUT', '/users/:id')] },
    { name: 'b', routes: [route('GET', '/users/profile-info')] },
  ]);

  it('prefers a literal segment to a parameter whatever the order', () => {
    // The lower-case method also checks that the router upper-cases what it is given.
    const found = router.match('get', '/users/profile-info');
    expect(found.kind === 'found' && found.route.path).toBe('/users/profile-info');
  });

  it('tells a wrong method from an unknown path', () => {
    // The order of "allow" counts here. Both routes share one pattern, so the stable sort leaves
    // GET before PUT as listed.
    expect(router.match('DELETE', '/users/3')).toEqual({ kind: 'wrong-method', allow: ['GET', 'PUT'] });
    expect(router.match('GET', '/nothing')).toEqual({ kind: 'none' });
  });

  it('prefers a segment that begins with a literal text to a bare parameter', () => {
    const cards = new Router([{ name: 'c', routes: [route('GET', '/cards/:id'), route('GET', '/cards/messageId=:messageId')] }]);
    const message = cards.match('GET', '/cards/messageId=4');
    expect(message.kind === 'found' && [message.route.path, message.params]).toEqual(['/cards/messageId=:messageId', { messageId: '4' }]);
    const card = cards.match('GET', '/cards/4');
    expect(card.kind === 'found' && card.route.path).toBe('/cards/:id');
  });

  it('refuses two routes of the same shape and method', () => {
    // Parameter names are no part of a shape, so ":id" and ":other" give the same key under GET.
    expect(() => new Router([{ name: 'x', routes: [route('GET', '/a/:id'), route('GET', '/a/:other')] }])).toThrow(/collide/);
  });
});
