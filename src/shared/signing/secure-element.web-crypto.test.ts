/*
 * Runs SecureElement end to end on the Web Crypto key store, with a test certificate authority
 * playing the issuer. The first test follows the life of a key in its required order: request,
 * issued certificate, signature, removal of the certificate, then of the key. The second offers a
 * certificate made for another key. Both read the crash log to tell expected states from recorded
 * failures.
 */
import { compactVerify } from 'jose';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getItZUV, ServiceContainer } from '../../core/container';
import { SigningChannel, WebCryptoKeyStore, WebCryptoSigningChannel } from '../../platform/signing';
import { base64url } from '../../platform/signing/compact-jws';
import { realmSafeCrypto } from '../../platform/signing/testing/realm-safe-crypto';
import { SAMPLE_USER_DATA } from '../../platform/signing/testing/sample-user-data';
import { TestCertificateAuthority } from '../../platform/signing/testing/test-certificate-authority';
import { CrashTracking, LocalCrashTracking } from './crash-tracking';
import { SecureElement } from './secure-element';
import { SigningIdentity } from './signing-identity';
import { FakeSigningIdentity } from './testing/fake-signing-identity';

const crypto = realmSafeCrypto();
let ca: TestCertificateAuthority;
let crash: LocalCrashTracking;
/**
 * Goes into the database name, so each test opens a key store of its own and finds no key left by
 * an earlier one.
 */
let databases = 0;

// Created once and shared by the tests, while the container, key store and crash log are rebuilt
// for each.
beforeAll(async () => {
  ca = await TestCertificateAuthority.create(crypto);
});

beforeEach(() => {
  const container = new ServiceContainer();
  const keyStore = new WebCryptoKeyStore({ databaseName: `secure-element-${++databases}`, crypto });
  crash = new LocalCrashTracking({ sink: { error: () => undefined } });
  container.registerLazySingleton(SigningChannel, () => new WebCryptoSigningChannel({ keyStore }));
  container.registerLazySingleton(SigningIdentity, () => new FakeSigningIdentity());
  container.registerLazySingleton(CrashTracking, () => crash);
  SecureElement.container = container;
});

afterEach(() => {
  SecureElement.container = getItZUV;
});

describe('SecureElement on the browser key store', () => {
  it('enrols, signs a command that verifies with the issued certificate, and forgets the key', async () => {
    const request = await SecureElement.generateKeyPairAndCertificateRequest(SAMPLE_USER_DATA);
    expect(request).toMatch(/^-----BEGIN CERTIFICATE REQUEST-----/);
    const certificate = await ca.issue(request);
    expect(await SecureElement.crt(certificate.toString('pem'))).toBe(true);
    expect(await SecureElement.hasCert()).toBe(true);
    expect(await SecureElement.decodeCertificate()).toMatchObject({ commonName: 'سارا رضایی', nationalCode: '0012345679' });

    const command = { organizationNationalCode: '10103456789', roleType: 'NATURAL_PERSON' };
    const signature = await SecureElement.signJwt(command);
    // If signing gave nothing, the split would leave the payload undefined, and the comparison
    // with '' would fail.
    const [header, payload, sig] = (signature ?? '').split('.');
    expect(payload).toBe('');
    // The body goes out as JSON text of the same object: that text is the payload.
    const body = new TextEncoder().encode(JSON.stringify(command));
    // The detached signature is made whole by putting the encoded body back between header and
    // signature. This passes only if the signed bytes equal JSON.stringify(command), so a
    // different key order or spacing would break verification.
    await compactVerify(`${header}.${base64url(body)}.${sig}`, await certificate.publicKey.export(crypto));

    // Removing the certificate leaves the key pair in place, which is why deleteKey still has
    // something to delete and answers true.
    expect(await SecureElement.deleteCert()).toBeUndefined();
    expect(await SecureElement.hasCert()).toBe(false);
    expect(await SecureElement.deleteKey()).toBe(true);
    expect(crash.records).toEqual([]);

    // Without a key there is nothing to sign with: an expected state, not a crash.
    expect(await SecureElement.signJwt(command)).toBeUndefined();
    expect(crash.records).toEqual([]);
  });

  it('answers neutrally when the provider’s certificate does not fit the device key', async () => {
    await SecureElement.generateKeyPairAndCertificateRequest(SAMPLE_USER_DATA);
    // The request comes from a second key store with its own database. Alias and personal data
    // match, but the key pair is a different one, so the issued certificate holds a public key
    // this device has no private half for.
    const foreign = await ca.issue(await new WebCryptoKeyStore({ databaseName: `foreign-${databases}`, crypto }).generateKeyPairAndCertificateRequest({
      keyName: 'clientKey',
      keyLength: 2048,
      keyAlgorithm: 0,
      userData: SAMPLE_USER_DATA,
      certificateType: '[Mobile Sign]',
    }));

    expect(await SecureElement.crt(foreign.toString('pem'))).toBe(false);
    expect(await SecureElement.hasCert()).toBe(false);
    // The refusal is tracked once, under the operation's name 'crt' and not the channel method
    // 'cert'.
    expect(crash.records.map((r) => r.reason)).toEqual(['crt']);
    // The opening 40 characters of the certificate's base64 text must appear nowhere in the
    // records, whichever field might have quoted them.
    expect(JSON.stringify(crash.records)).not.toContain(foreign.toString('base64').slice(0, 40));
  });
});
