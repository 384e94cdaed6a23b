import { repositoryCall } from '../../core/network';
import { Result } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { isPlainObject } from '../../core/result';
import type { UploadFileModel } from '../../shared/documents';
import { CertificateApi } from './certificate-api';

/** The certificate provider's operations; the enrolment pages add theirs here. */
export abstract class CertificateRepository {
  /** Revokes the person's certificate; `force` revokes it whatever the provider's state. */
  abstract revoke(force: boolean): Promise<Result<boolean>>;
  /** Stores the file as the person's profile picture; the result is its document id. */
  abstract avatar(model: UploadFileModel): Promise<Result<string>>;
  /** The certificate the provider issued to the person, again. */
  abstract getCertificate(): Promise<Result<CertificateModel>>;
}

/** The provider's issued certificate: its PEM text, common name and subject. */
export interface CertificateModel {
  readonly certificate: string;
  readonly cn: string | null;
  readonly subject: string | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export class CertificateRepositoryImp extends CertificateRepository {
  revoke(force: boolean): Promise<Result<boolean>> {
    return repositoryCall(async () => {
      const reply = await CertificateApi.request('revoke', { query: { forceRevoke: force } });
      return Result.success(true, reply.message);
    });
  }

  avatar(model: UploadFileModel): Promise<Result<string>> {
    return repositoryCall(async () => {
      const reply = await CertificateApi.request('avatar', { body: model.body, progress: model.progressController, cancelToken: model.cancelToken });
      const documentId = isPlainObject(reply.data) ? reply.data['documentId'] : undefined;
      if (typeof documentId !== 'string') throw new TypeError('The picture reply holds no "documentId" text');
      return Result.success(documentId, reply.message);
    });
  }

  getCertificate(): Promise<Result<CertificateModel>> {
    return repositoryCall(async () => {
      const reply = await CertificateApi.request('getcertificate');
      const data = isPlainObject(reply.data) ? reply.data : {};
      const certificate = data['certificate'];
      if (typeof certificate !== 'string' || certificate === '') throw new TypeError('The certificate reply holds no "certificate" text');
      return Result.success({ certificate, cn: textOrNull(data['cn']), subject: textOrNull(data['subject']) }, reply.message);
    });
  }
}

export const { CertificateRevokeUsecase, CetificateAvatarUsecase, GetCertificateUsecase } = forwardingUseCases(CertificateRepository, {
  CertificateRevokeUsecase: 'revoke',
  CetificateAvatarUsecase: 'avatar',
  GetCertificateUsecase: 'getCertificate',
});
export type GetCertificateUsecase = InstanceType<typeof GetCertificateUsecase>;
export type CetificateAvatarUsecase = InstanceType<typeof CetificateAvatarUsecase>;
export type CertificateRevokeUsecase = InstanceType<typeof CertificateRevokeUsecase>;
