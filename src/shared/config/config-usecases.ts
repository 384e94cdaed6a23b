import type { NameAndValue } from '../../core/name-and-value';
import type { Result } from '../../core/result';
import { BaseUseCase, BaseUseCaseNoArgs } from '../../core/use-case';
import type { ProductConfieEnum } from '../enums/enum-type-enum';
import type { ConfigResponseModel, ConfigTypeEnum, GatewayCommand, ProductConfigModel } from './config-models';
import type { ConfigRepository } from './config-repository';
import type { ProductConfigRepository } from './product-config-repository';

export class GetConfigLogin extends BaseUseCaseNoArgs<Result<ConfigResponseModel>> {
  constructor(private readonly repository: ConfigRepository) {
    super();
  }

  call(): Promise<Result<ConfigResponseModel>> {
    return this.repository.configLogin();
  }
}

export class GetAllConfigUseCase extends BaseUseCaseNoArgs<Result<NameAndValue<unknown>[]>> {
  constructor(private readonly repository: ConfigRepository) {
    super();
  }

  call(): Promise<Result<NameAndValue<unknown>[]>> {
    return this.repository.getAllConfig();
  }
}

export class GetPaymentConfigUseCase extends BaseUseCaseNoArgs<Result<ConfigResponseModel>> {
  constructor(private readonly repository: ConfigRepository) {
    super();
  }

  call(): Promise<Result<ConfigResponseModel>> {
    return this.repository.getPaymentConfig();
  }
}

export class GetMapConfigUseCase extends BaseUseCaseNoArgs<Result<ConfigResponseModel>> {
  constructor(private readonly repository: ConfigRepository) {
    super();
  }

  call(): Promise<Result<ConfigResponseModel>> {
    return this.repository.getMapConfig();
  }
}

export class GetConfigUseCase extends BaseUseCase<ConfigTypeEnum, Result<ConfigResponseModel>> {
  constructor(private readonly repository: ConfigRepository) {
    super();
  }

  call(params: ConfigTypeEnum): Promise<Result<ConfigResponseModel>> {
    return this.repository.getConfig(params.key);
  }
}

export class PutConfigValuesUseCase extends BaseUseCase<GatewayCommand, Result<unknown>> {
  constructor(private readonly repository: ConfigRepository) {
    super();
  }

  call(params: GatewayCommand): Promise<Result<unknown>> {
    return this.repository.putConfigValues(params);
  }
}

export class GetProductConfigUseCase extends BaseUseCase<ProductConfieEnum, Result<ProductConfigModel[]>> {
  constructor(private readonly repository: ProductConfigRepository) {
    super();
  }

  call(params: ProductConfieEnum): Promise<Result<ProductConfigModel[]>> {
    return this.repository.getConfig(params.key);
  }
}
