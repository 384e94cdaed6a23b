import { recordOf, repositoryCall, savedFlag } from '../../core/network';
import { Result } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { SessionsApi } from './sessions-api';
import { GatewayLoginCommand, OfflineLoginCommand, OrgnaizationWithNameModel } from './sessions-models';

/** The page commands carry no organization of the page: the request names it. */
const NO_CONTEXT = { organizationId: 0, organizationInAssessmentId: null } as const;

export abstract class SessionsRepository {
  /** The gateway's sign-in address for the organization. */
  abstract login(organizationNationalCode: string): Promise<Result<string>>;
  abstract loginOffline(organizationNationalCode: string, organizationName: string): Promise<Result<boolean>>;
  abstract getOffline(): Promise<Result<OrgnaizationWithNameModel>>;
}

export class SessionsRepositoryImp extends SessionsRepository {
  login(organizationNationalCode: string): Promise<Result<string>> {
    return repositoryCall(async () => {
      const reply = await SessionsApi.request('login', { body: GatewayLoginCommand.of({ organizationNationalCode }, NO_CONTEXT).toJson() });
      if (typeof reply.data !== 'string' || reply.data === '') throw new TypeError('the reply holds no address');
      return Result.success(reply.data, reply.message);
    });
  }

  loginOffline(organizationNationalCode: string, organizationName: string): Promise<Result<boolean>> {
    return repositoryCall(async () =>
      savedFlag(await SessionsApi.request('loginoffline', { body: OfflineLoginCommand.of({ organizationNationalCode, organizationName }, NO_CONTEXT).toJson() })),
    );
  }

  getOffline(): Promise<Result<OrgnaizationWithNameModel>> {
    return repositoryCall(async () => recordOf(await SessionsApi.request('getOffline'), OrgnaizationWithNameModel.fromJson));
  }
}

export const SessionsUseCases = forwardingUseCases(SessionsRepository, {
  SessionsLoginUsecase: 'login',
  SessionsLoginOfflineUsecase: 'loginOffline',
  SessionsLoginOfflineGetUsecase: 'getOffline',
});
export const { SessionsLoginUsecase, SessionsLoginOfflineUsecase, SessionsLoginOfflineGetUsecase } = SessionsUseCases;
export type SessionsLoginUsecase = InstanceType<typeof SessionsLoginUsecase>;
export type SessionsLoginOfflineUsecase = InstanceType<typeof SessionsLoginOfflineUsecase>;
export type SessionsLoginOfflineGetUsecase = InstanceType<typeof SessionsLoginOfflineGetUsecase>;
