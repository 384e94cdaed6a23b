import type { Result } from '../../core/result';
import { BaseUseCase, BaseUseCaseNoArgs } from '../../core/use-case';
import type { BiometricRepository } from './biometric-repository';

export class HasBiometricUseCase extends BaseUseCaseNoArgs<Result<boolean>> {
  constructor(private readonly repository: BiometricRepository) {
    super();
  }

  call(): Promise<Result<boolean>> {
    return this.repository.hasBiometric();
  }
}

export class SetBiometricUseCase extends BaseUseCase<boolean, Result<boolean>> {
  constructor(private readonly repository: BiometricRepository) {
    super();
  }

  call(value: boolean): Promise<Result<boolean>> {
    return this.repository.setBiometric(value);
  }
}
