/*
 * Sends requests through the real client to a small HTTP server on the loopback address and checks
 * what arrives on each side. The server starts once and its port goes into the shared base
 * address, while each test gets a new config holding an old token. Each path of the server plays
 * one behaviour, such as echoing, refusing a token, stalling or sending slowly. Responses left
 * open are kept in a set so that the shutdown can end them.
 */
import { Subject } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getItZUV } from '../container';
import { APIProvider, NO_CONNECTION_MESSAGE } from './api-provider';
import { HTTPMethod, type ReplyType, type TransferProgress } from './api-request';
import { IAppConfig } from './app-config';
import { BaseClientHelper } from './base-client-helper';
import { FakeAppConfig } from './testing/fake-app-config';
import { TestRequest } from './testing/test-request';

// The same calls as the unit tests, over a real loopback server and the browser's XHR,
// where the mock adapter would hide what really goes on the wire.

// The app's type check has no Node types, so the server is typed by what it uses.
interface IncomingMessage {
  readonly method?: string;
  readonly url?: string;
  readonly headers: Record<string, string | undefined>;
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
}
interface ServerResponse {
  setHeader(name: string, value: string): void;
  writeHead(status: number, headers?: Record<string, string>): ServerResponse;
  write(chunk: Uint8Array): void;
  end(body?: string | Uint8Array): void;
  on(event: 'close', listener: () => void): void;
  destroy(): void;
}
interface Server {
  listen(port: number, host: string, done: () => void): void;
  address(): { port: number };
  close(done: () => void): void;
}
interface NodeHttp {
  createServer(handler: (req: IncomingMessage, res: ServerResponse) => void): Server;
}
/**
 * Importing through a variable keeps TypeScript from resolving the module, so the cast to NodeHttp
 * supplies the few types needed.
 */
const nodeHttpModule = 'node:http';

let server: Server;
let base = '';
const openSockets = new Set<ServerResponse>();

/**
 * The page and the server have different origins, so the browser rules for cross-origin calls
 * apply. Echoing the requested header names lets a call add a header without a change here.
 */
