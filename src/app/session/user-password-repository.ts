import type { Result } from '../../core/result';
import type { UserPasswordChangeCommand, UserPasswordForgetCommand, UserPasswordResetCommand } from './user-models';

export abstract class UserPasswordRepository {
  /** The mobile number the code was sent to. */
  abstract forget(command: UserPasswordForgetCommand): Promise<Result<string>>;
  abstract reset(command: UserPasswordResetCommand): Promise<Result<boolean>>;
  abstract change(command: UserPasswordChangeCommand): Promise<Result<boolean>>;
}
