export interface WebAuthnBiometricStorageOptions {
  /** Where credential ids, keys and sealed contents are kept. */
  readonly databaseName?: string;
  /** The relying party; the page's hostname unless given. */
  readonly rpId?: string;
  /** Shown by the platform when the credential is made; the page title unless given. */
  readonly rpName?: string;
  /** The account name the platform shows for the credential; the file name unless given. */
  readonly userName?: string;
  readonly timeoutMs?: number;
  /** Ask for the PRF extension at registration (on by default). */
  readonly usePrf?: boolean;
}

export const DEFAULT_BIOMETRIC_DATABASE_NAME = 'supplier-client-biometric';
