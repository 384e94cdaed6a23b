export { CertificateApi, type ZuvVevureRodadApiType } from './certificate-api';
export { CertificateRepository, CertificateRepositoryImp, CertificateRevokeUsecase } from './certificate-repository';
