export { CertificateApi, type ZuvVevureRodadApiType } from './certificate-api';
export { CertificateRepository, CertificateRepositoryImp, CertificateRevokeUsecase, CetificateAvatarUsecase } from './certificate-repository';
