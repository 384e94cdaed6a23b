export { CertificateApi, VevureRodadApi, ZuvVevureRodadApi, type ZuvVevureRodadApiType } from './certificate-api';
export {
  CertificateEnum,
  CertificateAuthModel,
  CertificateIssueCommand,
  CertificatePaymentModel,
  CertificateProfileCommand,
  CertificateProfileModel,
  issueCommand,
  parsePreRegisterStatus,
  PasswordCommand,
  PreRegisterStatusEnum,
  PreRegisterVevureModel,
  RegisterVerifyCommand,
  RequesterData,
  UserCertificateExistenceCommand,
  VevureRodadCertificateModel,
} from './certificate-records';
export {
  CertificateAuthUsecase,
  CertificateGetprofileUsecase,
  CertificateIssueUsecase,
  CertificatePaymentUsecase,
  CertificatePostprofileUsecase,
  CertificateRepository,
  CertificateRepositoryImp,
  CertificateRevokeUsecase,
  CetificateAvatarUsecase,
  CetificateProfileOtpUsecase,
  CheckCertificateUsecase,
  GetCertificateUsecase,
  KyxCustomerCodeUsecase,
  KyxProfileNameUsecase,
  KyxSign2Usecase,
  KyxSignUsecase,
  PRE_REGISTER_FAILURE_MESSAGE,
  PreRegisterAuthUsecase,
  PreRegisterCertificateUsecase,
  PreRegisterPaymentUsecase,
  PreRegisterUsecase,
  PreRegisterVerifyUsecase,
  UserCertificateExistenceUsecase,
  VevureRodadRepository,
  VevureRodadRepositoryImp,
  ZuvVevureRodadRepository,
  ZuvVevureRodadRepositoryImp,
  type CertificateIssueModel,
} from './certificate-repository';
export { birthDateOf, UNDER_AGE_MESSAGE, VEVURE_AUTH_PAGE_KEY, VevureAuthCubit, VevureAuthState, type VevureAuthPorts, type VevureAuthView } from './vevure-auth-cubit';
export { VevureAuthPage, VevureAuthScreen, VevureAuthTexts } from './vevure-auth-page';
export { birthDateTexts, CsrService, userData, VEVURE_AFTER_AUTH_PAGE_KEY, VevureAfterAuthCubit, VevureAfterAuthState, VevureAfterAuthTexts, type VevureAfterAuthPorts } from './vevure-after-auth-cubit';
export { VEVURE_RULE_PAGE_KEY, VevureAfterAuthPage, VevureAfterAuthRoute, VevureRulePage, VevureRuleRoute, VevureTimeOutWidget, VevureTimeSuccessWidget } from './vevure-after-auth-page';
export { PROFILE_EDIT_PAGE_KEY, ProfileEditCubit, ProfileEditState, type ProfileEditPorts, type ProfileEditView } from './profile-edit-cubit';
export { PROFILE_CODE_PATTERN, ProfileEditPage, ProfileEditRoute, ProfileEditTexts } from './profile-edit-page';
export { CERTIFICATE_KEY_ALIAS, certificateDate, certificateDetails, certificateText, VEVURE_AUTHED_PAGE_KEY, VevureAuthedCubit, VevureAuthedRoute, VevureAuthedState, VevureAuthedTexts, type VevureAuthedPorts } from './vevure-authed';
