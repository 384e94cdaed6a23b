import { Result } from '../../core/result';
import { resultOf } from './api-support';
import { asJsonObject, optionalText } from './json-read';
import type { UserPasswordChangeCommand, UserPasswordForgetCommand, UserPasswordResetCommand } from './user-models';
import { UserPasswordApi, UserPasswordApiType } from './user-password-api';

export abstract class UserPasswordRepository {
  /** The mobile number the code was sent to. */
  abstract forget(command: UserPasswordForgetCommand): Promise<Result<string>>;
  abstract reset(command: UserPasswordResetCommand): Promise<Result<boolean>>;
  abstract change(command: UserPasswordChangeCommand): Promise<Result<boolean>>;
}

/** The reply's data itself when it is a text, else its "phoneNumber" (empty when missing). */
function sentToNumber(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) throw new TypeError('password forget reply: no data');
  return optionalText(asJsonObject(data, 'password forget reply'), 'phoneNumber', 'password forget reply') ?? '';
}

export class UserPasswordRepositoryImp extends UserPasswordRepository {
  forget(command: UserPasswordForgetCommand): Promise<Result<string>> {
    return resultOf(async () => {
      const reply = await new UserPasswordApi(UserPasswordApiType.forget, { body: command.toJson() }).request();
      return Result.success(sentToNumber(reply.data), reply.message);
    });
  }

  reset(command: UserPasswordResetCommand): Promise<Result<boolean>> {
    return this.acknowledged(new UserPasswordApi(UserPasswordApiType.reset, { body: command.toJson() }));
  }

  change(command: UserPasswordChangeCommand): Promise<Result<boolean>> {
    return this.acknowledged(new UserPasswordApi(UserPasswordApiType.change, { body: command.toJson() }));
  }

  private acknowledged(api: UserPasswordApi): Promise<Result<boolean>> {
    return resultOf(async () => Result.success(true, (await api.request()).message));
  }
}
