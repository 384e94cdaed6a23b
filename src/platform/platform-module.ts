/*
 * Registers the IndexedDB store and the WebAuthn biometric storage as lazy singletons for their
 * service keys.
 */
import { defineFeatureModule } from '../core/feature-module';
import { BiometricStorage, WebAuthnBiometricStorage } from './biometric';
import { IndexedDbKeyValueStore, KeyValueStore } from './storage';

/** The browser's implementations of the platform services. */
export const platformModule = defineFeatureModule({
  // `void` discards the registrar that the chained calls return.
  eagerServices: (registrar) =>
    void registrar
      .lazySingleton(KeyValueStore, () => new IndexedDbKeyValueStore())
      .lazySingleton(BiometricStorage, () => new WebAuthnBiometricStorage()),
});
