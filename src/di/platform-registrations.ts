/*
 * Ties the storage and biometric keys to their browser-backed classes, leaves each to be built at
 * its first lookup, and returns the registrar for further chaining.
 */
import type { Registrar } from '../core/container';
import { BiometricStorage, WebAuthnBiometricStorage } from '../platform/biometric';
import { IndexedDbKeyValueStore, KeyValueStore } from '../platform/storage';

/** The browser's implementations of the platform services. */
export function registerPlatformServices(registrar: Registrar): Registrar {
  return registrar
    .lazySingleton(KeyValueStore, () => new IndexedDbKeyValueStore())
    .lazySingleton(BiometricStorage, () => new WebAuthnBiometricStorage());
}
