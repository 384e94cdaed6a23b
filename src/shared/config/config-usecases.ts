/*
 * Pairs use-case classes with the ConfigRepository methods they stand for, so callers can depend
 * on a single operation instead of the whole repository.
 */
import type { Result } from '../../core/result';
import { BaseUseCase, forwardingUseCases } from '../../core/use-case';
import type { ConfigResponseModel, ConfigTypeEnum } from './config-models';
import { ConfigRepository } from './config-repository';

export const { GetConfigLogin, GetAllConfigUseCase, GetPaymentConfigUseCase, GetMapConfigUseCase, PutConfigValuesUseCase } = forwardingUseCases(ConfigRepository, {
  GetConfigLogin: 'configLogin',
  GetAllConfigUseCase: 'getAllConfig',
  GetPaymentConfigUseCase: 'getPaymentConfig',
  GetMapConfigUseCase: 'getMapConfig',
  PutConfigValuesUseCase: 'putConfigValues',
});
/**
 * Destructuring creates only the class values. These aliases let the same names also serve as
 * types, for example in constructor parameters.
 */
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
    // Sends the enum's key straight to the by-type request. The payment and map use cases instead
    // look the key up in the configuration list first.
    return this.repository.getConfig(params.key);
  }
}

export { GetProductConfigUseCase } from './product-config-repository';
