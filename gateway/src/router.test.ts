import { describe, expect, it } from 'vitest';
import { compilePattern, Router, type Route } from './router';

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
  ])('%s matches %s', (pattern, path, params) => {
    expect(compilePattern(pattern).match(path)).toEqual(params);
  });

  it.each([
    ['/users/:id', '/users/'],
    ['/users/:id', '/users/1/more'],
    ['/users/:id', '/users/%E0%A4%A'],
    ['/users/list', '/users/list/'],
    ['/users/list', '/USERS/list'],
  ])('%s does not match %s', (pattern, path) => {
    expect(compilePattern(pattern).match(path)).toBeNull();
  });
});

describe('router', () => {
  const router = new Router([
    { name: 'a', routes: [route('GET', '/users/:id'), route('PUT', '/users/:id')] },
    { name: 'b', routes: [route('GET', '/users/profile-info')] },
  ]);

  it('prefers a literal segment to a parameter whatever the order', () => {
    const found = router.match('get', '/users/profile-info');
    expect(found.kind === 'found' && found.route.path).toBe('/users/profile-info');
  });

  it('tells a wrong method from an unknown path', () => {
    expect(router.match('DELETE', '/users/3')).toEqual({ kind: 'wrong-method', allow: ['GET', 'PUT'] });
    expect(router.match('GET', '/nothing')).toEqual({ kind: 'none' });
  });

  it('refuses two routes of the same shape and method', () => {
    expect(() => new Router([{ name: 'x', routes: [route('GET', '/a/:id'), route('GET', '/a/:other')] }])).toThrow(/collide/);
  });
});
