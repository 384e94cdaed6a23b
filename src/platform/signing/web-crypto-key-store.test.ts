/*
 * Puts the browser key store through real RSA key generation, a real IndexedDB database and
 * certificates from a test authority, and checks the results with independent readers: the x509
 * classes, jose, and a direct look into the database. One authority serves the whole run, while
 * each test gets a store on a database name of its own, so no key carries over. Most flows follow
 * the order the store demands: generate the pair, have the request certified, install the
 * certificate, then sign. Refusals are judged by error code and by what is left in storage.
 */
import { openDB } from 'idb';
import { compactVerify, decodeProtectedHeader } from 'jose';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { base64url } from './compact-jws';
import { MissingSigningImplementation, SigningPlatformError } from './signing-channel';
import { realmSafeCrypto } from './testing/realm-safe-crypto';
import { SAMPLE_USER_DATA } from './testing/sample-user-data';
import { TestCertificateAuthority } from './testing/test-certificate-authority';
import { WebCryptoKeyStore, type CertificateRequestParams } from './web-crypto-key-store';
import { Pkcs10CertificateRequest, type X509Certificate } from './x509';

/**
 * Shadows the global crypto in this module, so the authority, the stores and the assertions all
 * work with the same object.
 */
const crypto = realmSafeCrypto();
const ALIAS = 'clientKey';
/**
 * A request the store accepts. The refusal cases spread it and override one field, so the changed
 * field alone explains the refusal.
 */
const REQUEST: CertificateRequestParams = {
  keyName: ALIAS,
  keyLength: 2048,
  keyAlgorithm: 0,
  userData: SAMPLE_USER_DATA,
  certificateType: '[Mobile Sign]',
};

let ca: TestCertificateAuthority;
let databaseName: string;
let databases = 0;
let store: WebCryptoKeyStore;

beforeAll(async () => {
  ca = await TestCertificateAuthority.create(crypto);
});

beforeEach(() => {
  databaseName = `signing-${++databases}`;
  store = new WebCryptoKeyStore({ databaseName, crypto });
});

/**
 * Reads the record past the store, on a connection of its own. Opening without a version takes the
 * database as it is, or creates an empty one if none exists yet.
 */
async function storedRecord(): Promise<{ privateKey: CryptoKey; publicKey: CryptoKey; certificate?: string } | undefined> {
  const db = await openDB(databaseName);
  try {
    // A refused request throws before the store opens its connection, so there may be no object
    // store here; get would then throw instead of reporting that nothing is stored.
    if (!db.objectStoreNames.contains('keys')) return undefined;
    return (await db.get('keys', ALIAS)) as { privateKey: CryptoKey; publicKey: CryptoKey; certificate?: string } | undefined;
  } finally {
    db.close();
  }
}

/**
 * The error handler is the second argument of then, not a later catch: a catch would also receive
 * the "expected a rejection" error and hand it back as if it were the result.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

async function platformCode(promise: Promise<unknown>): Promise<string> {
  const error = await rejection(promise);
  expect(error).toBeInstanceOf(SigningPlatformError);
  return (error as SigningPlatformError).code;
}

/** A device that has enrolled: key pair, request and the certificate issued for it. */
async function enrol(): Promise<X509Certificate> {
  // Generation has to come first, because it stores the pair that installCertificate looks up and
  // compares with the certificate's key. Calling this again replaces the earlier pair.
  const certificate = await ca.issue(await store.generateKeyPairAndCertificateRequest(REQUEST));
  await store.installCertificate(ALIAS, certificate.toString('pem'));
  return certificate;
}

/** The detached form carries no payload: the verifier puts back the JSON the claims were sent as. */
function attach(jws: string, claims: unknown): string {
  // The signature covers the encoded payload, so the claims must serialise to the same bytes, key
  // order included. For example "h..s" becomes "h.<payload>.s".
  const [header, , signature] = jws.split('.');
  return `${header}.${base64url(new TextEncoder().encode(JSON.stringify(claims)))}.${signature}`;
}

