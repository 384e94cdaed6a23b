import { HTTPMethod } from '../../core/network';
import { Result } from '../../core/result';
import { BaseUseCaseNoArgs } from '../../core/use-case';
import { AppEndpoint } from '../../shared/environment';
import { listOf, resultOf, RoutedApi, type ApiRoute } from '../session';
import { BannerResponseModel } from './banner-models';

export const BannerApiType = {
  getAll: 'getAll',
} as const;
export type BannerApiType = (typeof BannerApiType)[keyof typeof BannerApiType];

/** The website service: the common service base with its service name swapped. */
export function websiteApi(): string {
  return `${AppEndpoint.baseUrl.replace(/\/COMMON\/?$/, '/WEBSITE/')}api`;
}

export class BannerApi extends RoutedApi<BannerApiType> {
  get endpoint(): string {
    return websiteApi();
  }

  get url(): string {
    return '';
  }

  protected route(_type: BannerApiType): ApiRoute {
    return { method: HTTPMethod.get, path: '/public/banners/app', headers: 'signedIn' };
  }
}

export abstract class BannerRepository {
  abstract active(): Promise<Result<BannerResponseModel[]>>;
}

export class BannerRepositoryImp extends BannerRepository {
  /** One banner that does not read makes the whole reply fail. */
  active(): Promise<Result<BannerResponseModel[]>> {
    return resultOf(async () => {
      const reply = await new BannerApi(BannerApiType.getAll).request();
      return Result.success(listOf(reply.data, 'banners', (b) => BannerResponseModel.fromJson(b)), reply.message);
    });
  }
}

export class GetAllBannerUsecase extends BaseUseCaseNoArgs<Result<BannerResponseModel[]>> {
  constructor(private readonly repository: BannerRepository) {
    super();
  }

  call(): Promise<Result<BannerResponseModel[]>> {
    return this.repository.active();
  }
}
