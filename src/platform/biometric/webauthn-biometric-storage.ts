import { onDemand } from '../../core/on-demand';
import { BiometricError, type BiometricProtectedFile, type BiometricStorage } from './biometric-storage';
import type { WebAuthnBiometricStorageOptions } from './webauthn-options';

export { DEFAULT_BIOMETRIC_DATABASE_NAME, type WebAuthnBiometricStorageOptions } from './webauthn-options';

type Store = import('./webauthn-file-store').WebAuthnFileStore;

/**
 * Biometric-protected files on WebAuthn (see `WebAuthnFileStore`). Only people who use
 * fingerprint login ever need the ceremonies, so their code loads at the first file
 * operation; the capability check needs none of it.
 */
export class WebAuthnBiometricStorage implements BiometricStorage {
  // A failed fetch of the code is tried again at the next operation.
  private readonly loaded = onDemand<Store>(async () => new (await import('./webauthn-file-store')).WebAuthnFileStore(this.options));
  private readonly files = new Map<string, BiometricProtectedFile>();

  constructor(private readonly options: WebAuthnBiometricStorageOptions = {}) {}

  async canAuthenticate(): Promise<boolean> {
    const credential = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
    const credentials = globalThis.navigator?.credentials;
    if (!credential || !credentials || typeof credential.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
    try {
      return await credential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  getStorage(name: string): Promise<BiometricProtectedFile> {
    let file = this.files.get(name);
    if (!file) {
      const opened = async () => {
        let store: Store;
        try {
          store = await this.loaded();
        } catch {
          throw new BiometricError('other', 'The biometric code could not be loaded');
        }
        return store.getStorage(name);
      };
      file = {
        name,
        read: async () => (await opened()).read(),
        write: async (content) => (await opened()).write(content),
        delete: async () => (await opened()).delete(),
      };
      this.files.set(name, file);
    }
    return Promise.resolve(file);
  }
}
