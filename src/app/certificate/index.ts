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
  RequesterDataCommand,
  requesterBody,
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
export { signUpScope, UNDER_AGE_MESSAGE, VEVURE_AUTH_PAGE_KEY, VevureAuthCubit, vevureAuthForm } from './vevure-auth-cubit';
export { signUpCode, type VevureAuthView } from './sign-up-code';
export { birthDateTexts, CsrService, userData, VEVURE_AFTER_AUTH_PAGE_KEY, VevureAfterAuthCubit, VevureAfterAuthState, VevureAfterAuthTexts, type VevureAfterAuthPorts } from './vevure-after-auth-cubit';
export { PROFILE_EDIT_PAGE_KEY, ProfileEditCubit, profileEditForm } from './profile-edit-cubit';
export { profilePhoneCode, type ProfileEditView } from './profile-phone-code';
export { loadVevureAuthScreen, ProfileEditRoute, VEVURE_AUTHED_PAGE_KEY, VEVURE_RULE_PAGE_KEY, VevureAfterAuthRoute, VevureAuthedRoute, VevureRuleRoute } from './certificate-routes';
