import { HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';
import { RoutedApi, type ApiRoute } from '../session';

export const PositionApiType = {
  /** Not sent by any operation. */
  byNationalCode: 'byNationalCode',
  getAll: 'getAll',
} as const;
export type PositionApiType = (typeof PositionApiType)[keyof typeof PositionApiType];

/** The signed-in person's positions: the collection itself, so no path follows "/positions". */
export class PositionApi extends RoutedApi<PositionApiType> {
  get endpoint(): string {
    return `${AppEndpoint.authApi}v1`;
  }

  get url(): string {
    return '/positions';
  }

  protected route(type: PositionApiType): ApiRoute {
    return { method: HTTPMethod.get, path: type === PositionApiType.byNationalCode ? '/nationalCode' : '', headers: 'signedIn' };
  }
}
