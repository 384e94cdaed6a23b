/*
 * Reads the product service's configuration values for one key and hands them on as a result. The
 * use case takes an enum member and passes on its `key` text, and the repository sends that as the
 * query and turns the reply into models. The use case depends on the abstract class, so another
 * implementation can be given to it.
 */
import { repositoryCall } from '../../core/network';
import { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { ProductConfieEnum } from '../enums/enum-type-enum';
import { listOf } from '../code-lists/json-read';
import { ProductConfigApi, ProductConfigModel } from './product-config';

export abstract class ProductConfigRepository {
  abstract getConfig(key: string): Promise<Result<ProductConfigModel[]>>;
}

/** The product service's configuration; a namesake of the authentication service's repository. */
export class ConfigRepositoryImp extends ProductConfigRepository {
  getConfig(key: string): Promise<Result<ProductConfigModel[]>> {
    return repositoryCall(async () => {
      const reply = await ProductConfigApi.request('getByType', { query: { key } });
      // Parsing happens inside repositoryCall, so an entry that cannot be read ends as a failed
      // result. `fromJson` can be passed bare because it is an arrow function that needs no
      // `this`.
      return Result.success(listOf(reply.data, 'config values', ProductConfigModel.fromJson), reply.message);
    });
  }
}

/** Asks for the product configuration values by the key. */
export class GetProductConfigUseCase extends BaseUseCase<ProductConfieEnum, Result<ProductConfigModel[]>> {
  constructor(private readonly repository: ProductConfigRepository) {
    super();
  }

  call(params: ProductConfieEnum): Promise<Result<ProductConfigModel[]>> {
    return this.repository.getConfig(params.key);
  }
}
