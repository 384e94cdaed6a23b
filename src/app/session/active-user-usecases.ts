import type { Result } from '../../core/result';
import { BaseUseCase, BaseUseCaseNoArgs } from '../../core/use-case';
import type { ActiveUserRepository } from './active-user-repository';

export class SetLastActiveUserUseCase extends BaseUseCase<string, Result<boolean>> {
  constructor(private readonly repository: ActiveUserRepository) {
    super();
  }

  call(name: string): Promise<Result<boolean>> {
    return this.repository.setLastActiveUser(name);
  }
}

export class GetLastActiveUserUseCase extends BaseUseCaseNoArgs<Result<string>> {
  constructor(private readonly repository: ActiveUserRepository) {
    super();
  }

  call(): Promise<Result<string>> {
    return this.repository.getLastActiveUser();
  }
}

export class RemoveLastActiveUserUseCase extends BaseUseCaseNoArgs<Result<boolean>> {
  constructor(private readonly repository: ActiveUserRepository) {
    super();
  }

  call(): Promise<Result<boolean>> {
    return this.repository.removeLastActiveUser();
  }
}
