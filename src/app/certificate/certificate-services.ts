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
import { isAllowedWebViewAddress, WebViewSettings } from '../../shared/web-view';
import { listenForEkycResult, setSigningCallHandler } from '../../shared/signing';
import { DeepLinkTargets } from '../deep-links';
import { VevureAfterAuthCubit } from './vevure-after-auth-cubit';
import { profileEditForm } from './profile-edit-cubit';
import { vevureAuthForm } from './vevure-auth-cubit';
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
    VevureAfterAuthCubit,
    () =>
      new VevureAfterAuthCubit({
        checkCertificateUsecase: get(CheckCertificateUsecase),
        certificatePaymentUsecase: get(CertificatePaymentUsecase),
        certificateAuthUsecase: get(CertificateAuthUsecase),
        certificateIssueUsecase: get(CertificateIssueUsecase),
        getCertificateUsecase: get(GetCertificateUsecase),
        keyStore: SecureElement,
        isAllowedAddress: (address) => isAllowedWebViewAddress(address, WebViewSettings.allowedOrigins),
        refreshProfile: () => appConfigCubit().fetchProfile(),
        toasts: { success: (message) => void AppToast.showSucessflash(message), error: (message) => void AppToast.showErrorflash(message) },
        listen: (cubit) => {
          DeepLinkTargets.identityVerification = cubit;
          const handler = (result: { readonly status: string }) => cubit.onEkycResult(result.status);
          listenForEkycResult(handler);
          return () => {
            // A newer enrolment took both over; only the newest removes the channel's handler.
            if (DeepLinkTargets.identityVerification === cubit) setSigningCallHandler(null);
          };
        },
      }),
  );
  profileEditForm.register(registrar);
}

/** The sign-up, reached before anybody is signed in, and the provider's values nobody reads yet. */
export function registerPreRegistrationServices(registrar: Registrar): void {
  registrar.lazySingleton(VevureRodadRepository, () => new VevureRodadRepositoryImp());
  registrar.lazySingleton(ZuvVevureRodadRepository, () => new ZuvVevureRodadRepositoryImp());
  registerForwardingUseCases(registrar, { PreRegisterUsecase, PreRegisterVerifyUsecase, KyxCustomerCodeUsecase, KyxProfileNameUsecase });
  registrar
    .lazySingleton(PreRegisterPaymentUsecase, () => new PreRegisterPaymentUsecase())
    .lazySingleton(PreRegisterAuthUsecase, () => new PreRegisterAuthUsecase())
    .lazySingleton(PreRegisterCertificateUsecase, () => new PreRegisterCertificateUsecase())
    .lazySingleton(KyxSignUsecase, () => new KyxSignUsecase())
    .lazySingleton(KyxSign2Usecase, () => new KyxSign2Usecase());
  vevureAuthForm.register(registrar);
}
