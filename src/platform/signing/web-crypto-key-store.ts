import type { DBSchema, IDBPDatabase } from 'idb';
import { DatabaseConnection } from '../storage/database-connection';
import { base64url, signCompactJws } from './compact-jws';
import { MissingSigningImplementation, SigningPlatformError } from './signing-channel';
import type { X509Certificate } from './x509';

export const DEFAULT_SIGNING_DATABASE_NAME = 'supplier-client-signing';

/** The only key algorithm the enrolment asks for: RSA, which the certificate provider verifies as RS256. */
export const KEY_ALGORITHM_RSA = 0;
const KEY_LENGTHS: readonly number[] = [2048, 3072, 4096];

export interface CertificateRequestParams {
  readonly keyName: string;
  readonly keyLength: number;
  readonly keyAlgorithm: number;
  /** The person's data in the enrolment's fixed order. */
  readonly userData: readonly string[];
  readonly certificateType: string;
}

export interface WebCryptoKeyStoreOptions {
  readonly databaseName?: string;
  /** The page's WebCrypto unless given. */
  readonly crypto?: Crypto;
  /** The page's IndexedDB is required; only its presence is checked here. */
  readonly indexedDB?: IDBFactory;
}

/**
 * One key pair and at most one installed certificate per alias. The private key is
 * generated non-extractable and stored as a CryptoKey: script that can read IndexedDB
 * can make it sign while the page runs, but can never carry it off the device.
 */
interface KeyRecord {
  privateKey: CryptoKey;
  publicKey: CryptoKey;
  /** PEM of the installed certificate. */
  certificate?: string;
  /** SHA-256 thumbprint of its DER, base64url, sent as "x5t#S256" so a verifier can pick the certificate. */
  thumbprint?: string;
}

interface KeyStoreSchema extends DBSchema {
  keys: { key: string; value: KeyRecord };
}

type Database = IDBPDatabase<KeyStoreSchema>;

const KEYS = 'keys';

function bytesOf(data: ArrayBuffer | ArrayBufferView): Uint8Array {
  return ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : new Uint8Array(data);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const PEM_CERTIFICATE = /-----BEGIN CERTIFICATE-----([\s\S]*?)-----END CERTIFICATE-----/;

/**
 * The certificate library is large and needed only around enrolment and the certificate
 * view: it is loaded on first use, not with the app.
 */
let certificateTools: Promise<[typeof import('./x509'), typeof import('./certificate-subject')]> | null = null;
function loadCertificateTools() {
  certificateTools ??= Promise.all([import('./x509'), import('./certificate-subject')]);
  return certificateTools;
}

/** The first certificate of a PEM text (a chain starts with the person's own) or of bare base64 DER. */
async function parseCertificate(text: string): Promise<X509Certificate> {
  const [{ X509Certificate }] = await loadCertificateTools();
  const pem = PEM_CERTIFICATE.exec(text);
  const body = (pem ? (pem[1] ?? '') : text).replace(/\s+/g, '');
  if (body === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) throw new Error('not base64');
  return new X509Certificate(base64ToBytes(body));
}

/**
 * Runs one key-store step and gives every failure the platform error's shape, with a
 * fixed message: the cause may quote what it was handed.
 */
async function step<T>(code: string, message: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof SigningPlatformError || error instanceof MissingSigningImplementation) throw error;
    throw new SigningPlatformError(code, message, { cause: error });
  }
}

/** The browser's key store of the signing channel, on WebCrypto and IndexedDB. */
export class WebCryptoKeyStore {
  readonly databaseName: string;
  private readonly cryptoApi: Crypto | undefined;
  private readonly hasIndexedDb: boolean;
  private readonly connection: DatabaseConnection<KeyStoreSchema>;

  constructor(options: WebCryptoKeyStoreOptions = {}) {
    this.databaseName = options.databaseName ?? DEFAULT_SIGNING_DATABASE_NAME;
    this.cryptoApi = options.crypto ?? (globalThis.crypto as Crypto | undefined);
    this.hasIndexedDb = (options.indexedDB ?? (globalThis.indexedDB as IDBFactory | undefined)) !== undefined;
    this.connection = new DatabaseConnection<KeyStoreSchema>(this.databaseName, [KEYS]);
  }

  /** WebCrypto exists only in secure contexts; without it, or without IndexedDB, there is no key store. */
  get available(): boolean {
    return this.cryptoApi?.subtle !== undefined && this.hasIndexedDb;
  }

