/*
 * Asks the server whether a signature made on the device is accepted for an organization. A
 * command begins with the organization's national code alone; withSignature yields a second one
 * that also carries the signature, and the use case posts the code in the body and the signature
 * in a header. Success holds true, so a caller tells a refusal by the failed result, not by a
 * false value.
 */
import { defineService, HTTPMethod, repositoryCall } from '../../core/network';
import { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import { AppEndpoint } from '../../shared/environment';

/** Whether the device's signing certificate is the one the server issued for the organization. */
export class UserCertificateExistenceCommand {
  constructor(
    readonly organizationNationalCode: string,
    readonly signature: string | null = null,
  ) {}

  /**
   * Returns a new command, since the fields are readonly; the unsigned one keeps its null.
   */
  withSignature(signature: string): UserCertificateExistenceCommand {
    return new UserCertificateExistenceCommand(this.organizationNationalCode, signature);
  }

  /**
   * The home's tests expect the signer to receive these same two fields, so the signed claims and
   * the body must change together.
   */
  toJson(): { organizationNationalCode: string; roleType: 'NATURAL_PERSON' } {
    return { organizationNationalCode: this.organizationNationalCode, roleType: 'NATURAL_PERSON' };
  }
}

export const CertificateExistenceApi = defineService({
  name: 'CertificateExistenceApi',
  base: () => `${AppEndpoint.auth}api/certificate`,
  routes: {
    // The check runs on every visit of the home tab: a refusal is an answer, not news.
    userCertificateExistence: { method: HTTPMethod.post, path: '/user-certificate-existence', successToast: false, errorToast: false },
  },
});
export type CertificateApiType = keyof typeof CertificateExistenceApi.routes;

export class UserCertificateExistenceUsecase extends BaseUseCase<UserCertificateExistenceCommand, Result<boolean>> {
  call(command: UserCertificateExistenceCommand): Promise<Result<boolean>> {
    return repositoryCall(async () => {
      const reply = await CertificateExistenceApi.request('userCertificateExistence', {
        body: command.toJson(),
        extraHeaders: { Signature: command.signature ?? '' },
      });
      return Result.success(true, reply.message);
    });
  }
}
