import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { asBytes, generateSealingKey, seal, unseal, utf8, type SealedRecord } from '../storage';
import { BiometricError, type BiometricProtectedFile, type BiometricStorage } from './biometric-storage';
import {
  COSE_ES256,
  COSE_RS256,
  base64url,
  checkAssertion,
  checkRegistration,
  extensionResults,
  randomBytes,
} from './webauthn-checks';
import { DEFAULT_BIOMETRIC_DATABASE_NAME, type WebAuthnBiometricStorageOptions } from './webauthn-options';

/**
 * One protected file. With `prfSalt` its key is derived from the authenticator's PRF
 * output at each assertion and exists nowhere at rest; otherwise `key` is a stored
 * non-extractable key, and the assertion is the gate rather than the key.
 */
interface FileRecord {
  credentialId: Uint8Array;
  publicKey?: Uint8Array;
  algorithm?: number;
  prfSalt?: Uint8Array;
  key?: CryptoKey;
  content?: SealedRecord;
}

interface BiometricSchema extends DBSchema {
  files: { key: string; value: FileRecord };
}

function webAuthn(): { credentials: CredentialsContainer; publicKeyCredential: typeof PublicKeyCredential } | undefined {
  const credentials = globalThis.navigator?.credentials;
  const publicKeyCredential = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
  if (!credentials || typeof credentials.create !== 'function' || typeof credentials.get !== 'function' || !publicKeyCredential) {
    return undefined;
  }
  return { credentials, publicKeyCredential };
}

function requireWebAuthn(): NonNullable<ReturnType<typeof webAuthn>> {
  const api = webAuthn();
  if (!api) throw new BiometricError('unavailable', 'This browser has no WebAuthn');
  return api;
}

function errorName(error: unknown): string | undefined {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** Runs a WebAuthn call and names its rejection the way callers act on it. */
async function ceremony<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    switch (errorName(error)) {
      // The person dismissed the prompt, it timed out, or verification was refused:
      // browsers deliberately report all of these alike.
      case 'NotAllowedError':
      case 'AbortError':
        throw new BiometricError('cancelled', 'The biometric confirmation was not given');
      case 'NotSupportedError':
      case 'SecurityError':
        throw new BiometricError('unavailable', 'This page cannot use a platform authenticator');
      default:
        throw new BiometricError('other', `The authenticator failed (${errorName(error) ?? 'unknown error'})`);
    }
  }
}

async function prfKey(output: BufferSource, fileName: string): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', output, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: utf8(`biometric file ${fileName}`) },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/**
 * Biometric-protected files on WebAuthn: a platform credential with user verification
 * required is made at the first write of a file, and every read, write and delete asks
 * for an assertion by it first. The content is sealed with AES-GCM in IndexedDB. Reached
 * through `WebAuthnBiometricStorage`, which loads this code at the first file operation.
 */
export class WebAuthnFileStore implements BiometricStorage {
  private readonly options: WebAuthnBiometricStorageOptions;
  private readonly files = new Map<string, BiometricProtectedFile>();
  private connection: Promise<IDBPDatabase<BiometricSchema>> | undefined;
  // One prompt at a time: a browser refuses a second ceremony while one is pending.
  private tail: Promise<unknown> = Promise.resolve();

  constructor(options: WebAuthnBiometricStorageOptions = {}) {
    this.options = options;
  }