describe('certificate request', () => {
  it('is a valid PKCS#10 request for the stored key, with the person as subject and no fixed words', async () => {
    const request = new Pkcs10CertificateRequest(await store.generateKeyPairAndCertificateRequest(REQUEST));

    // A PKCS#10 request is signed with its own private key, so this shows that the private half
    // matches the public key inside.
    expect(await request.verify(crypto)).toBe(true);
    const subject = request.subjectName;
    expect(subject.getField('CN')).toEqual(['سارا رضایی']);
    expect(subject.getField('G')).toEqual(['سارا']);
    // SN is the surname in this naming, not a serial number; the national code is read by its
    // object identifier on the next line.
    expect(subject.getField('SN')).toEqual(['رضایی']);
    expect(subject.getField('2.5.4.5')).toEqual(['0012345679']);
    expect(subject.getField('E')).toEqual(['sara@example.com']);
    expect(subject.getField('OU')).toEqual(['[Mobile Sign]']);
    expect(request.subject).not.toMatch(/genderType|nationality|birthCertificateId|country/);

    const record = await storedRecord();
    const storedPublic = new Uint8Array(await crypto.subtle.exportKey('spki', record!.publicKey));
    // Equal SPKI bytes tie the request to the pair that was stored, not merely to some valid pair.
    expect(new Uint8Array(request.publicKey.rawData)).toEqual(storedPublic);
    const modulusLength = (request.publicKey.algorithm as RsaHashedKeyAlgorithm).modulusLength;
    expect(modulusLength).toBe(2048);
  });

  it('keeps the private key non-extractable, usable only to sign', async () => {
    await store.generateKeyPairAndCertificateRequest(REQUEST);
    const { privateKey } = (await storedRecord())!;

    // The key is read back from IndexedDB, so this also shows that the restriction outlives
    // storage. Public keys stay exportable regardless, which the SPKI comparisons rely on.
    expect(privateKey.extractable).toBe(false);
    expect(privateKey.usages).toEqual(['sign']);
    for (const format of ['pkcs8', 'jwk'] as const) {
      await expect(crypto.subtle.exportKey(format, privateKey)).rejects.toThrow();
    }
  });

  it.each([
    ['another key algorithm', { keyAlgorithm: 1 }, 'UNSUPPORTED_ALGORITHM'],
    ['a weak key', { keyLength: 1024 }, 'INVALID_ARGUMENT'],
    ['no personal data', { userData: [] }, 'INVALID_ARGUMENT'],
    ['only the fixed words', { userData: SAMPLE_USER_DATA.map((text, i) => ([0, 1, 9, 10].includes(i) ? text : '')) }, 'INVALID_ARGUMENT'],
  ])('refuses %s and stores no key', async (_case, change, code) => {
    expect(await platformCode(store.generateKeyPairAndCertificateRequest({ ...REQUEST, ...change }))).toBe(code);
    expect(await storedRecord()).toBeUndefined();
  });
});

describe('certificate', () => {
  it('installs the issued certificate and decodes its fields', async () => {
    const certificate = await enrol();

    expect(await store.hasCertificate(ALIAS)).toBe(true);
    // Both serial fields show one number: hex 0A1B2C3D is 169552957 in decimal, and the hex form
    // keeps its leading zero. The dates come from the certificate because they differ from run to
    // run.
    expect(await store.decodeCertificate(ALIAS)).toEqual({
      commonName: 'سارا رضایی',
      givenName: 'سارا',
      surname: 'رضایی',
      nationalCode: '0012345679',
      subject: certificate.subject,
      issuer: 'CN=Test Signing CA',
      issuerCommonName: 'Test Signing CA',
      validFrom: certificate.notBefore.toISOString(),
      validTo: certificate.notAfter.toISOString(),
      serialNumber: '169552957',
      serialNumberHex: '0A1B2C3D',
    });
  });

  it.each([
    ['PEM', (c: X509Certificate) => c.toString('pem')],
    ['a chain in PEM, own certificate first', (c: X509Certificate) => `${c.toString('pem')}\n${ca.certificate.toString('pem')}`],
    ['bare base64 DER', (c: X509Certificate) => c.toString('base64')],
  ])('takes the certificate as %s', async (_form, text) => {
    const certificate = await ca.issue(await store.generateKeyPairAndCertificateRequest(REQUEST));
    await store.installCertificate(ALIAS, text(certificate));
    // The serial is that of the issued certificate. In the chain case the parser must stop at the
    // first PEM block, since the authority's own certificate would fail the key comparison.
    expect((await store.decodeCertificate(ALIAS))?.serialNumberHex).toBe('0A1B2C3D');
  });

  // The first text fails late: without its spaces it is 15 letters of the base64 alphabet, which
  // decode to 11 bytes, and only the certificate parser rejects those. The other two parse well
  // and fail on the key comparison.
  it.each([
    ['text that is no certificate', async () => 'not a certificate', 'INVALID_CERTIFICATE'],
    ['a certificate for another key', async (request: string) => (await ca.issue(request, { publicKey: await ca.strayKey() })).toString('pem'), 'CERTIFICATE_KEY_MISMATCH'],
    ['the authority’s own certificate', async () => ca.certificate.toString('pem'), 'CERTIFICATE_KEY_MISMATCH'],
  ])('refuses %s', async (_case, certificateFor, code) => {
    const request = await store.generateKeyPairAndCertificateRequest(REQUEST);
    expect(await platformCode(store.installCertificate(ALIAS, await certificateFor(request)))).toBe(code);
    expect(await store.hasCertificate(ALIAS)).toBe(false);
  });

  // The certificate text is readable, so only the absent key can cause the refusal; the store
  // looks for the key before it parses.
  it('refuses a certificate while there is no key pair', async () => {
    expect(await platformCode(store.installCertificate(ALIAS, ca.certificate.toString('pem')))).toBe('NO_KEY');
  });

  it('drops the certificate of the old key pair when a new one is generated', async () => {
    await enrol();
    // The new record replaces the whole old one and holds just the two keys, so certificate and
    // thumbprint go together.
    await store.generateKeyPairAndCertificateRequest(REQUEST);
    expect(await store.hasCertificate(ALIAS)).toBe(false);
    expect(await store.decodeCertificate(ALIAS)).toBeNull();
  });

  it('deleting the certificate keeps the key; deleting the key removes both', async () => {
    await enrol();

    await store.deleteCertificate(ALIAS);
    expect(await store.hasCertificate(ALIAS)).toBe(false);
    const unbound = await store.signJwt(ALIAS, { a: 1 }, { detached: true });
    // The exact header matters: a thumbprint left behind would still name the deleted certificate.
    expect(decodeProtectedHeader(unbound)).toEqual({ alg: 'RS256', typ: 'JWT' });

    await enrol();
    await store.deleteKey(ALIAS);
    expect(await storedRecord()).toBeUndefined();
    expect(await store.hasCertificate(ALIAS)).toBe(false);
    expect(await platformCode(store.signJwt(ALIAS, { a: 1 }, { detached: true }))).toBe('NO_KEY');
    // Deleting what is not there is no failure.
    await store.deleteKey(ALIAS);
    // With no record to read, the transaction writes nothing, so no entry without keys appears.
    await store.deleteCertificate(ALIAS);
  });

  it('survives a new connection: the key and certificate are kept in IndexedDB', async () => {
    await enrol();
    await store.close();
    const reopened = new WebCryptoKeyStore({ databaseName, crypto });
    expect(await reopened.hasCertificate(ALIAS)).toBe(true);
    // Signing proves that the restored private key still works, which hasCertificate alone would
    // not show.
    await reopened.signJwt(ALIAS, { a: 1 }, { detached: false });
  });
});

