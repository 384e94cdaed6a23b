import { HTTPMethod } from '../../core/network';
import { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import { AppEndpoint } from '../../shared/environment';
import { resultOf, RoutedApi, type ApiRoute } from '../session';

/** Whether the device's signing certificate is the one the server issued for the organization. */
export class UserCertificateExistenceCommand {
  constructor(
    readonly organizationNationalCode: string,
    readonly signature: string | null = null,
  ) {}

  withSignature(signature: string): UserCertificateExistenceCommand {
    return new UserCertificateExistenceCommand(this.organizationNationalCode, signature);
  }

  toJson(): { organizationNationalCode: string; roleType: 'NATURAL_PERSON' } {
    return { organizationNationalCode: this.organizationNationalCode, roleType: 'NATURAL_PERSON' };
  }
}

export const CertificateApiType = {
  userCertificateExistence: 'userCertificateExistence',
} as const;
export type CertificateApiType = (typeof CertificateApiType)[keyof typeof CertificateApiType];

export class CertificateExistenceApi extends RoutedApi<CertificateApiType> {
  get endpoint(): string {
    return `${AppEndpoint.auth}api`;
  }

  get url(): string {
    return '/certificate';
  }

  protected route(_type: CertificateApiType): ApiRoute {
    // The check runs on every visit of the home tab: a refusal is an answer, not news.
    return { method: HTTPMethod.post, path: '/user-certificate-existence', headers: 'signedIn', successToast: false, errorToast: false };
  }
}

export class UserCertificateExistenceUsecase extends BaseUseCase<UserCertificateExistenceCommand, Result<boolean>> {
  call(command: UserCertificateExistenceCommand): Promise<Result<boolean>> {
    return resultOf(async () => {
      const api = new CertificateExistenceApi(CertificateApiType.userCertificateExistence, {
        body: command.toJson(),
        extraHeaders: { Signature: command.signature ?? '' },
      });
      const reply = await api.request();
      return Result.success(true, reply.message);
    });
  }
}
