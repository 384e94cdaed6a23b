import { forwardingUseCases } from '../../core/use-case';
import { BiometricRepository } from './biometric-repository';

export const { HasBiometricUseCase, SetBiometricUseCase } = forwardingUseCases(BiometricRepository, {
  HasBiometricUseCase: 'hasBiometric',
  SetBiometricUseCase: 'setBiometric',
});
export type HasBiometricUseCase = InstanceType<typeof HasBiometricUseCase>;
export type SetBiometricUseCase = InstanceType<typeof SetBiometricUseCase>;