function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '');
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  const { createServer } = (await import(/* @vite-ignore */ nodeHttpModule)) as NodeHttp;
  server = createServer((req, res) => {
    allowCors(req, res);
    // Preflights are answered before the routing because they carry no Authorization header. On
    // the byte path one would otherwise get a 401, and the real call would never be sent.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const auth = req.headers.authorization;
    let received = 0;
    // Reading the chunks also makes the request stream flow. Without a data listener the end event
    // would not come and no path would answer.
    req.on('data', (chunk) => {
      received += chunk.length;
    });
    req.on('end', () => {
      switch (url.pathname) {
        case '/echo':
          return json(res, 200, {
            message: null,
            data: { search: url.search, appVersion: req.headers['app-version'] ?? null, received },
          });
        case '/bytes':
          // The config starts with another token, so the first call is refused with JSON even
          // though the caller asked for bytes. The bytes come only once the token has been
          // refreshed.
          if (auth !== 'Bearer fresh-token') return json(res, 401, { message: 'expired' });
          res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
          return void res.end(new Uint8Array([1, 2, 3, 255]));
        case '/slow': {
          openSockets.add(res);
          // The two-second reply is there to be beaten: the cancel test must finish in under 1.5
          // seconds, which it could not do by waiting for this answer.
          const timer = setTimeout(() => json(res, 200, {}), 2000);
          res.on('close', () => {
            clearTimeout(timer);
            openSockets.delete(res);
          });
          return;
        }
        case '/held':
          // Never answers: only the client's time-out ends the wait.
          openSockets.add(res);
          res.on('close', () => openSockets.delete(res));
          return;
        case '/trickle': {
          // A slow download that keeps moving: twelve pieces, one every 150 ms.
          openSockets.add(res);
          res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
          let sent = 0;
          // The first piece leaves after 150 ms and the twelfth after about 1800 ms, when the
          // response ends. That is three times the 600 ms time-out used below, though no gap
          // between pieces comes near it.
          const timer = setInterval(() => {
            res.write(new Uint8Array(1024).fill(sent));
            if (++sent === 12) {
              clearInterval(timer);
              res.end();
            }
          }, 150);
          res.on('close', () => {
            clearInterval(timer);
            openSockets.delete(res);
          });
          return;
        }
        default:
          return json(res, 404, {});
      }
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  // The server's close calls back only when its connections have ended, so a response still held
  // open would keep the shutdown waiting.
  for (const res of openSockets) res.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let appConfig: FakeAppConfig;

beforeEach(() => {
  BaseClientHelper.resetForTesting();
  getItZUV.reset();
  // Tests change the token and count refreshes on this object, so a shared one would carry a fresh
  // token into the next test. The headers callback below reads the variable when it is called and
  // so sees the current object.
  appConfig = new FakeAppConfig('old-token');
  BaseClientHelper.appConfig = appConfig;
  getItZUV.registerLazySingleton(IAppConfig, () => appConfig);
});

/** A call to the loopback server, signed with the app's token as it stands when the call is sent. */
const loopbackApi = (path: string, method: HTTPMethod = HTTPMethod.get, reply?: ReplyType) =>
  new TestRequest({ endpoint: base, url: '', path, method, reply, headers: () => appConfig.tokenHeader });

describe('over real HTTP', () => {
  it('sends a GET body as query parameters, lists as repeated keys, with App-Version', async () => {
    const api = loopbackApi('/echo');
    api.body = { title: 'پیچ', ids: [3, 4] };
    api.query = { page: 0 };
    const reply = await api.request();
    // The body fields come first and the query follows, with the list written as two ids entries.
    // The received count of 0 shows that nothing was sent as a GET body.
    expect(reply.data).toEqual({
      search: `?title=${encodeURIComponent('پیچ')}&ids=3&ids=4&page=0`,
      appVersion: '7',
      received: 0,
    });
  });

  it('repeats a byte download after a refresh and still delivers bytes', async () => {
    const reply = await loopbackApi('/bytes', HTTPMethod.get, 'arraybuffer').request();
    expect(appConfig.refreshCalls).toBe(1);
    // The repeated call must keep the reply type of the first one, or the data would not arrive as
    // an ArrayBuffer.
    expect(reply.data).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(reply.data as ArrayBuffer)]).toEqual([1, 2, 3, 255]);
  });

  it('cancels a call in flight', async () => {
    const controller = new AbortController();
    const api = loopbackApi('/slow');
    api.cancelToken = controller.signal;
    const started = Date.now();
    setTimeout(() => controller.abort(), 50);
    await expect(api.request()).rejects.toMatchObject({
      kind: 'ServiceUnavailableException',
      message: NO_CONNECTION_MESSAGE,
    });
    expect(Date.now() - started).toBeLessThan(1500);
  });

  describe('with a short time-out', () => {
    // The provider is a shared instance, so a time-out changed here would stay in force for other
    // tests unless it is put back.
    const provider = APIProvider.instance;
    const usual = provider.idleTimeoutMs;
    beforeEach(() => {
      // Above the client's own spacing of progress reports (about three a second).
      provider.idleTimeoutMs = 600;
      // Vitest runs a function returned from beforeEach as the clean-up after the test.
      return () => {
        provider.idleTimeoutMs = usual;
      };
    });

    it('ends a request whose reply never comes as a lost connection', async () => {
      const started = Date.now();
      await expect(loopbackApi('/held').request()).rejects.toMatchObject({
        kind: 'ServiceUnavailableException',
        message: NO_CONNECTION_MESSAGE,
      });
      const waited = Date.now() - started;
      // The 10 ms below the time-out allow for timer rounding. The lower bound proves that the
      // wait was not cut short.
      expect(waited).toBeGreaterThanOrEqual(590);
      expect(waited).toBeLessThan(2000);
    });

    it('lets a download that keeps moving run past the time-out', async () => {
      const started = Date.now();
      const reply = await loopbackApi('/trickle', HTTPMethod.get, 'arraybuffer').request();
      // The whole transfer took well over the time-out, each piece within it.
      expect(Date.now() - started).toBeGreaterThan(1500);
      expect((reply.data as ArrayBuffer).byteLength).toBe(12 * 1024);
    });

    it('still ends at once when the caller cancels', async () => {
      const controller = new AbortController();
      const api = loopbackApi('/held');
      api.cancelToken = controller.signal;
      setTimeout(() => controller.abort(), 20);
      const started = Date.now();
      await expect(api.request()).rejects.toMatchObject({ message: NO_CONNECTION_MESSAGE });
      // A cancel and a time-out give the same message, so only the elapsed time tells them apart:
      // 200 ms is well below the 600 ms limit.
      expect(Date.now() - started).toBeLessThan(200);
    });
  });

  it('reports upload progress to the progress controller', async () => {
    const events: TransferProgress[] = [];
    const api = loopbackApi('/echo', HTTPMethod.post);
    api.body = { blob: 'x'.repeat(64 * 1024) };
    api.progressController = new Subject<TransferProgress>();
    // A Subject does not replay past events, so the subscription has to come before the request.
    api.progressController.subscribe((event) => events.push(event));
    await api.request();
    // jsdom reports the upload's events but not its byte counts; a browser gives both.
    expect(events.length).toBeGreaterThan(0);
    for (const event of events) expect(event).toEqual({ progress: expect.any(Number), total: expect.any(Number) });
  });
});
