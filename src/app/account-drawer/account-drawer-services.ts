/*
 * Fills the container with what the drawer's pages look up: the password form's own registrations,
 * one shared web login approval and a factory for each page controller. The factories resolve
 * their use cases when they run, not at registration, so those must be known to the container by
 * the time a page opens. The controllers get plain functions and objects for toasts, prompts and
 * the device key.
 */
import type { Registrar } from '../../core/container';
import { idleUseCases, registerIdleUseCases } from '../../core/use-case';
import { BiometricStorage } from '../../platform/biometric';
import { SecureElement } from '../../shared/signing';
import { AppToast } from '../../ui-kit';
import { appConfigCubit } from '../app-config';
import { CertificateRevokeUsecase } from '../certificate';
import { GetDevicesUseCase, GetVersionUseCase, ProfileRepository } from '../profile-data';
import {
  BiometricTokenFile,
  DeviceIdentity,
  HasBiometricUseCase,
  SetBiometricUseCase,
  SignoutUsecase,
  TokenBySignatureUsecase,
  VerifyWebLoginsUeCase,
} from '../session';
import { WebLoginApproval } from '../web-login';
import { changePasswordForm } from './change-password';
import { LinkedDeviceCubit } from './linked-devices';
import { ProfileCubit, type BiometricPrompt } from './profile-cubit';
import { ProfileEditCubit } from './profile-main-cubit';
import { VersionCubit } from './update-app';

// The linked devices page signs a device out instead of removing it: registered all the same.
const { RemoveDeviceUseCase } = idleUseCases(ProfileRepository, ['RemoveDeviceUseCase']);

/** The drawer's controllers, each made anew for its page. */
export function registerAccountDrawerServices(registrar: Registrar): void {
  const { get } = registrar;
  changePasswordForm.register(registrar);
  registerIdleUseCases(registrar, { RemoveDeviceUseCase });
  // Made at the first lookup and then shared, so each new LinkedDeviceCubit works with the same
  // approval.
  registrar.lazySingleton(WebLoginApproval, () => new WebLoginApproval(get(VerifyWebLoginsUeCase)));
  registrar
    .factory(ProfileCubit, () => {
      const storage = get(BiometricStorage);
      // The browser asks for the biometric when the protected file is written.
      const prompt: BiometricPrompt = { canAuthenticate: () => storage.canAuthenticate(), authenticate: () => Promise.resolve(true) };
      return new ProfileCubit({
        hasBiometricUseCase: get(HasBiometricUseCase),
        setBiometricUseCase: get(SetBiometricUseCase),
        certificateRevokeUsecase: get(CertificateRevokeUsecase),
        tokenBySignatureUsecase: get(TokenBySignatureUsecase),
        biometricFile: get(BiometricTokenFile),
        prompt,
        signer: SecureElement,
        session: appConfigCubit,
        toasts: {
          error: (message) => void AppToast.showErrorflash(message),
          // The undefined skips the second parameter, since the duration travels in the options
          // that come third.
          warning: (message, duration) => void AppToast.showWarninglash(message, undefined, { duration }),
        },
      });
    })
    .factory(VersionCubit, () => new VersionCubit(get(GetVersionUseCase)))
    .factory(LinkedDeviceCubit, () => {
      const approval = get(WebLoginApproval);
      const device = get(DeviceIdentity);
      return new LinkedDeviceCubit({
        getDevicesUseCase: get(GetDevicesUseCase),
        signoutUsecase: get(SignoutUsecase),
        // Wrapped in an arrow so the method keeps its receiver, and the key is asked for when the
        // controller needs it, not while it is being built.
        deviceKey: () => device.getDeviceKey(),
        goToWebLogin: (context) => approval.goToWebLogin(context),
      });
    })
    .factory(ProfileEditCubit, () => new ProfileEditCubit());
}
