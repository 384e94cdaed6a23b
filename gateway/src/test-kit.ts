import { afterAll, beforeAll, beforeEach } from 'vitest';
import { WebSocket } from 'ws';
import { createGateway, type Gateway, type GatewayOptions } from './server';
import type { TokenRecord } from './tokens';

/** Helpers of the gateway's own tests: real HTTP against a gateway on a free port. */

/** A reply body as parsed; the assertions check its shape, not the types. */
export type Loose = ReturnType<typeof JSON.parse>;

export const CLIENT_ID = 'jaq-normal-customer-mobile-app';
export const PASSWORD = 'Passw0rd!';

/** The seeded accounts by what they stand for. */
export const SEEDED = {
  manager: '0012345679',
  naturalPerson: '0499370899',
  gatewayUser: '1276543212',
  unconfirmed: '4512987630',
} as const;

/** The device record the app sends with a token request. */
export const DEVICE = {
  name: 'Google Pixel 7',
  agent: 'Android 14',
  ip: null,
  location: null,
  current: false,
  deviceKey: 'TQ3A.230805.001-27161FDH2000AB',
};

export interface SendOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  body: Loose;
}

export interface Kit {
  gateway: Gateway;
  /** What the gateway wrote on its console. */
  lines: string[];
  send(method: string, path: string, opts?: SendOptions): Promise<Answer>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  /** The code of the latest SMS to the user, as the control surface tells it. */
  lastCode(username: string): Promise<string>;
  /** The whole password sign-in: password, SMS code, token. */
  signIn(username: string, device?: typeof DEVICE): Promise<TokenRecord>;
  close(): Promise<void>;
}

export async function startKit(options: GatewayOptions = {}): Promise<Kit> {
  const lines: string[] = [];
  const gateway = await createGateway({
    port: 0,
    quiet: true,
    logger: { info: (line) => lines.push(line), error: (line) => lines.push(line) },
    ...options,
  });

  async function send(method: string, path: string, opts: SendOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...(opts.headers ?? {}) };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    if (opts.body !== undefined) headers['Content-Type'] ??= 'application/json';
    const res = await fetch(gateway.url + path, {
      method,
      headers,
      ...(opts.body === undefined ? {} : { body: typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body) }),
    });
    const text = await res.text();
    return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as Loose) };
  }

  const kit: Kit = {
    gateway,
    lines,
    send,
    control: (method, path, body) => send(method, `/__control${path}`, body === undefined ? {} : { body }),
    async lastCode(username) {
      const { status, body } = await kit.control('GET', `/sms/last?username=${username}`);
      if (status !== 200) throw new Error(`no SMS for ${username}`);
      return body.code as string;
    },
    async signIn(username, device = DEVICE) {
      const login = await send('POST', '/account/api/v1/users/login', { body: { nationalCode: username, password: PASSWORD } });
      if (login.status !== 200) throw new Error(`password step failed with ${login.status}`);
      const otp = await kit.lastCode(username);
      const token = await send('POST', '/account/api/v1/users/token', { body: { username, clientId: CLIENT_ID, device, otp } });
      if (token.status !== 200) throw new Error(`token step failed with ${token.status}`);
      return token.body.data as TokenRecord;
    },
    close: () => gateway.close(),
  };
  return kit;
}

export interface RouteTestOptions {
  /** Put before every path `send` is given. */
  base?: string;
  /** The selected position ("roleId") `send` acts as unless told otherwise; the manager's 11 of organization 101 by default. */
  roleId?: string;
  /** Sent with every request (an "origin", say). */
  headers?: Record<string, string>;
  gateway?: GatewayOptions;
}

/** Someone signed in, acting as one of their positions. */
export interface Actor {
  username: string;
  roleId: string;
}

export type Send = (method: string, path: string, body?: unknown, headers?: Record<string, string>) => Promise<Answer>;

export interface RouteTest {
  readonly kit: Kit;
  /** The seeded manager's access token of the current test. */
  readonly token: string;
  send(method: string, path: string, body?: unknown, roleId?: string, headers?: Record<string, string>): Promise<Answer>;
  /** A `send` with a fresh session of the user, acting as the position. */
  as(who: Actor): Send;
}

/**
 * The setup of a route test file: one gateway for the file, its store back to the seed and a
 * fresh manager's session before each test, and a `send` that acts as a position.
 */
export function routeTest(options: RouteTestOptions = {}): RouteTest {
  let kit: Kit | undefined;
  let token = '';
  const started = (): Kit => {
    if (!kit) throw new Error('the gateway of the route test has not started');
    return kit;
  };
  const sendAs = (as: string, roleId: string, method: string, path: string, body: unknown, headers: Record<string, string>) =>
    started().send(method, (options.base ?? '') + path, {
      token: as,
      headers: { roleId, ...options.headers, ...headers },
      ...(body === undefined ? {} : { body }),
    });
  beforeAll(async () => {
    kit = await startKit(options.gateway);
  });
  afterAll(async () => {
    await kit?.close();
  });
  beforeEach(() => {
    started().gateway.control.reset();
    token = started().gateway.control.session().access_token;
  });
  return {
    get kit() {
      return started();
    },
    get token() {
      return token;
    },
    send: (method, path, body, roleId = options.roleId ?? '11', headers = {}) => sendAs(token, roleId, method, path, body, headers),
    as(who) {
      const { access_token } = started().gateway.control.session({ username: who.username });
      return (method, path, body, headers = {}) => sendAs(access_token, who.roleId, method, path, body, headers);
    },
  };
}

/** A socket that collects every text message it receives. */
export interface Listener {
  messages: Loose[];
  /** Resolves with the first message of the type, waiting for it when needed. */
  next(type: string): Promise<Loose>;
  closed: Promise<{ code: number; reason: string }>;
  close(): void;
}

export function listen(gateway: Gateway, sid: string): Promise<Listener> {
  const socket = new WebSocket(`${gateway.url.replace(/^http/, 'ws')}/account/websocket/connect/${encodeURIComponent(sid)}`);
  const messages: Loose[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    messages.push(JSON.parse(String(data)) as Loose);
    for (const wake of waiters.splice(0)) wake();
  });
  const closed = new Promise<{ code: number; reason: string }>((resolve) => {
    socket.on('close', (code, reason) => resolve({ code, reason: String(reason) }));
  });
  const listener: Listener = {
    messages,
    closed,
    next(type) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${type} message arrived`)), 2000);
        const look = () => {
          const found = messages.find((m) => m.type === type);
          if (found) {
            clearTimeout(timer);
            resolve(found);
          } else {
            waiters.push(look);
          }
        };
        look();
      });
    },
    close: () => socket.close(),
  };
  return new Promise((resolve, reject) => {
    socket.on('open', () => resolve(listener));
    socket.on('error', reject);
  });
}
