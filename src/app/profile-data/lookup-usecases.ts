import type { NameAndValue } from '../../core/name-and-value';
import type { Result } from '../../core/result';
import { BaseUseCaseNoArgs } from '../../core/use-case';
import type { CurrencyTypeRepository, EducationTypeRepository } from './lookup-repositories';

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
