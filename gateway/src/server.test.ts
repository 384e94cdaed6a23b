/*
 * Checks the gateway from the outside, with real HTTP and WebSocket calls against a running
 * instance. One gateway, started on a free port before the tests and closed after them, serves the
 * sample table beside the built-in services. Its handlers echo, page, throw or send bytes, so a
 * test can compare what went over the wire with what the handler got or returned. Log output goes
 * into two arrays that the tests share, which makes the log test depend on what ran before it. The
 * start-up tests create their own gateways.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ok } from './envelope';
import type { RouteTable } from './router';
import { createGateway, type Gateway } from './server';

const sample: RouteTable = {
  name: 'sample',
  routes: [
    {
      method: 'GET',
      path: '/account/api/v1/COMMON/v1/orgs/:org/people/:person',
      auth: 'none',
      handler: (ctx) => ok({ params: ctx.params, query: ctx.query, all: ctx.searchParams.getAll('tag') }),
    },
    {
      method: 'POST',
      path: '/account/api/v1/COMMON/v1/echo',
      auth: 'none',
      handler: async (ctx) => ok({ body: ctx.body, bytes: ctx.rawBody.length, type: ctx.contentType }, null, 201),
    },
    {
      method: 'GET',
      path: '/account/api/v1/COMMON/v1/list',
      auth: 'none',
      // With 45 items and a page size of 20 the pages hold 20, 20 and 5, so the page count has to
      // be rounded up to 3.
      handler: (ctx) => ok(ctx.page(Array.from({ length: 45 }, (_, i) => ({ id: i })))),
    },
    {
      method: 'GET',
      path: '/account/api/v1/COMMON/v1/boom',
      auth: 'none',
      handler: () => {
        // The text must turn up in the error log but not in the reply, so it differs from the
        // generic message on purpose.
        throw new Error('store exploded');
      },
    },
    {
      method: 'GET',
      path: '/account/api/v1/COMMON/v1/bytes',
      auth: 'none',
      handler: () => ({ status: 200, body: Buffer.from([1, 2, 3]), headers: { 'Content-Type': 'image/png' } }),
    },
  ],
  sockets: [
    {
      path: '/account/websocket/connect/:sid',
      onConnection(socket, ctx) {
        socket.send(JSON.stringify({ sid: ctx.params.sid }));
      },
    },
  ],
};

const lines: string[] = [];
const errors: string[] = [];
let gateway: Gateway;

beforeAll(async () => {
  gateway = await createGateway({
    port: 0,
    extraRoutes: [sample],
    logger: { info: (l) => lines.push(l), error: (l) => errors.push(l) },
  });
});
afterAll(async () => {
  await gateway.close();
});

/**
 * A function, not a constant: the gateway is still undefined while this module loads and gets its
 * port in beforeAll.
 */
const base = () => `${gateway.url}/account/api/v1/COMMON/v1`;