  async canAuthenticate(): Promise<boolean> {
    const api = webAuthn();
    if (!api || typeof api.publicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
    try {
      return await api.publicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async getStorage(name: string): Promise<BiometricProtectedFile> {
    let file = this.files.get(name);
    if (!file) {
      file = {
        name,
        read: () => this.operation(() => this.read(name)),
        write: (content: string) => this.operation(() => this.write(name, content)),
        delete: () => this.operation(() => this.remove(name)),
      };
      this.files.set(name, file);
    }
    return file;
  }

  private operation<T>(run: () => Promise<T>): Promise<T> {
    const guarded = async () => {
      try {
        return await run();
      } catch (error) {
        if (error instanceof BiometricError) throw error;
        throw new BiometricError('other', `The protected file could not be used (${errorName(error) ?? 'unknown error'})`);
      }
    };
    const result = this.tail.then(guarded, guarded);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async read(name: string): Promise<string | null> {
    const record = await this.load(name);
    if (!record?.content) return null;
    const key = await this.confirm(name, record);
    const plain = await unseal(key, record.content, name);
    if (!plain) throw new BiometricError('failed', 'The protected file did not open with the confirmed key');
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new BiometricError('failed', 'The protected file did not open with the confirmed key');
    }
    return text === '' ? null : text;
  }

  private async write(name: string, content: string): Promise<void> {
    requireWebAuthn();
    // A credential made by a write whose confirmation was then refused is used again.
    const record = (await this.load(name)) ?? (await this.register(name));
    const key = await this.confirm(name, record);
    record.content = await seal(key, utf8(content), name);
    await this.save(name, record);
  }

  private async remove(name: string): Promise<void> {
    const record = await this.load(name);
    if (!record) return;
    // A credential without content protects nothing: it goes without a prompt.
    if (record.content) await this.confirm(name, record);
    await (await this.database()).delete('files', name);
    this.forgetCredential(record);
  }

  private async register(name: string): Promise<FileRecord> {
    const api = requireWebAuthn();
    if (!(await this.canAuthenticate())) throw new BiometricError('unavailable', 'No platform authenticator with user verification');
    const rpId = this.rpId();
    const challenge = randomBytes(32);
    const credential = await ceremony(() =>
      api.credentials.create({
        publicKey: {
          rp: { id: rpId, name: this.options.rpName ?? (globalThis.document?.title || rpId) },
          user: { id: randomBytes(16), name: this.options.userName ?? name, displayName: this.options.userName ?? name },
          challenge,
          pubKeyCredParams: [
            { type: 'public-key', alg: COSE_ES256 },
            { type: 'public-key', alg: COSE_RS256 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
            requireResidentKey: false,
          },
          attestation: 'none',
          timeout: this.timeout(),
          ...(this.options.usePrf === false ? {} : { extensions: { prf: {} } }),
        },
      }),
    );
    const registered = await checkRegistration(credential, { challenge, rpId, origin: location.origin });
    const record: FileRecord = {
      credentialId: registered.credentialId,
      ...(registered.publicKey ? { publicKey: registered.publicKey, algorithm: registered.algorithm } : {}),
      ...(registered.prfEnabled ? { prfSalt: randomBytes(32) } : { key: await generateSealingKey() }),
    };
    await this.save(name, record);
    return record;
  }

  /** Asks for an assertion by the file's credential and gives the key of its content. */
  private async confirm(name: string, record: FileRecord): Promise<CryptoKey> {
    const api = requireWebAuthn();
    const rpId = this.rpId();
    const challenge = randomBytes(32);
    const credentialId = asBytes(record.credentialId);
    if (!credentialId) throw new BiometricError('other', 'The protected file has no credential');
    const prfSalt = asBytes(record.prfSalt);
    const assertion = await ceremony(() =>
      api.credentials.get({
        publicKey: {
          challenge,
          rpId,
          allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
          userVerification: 'required',
          timeout: this.timeout(),
          ...(prfSalt ? { extensions: { prf: { eval: { first: prfSalt } } } } : {}),
        },
      }),
    );
    await checkAssertion(
      assertion,
      { credentialId, publicKey: asBytes(record.publicKey), algorithm: record.algorithm },
      { challenge, rpId, origin: location.origin },
    );
    if (prfSalt) {
      const output = asBytes(extensionResults(assertion).prf?.results?.first);
      if (output) return prfKey(output, name);
      if (record.content) throw new BiometricError('failed', 'The authenticator gave no key for the protected file');
      // PRF was promised at registration but is not delivered; nothing is sealed under
      // it yet, so the file moves to a stored key instead of staying unwritable.
      delete record.prfSalt;
      record.key = await generateSealingKey();
      await this.save(name, record);
    }
    if (!record.key) throw new BiometricError('other', 'The protected file has no key');
    return record.key;
  }

  /** Lets the platform drop a credential that no file uses any more, where it can. */
  private forgetCredential(record: FileRecord): void {
    const api = webAuthn();
    const signal = (api?.publicKeyCredential as { signalUnknownCredential?: (o: { rpId: string; credentialId: string }) => Promise<void> } | undefined)
      ?.signalUnknownCredential;
    const credentialId = asBytes(record.credentialId);
    if (typeof signal !== 'function' || !credentialId) return;
    void signal.call(api?.publicKeyCredential, { rpId: this.rpId(), credentialId: base64url(credentialId) }).catch(() => undefined);
  }

  private rpId(): string {
    return this.options.rpId ?? location.hostname;
  }

  private timeout(): number {
    return this.options.timeoutMs ?? 60_000;
  }

  private async load(name: string): Promise<FileRecord | undefined> {
    return (await this.database()).get('files', name);
  }

  private async save(name: string, record: FileRecord): Promise<void> {
    await (await this.database()).put('files', record, name);
  }

  private database(): Promise<IDBPDatabase<BiometricSchema>> {
    if (!this.connection) {
      const opening = openDB<BiometricSchema>(this.options.databaseName ?? DEFAULT_BIOMETRIC_DATABASE_NAME, 1, {
        upgrade(db) {
          db.createObjectStore('files');
        },
        blocking: () => {
          if (this.connection === opening) this.connection = undefined;
          void opening.then((db) => db.close());
        },
        terminated: () => {
          if (this.connection === opening) this.connection = undefined;
        },
      });
      opening.catch(() => {
        if (this.connection === opening) this.connection = undefined;
      });
      this.connection = opening;
    }
    return this.connection;
  }
}
