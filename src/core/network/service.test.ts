/*
 * Checks two builders that turn a plain table into typed objects: defineService, whose route table
 * yields request descriptors, and forwardingUseCases, whose name table yields use-case classes.
 * The service tests stop at describe, which builds a descriptor without sending it, so they need
 * no HTTP mock. The use-case test goes through a real container: a repository is registered, the
 * made classes are registered after it, and looked-up instances are called to see what reaches the
 * repository.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { ServiceContainer, Registrar } from '../container';
import { forwardingUseCases, registerForwardingUseCases } from '../use-case';
import { HTTPMethod } from './api-request';
import { defineService } from './service';

/**
 * With headers set to 'none', reading getheaders touches no signed-in state. Left out, routes
 * would fall back to 'signedIn' and look up IAppConfig, which is not registered here.
 */
const Sample = defineService({
  name: 'Sample',
  base: () => 'https://gw.example/common/v1',
  headers: 'none',
  routes: {
    list: { method: HTTPMethod.get, path: '/organization/:organizationId/items' },
    update: { method: HTTPMethod.put, path: '/items/:id', successToast: false },
    pair: { method: HTTPMethod.get, path: '/a/:first/b/:second' },
    create: { method: HTTPMethod.post, path: '', headers: 'json' },
  },
});

describe('service descriptor', () => {
  it.each([
    ['list', { params: { organizationId: 12 } }, '/organization/12/items'],
    ['update', { params: { id: 'a/b c' } }, '/items/a%2Fb%20c'],
    ['pair', { params: { first: 1, second: 'x?y' } }, '/a/1/b/x%3Fy'],
    ['create', undefined, ''],
  ] as const)('fills the path of %s, one encoded segment per parameter', (kind, call, path) => {
    // The cast drops the link between a route and its parameters, which the compiler cannot follow
    // across the mixed rows of the table.
    const request = (Sample.describe as (k: string, c?: unknown) => ReturnType<typeof Sample.describe>)(kind, call);
    expect(request.endpoint + request.url + request.path).toBe(`https://gw.example/common/v1${path}`);
  });

  it.each([[null], [undefined], ['']])('refuses a missing parameter (%s) and the dot segments', (value) => {
    // Null, undefined and '' are stopped by fillPath itself, which names the parameter. The text
    // '..' passes that check, so its TypeError has to come from pathSegment.
    expect(() => Sample.describe('update', { params: { id: value } })).toThrow(/needs "id"/);
    expect(() => Sample.describe('update', { params: { id: '..' } })).toThrow(TypeError);
  });

  it('takes the method, headers and toasts from the route, and the call options', () => {
    const controller = new AbortController();
    const update = Sample.describe('update', { params: { id: 3 }, body: { a: 1 }, query: { q: 2 }, extraHeaders: { Signature: 's' }, cancelToken: controller.signal });
    expect(update.method).toBe('put');
    expect(update.body).toEqual({ a: 1 });
    expect(update.query).toEqual({ q: 2 });
    expect(update.getheaders).toEqual({ Signature: 's' });
    expect(update.cancelToken).toBe(controller.signal);
    expect(update.displayToastOnSuccessMessage).toBe(false);
    // The route sets only successToast, so this value comes from the base descriptor's default.
    expect(update.displayToastOnErrorMessage).toBe(true);
    // The route's own 'json' wins over the service's 'none'.
    expect(Sample.describe('create').getheaders).toEqual({ accept: '*/*', 'Content-Type': 'application/json' });
    expect(Sample.describe('list', { params: { organizationId: 1 } }).displayToastOnSuccessMessage).toBe(false);
  });

  it('puts the null query keys of a route that asks for it into the path as bare keys, and hands over its reply type', () => {
    const Store = defineService({
      name: 'Store',
      base: () => 'https://gw.example/auth/',
      headers: 'none',
      routes: {
        upload: { method: HTTPMethod.post, path: 'document/upload', bareNullKeys: true },
        file: { method: HTTPMethod.get, path: 'document/:id/download', replyType: 'blob' },
        search: { method: HTTPMethod.get, path: 'document' },
      },
    });
    // Undefined counts as null here. The key "kind" has a value, so it stays out of the path and
    // remains in the descriptor's query.
    expect(Store.describe('upload', { query: { fieldType: null, 'a b': undefined, kind: 'x' } }).path).toBe('document/upload?fieldType&a%20b');
    expect(Store.describe('upload', { query: { kind: 'x' } }).path).toBe('document/upload');
    expect(Store.describe('search', { query: { fieldType: null } }).path).toBe('document');
    expect(Store.describe('file', { params: { id: 'd-1.png' } }).replyType).toBe('blob');
    expect(Store.describe('search').replyType).toBeUndefined();
  });

  it('writes a whole query into the path in its own order when the route asks, and a list of ids as one segment', () => {
    // No headers are named, so these routes are 'signedIn'; that is harmless because getheaders is
    // never read in this test.
    const Cards = defineService({
      name: 'Cards',
      base: () => 'https://gw.example/mm/v1',
      routes: {
        wall: { method: HTTPMethod.get, path: '/cards/find-all/', queryInPath: true },
        bill: { method: HTTPMethod.get, path: '/cards/:ids/un-payment' },
      },
    });
    const wall = Cards.describe('wall', { query: { b: true, title: '', lvl: null, 'a b': 'x/y', page: 0 } });
    // Only null and undefined become bare keys, so '' gives "title=" and 0 gives "page=0". The
    // descriptor's query is null so that the client does not append the same keys again.
    expect([wall.path, wall.query]).toEqual(['/cards/find-all/?b=true&title=&lvl&a%20b=x%2Fy&page=0', null]);
    expect(Cards.describe('wall').path).toBe('/cards/find-all/');
    expect(Cards.describe('bill', { params: { ids: [5, 7, 9] } }).path).toBe('/cards/5,7,9/un-payment');
    // An empty list would otherwise leave an empty segment, "/cards//un-payment".
    for (const ids of [[], [1.5], [Number.NaN]]) expect(() => Cards.describe('bill', { params: { ids } })).toThrow(TypeError);
  });

  // The directives are checked by the type checker: if such a call began to compile, the unused
  // directive would itself be an error. At run time both calls throw because organizationId is
  // absent.
  it('does not compile a call without the parameters its path needs', () => {
    // @ts-expect-error the path needs "organizationId"
    expect(() => Sample.describe('list', {})).toThrow();
    // @ts-expect-error "id" is not a parameter of this path
    expect(() => Sample.describe('list', { params: { id: 1 } })).toThrow();
  });
});

