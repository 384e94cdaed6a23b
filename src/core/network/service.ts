import type { Subject } from 'rxjs';
import { getItZUV } from '../container';
import type { AppBaseResponse } from '../result/app-base-response';
import { APIRequestRepresentable, APIRequestRepresentableStream, pathSegment, type HTTPMethod, type ReplyType, type TransferProgress } from './api-request';
import { IAppConfig } from './app-config';

/*
 * A backend service is one declaration: a base address and a table of routes. Each route
 * names its method and its path, whose ":name" segments are filled from the call's
 * parameters, one encoded segment each; the compiler knows which parameters a path needs.
 *
 *   const ContractService = defineService({
 *     name: 'ContractService',
 *     base: () => `${AppEndpoint.baseUrl}v1`,
 *     routes: {
 *       getAll: { method: HTTPMethod.get, path: '/organization/:organizationId/contracts' },
 *       update: { method: HTTPMethod.put, path: '/contracts/:id' },
 *       remove: { method: HTTPMethod.delete, path: '/contracts/:id' },
 *     },
 *   });
 *
 *   await ContractService.request('update', { params: { id: 7 }, body: command.toJson() });
 *
 * Headers are the signed-in pair unless the service or the route says otherwise; the
 * toasts follow the request descriptor's defaults (the server's message after a change,
 * nothing after a read) unless the route sets them.
 */

/**
 * Which headers a request kind carries: none of its own, the plain JSON pair of the
 * token-less calls, or the signed-in token headers.
 */
export type HeaderSet = 'none' | 'json' | 'signedIn';

/** The headers of the token-less calls. */
export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  accept: '*/*',
  'Content-Type': 'application/json',
});

/** "Authorization" and "roleId" of the signed-in state, read at the moment of sending. */
export function signedInHeaders(): Record<string, string> {
  return getItZUV.get(IAppConfig).tokenHeader;
}

/**
 * What a signed-in descriptor mixes in: the signed-in state's token header ("Authorization"
 * and "roleId"). A service declares it as `headers: 'signedIn'`.
 */
export const AuthMixin = Object.freeze({ headers: 'signedIn' as const satisfies HeaderSet, getheaders: signedInHeaders });

export function headersOf(set: HeaderSet): Record<string, string> {
  switch (set) {
    case 'none':
      return {};
    case 'json':
      return { ...JSON_HEADERS };
    case 'signedIn':
      return { ...signedInHeaders() };
  }
}

export interface ServiceRoute {
  readonly method: HTTPMethod;
  /** Appended to the base; ":name" segments come from the call's parameters. */
  readonly path: string;
  readonly headers?: HeaderSet;
  readonly successToast?: boolean;
  readonly errorToast?: boolean;
  /** How a GET's reply body is handed over (downloads). */
  readonly replyType?: ReplyType;
  /**
   * The query keys whose value is null travel in the path as bare keys ("?fieldType"): the
   * client's serializer drops null values, and some servers expect the key to be there.
   */
  readonly bareNullKeys?: boolean;
  /**
   * The whole query travels in the path, in the order its keys were given, null values as
   * bare keys ("?a=1&b&c="), for servers that read the keys by position.
   */
  readonly queryInPath?: boolean;
}

/** The keys of a query whose value is null, as bare keys ("?fieldType"); empty when there are none. */
export function bareQueryKeys(query: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!query) return '';
  const bare = Object.entries(query)
    .filter(([, value]) => value === null || value === undefined)
    .map(([key]) => encodeURIComponent(key));
  return bare.length === 0 ? '' : `?${bare.join('&')}`;
}

