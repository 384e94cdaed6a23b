import { repositoryCall } from '../../core/network';
import { Result } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { CertificateApi } from './certificate-api';

/** The certificate provider's operations; the enrolment pages add theirs here. */
export abstract class CertificateRepository {
  /** Revokes the person's certificate; `force` revokes it whatever the provider's state. */
  abstract revoke(force: boolean): Promise<Result<boolean>>;
}

export class CertificateRepositoryImp extends CertificateRepository {
  revoke(force: boolean): Promise<Result<boolean>> {
    return repositoryCall(async () => {
      const reply = await CertificateApi.request('revoke', { query: { forceRevoke: force } });
      return Result.success(true, reply.message);
    });
  }
}

export const { CertificateRevokeUsecase } = forwardingUseCases(CertificateRepository, {
  CertificateRevokeUsecase: 'revoke',
});
export type CertificateRevokeUsecase = InstanceType<typeof CertificateRevokeUsecase>;
