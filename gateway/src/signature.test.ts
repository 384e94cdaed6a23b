import 'fake-indexeddb/auto';
import { beforeAll, describe, expect, it } from 'vitest';
import { WebCryptoKeyStore } from '../../src/platform/signing/web-crypto-key-store';
import { SAMPLE_USER_DATA } from '../../src/platform/signing/testing/sample-user-data';
import { standInAuthority } from './routes/certificates';
import type { RouteContext } from './router';
import { certificateSignatureVerifier, verifyCompactJws } from './signature';
import type { UserRecord } from './users';

const DAY = 86_400_000;
const body = { stepInstanceId: 4, comment: 'رفع شد', messageId: 9 };
const bodyBytes = Buffer.from(JSON.stringify(body), 'utf8');

let signature: string;
let certificate: string;
/** A second certificate for the same key: another serial, so another thumbprint. */
let sibling: string;

beforeAll(async () => {
  const store = new WebCryptoKeyStore({ databaseName: 'signature-verifier' });
  const csr = await store.generateKeyPairAndCertificateRequest({
    keyName: 'clientKey',
    keyLength: 2048,
    keyAlgorithm: 0,
    userData: SAMPLE_USER_DATA,
    certificateType: '[Mobile Sign]',
  });
  const authority = await standInAuthority();
  certificate = (await authority.issue(csr, '0012345679')).certificate;
  sibling = (await authority.issue(csr, '0012345679')).certificate;
  await store.installCertificate('clientKey', certificate);
  signature = await store.signJwt('clientKey', body, { detached: true });
});

function withHeader(header: Record<string, unknown>): string {
  const [, , sig] = signature.split('.');
  return `${Buffer.from(JSON.stringify(header)).toString('base64url')}..${sig}`;
}

describe('verifyCompactJws', () => {
  it('accepts the detached signature of the exact body, within the certificate’s validity', () => {
    expect(verifyCompactJws(signature, certificate, [bodyBytes])).toBe(true);
  });

  it.each([
    ['before the certificate is valid', () => verifyCompactJws(signature, certificate, [bodyBytes], new Date(Date.now() - 2 * DAY))],
    ['after it expired', () => verifyCompactJws(signature, certificate, [bodyBytes], new Date(Date.now() + 400 * DAY))],
    ['against a certificate it does not name, though of the same key', () => verifyCompactJws(signature, sibling, [bodyBytes])],
    ['for another body', () => verifyCompactJws(signature, certificate, [Buffer.from(JSON.stringify({ ...body, messageId: 10 }))])],
    ['with nothing it could cover', () => verifyCompactJws(signature, certificate, [])],
    ['with a header the signature was not made over', () => verifyCompactJws(withHeader({ alg: 'RS256', typ: 'JWT' }), certificate, [bodyBytes])],
    ['with a critical header', () => verifyCompactJws(withHeader({ alg: 'RS256', crit: ['b64'], b64: false }), certificate, [bodyBytes])],
    ['against text that is no certificate', () => verifyCompactJws(signature, 'not a certificate', [bodyBytes])],
  ])('refuses it %s', (_case, check) => {
    expect(check()).toBe(false);
  });
});

describe('a person who holds no certificate', () => {
  const noCertificates = { store: { collection: () => ({ get: () => undefined }) }, rawBody: Buffer.alloc(0), body: undefined } as unknown as RouteContext;
  const person = (sourceUserType: string) => ({ username: '0012345679', sourceUserType, hasCertificate: false }) as unknown as UserRecord;

  it.each([
    ['bound to sign, sends junk: refused', 'Iranian', 'junk.junk.junk', false],
    ['bound to sign, sends the empty text: let through', 'Iranian', '', true],
    ['not bound to sign, sends junk: nothing to check against', 'Foreign', 'junk', true],
  ])('%s', (_name, sourceUserType, sent, passes) => {
    expect(certificateSignatureVerifier()(sent, person(sourceUserType), noCertificates)).toBe(passes);
  });
});