/** A whole query as path text, in key order: null and undefined values as bare keys, "" as "key=". */
export function orderedQueryText(query: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!query) return '';
  const parts = Object.entries(query).map(([key, value]) =>
    value === null || value === undefined ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** The ":name" segments of a path; a query written into the path ends the last one. */
export type PathParams<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParams<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name extends `${infer Param}?${string}`
      ? Param
      : Name
    : never;

/**
 * A path parameter: an id or a text (one encoded segment), or a list of ids written in
 * decimal and joined by "," (a list must hold at least one safe integer).
 */
export type ParamValue = string | number | readonly number[];

interface CallOptions {
  readonly body?: unknown;
  readonly query?: Record<string, unknown> | null;
  /** Added to the route's headers (a signature). */
  readonly extraHeaders?: Record<string, unknown> | null;
  readonly cancelToken?: AbortSignal | null;
  /** Told of the upload's or download's progress. */
  readonly progress?: Subject<TransferProgress> | null;
}

/** What one call of a route takes: its path parameters, when the path has any, and the options. */
export type ServiceCall<R extends ServiceRoute> = [PathParams<R['path']>] extends [never]
  ? CallOptions & { readonly params?: undefined }
  : CallOptions & { readonly params: Readonly<Record<PathParams<R['path']>, ParamValue | null | undefined>> };

type CallArgs<R extends ServiceRoute> = [PathParams<R['path']>] extends [never] ? [call?: ServiceCall<R>] : [call: ServiceCall<R>];

export type RouteTable = Readonly<Record<string, ServiceRoute>>;

export interface ServiceInit<T extends RouteTable> {
  /** Named in error texts. */
  readonly name: string;
  /** The service's address with its version segment; read when a call is made, as the environment may change. */
  readonly base: () => string;
  /** The headers of routes that name none; the signed-in pair when left out. */
  readonly headers?: HeaderSet;
  readonly routes: T;
}

export interface Service<T extends RouteTable> {
  readonly name: string;
  readonly routes: T;
  /** Sends one call and hands back the reply's envelope; failures are thrown, as the gateway throws them. */
  request<K extends keyof T & string>(kind: K, ...call: CallArgs<T[K]>): Promise<AppBaseResponse>;
  /** The request descriptor of one call, for callers that hand it on (downloads, tests). */
  describe<K extends keyof T & string>(kind: K, ...call: CallArgs<T[K]>): APIRequestRepresentable;
}

/** Fills a path's ":name" segments; a missing parameter is the caller's fault. */
export function fillPath(service: string, path: string, params: Readonly<Record<string, ParamValue | null | undefined>> | undefined): string {
  return path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_match, name: string) => {
    const value = params?.[name];
    if (value === null || value === undefined || value === '') throw new TypeError(`${service}: the path needs "${name}"`);
    if (typeof value === 'object') return idList(service, name, value);
    return pathSegment(value);
  });
}

function idList(service: string, name: string, ids: readonly number[]): string {
  if (ids.length === 0) throw new TypeError(`${service}: the path needs at least one id in "${name}"`);
  for (const id of ids) {
    if (!Number.isSafeInteger(id)) throw new TypeError(`${service}: "${name}" holds ${String(id)}, which is no id`);
  }
  return ids.join(',');
}

class ServiceRequest extends APIRequestRepresentableStream {
  constructor(
    private readonly base: string,
    private readonly route: ServiceRoute,
    private readonly filledPath: string,
    private readonly headerSet: HeaderSet,
    call: CallOptions,
  ) {
    super();
    this.body = call.body ?? null;
    // A query written into the path is not handed to the client a second time.
    this.query = route.queryInPath ? null : (call.query ?? null);
    this.pathQuery = route.queryInPath ? orderedQueryText(call.query) : '';
    this.extraHeaders = call.extraHeaders ?? null;
    this.cancelToken = call.cancelToken ?? null;
    this.progressController = call.progress ?? null;
  }

  private readonly pathQuery: string;

  get endpoint(): string {
    return this.base;
  }

  get url(): string {
    return '';
  }

  get path(): string {
    if (this.route.queryInPath) return this.filledPath + this.pathQuery;
    return this.route.bareNullKeys ? this.filledPath + bareQueryKeys(this.query) : this.filledPath;
  }

  get method(): HTTPMethod {
    return this.route.method;
  }

  get getheaders(): Record<string, unknown> {
    return { ...headersOf(this.headerSet), ...(this.extraHeaders ?? {}) };
  }

  override get displayToastOnSuccessMessage(): boolean {
    return this.route.successToast ?? super.displayToastOnSuccessMessage;
  }

  override get displayToastOnErrorMessage(): boolean {
    return this.route.errorToast ?? super.displayToastOnErrorMessage;
  }

  override get replyType(): ReplyType | undefined {
    return this.route.replyType;
  }
}

/* @__NO_SIDE_EFFECTS__ */
export function defineService<const T extends RouteTable>(init: ServiceInit<T>): Service<T> {
  const describe = (kind: string, call: (CallOptions & { params?: Readonly<Record<string, ParamValue | null | undefined>> }) | undefined) => {
    const route = init.routes[kind];
    if (!route) throw new TypeError(`${init.name}: no route "${kind}"`);
    const options = call ?? {};
    return new ServiceRequest(
      init.base(),
      route,
      fillPath(init.name, route.path, options.params),
      route.headers ?? init.headers ?? 'signedIn',
      options,
    );
  };
  return Object.freeze({
    name: init.name,
    routes: init.routes,
    describe: (kind: string, call?: never) => describe(kind, call),
    request: (kind: string, call?: never) => describe(kind, call).request(),
  }) as unknown as Service<T>;
}

