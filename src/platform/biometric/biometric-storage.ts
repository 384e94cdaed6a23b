import { token } from '../../core/container';

/** Why a biometric-protected operation did not happen. */
export type BiometricErrorKind = 'cancelled' | 'failed' | 'unavailable' | 'other';

export class BiometricError extends Error {
  override name = 'BiometricError';
  constructor(
    readonly kind: BiometricErrorKind,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A small file whose every read, write and delete needs the person's biometric
 * confirmation. Operations reject with `BiometricError`.
 */
export interface BiometricProtectedFile {
  readonly name: string;
  /** The content, or null when the file is empty or absent. */
  read(): Promise<string | null>;
  write(content: string): Promise<void>;
  delete(): Promise<void>;
}

export interface BiometricStorage {
  /** Whether this device can confirm with a platform biometric at all. */
  canAuthenticate(): Promise<boolean>;
  /** Opens the named file (without forcing a fresh start). */
  getStorage(name: string): Promise<BiometricProtectedFile>;
}

export const BiometricStorage = token<BiometricStorage>('BiometricStorage');

export const BIOMETRIC_TOKEN_FILE = 'zuv_biometric_token';
