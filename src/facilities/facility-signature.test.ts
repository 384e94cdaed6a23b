/*
 * Proves that a signature made through SecureElement over a confirm command's JSON is accepted by
 * the gateway's own verifier for that body and rejected for a different one. A container private
 * to this test supplies the key store, signing channel, identity and crash tracking, and a test
 * authority stands in for the issuer of certificates. The steps depend on each other: the key pair
 * and request come first, then the certificate is issued and installed, and only then is the
 * command signed.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getItZUV, ServiceContainer } from '../core/container';
import { SigningChannel, WebCryptoKeyStore, WebCryptoSigningChannel } from '../platform/signing';
import { realmSafeCrypto } from '../platform/signing/testing/realm-safe-crypto';
import { SAMPLE_USER_DATA } from '../platform/signing/testing/sample-user-data';
import { TestCertificateAuthority } from '../platform/signing/testing/test-certificate-authority';
import { CrashTracking, LocalCrashTracking, SecureElement, signForSending, SigningIdentity } from '../shared/signing';
import { FakeSigningIdentity } from '../shared/signing/testing/fake-signing-identity';
import { verifyCompactJws } from '../../gateway/src/signature';
import { ConfirmFacilityCommand } from './facility-records';

const crypto = realmSafeCrypto();
let ca: TestCertificateAuthority;

beforeAll(async () => {
  ca = await TestCertificateAuthority.create(crypto);
  const container = new ServiceContainer();
  const keyStore = new WebCryptoKeyStore({ databaseName: 'facility-signature', crypto });
  container.registerLazySingleton(SigningChannel, () => new WebCryptoSigningChannel({ keyStore }));
  container.registerLazySingleton(SigningIdentity, () => new FakeSigningIdentity());
  container.registerLazySingleton(CrashTracking, () => new LocalCrashTracking({ sink: { error: () => undefined } }));
  SecureElement.container = container;
});

afterEach(() => {
  // The swap is made once in beforeAll but undone after each test, so a further test here has to
  // set the container again.
  SecureElement.container = getItZUV;
});

describe('the signed send on the browser key store', () => {
  it('signs the body the send carries, so the certificate the person holds verifies it; another body does not', async () => {
    const certificate = await ca.issue(await SecureElement.generateKeyPairAndCertificateRequest(SAMPLE_USER_DATA));
    expect(await SecureElement.crt(certificate.toString('pem'))).toBe(true);
    const command = new ConfirmFacilityCommand(5);
    const signed = await signForSending({ forceCertificate: true, signJwt: (claims) => SecureElement.signJwt(claims) }, command.toJson());
    // A refusal carries no signature to verify, so the test stops here; the check also narrows the
    // type for the next line.
    if (signed.refused) throw new Error('a person with a certificate must be able to sign');
    const signature = command.withSignature(signed.signature).toSignature().Signature ?? '';
    // The verifier compares bytes, so the body is serialised from the same toJson() that was
    // signed.
    const body = Buffer.from(JSON.stringify(command.toJson()), 'utf8');
    expect(verifyCompactJws(signature, certificate.toString('pem'), [body])).toBe(true);
    // Same signature and certificate, but facility 6 instead of 5: the signature is tied to the
    // content.
    expect(verifyCompactJws(signature, certificate.toString('pem'), [Buffer.from('{"facilityId":6}', 'utf8')])).toBe(false);
  });
});
