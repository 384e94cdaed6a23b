import { getItZUV } from '../../core/container';
import { ActiveEnvironment, DEVICE_API_SEGMENT, EnvironmentHosts } from './environments';

let resolved: ActiveEnvironment | undefined;

/**
 * The service addresses API classes build their endpoints from. The environment is
 * taken from the container once and kept: switching environments means registering
 * under another name and restarting, never a change at run time.
 */
export class AppEndpoint {
  private constructor() {}

  static get urlDevelop(): string {
    return EnvironmentHosts.develop;
  }

  static get urlStage(): string {
    return EnvironmentHosts.stage;
  }

  static get urlTest(): string {
    return EnvironmentHosts.test;
  }

  static get urlProduction(): string {
    return EnvironmentHosts.production;
  }

  static get environment(): ActiveEnvironment {
    resolved ??= getItZUV.get(ActiveEnvironment);
    return resolved;
  }

  /** Tests only: forget the kept environment so the next read asks the container again. */
  static resetEnvironmentForTest(): void {
    resolved = undefined;
  }

  static get baseUrl(): string {
    return AppEndpoint.environment.api.url;
  }

  static get auth(): string {
    return AppEndpoint.environment.auth.url;
  }

  static get authApi(): string {
    return `${AppEndpoint.auth}api/`;
  }

  static get deviceApi(): string {
    return `${AppEndpoint.auth}${DEVICE_API_SEGMENT}`;
  }

  static get categoryApi(): string {
    return AppEndpoint.environment.category.url;
  }

  static get matchMakingApi(): string {
    return AppEndpoint.environment.matchMaking.url;
  }

  static get minioApi(): string {
    return AppEndpoint.environment.minio.url;
  }

  static get productApi(): string {
    return AppEndpoint.environment.product.url;
  }

  static get reportApi(): string {
    return AppEndpoint.environment.report.url;
  }

  static get ticketingApi(): string {
    return `${AppEndpoint.environment.ticketing.url}v1/`;
  }

  /**
   * Download URL of a stored document (the update package among them). The id is a
   * server-issued document id and goes in as it is.
   */
  static downloadApk(id: string): string {
    // An id is one path segment: encoded, so it can never reach another path.
    return `${AppEndpoint.authApi}document/${encodeURIComponent(id)}/download`;
  }
}
