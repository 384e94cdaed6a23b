import type { Result } from '../../core/result';
import { BaseUseCase, forwardingUseCases } from '../../core/use-case';
import type { ProductConfieEnum } from '../enums/enum-type-enum';
import type { ConfigResponseModel, ConfigTypeEnum, ProductConfigModel } from './config-models';
import { ConfigRepository } from './config-repository';
import type { ProductConfigRepository } from './product-config-repository';

export const { GetConfigLogin, GetAllConfigUseCase, GetPaymentConfigUseCase, GetMapConfigUseCase, PutConfigValuesUseCase } = forwardingUseCases(ConfigRepository, {
  GetConfigLogin: 'configLogin',
  GetAllConfigUseCase: 'getAllConfig',
  GetPaymentConfigUseCase: 'getPaymentConfig',
  GetMapConfigUseCase: 'getMapConfig',
  PutConfigValuesUseCase: 'putConfigValues',
});
export type GetConfigLogin = InstanceType<typeof GetConfigLogin>;
export type GetAllConfigUseCase = InstanceType<typeof GetAllConfigUseCase>;
export type GetPaymentConfigUseCase = InstanceType<typeof GetPaymentConfigUseCase>;
export type GetMapConfigUseCase = InstanceType<typeof GetMapConfigUseCase>;
export type PutConfigValuesUseCase = InstanceType<typeof PutConfigValuesUseCase>;

/** Asks for the configuration type by its key. */
export class GetConfigUseCase extends BaseUseCase<ConfigTypeEnum, Result<ConfigResponseModel>> {
  constructor(private readonly repository: ConfigRepository) {
    super();
  }

  call(params: ConfigTypeEnum): Promise<Result<ConfigResponseModel>> {
    return this.repository.getConfig(params.key);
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
