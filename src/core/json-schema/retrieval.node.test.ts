// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonSchema } from './json-schema';
import { JsonSchemaArgumentError, JsonSchemaFormatError } from './errors';
import { toPlain } from './json-value';
import { IoSchemaUrlClient, isFetchAllowed, RefProvider, schemaHostsSetting, urlRefProvider } from './retrieval';
import { Uri } from './uri';

/**
 * The ".test" domain is reserved for testing and does not resolve publicly, so these addresses
 * work only through the rewriting fetch below.
 */
const HOST = 'schemas.test';
/**
 * Keyed by request path. "/back.json" points to a root document that is not served here: the test
 * that uses it supplies that root itself.
 */
const documents: Record<string, object> = {
  '/item.json': { type: 'string', definitions: { short: { maxLength: 3 } } },
  '/left.json': { title: 'left' },
  '/right.json': { title: 'right' },
  '/back.json': { properties: { up: { $ref: `https://${HOST}/root.json#/definitions/x` } } },
};

let server: Server;
/**
 * Known only once the server listens, because the port is picked at that moment.
 */
let origin: string;
let served: string[];
/** When set, answers are held until this many requests are open at once. */
let holdUntil = 0;
let held: (() => void)[] = [];

function answer(request: IncomingMessage, response: ServerResponse): void {
  const path = request.url ?? '';
  // Recorded before any holding, so the list shows each request that arrived, including those
  // still waiting for an answer.
  served.push(path);
  const send = () => {
    const document = documents[path];
    response.writeHead(document ? 200 : 404, { 'content-type': 'application/json' });
    response.end(document ? JSON.stringify(document) : 'no such document');
  };
  // Zero turns holding off, and the reply goes out at once.
  if (holdUntil === 0) return send();
  held.push(send);
  // With a limit of 2 the first request is parked and the second releases both. A client that
  // waited for the first answer before asking again would never get one, and the test would time
  // out.
  if (held.length >= holdUntil) {
    for (const release of held) release();
    held = [];
  }
}

/** Sends the https addresses of the listed test host to the local plain server. */
const localFetch: typeof fetch = async (input, init) => {
  // The client has checked the https address by the time it calls this function, so the switch to
  // plain http on the loopback address is not seen by the host check.
  const url = String(input).replace(`https://${HOST}`, origin);
  const reply = await fetch(url, init);
  // A Response built by hand has an empty url, and the client then checks the requested address
  // instead. Returning the real reply would expose the loopback address, which the client would
  // drop as a redirect off the listed hosts.
  return new Response(await reply.arrayBuffer(), { status: reply.status });
};

/**
 * A function, so that the fetch and the silent logger are set up anew for each use.
 */
const provider = () => urlRefProvider({ allowedHosts: [HOST], fetch: localFetch, logger: { info() {}, warn() {} } });

