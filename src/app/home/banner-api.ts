/*
 * Fetches the active banners from the website service. A call on GetAllBannerUsecase goes to the
 * repository's active(), which sends the getAll route of BannerApi and turns the reply's banners
 * list into records. The address comes from the shared base through websiteApi.
 */
import { defineService, HTTPMethod, repositoryCall } from '../../core/network';
import { Result } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { AppEndpoint } from '../../shared/environment';
import { listOf } from '../session';
import { BannerResponseModel } from './banner-models';

/** The website service: the common service base with its service name swapped. */
export function websiteApi(): string {
  // A base ending in /COMMON or /COMMON/ becomes one ending in /WEBSITE/api; a base without that
  // ending keeps its path and just gets "api" appended.
  return `${AppEndpoint.baseUrl.replace(/\/COMMON\/?$/, '/WEBSITE/')}api`;
}

export const BannerApi = defineService({
  name: 'BannerApi',
  base: websiteApi,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/public/banners/app' },
  },
});
export type BannerApiType = keyof typeof BannerApi.routes;

export abstract class BannerRepository {
  abstract active(): Promise<Result<BannerResponseModel[]>>;
}

export class BannerRepositoryImp extends BannerRepository {
  /** One banner that does not read makes the whole reply fail. */
  active(): Promise<Result<BannerResponseModel[]>> {
    return repositoryCall(async () => {
      const reply = await BannerApi.request('getAll');
      return Result.success(listOf(reply.data, 'banners', (b) => BannerResponseModel.fromJson(b)), reply.message);
    });
  }
}

/**
 * The text 'active' names the repository method, so the two must be renamed together.
 */
export const { GetAllBannerUsecase } = forwardingUseCases(BannerRepository, { GetAllBannerUsecase: 'active' });
export type GetAllBannerUsecase = InstanceType<typeof GetAllBannerUsecase>;
