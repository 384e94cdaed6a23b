import type { NameAndValue } from '../../core/name-and-value';
import type { Result } from '../../core/result';
import { BaseUseCase, BaseUseCaseNoArgs } from '../../core/use-case';
import type { CurrencyTypeRepository, EducationTypeRepository, MapRepository, ReverseIdCommand } from './lookup-repositories';

export class DropDownEducationTypeUseCase extends BaseUseCaseNoArgs<Result<NameAndValue<unknown>[]>> {
  constructor(private readonly repository: EducationTypeRepository) {
    super();
  }

  call(): Promise<Result<NameAndValue<unknown>[]>> {
    return this.repository.doropDown();
  }
}

export class DropDownCurrencyUseCase extends BaseUseCaseNoArgs<Result<NameAndValue<unknown>[]>> {
  constructor(private readonly repository: CurrencyTypeRepository) {
    super();
  }

  call(): Promise<Result<NameAndValue<unknown>[]>> {
    return this.repository.doropDown();
  }
}

export class ReverceIdMapUsecase extends BaseUseCase<ReverseIdCommand, Result<string>> {
  constructor(private readonly repository: MapRepository) {
    super();
  }

  call(params: ReverseIdCommand): Promise<Result<string>> {
    return this.repository.getReveseId(params);
  }
}
