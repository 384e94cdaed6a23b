import { getItZUV } from '../../core/container';
import { APIRequestRepresentable, IAppConfig, pathSegment, type HTTPMethod } from '../../core/network';
import { isPlainObject, Result, toResult, type AppBaseResponse } from '../../core/result';
import { AppEndpoint } from '../../shared/environment';

export interface FormApiRoute {
  readonly method: HTTPMethod;
  readonly path: string;
}

export interface FormApiInit {
  readonly body?: unknown;
  readonly query?: Record<string, unknown> | null;
  readonly id?: number | string | null;
}

/**
 * The request descriptor of the organization's forms: the common service followed by "v1",
 * the signed-in headers read when the request is sent, and the default toasts (the server's
 * message on a save, none on a read).
 */
export abstract class FormApi<K extends string> extends APIRequestRepresentable {
  constructor(
    readonly type: K,
    init: FormApiInit = {},
  ) {
    super();
    this.body = init.body ?? null;
    this.query = init.query ?? null;
    this.id = init.id ?? null;
  }

  protected abstract route(type: K): FormApiRoute;

  get endpoint(): string {
    return `${AppEndpoint.baseUrl}v1`;
  }

  get url(): string {
    return '';
  }

  get path(): string {
    return this.route(this.type).path;
  }

  get method(): HTTPMethod {
    return this.route(this.type).method;
  }

  get getheaders(): Record<string, unknown> {
    return { ...getItZUV.get(IAppConfig).tokenHeader };
  }

  /** The descriptor's id as one path segment; a kind that needs one and has none is the caller's fault. */
  protected get idSegment(): string {
    if (this.id === null || this.id === '') throw new TypeError(`${this.constructor.name}: this kind needs an id`);
    return pathSegment(this.id);
  }
}

/** The body of every repository operation: whatever is thrown becomes a failed result. */
export async function repositoryCall<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await operation();
  } catch (error) {
    return toResult<T>(error);
  }
}

/**
 * A single record read from a reply: null data is the server saying there is none yet; any
 * other data must be a JSON object the reader accepts, or the read fails.
 */
export function recordOrNone<M>(reply: AppBaseResponse, read: (json: Readonly<Record<string, unknown>>) => M): Result<M | null> {
  if (reply.data === null || reply.data === undefined) return Result.success<M | null>(null, reply.message);
  if (!isPlainObject(reply.data)) throw new TypeError('the record is not a JSON object');
  return Result.success<M | null>(read(reply.data), reply.message);
}

/** A save whose reply data is not used: a reply marked {"Success": false} is a failure with its message. */
export function savedFlag(reply: AppBaseResponse): Result<boolean> {
  if (reply.success === false) return Result.failure<boolean>({ message: reply.message, fieldErrors: null });
  return Result.success(true, reply.message);
}
