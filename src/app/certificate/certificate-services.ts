import type { Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { SecureElement } from '../../shared/signing';
import { appConfigCubit } from '../app-config';
import {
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
} from './certificate-repository';
import { ProfileEditCubit } from './profile-edit-cubit';
import { VevureAuthCubit } from './vevure-auth-cubit';
import { VevureAuthedCubit } from './vevure-authed';
import { AppToast } from '../../ui-kit';

/** The signed-in person's certificate: the provider's calls, the home's check and the account pages' controllers. */
export function registerCertificateServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.lazySingleton(CertificateRepository, () => new CertificateRepositoryImp());
  registerForwardingUseCases(registrar, {
    CheckCertificateUsecase,
    CertificatePaymentUsecase,
    CertificateAuthUsecase,
    CertificateIssueUsecase,
    GetCertificateUsecase,
    CertificateRevokeUsecase,
    CertificateGetprofileUsecase,
    CertificatePostprofileUsecase,
    CetificateProfileOtpUsecase,
    CetificateAvatarUsecase,
    UserCertificateExistenceUsecase,
  });
  registrar.factory(
    VevureAuthedCubit,
    () =>
      new VevureAuthedCubit({
        certificateRevokeUsecase: get(CertificateRevokeUsecase),
        getCertificateUsecase: get(GetCertificateUsecase),
        store: SecureElement,
        refreshProfile: () => appConfigCubit().fetchProfile(),
      }),
  );
  registrar.factory(
    ProfileEditCubit,
    () =>
      new ProfileEditCubit({
        certificateGetprofileUsecase: get(CertificateGetprofileUsecase),
        certificatePostprofileUsecase: get(CertificatePostprofileUsecase),
        cetificateProfileOtpUsecase: get(CetificateProfileOtpUsecase),
        refreshProfile: () => appConfigCubit().fetchProfile(),
      }),
  );
}

/** The sign-up, reached before anybody is signed in, and the provider's values nobody reads yet. */
export function registerPreRegistrationServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.lazySingleton(VevureRodadRepository, () => new VevureRodadRepositoryImp());
  registrar.lazySingleton(ZuvVevureRodadRepository, () => new ZuvVevureRodadRepositoryImp());
  registerForwardingUseCases(registrar, { PreRegisterUsecase, PreRegisterVerifyUsecase, KyxCustomerCodeUsecase, KyxProfileNameUsecase });
  registrar
    .lazySingleton(PreRegisterPaymentUsecase, () => new PreRegisterPaymentUsecase())
    .lazySingleton(PreRegisterAuthUsecase, () => new PreRegisterAuthUsecase())
    .lazySingleton(PreRegisterCertificateUsecase, () => new PreRegisterCertificateUsecase())
    .lazySingleton(KyxSignUsecase, () => new KyxSignUsecase())
    .lazySingleton(KyxSign2Usecase, () => new KyxSign2Usecase());
  registrar.factory(
    VevureAuthCubit,
    () =>
      new VevureAuthCubit({
        preRegisterUsecase: get(PreRegisterUsecase),
        preRegisterVerifyUsecase: get(PreRegisterVerifyUsecase),
        warn: (message) => void AppToast.showErrorflash(message),
      }),
  );
}
