export { CertificateApi, type ZuvVevureRodadApiType } from './certificate-api';
export { CertificateRepository, CertificateRepositoryImp, CertificateRevokeUsecase, CetificateAvatarUsecase, GetCertificateUsecase, type CertificateModel } from './certificate-repository';
export { CERTIFICATE_KEY_ALIAS, certificateDate, certificateDetails, certificateText, VEVURE_AUTHED_PAGE_KEY, VevureAuthedCubit, VevureAuthedRoute, VevureAuthedState, VevureAuthedTexts, type VevureAuthedPorts } from './vevure-authed';
