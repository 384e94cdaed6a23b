import type { Result } from '../../core/result';
import { BaseUseCase, BaseUseCaseNoArgs } from '../../core/use-case';
import type { SignoutCommand } from './user-models';
import type { UserRepository } from './user-repository';

/** The server side of a logout; the signed-in state does not wait for it. */
export class LogOutApiUsecase extends BaseUseCaseNoArgs<Result<boolean>> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<Result<boolean>> {
    return this.repository.logout();
  }
}

export class SignoutUsecase extends BaseUseCase<SignoutCommand, Result<boolean>> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(params: SignoutCommand): Promise<Result<boolean>> {
    return this.repository.signout(params);
  }
}
