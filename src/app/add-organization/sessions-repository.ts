/*
 * Sends the three session requests and turns their replies into an address, a saved flag or the
 * pending record. A caller runs a use case class, which forwards to the repository method named
 * for it below, which in turn makes the request inside `repositoryCall`. The abstract class is
 * also the key under which the implementation is registered.
 */
import { recordOf, repositoryCall, savedFlag } from '../../core/network';
import type { Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { SessionsApi } from './sessions-api';
import { OrgnaizationWithNameModel } from './sessions-models';

export abstract class SessionsRepository {
  /** The gateway's sign-in address for the organization the command names. */
  abstract login(command: Command): Promise<Result<string>>;
  abstract loginOffline(command: Command): Promise<Result<boolean>>;
  abstract getOffline(): Promise<Result<OrgnaizationWithNameModel>>;
}

export class SessionsRepositoryImp extends SessionsRepository {
  login(command: Command): Promise<Result<string>> {
    return repositoryCall(async () => {
      const reply = await SessionsApi.request('login', { body: command.toJson() });
      // Success needs a non-empty text, because the caller hands it on to be opened; an object or
      // an empty text throws inside `repositoryCall` instead.
      if (typeof reply.data !== 'string' || reply.data === '') throw new TypeError('the reply holds no address');
      return Result.success(reply.data, reply.message);
    });
  }

  loginOffline(command: Command): Promise<Result<boolean>> {
    return repositoryCall(async () => savedFlag(await SessionsApi.request('loginoffline', { body: command.toJson() })));
  }

  getOffline(): Promise<Result<OrgnaizationWithNameModel>> {
    return repositoryCall(async () => recordOf(await SessionsApi.request('getOffline'), OrgnaizationWithNameModel.fromJson));
  }
}

/**
 * The values are method names of the repository, so renaming a method means changing its entry
 * here.
 */
export const SessionsUseCases = forwardingUseCases(SessionsRepository, {
  SessionsLoginUsecase: 'login',
  SessionsLoginOfflineUsecase: 'loginOffline',
  SessionsLoginOfflineGetUsecase: 'getOffline',
});
export const { SessionsLoginUsecase, SessionsLoginOfflineUsecase, SessionsLoginOfflineGetUsecase } = SessionsUseCases;
export type SessionsLoginUsecase = InstanceType<typeof SessionsLoginUsecase>;
export type SessionsLoginOfflineUsecase = InstanceType<typeof SessionsLoginOfflineUsecase>;
export type SessionsLoginOfflineGetUsecase = InstanceType<typeof SessionsLoginOfflineGetUsecase>;
