import type { Result } from '../../core/result';
import type { Command } from '../../core/record-schema';

export abstract class UserPasswordRepository {
  /** The mobile number the code was sent to. */
  abstract forget(command: Command): Promise<Result<string>>;
  abstract reset(command: Command): Promise<Result<boolean>>;
  abstract change(command: Command): Promise<Result<boolean>>;
}
