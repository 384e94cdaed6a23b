import { AppSettings, isLoopbackHost } from '../../core/settings';

/** The authentication service's device base below its address: the version check and the linked devices. */
export const DEVICE_API_SEGMENT = 'api/v1/';

/** The complete base URL of one service; always ends with "/". */
export class EnvironmentConfig {
  constructor(readonly url: string) {}
}

function buildSetting(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The host setting of each environment: a gateway host followed by "/account", without
 * scheme or trailing "/". Read anew on every access so that a setting is never cached.
 * The internal environments fall back to the production gateway, so a build that names
 * none of them still reaches a working host.
 */
export const EnvironmentHosts = {
  get production(): string {
    return `${AppSettings.gateway.host}/account`;
  },
  get develop(): string {
    return `${buildSetting('VITE_DEV_HOST') ?? AppSettings.gateway.host}/account`;
  },
  get stage(): string {
    return `${buildSetting('VITE_STAGE_HOST') ?? AppSettings.gateway.host}/account`;
  },
  get test(): string {
    return `${buildSetting('VITE_TEST_HOST') ?? AppSettings.gateway.host}/account`;
  },
};

const SERVICES = [
  'ApiURL',
  'MatchMakingApiURL',
  'CategoryApiURL',
  'TicketingURL',
  'ReportApiURL',
  'MinioApiURL',
  'ProductApiURL',
  'SocketURL',
  'AuthURL',
] as const;

export type ServiceHostName = (typeof SERVICES)[number];

/** A class whose static `host` is the host setting of one service of one environment. */
export type HostHolder = (abstract new () => object) & { readonly host: string };

type HostHolders<P extends string> = { readonly [S in ServiceHostName as `${P}${S}`]: HostHolder };

function hostHolder(name: string, read: () => string): HostHolder {
  const holder = class {
    static get host(): string {
      return read();
    }
  };
  Object.defineProperty(holder, 'name', { value: name });
  return holder;
}

function hostHolders<P extends string>(prefix: P, read: () => string): HostHolders<P> {
  const holders: Record<string, HostHolder> = {};
  for (const service of SERVICES) holders[`${prefix}${service}`] = hostHolder(`${prefix}${service}`, read);
  return holders as HostHolders<P>;
}

const devHosts = hostHolders('Dev', () => EnvironmentHosts.develop);
const stageHosts = hostHolders('Stage', () => EnvironmentHosts.stage);
const testHosts = hostHolders('Test', () => EnvironmentHosts.test);
const productionHosts = hostHolders('Production', () => EnvironmentHosts.production);

export const {
  DevApiURL,
  DevMatchMakingApiURL,
  DevCategoryApiURL,
  DevTicketingURL,
  DevReportApiURL,
  DevMinioApiURL,
  DevProductApiURL,
  DevSocketURL,
  DevAuthURL,
} = devHosts;

export const {
  StageApiURL,
  StageMatchMakingApiURL,
  StageCategoryApiURL,
  StageTicketingURL,
  StageReportApiURL,
  StageMinioApiURL,
  StageProductApiURL,
  StageSocketURL,
  StageAuthURL,
} = stageHosts;

export const {
  TestApiURL,
  TestMatchMakingApiURL,
  TestCategoryApiURL,
  TestTicketingURL,
  TestReportApiURL,
  TestMinioApiURL,
  TestProductApiURL,
  TestSocketURL,
  TestAuthURL,
} = testHosts;

export const {
  ProductionApiURL,
  ProductionMatchMakingApiURL,
  ProductionCategoryApiURL,
  ProductionTicketingURL,
  ProductionReportApiURL,
  ProductionMinioApiURL,
  ProductionProductApiURL,
  ProductionSocketURL,
  ProductionAuthURL,
} = productionHosts;

/**
 * Plain http/ws only when the gateway setting itself is plain http (which the settings
 * allow for loopback only) and this host is loopback too: an internal host configured
 * beside a local stand-in must never be reached unencrypted.
 */
function isPlain(host: string): boolean {
  return AppSettings.gateway.scheme === 'http' && isLoopbackHost(host.split('/')[0] ?? '');
}

/** The service base URLs of one environment; every getter builds a new value. */
export abstract class ActiveEnvironment {
  protected abstract hostOf(service: ServiceHostName): string;

  private compose(service: ServiceHostName, suffix: string): EnvironmentConfig {
    const host = this.hostOf(service);
    return new EnvironmentConfig([isPlain(host) ? 'http' : 'https', '://', host, suffix, '/'].join(''));
  }

  get api(): EnvironmentConfig {
    return this.compose('ApiURL', '/api/v1/COMMON');
  }

  get auth(): EnvironmentConfig {
    return this.compose('AuthURL', '');
  }

  get category(): EnvironmentConfig {
    return this.compose('CategoryApiURL', '/api/v1/CATEGORY');
  }

  get matchMaking(): EnvironmentConfig {
    return this.compose('MatchMakingApiURL', '/api/v1/MATCH_MAKING');
  }

  get minio(): EnvironmentConfig {
    return this.compose('MinioApiURL', '/api/v1/THIRDPARTYGW');
  }

  get product(): EnvironmentConfig {
    return this.compose('ProductApiURL', '/api/v1/PRODUCT');
  }

  get report(): EnvironmentConfig {
    return this.compose('ReportApiURL', '/api/v1/REPORT');
  }

  get socket(): EnvironmentConfig {
    const host = this.hostOf('SocketURL');
    return new EnvironmentConfig([isPlain(host) ? 'ws' : 'wss', '://', host, '/'].join(''));
  }

  /** The ticketing desk lives behind the outside-services relay, so it shares its base. */
  get ticketing(): EnvironmentConfig {
    return this.compose('TicketingURL', '/api/v1/THIRDPARTYGW');
  }
}

export class Dev extends ActiveEnvironment {
  protected hostOf(service: ServiceHostName): string {
    return devHosts[`Dev${service}` as const].host;
  }
}

export class Stage extends ActiveEnvironment {
  protected hostOf(service: ServiceHostName): string {
    return stageHosts[`Stage${service}` as const].host;
  }
}

export class Test extends ActiveEnvironment {
  protected hostOf(service: ServiceHostName): string {
    return testHosts[`Test${service}` as const].host;
  }
}

export class Production extends ActiveEnvironment {
  protected hostOf(service: ServiceHostName): string {
    return productionHosts[`Production${service}` as const].host;
  }
}
