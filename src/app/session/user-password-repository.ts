import type { Result } from '../../core/result';
import type { Command } from '../../core/record-schema';
import type { UserPasswordForgetCommand, UserPasswordResetCommand } from './user-models';

export abstract class UserPasswordRepository {
  /** The mobile number the code was sent to. */
  abstract forget(command: UserPasswordForgetCommand): Promise<Result<string>>;
  abstract reset(command: UserPasswordResetCommand): Promise<Result<boolean>>;
  abstract change(command: Command): Promise<Result<boolean>>;
}
