import type { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { UserPasswordChangeCommand, UserPasswordForgetCommand, UserPasswordResetCommand } from './user-models';
import type { UserPasswordRepository } from './user-password-repository';

export class UserPasswordForgotUsecase extends BaseUseCase<UserPasswordForgetCommand, Result<string>> {
  constructor(private readonly repository: UserPasswordRepository) {
    super();
  }

  call(params: UserPasswordForgetCommand): Promise<Result<string>> {
    return this.repository.forget(params);
  }
}

export class UserPasswordResetUsecase extends BaseUseCase<UserPasswordResetCommand, Result<boolean>> {
  constructor(private readonly repository: UserPasswordRepository) {
    super();
  }

  call(params: UserPasswordResetCommand): Promise<Result<boolean>> {
    return this.repository.reset(params);
  }
}

export class UserPasswordChangeUsecase extends BaseUseCase<UserPasswordChangeCommand, Result<boolean>> {
  constructor(private readonly repository: UserPasswordRepository) {
    super();
  }

  call(params: UserPasswordChangeCommand): Promise<Result<boolean>> {
    return this.repository.change(params);
  }
}