describe('signJwt', () => {
  const claims = { moduleType: 'PRODUCT_MANAGER', productIds: [12, 15], note: 'درخواست پرداخت' };

  it.each([
    ['detached', true],
    ['with its payload', false],
  ])('signs %s, verifiable with the issued certificate’s key', async (_form, detached) => {
    const certificate = await enrol();
    const jws = await store.signJwt(ALIAS, claims, { detached });

    // One assertion serves both rows: the middle part must be empty exactly when the detached form
    // was asked for.
    expect(jws.split('.')[1] === '').toBe(detached);
    const verified = await compactVerify(detached ? attach(jws, claims) : jws, await certificate.publicKey.export(crypto));
    expect(JSON.parse(new TextDecoder().decode(verified.payload))).toEqual(claims);
    const thumbprint = base64url(new Uint8Array(await crypto.subtle.digest('SHA-256', certificate.rawData)));
    expect(verified.protectedHeader).toEqual({ alg: 'RS256', typ: 'JWT', 'x5t#S256': thumbprint });
  });

  it('does not verify with another key, nor for other claims', async () => {
    await enrol();
    const jws = await store.signJwt(ALIAS, claims, { detached: true });
    // The other key comes from a separate database. Generating it in the same store would
    // overwrite the pair under this alias, and the stored key read below would no longer be the
    // one that signed.
    const other = await ca.issue(await new WebCryptoKeyStore({ databaseName: `${databaseName}-other`, crypto }).generateKeyPairAndCertificateRequest(REQUEST));

    await expect(compactVerify(attach(jws, claims), await other.publicKey.export(crypto))).rejects.toThrow();
    const own = await storedRecord();
    // Here the key is right and only the claims differ: productIds shrinks from [12, 15] to [12],
    // which changes the signed bytes.
    await expect(compactVerify(attach(jws, { ...claims, productIds: [12] }), own!.publicKey)).rejects.toThrow();
  });
});

describe('without WebCrypto', () => {
  it('answers every call as a missing implementation, as on a page that is not a secure context', async () => {
    // An empty object is passed because undefined would make the store fall back to the global
    // crypto.
    const bare = new WebCryptoKeyStore({ databaseName, crypto: {} as Crypto });
    expect(bare.available).toBe(false);
    // The calls are wrapped in functions so that each starts only when its rejection is awaited.
    for (const call of [
      () => bare.hasCertificate(ALIAS),
      () => bare.generateKeyPairAndCertificateRequest(REQUEST),
      () => bare.signJwt(ALIAS, {}, { detached: true }),
    ]) {
      expect(await rejection(call())).toBeInstanceOf(MissingSigningImplementation);
    }
  });
});
