export * from './biometric-storage';
export {
  WebAuthnBiometricStorage,
  DEFAULT_BIOMETRIC_DATABASE_NAME,
  type WebAuthnBiometricStorageOptions,
} from './webauthn-biometric-storage';
export { FakeBiometricStorage, type FakeBiometricOutcome, type FakePrompt } from './fake-biometric-storage';
