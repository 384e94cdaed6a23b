import { Result, type AppBaseResponse } from '../../core/result';
import { resultOf } from './api-support';
import { ProfileInfoModel } from './profile-info-models';
import { UserApi, UserApiType } from './user-api';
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
    return resultOf(async () => {
      const reply = await new UserApi(UserApiType.profileinfo).request();
      return Result.success(ProfileInfoModel.fromJson(reply.data), reply.message);
    });
  }

  logout(): Promise<Result<boolean>> {
    return resultOf(async () => byEnvelopeFlag(await new UserApi(UserApiType.logout).request()));
  }

  signout(command: SignoutCommand): Promise<Result<boolean>> {
    return resultOf(async () => byEnvelopeFlag(await new UserApi(UserApiType.signout, { body: command.toJson() }).request()));
  }
}
