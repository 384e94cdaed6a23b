import type { Registrar } from '../../core/container';
import { SigningChannel, WebCryptoSigningChannel } from '../../platform/signing';
import { CrashTracking, LocalCrashTracking } from '.';

/**
 * The signing channel on the browser's WebCrypto and the local crash log. The signed-in
 * state holder registers itself as `SigningIdentity` with the main app.
 */
export function registerSigningServices(registrar: Registrar): Registrar {
  return registrar
    .lazySingleton(SigningChannel, () => new WebCryptoSigningChannel())
    .lazySingleton(CrashTracking, () => new LocalCrashTracking());
}
