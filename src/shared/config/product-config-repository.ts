import { Result, toResult } from '../../core/result';
import { listOf } from '../code-lists/json-read';
import { ProductConfigApi, ProductConfigApiType } from './config-api';
import { ProductConfigModel } from './config-models';

export abstract class ProductConfigRepository {
  abstract getConfig(key: string): Promise<Result<ProductConfigModel[]>>;
}

/** The product service's configuration; a namesake of the authentication service's repository. */
export class ConfigRepositoryImp extends ProductConfigRepository {
  async getConfig(key: string): Promise<Result<ProductConfigModel[]>> {
    try {
      const reply = await new ProductConfigApi(ProductConfigApiType.getByType, { key }).request();
      return Result.success(listOf(reply.data, 'config values', ProductConfigModel.fromJson), reply.message);
    } catch (error) {
      return toResult<ProductConfigModel[]>(error);
    }
  }
}
