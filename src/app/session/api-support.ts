import { getItZUV } from '../../core/container';
import { APIRequestRepresentable, IAppConfig, type HTTPMethod } from '../../core/network';
import { toResult, type Result } from '../../core/result';

/**
 * Which headers a request kind carries: none of its own, the plain JSON pair of the
 * token-less authentication calls, or the signed-in token headers.
 */
export type HeaderSet = 'none' | 'json' | 'signedIn';

/** The headers of the token-less authentication calls. */
export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  accept: '*/*',
  'Content-Type': 'application/json',
});

/** "Authorization" and "roleId" of the signed-in state, read at the moment of sending. */
export function signedInHeaders(): Record<string, string> {
  return getItZUV.get(IAppConfig).tokenHeader;
}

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

/** What one request kind is on the wire. Toast flags left out keep the descriptor's defaults. */
export interface ApiRoute {
  readonly method: HTTPMethod;
  readonly path: string;
  readonly headers: HeaderSet;
  readonly successToast?: boolean;
  readonly errorToast?: boolean;
}

export interface ApiInit {
  readonly body?: unknown;
  readonly query?: Record<string, unknown> | null;
  readonly id?: number | string | null;
  readonly extraHeaders?: Record<string, unknown> | null;
}

/**
 * A request descriptor whose kinds are described by a table of routes. Extra headers
 * (a signature) are added to the kind's own.
 */
export abstract class RoutedApi<K extends string> extends APIRequestRepresentable {
  constructor(
    readonly type: K,
    init: ApiInit = {},
  ) {
    super();
    this.body = init.body ?? null;
    this.query = init.query ?? null;
    this.id = init.id ?? null;
    this.extraHeaders = init.extraHeaders ?? null;
  }

  /** The route of a kind; may use `id` for its path. */
  protected abstract route(type: K): ApiRoute;

  get path(): string {
    return this.route(this.type).path;
  }

  get method(): HTTPMethod {
    return this.route(this.type).method;
  }

  get getheaders(): Record<string, unknown> {
    return { ...headersOf(this.route(this.type).headers), ...(this.extraHeaders ?? {}) };
  }

  override get displayToastOnSuccessMessage(): boolean {
    return this.route(this.type).successToast ?? super.displayToastOnSuccessMessage;
  }

  override get displayToastOnErrorMessage(): boolean {
    return this.route(this.type).errorToast ?? super.displayToastOnErrorMessage;
  }
}

/** The body of every repository operation: whatever is thrown becomes a failed result. */
export async function resultOf<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await operation();
  } catch (error) {
    return toResult<T>(error);
  }
}