  /**
   * A fresh key pair under the alias and its PKCS#10 request (PEM). A certificate
   * installed for the previous key pair is dropped with it: it could only make
   * signatures that no longer verify.
   */
  async generateKeyPairAndCertificateRequest(params: CertificateRequestParams): Promise<string> {
    const crypto = this.requireCrypto('generateKeyPairAndCertificateRequest');
    if (params.keyAlgorithm !== KEY_ALGORITHM_RSA) {
      throw new SigningPlatformError('UNSUPPORTED_ALGORITHM', `Key algorithm ${params.keyAlgorithm} is not supported`);
    }
    if (!KEY_LENGTHS.includes(params.keyLength)) {
      throw new SigningPlatformError('INVALID_ARGUMENT', `Key length ${params.keyLength} is not supported`);
    }
    const [{ Pkcs10CertificateRequestGenerator }, { subjectFromUserData }] = await loadCertificateTools();
    const subject = subjectFromUserData(params.userData, params.certificateType);
    if (!subject) throw new SigningPlatformError('INVALID_ARGUMENT', 'The certificate subject names nobody');

    const algorithm: RsaHashedKeyGenParams = {
      name: 'RSASSA-PKCS1-v1_5',
      modulusLength: params.keyLength,
      publicExponent: new Uint8Array([1, 0, 1]),
      hash: 'SHA-256',
    };
    const keys = await step('KEY_GENERATION', 'The key pair could not be generated', () =>
      crypto.subtle.generateKey(algorithm, false, ['sign', 'verify']),
    );
    const request = await step('CSR', 'The certificate request could not be built', () =>
      Pkcs10CertificateRequestGenerator.create({ name: subject, keys, signingAlgorithm: algorithm }, crypto),
    );
    await step('KEY_STORE', 'The key pair could not be stored', async () => {
      await (await this.database()).put(KEYS, { privateKey: keys.privateKey, publicKey: keys.publicKey }, params.keyName);
    });
    return request.toString('pem');
  }

  /** Installs the issued certificate (PEM or base64 DER) for the alias's key pair; it must certify that very key. */
  async installCertificate(alias: string, certificateText: string): Promise<void> {
    const crypto = this.requireCrypto('cert');
    const record = await this.requireKey(alias);
    const certificate = await step('INVALID_CERTIFICATE', 'The certificate could not be read', async () =>
      parseCertificate(certificateText),
    );
    const [ownKey, thumbprint] = await step('KEY_STORE', 'The certificate could not be checked', async () => [
      bytesOf(await crypto.subtle.exportKey('spki', record.publicKey)),
      base64url(bytesOf(await crypto.subtle.digest('SHA-256', certificate.rawData))),
    ]);
    if (!sameBytes(ownKey, bytesOf(certificate.publicKey.rawData))) {
      throw new SigningPlatformError('CERTIFICATE_KEY_MISMATCH', 'The certificate is not for this device key');
    }
    await step('KEY_STORE', 'The certificate could not be stored', async () => {
      await (await this.database()).put(KEYS, { ...record, certificate: certificate.toString('pem'), thumbprint }, alias);
    });
  }

  async hasCertificate(alias: string): Promise<boolean> {
    this.requireCrypto('hasCert');
    return (await this.read(alias))?.certificate !== undefined;
  }

  /** The installed certificate's fields, or null when none is installed. */
  async decodeCertificate(alias: string): Promise<Record<string, string> | null> {
    this.requireCrypto('decodeCert');
    const pem = (await this.read(alias))?.certificate;
    if (pem === undefined) return null;
    const [, { certificateFields }] = await loadCertificateTools();
    return step('INVALID_CERTIFICATE', 'The installed certificate could not be read', async () =>
      certificateFields(await parseCertificate(pem)),
    );
  }

  /** The claims as a compact JWS (RS256) made with the alias's private key. */
  async signJwt(alias: string, claims: Readonly<Record<string, unknown>>, options: { detached: boolean }): Promise<string> {
    const crypto = this.requireCrypto('signJwt');
    const record = await this.requireKey(alias);
    const header = record.thumbprint === undefined ? {} : { 'x5t#S256': record.thumbprint };
    return step('SIGN', 'The claims could not be signed', () =>
      signCompactJws(crypto, record.privateKey, claims, { detached: options.detached, header }),
    );
  }

  /** Removes the installed certificate; the key pair stays. */
  async deleteCertificate(alias: string): Promise<void> {
    this.requireCrypto('deleteCert');
    await step('KEY_STORE', 'The certificate could not be removed', async () => {
      const db = await this.database();
      const tx = db.transaction(KEYS, 'readwrite');
      const record = await tx.store.get(alias);
      if (record?.certificate !== undefined) {
        const { privateKey, publicKey } = record;
        await tx.store.put({ privateKey, publicKey }, alias);
      }
      await tx.done;
    });
  }

  /** Removes the key pair and its certificate, as a platform key store removes the whole entry. */
  async deleteKey(alias: string): Promise<void> {
    this.requireCrypto('deleteKey');
    await step('KEY_STORE', 'The key pair could not be removed', async () => {
      await (await this.database()).delete(KEYS, alias);
    });
  }

  /** Closes the connection; the next operation opens it again. */
  close(): Promise<void> {
    return this.connection.close();
  }

  private requireCrypto(method: string): Crypto {
    if (!this.available || !this.cryptoApi) throw new MissingSigningImplementation(method);
    return this.cryptoApi;
  }

  private read(alias: string): Promise<KeyRecord | undefined> {
    return step('KEY_STORE', 'The key store could not be read', async () => (await this.database()).get(KEYS, alias));
  }

  private async requireKey(alias: string): Promise<KeyRecord> {
    const record = await this.read(alias);
    if (!record) throw new SigningPlatformError('NO_KEY', `No key pair under the alias ${alias}`);
    return record;
  }

  private database(): Promise<Database> {
    return this.connection.open();
  }
}
