import { repositoryCall } from '../../core/network';
import { Result } from '../../core/result';
import { listOf } from '../code-lists/json-read';
import { ProductConfigApi } from './config-api';
import { ProductConfigModel } from './config-models';

export abstract class ProductConfigRepository {
  abstract getConfig(key: string): Promise<Result<ProductConfigModel[]>>;
}

/** The product service's configuration; a namesake of the authentication service's repository. */
export class ConfigRepositoryImp extends ProductConfigRepository {
  getConfig(key: string): Promise<Result<ProductConfigModel[]>> {
    return repositoryCall(async () => {
      const reply = await ProductConfigApi.request('getByType', { query: { key } });
      return Result.success(listOf(reply.data, 'config values', ProductConfigModel.fromJson), reply.message);
    });
  }
}