/**
 * Abstract rather than an interface, because the class must exist at run time as the container's
 * key.
 */
abstract class ThingRepository {
  abstract read(id: number): Promise<string>;
  abstract remove(id: number): Promise<boolean>;
}

describe('forwarding use cases', () => {
  it('makes named classes that forward to the registered repository', async () => {
    const { ReadThingUsecase, RemoveThingUsecase } = forwardingUseCases(ThingRepository, {
      ReadThingUsecase: 'read',
      RemoveThingUsecase: 'remove',
    });
    const calls: unknown[] = [];
    class Repo extends ThingRepository {
      /**
       * Read through "this", so a forwarder that called the method detached from its repository
       * would fail.
       */
      prefix = 'thing-';
      read(id: number) {
        calls.push(['read', id]);
        return Promise.resolve(this.prefix + id);
      }
      remove(id: number) {
        calls.push(['remove', id]);
        return Promise.resolve(true);
      }
    }
    const container = new ServiceContainer();
    const registrar = new Registrar(container);
    registrar.lazySingleton(ThingRepository, () => new Repo());
    registerForwardingUseCases(registrar, { ReadThingUsecase, RemoveThingUsecase });
    expect(ReadThingUsecase.name).toBe('ReadThingUsecase');
    expect(await container.get(ReadThingUsecase).call(4)).toBe('thing-4');
    expect(await container.get(RemoveThingUsecase).call(5)).toBe(true);
    expect(calls).toEqual([['read', 4], ['remove', 5]]);
    // Both lookups must give one shared instance.
    expect(container.get(ReadThingUsecase)).toBe(container.get(ReadThingUsecase));
    // A lookup by the made class knows its call, not `any`.
    expectTypeOf(container.get(ReadThingUsecase).call).toEqualTypeOf<(id: number) => Promise<string>>();
  });
});