describe('routing over HTTP', () => {
  it('hands decoded path parameters and the query to the handler', async () => {
    // The escaped slash must not split the segment: "a%2Fb" is matched as one parameter and
    // decoded to "a/b". The tag comes twice, so the plain query keeps the first value while
    // searchParams still holds both.
    const res = await fetch(`${base()}/orgs/%D9%BE%D8%A7%D8%B1%D8%B3/people/a%2Fb?x=1&tag=a&tag=b`);
    expect(res.status).toBe(200);
    expect((await res.json()).data).toEqual({ params: { org: 'پارس', person: 'a/b' }, query: { x: '1', tag: 'a' }, all: ['a', 'b'] });
  });

  it('parses a JSON body and keeps the raw bytes', async () => {
    const res = await fetch(`${base()}/echo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"name":"سارا"}' });
    expect(res.status).toBe(201);
    // The body has 15 characters but 19 bytes, since its four Persian letters take two bytes each
    // in UTF-8. A count taken from the decoded text would fail here.
    expect((await res.json()).data).toEqual({ body: { name: 'سارا' }, bytes: Buffer.byteLength('{"name":"سارا"}'), type: 'application/json' });
  });

  it.each([
    ['an unknown path', '/account/api/v1/nothing', 'GET', 404, 'HTTP 404 NOT_FOUND'],
    ['a wrong method', '/account/api/v1/COMMON/v1/echo', 'GET', 405, 'HTTP 405 METHOD_NOT_ALLOWED'],
    ['a handler that throws', '/account/api/v1/COMMON/v1/boom', 'GET', 500, 'HTTP 500 INTERNAL_SERVER_ERROR'],
  ])('answers %s with the envelope', async (_name, path, method, status, error) => {
    const res = await fetch(gateway.url + path, { method });
    expect(res.status).toBe(status);
    // The three failures share one message and differ only in status and error, so the thrown text
    // never reaches the client.
    expect(await res.json()).toEqual({ message: 'در روند عملیات خطایی رخ داد', error, data: null, fieldErrors: null });
  });

  it('answers broken JSON with 400', async () => {
    const res = await fetch(`${base()}/echo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":' });
    expect(res.status).toBe(400);
  });

  it('pages with the query of the request', async () => {
    const res = await fetch(`${base()}/list?page=1&size=20`);
    const { elements, ...rest } = (await res.json()).data;
    expect(rest).toEqual({ pageNumber: 1, totalPages: 3, totalElements: 45 });
    // Page numbers start at 0, so page 1 of size 20 holds the ids 20 to 39.
    expect(elements.map((e: { id: number }) => e.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 20));
  });

  it('sends bytes as they are', async () => {
    const res = await fetch(`${base()}/bytes`);
    // The handler wrote the header name with capitals; its value must win over the default type
    // for bytes.
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('logs one line per request without query, headers or the thrown error beyond its message', async () => {
    // Earlier tests filled this array, so it is emptied to count one request. The errors array is
    // left as it is.
    lines.length = 0;
    await fetch(`${base()}/list?token=secret-value`, { headers: { Authorization: 'Bearer abc.def.ghi' } });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^GET \/account\/api\/v1\/COMMON\/v1\/list 200 \d+ms$/);
    // Needs the throwing route to have been called exactly once by the earlier test; run alone,
    // this test finds an empty array.
    expect(errors).toEqual(['GET /account/api/v1/COMMON/v1/boom failed: store exploded']);
  });

  it('lets a loopback page call from another origin', async () => {
    const res = await fetch(`${base()}/list`, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The foreign request is still answered, just without the header that would let a browser page
    // read the reply.
    const foreign = await fetch(`${base()}/list`, { headers: { Origin: 'https://example.org' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('web sockets', () => {
  // Resolves with the first outcome, either the first message or the status of a refused upgrade;
  // later calls of resolve change nothing.
  function open(path: string): Promise<{ status?: number; message?: string }> {
    return new Promise((resolve) => {
      const socket = new WebSocket(gateway.url.replace(/^http/, 'ws') + path);
      socket.on('message', (data) => {
        resolve({ message: String(data) });
        socket.close();
      });
      socket.on('unexpected-response', (_req, res) => {
        resolve({ status: res.statusCode });
        socket.terminate();
      });
      // An emitter throws an "error" event nobody listens to, so this listener is needed even
      // where terminate() causes the error after the result is known.
      socket.on('error', () => resolve({}));
    });
  }

  it('accepts an upgrade on a registered pattern', async () => {
    expect(await open('/account/websocket/connect/s-42')).toEqual({ message: '{"sid":"s-42"}' });
  });

  // The second path is a working HTTP route, which shows that upgrades are matched against socket
  // patterns only.
  it.each(['/account/websocket/other', '/account/api/v1/COMMON/v1/list'])('refuses an upgrade on %s', async (path) => {
    expect(await open(path)).toEqual({ status: 404 });
  });
});

describe('start-up', () => {
  it.each(['0.0.0.0', '192.168.1.5', '::', 'example.org'])('refuses to listen on %s', async (host) => {
    // The host is checked before anything listens, so a refused start leaves nothing to close.
    await expect(createGateway({ port: 0, host, quiet: true })).rejects.toThrow(/loopback/);
  });

  it('picks a free port and closes cleanly', async () => {
    const other = await createGateway({ port: 0, quiet: true });
    expect(other.port).toBeGreaterThan(0);
    expect(other.url).toBe(`http://127.0.0.1:${other.port}`);
    await other.close();
    await expect(fetch(`${other.url}/account`)).rejects.toThrow();
  });
});
