import { APIRequestRepresentable, HTTPMethod, IAppConfig } from '../../core/network';
import { getItZUV } from '../../core/container';
import { AppEndpoint } from '../environment';
import { enumText } from '../enums/enum-text';

export const ConfigApiType = {
  getAll: 'getAll',
  getByType: 'getByType',
  /** The administrators' change of a type's values. */
  putValues: 'putValues',
  configLogin: 'configLogin',
} as const;
export type ConfigApiType = (typeof ConfigApiType)[keyof typeof ConfigApiType];

export function configApiTypeText(type: ConfigApiType): string {
  return enumText('ConfigApiType', type);
}

export interface ConfigApiInit {
  readonly query?: Record<string, unknown> | null;
  readonly body?: unknown;
}

/**
 * The configuration service of the authentication base. It carries no sign-in headers,
 * so the sign-in page can read it before anyone is signed in.
 */
export class ConfigApi extends APIRequestRepresentable {
  constructor(
    readonly type: ConfigApiType,
    init: ConfigApiInit = {},
  ) {
    super();
    this.query = init.query ?? null;
    this.body = init.body ?? null;
  }

  get endpoint(): string {
    return `${AppEndpoint.authApi}v1`;
  }

  get url(): string {
    return '';
  }

  get path(): string {
    switch (this.type) {
      case ConfigApiType.getAll:
        return '/configs';
      case ConfigApiType.getByType:
        return '/configs/details';
      case ConfigApiType.putValues:
        return '/admin/configs/values';
      case ConfigApiType.configLogin:
        return '/config/login';
    }
  }

  get method(): HTTPMethod {
    return this.type === ConfigApiType.putValues ? HTTPMethod.put : HTTPMethod.get;
  }

  get getheaders(): Record<string, unknown> {
    return {};
  }
}

export const ProductConfigApiType = {
  getByType: 'getByType',
} as const;
export type ProductConfigApiType = (typeof ProductConfigApiType)[keyof typeof ProductConfigApiType];

/** The product service's configuration values of one key. */
export class ProductConfigApi extends APIRequestRepresentable {
  constructor(
    readonly type: ProductConfigApiType,
    query: Record<string, unknown>,
  ) {
    super();
    this.query = query;
  }

  get endpoint(): string {
    return `${AppEndpoint.productApi}api/v1`;
  }

  get url(): string {
    return '';
  }

  get path(): string {
    return '/config/values';
  }

  get method(): HTTPMethod {
    return HTTPMethod.get;
  }

  get getheaders(): Record<string, unknown> {
    return { ...getItZUV.get(IAppConfig).tokenHeader };
  }
}
