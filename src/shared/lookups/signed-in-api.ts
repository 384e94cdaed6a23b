import { getItZUV } from '../../core/container';
import { APIRequestRepresentable, HTTPMethod, IAppConfig, pathSegment } from '../../core/network';

export interface LookupApiInit {
  readonly query?: Record<string, unknown> | null;
  readonly id?: number | string | null;
  readonly cancelToken?: AbortSignal | null;
}

/** A signed-in read of a code list: "Authorization" and "roleId", no body, default toasts. */
export abstract class SignedInGetApi<K extends string> extends APIRequestRepresentable {
  constructor(
    readonly type: K,
    init: LookupApiInit = {},
  ) {
    super();
    this.query = init.query ?? null;
    this.id = init.id ?? null;
    this.cancelToken = init.cancelToken ?? null;
  }

  get method(): HTTPMethod {
    return HTTPMethod.get;
  }

  get getheaders(): Record<string, unknown> {
    return { ...getItZUV.get(IAppConfig).tokenHeader };
  }

  /** The descriptor's id as one path segment; a kind that needs it and has none is a fault of the caller. */
  protected get idSegment(): string {
    if (this.id === null || this.id === '') throw new TypeError(`${this.constructor.name}: this kind needs an id`);
    return pathSegment(this.id);
  }
}
