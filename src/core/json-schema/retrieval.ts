/**
 * Retrieval of documents that a schema refers to (the asynchronous mode only).
 * Remote retrieval is off unless a build lists the hosts it may fetch from
 * (VITE_SCHEMA_HOSTS); then only https addresses on a listed host are fetched, with
 * a time-out. "file" addresses and bare paths are read only through a reader that
 * the caller injects (Node tests do); the app has none. Anything refused yields no
 * document, so the reference fails with "Couldn't resolve ref".
 */
import { JsonSchemaArgumentError, JsonSchemaError, JsonSchemaFormatError } from './errors';
import { readJson } from './json-reader';
import { isJsonObject, type Json, type JsonObject } from './json-value';
import { decodeSegment, pathSegmentsOf, unescapePointerToken, Uri } from './uri';

export type RetrievalOperation = (uri: string) => Promise<JsonObject | undefined>;

/** Where the asynchronous mode takes the documents it needs. */
export class RefProvider {
  private constructor(private readonly operation: RetrievalOperation) {}

  static async(operation: RetrievalOperation): RefProvider {
    return new RefProvider(operation);
  }

  provide(uri: string): Promise<JsonObject | undefined> {
    return this.operation(uri);
  }
}

export interface SchemaLogger {
  info(message: string): void;
  warn(message: string): void;
}

/** A named logger on the console. */
export function consoleLogger(name: string): SchemaLogger {
  return {
    info: (message) => console.info(`[${name}] ${message}`),
    warn: (message) => console.warn(`[${name}] ${message}`),
  };
}

export interface SchemaUrlClient {
  getSchemaJsonFromUrl(url: string): Promise<JsonObject | undefined>;
}

export interface SchemaUrlClientOptions {
  /** Hosts (optionally "host:port") that https addresses may name. */
  allowedHosts?: readonly string[];
  fetch?: typeof fetch;
  /** Reads a "file" address or a bare path; without one such addresses are refused. */
  readFile?: (path: string) => Promise<string>;
  timeoutMs?: number;
  logger?: SchemaLogger;
}

const DEFAULT_TIMEOUT_MS = 10_000;
let sharedLogger: SchemaLogger | undefined;

function env(name: string): string | undefined {
  const values = (import.meta as { env?: Record<string, string | undefined> }).env;
  const value = values?.[name];
  return value === undefined || value === '' ? undefined : value;
}

/** The hosts listed in VITE_SCHEMA_HOSTS (space or comma separated); none by default. */
export function schemaHostsSetting(): string[] {
  return (env('VITE_SCHEMA_HOSTS') ?? '')
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** Whether an https address may be fetched under the given host list. */
export function isFetchAllowed(uri: Uri, allowedHosts: readonly string[]): boolean {
  if (uri.scheme?.toLowerCase() !== 'https' || uri.authority === undefined || uri.authority.includes('@')) return false;
  const host = uri.authority.toLowerCase();
  const hostname = (uri.host ?? '').toLowerCase();
  return allowedHosts.some((allowed) => allowed === host || allowed === hostname);
}

/** The part of a document that a fragment, read as a JSON Pointer, names; else the whole document. */
export function documentAtFragment(document: JsonObject, fragment: string | undefined): JsonObject {
  if (!fragment) return document;
  const raw = decodeSegment(fragment);
  if (!raw.startsWith('/')) return document;
  let current: Json = document;
  try {
    for (const token of pathSegmentsOf(raw).length === 0 ? [] : raw.slice(1).split('/')) {
      const key = unescapePointerToken(token);
      if (isJsonObject(current)) current = current.get(key) as Json;
      else if (Array.isArray(current) && /^(0|[1-9]\d*)$/.test(key)) current = current[Number(key)] as Json;
      else return document;
      if (current === undefined) return document;
    }
  } catch {
    return document;
  }
  return isJsonObject(current) ? current : document;
}

export class IoSchemaUrlClient implements SchemaUrlClient {
  private readonly allowedHosts: readonly string[];
  private readonly fetchImpl: typeof fetch | undefined;
  private readonly readFile: ((path: string) => Promise<string>) | undefined;
  private readonly timeoutMs: number;
  private readonly logger: SchemaLogger;

  constructor(options: SchemaUrlClientOptions = {}) {
    this.allowedHosts = (options.allowedHosts ?? schemaHostsSetting()).map((host) => host.toLowerCase());
    this.fetchImpl = options.fetch ?? (typeof fetch === 'function' ? fetch.bind(globalThis) : undefined);
    this.readFile = options.readFile;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    sharedLogger ??= consoleLogger('IoSchemaUrlClient');
    this.logger = options.logger ?? sharedLogger;
  }

  async getSchemaJsonFromUrl(url: string): Promise<JsonObject | undefined> {
    const parsed = Uri.parse(url);
    const uri = url.endsWith('#') ? parsed : parsed.removeFragment();
    const scheme = uri.scheme?.toLowerCase();
    let text: string | undefined;
    if (scheme === 'http' || scheme === 'https') {
      text = await this.fetchText(url, uri);
    } else if (scheme === 'file') {
      text = await this.readLocal(decodeURIComponent(uri.path));
    } else if (scheme === undefined) {
      // The path without its fragment: the fragment selects a part of the file.
      text = await this.readLocal(decodeURIComponent(uri.path));
    } else {
      throw new JsonSchemaFormatError(`Url schema must be http, file, or empty: ${url}`);
    }
    if (text === undefined) return undefined;
    const document = readJson(text);
    if (!isJsonObject(document)) throw new JsonSchemaFormatError(`Schema at URL: ${url} is not a JSON object.`);
    return documentAtFragment(document, parsed.fragment);
  }

  private async fetchText(url: string, uri: Uri): Promise<string | undefined> {
    if (!isFetchAllowed(uri, this.allowedHosts) || !this.fetchImpl) {
      this.logger.warn(`Not fetching ${uri.toString()}: only https addresses on a listed host are fetched`);
      return undefined;
    }
    this.logger.info(`GET'ing Schema JSON from URL: ${uri.toString()}`);
    const response = await this.fetchImpl(uri.toString(), {
      redirect: 'follow',
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    // A redirect may not lead off the listed hosts.
    const finalUri = response.url ? Uri.tryParse(response.url) : uri;
    if (!finalUri || !isFetchAllowed(finalUri, this.allowedHosts)) {
      this.logger.warn(`Not reading ${response.url}: redirected off the listed hosts`);
      return undefined;
    }
    if (response.status === 404) throw new JsonSchemaArgumentError(`Schema at URL: ${url} can't be found.`);
    if (!response.ok) throw new JsonSchemaError(`Schema at URL: ${url} answered ${response.status}.`);
    return new TextDecoder('utf-8').decode(await response.arrayBuffer());
  }

  private async readLocal(path: string): Promise<string | undefined> {
    if (!this.readFile) return undefined;
    return this.readFile(path);
  }
}

export function createClient(options?: SchemaUrlClientOptions): IoSchemaUrlClient {
  return new IoSchemaUrlClient(options);
}

/** A provider whose operation asks a new URL client for each document. */
export function urlRefProvider(options?: SchemaUrlClientOptions): RefProvider {
  return RefProvider.async((uri) => createClient(options).getSchemaJsonFromUrl(uri));
}

let defaultProvider: RefProvider | undefined;

/** The provider of the asynchronous mode, made on first use. */
export function getDefaultUrlRefProvider(): RefProvider {
  defaultProvider ??= urlRefProvider();
  return defaultProvider;
}
