import { Result, type AppBaseResponse } from '../../core/result';
import { repositoryCall } from '../../core/network';
import { ProfileInfoModel } from './profile-info-models';
import { UserApi } from './user-api';
import type { SignoutCommand } from './user-models';

export abstract class UserRepository {
  abstract profileInfo(): Promise<Result<ProfileInfoModel>>;
  /** Tells the server that this session ends. */
  abstract logout(): Promise<Result<boolean>>;
  /** Signs another of the person's devices out. */
  abstract signout(command: SignoutCommand): Promise<Result<boolean>>;
}

/** A reply that arrived but says it did not succeed is a failure with its own message. */
function byEnvelopeFlag(reply: AppBaseResponse): Result<boolean> {
  if (reply.success === true) return Result.success(true, reply.message);
  return Result.failure({ message: reply.message });
}

export class UserRepositoryImp extends UserRepository {
  profileInfo(): Promise<Result<ProfileInfoModel>> {
    return repositoryCall(async () => {
      const reply = await UserApi.request('profileinfo');
      return Result.success(ProfileInfoModel.fromJson(reply.data), reply.message);
    });
  }

  logout(): Promise<Result<boolean>> {
    return repositoryCall(async () => byEnvelopeFlag(await UserApi.request('logout')));
  }

  signout(command: SignoutCommand): Promise<Result<boolean>> {
    return repositoryCall(async () => byEnvelopeFlag(await UserApi.request('signout', { body: command.toJson() })));
  }
}
