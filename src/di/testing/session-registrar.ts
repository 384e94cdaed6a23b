import { getItZUV, Registrar } from '../../core/container';
import type { FeatureModule } from '../../core/feature-module';
import { BiometricStorage } from '../../platform/biometric/biometric-storage';
import { KeyValueStore, MemoryKeyValueStore } from '../../platform/storage';

const unused = (): never => {
  throw new Error('not called');
};

/**
 * The default container emptied and given what the session's modules are made with in a test:
 * a store in memory and a fingerprint storage nothing may call; then each module's eager
 * services. Answers the registrar, for a test to register more.
 */
export function registerSessionForTest(modules: readonly Pick<FeatureModule, 'eagerServices'>[]): Registrar {
  getItZUV.reset();
  const registrar = new Registrar(getItZUV, 'production');
  registrar
    .lazySingleton(KeyValueStore, () => new MemoryKeyValueStore())
    .lazySingleton(BiometricStorage, () => ({ canAuthenticate: unused, getStorage: unused }));
  for (const module of modules) module.eagerServices?.(registrar);
  return registrar;
}