beforeAll(async () => {
  server = createServer(answer);
  // Port 0 lets the system choose a free one. The address can be read only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// The server is shared by the whole file, so its recorded state must be cleared or one test would
// see another's requests.
beforeEach(() => {
  served = [];
  holdUntil = 0;
  held = [];
});

async function asyncFailure(data: unknown, refProvider: RefProvider): Promise<Error> {
  try {
    await JsonSchema.createAsync(data, { refProvider });
  } catch (error) {
    return error as Error;
  }
  // Outside the try block, so that an accepted document makes the test fail instead of being
  // returned as its error.
  throw new Error('the document was accepted');
}

describe('retrieving referenced documents', () => {
  it('fetches a document on a listed https host and attaches it', async () => {
    const schema = await JsonSchema.createAsync({ properties: { a: { $ref: `https://${HOST}/item.json` } } }, { refProvider: provider() });
    expect(served).toEqual(['/item.json']);
    expect(schema.properties.get('a')?.type?.toString()).toBe('string');
    // The fetched root is registered with "#" at the end of its address, and the property holds
    // that same object.
    expect(schema.refMap.get(`https://${HOST}/item.json#`)).toBe(schema.properties.get('a'));
  });

  it('serves a location inside a fetched document', async () => {
    const schema = await JsonSchema.createAsync(
      { properties: { a: { $ref: `https://${HOST}/item.json#/definitions/short` } } },
      { refProvider: provider() },
    );
    // The value 3 comes from "definitions/short" in the served document, not from its root, which
    // has no maxLength.
    expect(schema.properties.get('a')?.maxLength).toBe(3);
  });

  it('retrieves several documents at once', async () => {
    // The server answers neither request until both are open, so creation can finish only if they
    // are sent side by side.
    holdUntil = 2;
    const schema = await JsonSchema.createAsync(
      { properties: { l: { $ref: `https://${HOST}/left.json` }, r: { $ref: `https://${HOST}/right.json` } } },
      { refProvider: provider() },
    );
    // Sorted because the arrival order of parallel requests is not fixed.
    expect([...served].sort()).toEqual(['/left.json', '/right.json']);
    expect(schema.properties.get('r')?.title).toBe('right');
  });

  it('serves a reference back to a document it already holds without asking again', async () => {
    // Wraps the real provider in a spy, so that the addresses asked for can be listed while
    // documents still arrive.
    const operation = vi.fn((uri: string) => provider().provide(uri));
    const schema = await JsonSchema.createAsync(
      {
        $id: `https://${HOST}/root.json`,
        definitions: { x: { title: 'x' } },
        properties: { b: { $ref: `https://${HOST}/back.json` } },
      },
      { refProvider: RefProvider.async(operation) },
    );
    // Only "back.json" is asked for. Its reference to "root.json" matches the "$id" of the
    // starting document and is answered from there, which gives the title "x".
    expect(operation.mock.calls.map(([uri]) => uri)).toEqual([`https://${HOST}/back.json`]);
    expect(schema.properties.get('b')?.properties.get('up')?.title).toBe('x');
  });

  it('reports a missing document by its address', async () => {
    const error = await asyncFailure({ properties: { a: { $ref: `https://${HOST}/missing.json` } } }, provider());
    expect(error).toBeInstanceOf(JsonSchemaArgumentError);
    // A 404 makes the client throw. An address it declines yields no document instead, and that
    // ends in the "Couldn't resolve ref" message.
    expect(error.message).toBe(`Schema at URL: https://${HOST}/missing.json can't be found.`);
  });

  it('serves built-in vocabulary meta-schemas without the provider', async () => {
    const operation = vi.fn(async () => undefined);
    const vocabulary = 'https://json-schema.org/draft/2020-12/vocab/';
    const schema = await JsonSchema.createAsync(
      { properties: { a: { $ref: `${vocabulary}metadata` } } },
      { refProvider: RefProvider.async(operation) },
    );
    expect(operation).not.toHaveBeenCalled();
    expect(schema.properties.get('a')?.title).toBe('Meta-data vocabulary meta-schema');
    // One hyphen makes the name unknown to the built-in table, so this time the provider is asked.
    // It returns undefined, which creation reports as an unresolved reference.
    const error = await asyncFailure({ properties: { a: { $ref: `${vocabulary}meta-data` } } }, RefProvider.async(operation));
    expect(operation).toHaveBeenCalledWith(`${vocabulary}meta-data`);
    expect(error.message).toBe(`Couldn't resolve ref: ${vocabulary}meta-data using the default HTTP(S) ref provider`);
  });

  it('refuses a provided meta-schema that requires a vocabulary it has no readers for', async () => {
    // The provider returns the parsed form, in which JSON objects are maps. The value true marks
    // the vocabulary as required; the error below names it, which shows that the provided document
    // was the one used.
    const meta = new Map([['$vocabulary', new Map([['https://example.com/vocab/x', true]])]]);
    const error = await asyncFailure(
      { $schema: 'https://json-schema.org/draft/2020-12/schema#' },
      RefProvider.async(async () => meta),
    );
    expect(error).toBeInstanceOf(JsonSchemaFormatError);
    expect(error.message).toBe(
      '$vocabulary https://example.com/vocab/x is required by the schema but is unknown to this validator',
    );
  });
});

describe('the safe form of retrieval', () => {
  it('lists no host unless the build does', () => {
    // Holds only while VITE_SCHEMA_HOSTS is unset or empty in the environment that runs the tests.
    expect(schemaHostsSetting()).toEqual([]);
  });

  // An entry without a port matches the host on any port, while an entry with one must equal the
  // whole authority, so 9443 does not admit 8443. Plain http and an address with a user part are
  // refused even for a listed host.
  it.each([
    [`https://${HOST}/a.json`, [HOST], true],
    [`https://${HOST}:8443/a.json`, [HOST], true],
    [`https://${HOST}:8443/a.json`, [`${HOST}:9443`], false],
    [`http://${HOST}/a.json`, [HOST], false],
    [`https://other.test/a.json`, [HOST], false],
    [`https://user@${HOST}/a.json`, [HOST], false],
    [`https://${HOST}/a.json`, [], false],
  ])('%s with hosts %j may be fetched: %s', (url, hosts, allowed) => {
    expect(isFetchAllowed(Uri.parse(url), hosts)).toBe(allowed);
  });

  it('never sends plain http, even to a listed host', async () => {
    const url = `${origin}/item.json`;
    // The host is listed and a server really listens there, so the scheme alone causes the
    // refusal. The empty request list proves that nothing was sent.
    const refProvider = urlRefProvider({ allowedHosts: ['127.0.0.1'], logger: { info() {}, warn() {} } });
    const error = await asyncFailure({ properties: { a: { $ref: url } } }, refProvider);
    expect(error.message).toBe(`Couldn't resolve ref: ${url} using the default HTTP(S) ref provider`);
    expect(served).toEqual([]);
  });

  it('sends nothing to an unlisted host, and passes a time-out to a listed one', async () => {
    const fetchSpy = vi.fn(localFetch);
    const client = new IoSchemaUrlClient({ allowedHosts: [HOST], fetch: fetchSpy, logger: { info() {}, warn() {} } });
    expect(await client.getSchemaJsonFromUrl('https://other.test/item.json')).toBeUndefined();
    // Must come before the second call, which does reach the spy.
    expect(fetchSpy).not.toHaveBeenCalled();
    await client.getSchemaJsonFromUrl(`https://${HOST}/item.json`);
    expect(fetchSpy.mock.calls[0]?.[1]?.signal).toBeInstanceOf(AbortSignal);
  });

  it('drops a reply that was redirected off the listed hosts', async () => {
    const redirected: typeof fetch = async () => {
      const reply = new Response('{"title": "elsewhere"}', { status: 200 });
      // The url of a Response is read-only and empty when built by hand, so it is defined on the
      // object itself. Left empty, the client would fall back to the requested address and accept
      // the reply.
      Object.defineProperty(reply, 'url', { value: 'https://elsewhere.test/item.json' });
      return reply;
    };
    const client = new IoSchemaUrlClient({ allowedHosts: [HOST], fetch: redirected, logger: { info() {}, warn() {} } });
    expect(await client.getSchemaJsonFromUrl(`https://${HOST}/item.json`)).toBeUndefined();
  });

  it('reads "file" addresses and bare paths only through an injected reader', async () => {
    const file = JSON.stringify({ definitions: { a: { title: 'a' } } });
    const readFile = vi.fn(async (_path: string) => file);
    const withReader = new IoSchemaUrlClient({ readFile, logger: { info() {}, warn() {} } });
    // A fragment that starts with "/" is read as a pointer and selects part of the file. One
    // without the slash, or one that leads nowhere, gives the whole document, as the next two
    // lines show.
    expect(toPlain((await withReader.getSchemaJsonFromUrl('file:///schemas/s.json#/definitions/a'))!)).toEqual({ title: 'a' });
    expect(toPlain((await withReader.getSchemaJsonFromUrl('file:///schemas/s.json#definitions'))!)).toEqual(JSON.parse(file));
    expect(toPlain((await withReader.getSchemaJsonFromUrl('schemas/s.json#/definitions/none'))!)).toEqual(JSON.parse(file));
    // The reader receives the path without the fragment. A "file" address gives an absolute path,
    // and a bare one stays relative.
    expect(readFile.mock.calls.map(([path]) => path)).toEqual(['/schemas/s.json', '/schemas/s.json', 'schemas/s.json']);
    const withoutReader = new IoSchemaUrlClient({ logger: { info() {}, warn() {} } });
    expect(await withoutReader.getSchemaJsonFromUrl('file:///schemas/s.json')).toBeUndefined();
  });

  it('refuses other schemes', async () => {
    const client = new IoSchemaUrlClient({ logger: { info() {}, warn() {} } });
    // The method is asynchronous, so the error arrives as a rejected promise and the assertion has
    // to be awaited.
    await expect(client.getSchemaJsonFromUrl('ftp://example.com/a.json')).rejects.toThrow(
      new JsonSchemaFormatError('Url schema must be http, file, or empty: ftp://example.com/a.json'),
    );
  });

  it('keeps the synchronous mode off the network', () => {
    // The host is one the local server stands in for, yet the synchronous mode takes no provider
    // and fails in the path lookup without sending a request.
    expect(() => JsonSchema.create({ properties: { a: { $ref: `https://${HOST}/item.json` } } })).toThrow(
      `Failed to get schema for path because the schema file (https://${HOST}/item.json#) could not be found. Unable to resolve path https://${HOST}/item.json`,
    );
    expect(served).toEqual([]);
  });
});
