import { Result } from '../../core/result';
import { repositoryCall, savedFlag } from '../../core/network';
import { asJsonObject, optionalText } from './json-read';
import type { Command } from '../../core/record-schema';
import { UserPasswordApi } from './user-password-api';
import { UserPasswordRepository } from './user-password-repository';

/** The reply's data itself when it is a text, else its "phoneNumber" (empty when missing). */
function sentToNumber(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) throw new TypeError('password forget reply: no data');
  return optionalText(asJsonObject(data, 'password forget reply'), 'phoneNumber', 'password forget reply') ?? '';
}

export class UserPasswordRepositoryImp extends UserPasswordRepository {
  forget(command: Command): Promise<Result<string>> {
    return repositoryCall(async () => {
      const reply = await UserPasswordApi.request('forget', { body: command.toJson() });
      return Result.success(sentToNumber(reply.data), reply.message);
    });
  }

  reset(command: Command): Promise<Result<boolean>> {
    return repositoryCall(async () => savedFlag(await UserPasswordApi.request('reset', { body: command.toJson() })));
  }

  change(command: Command): Promise<Result<boolean>> {
    return repositoryCall(async () => savedFlag(await UserPasswordApi.request('change', { body: command.toJson() })));
  }
}
