/*
 * Tests signature checking at three depths: the token check alone, the verifier that also weighs
 * who the person is and whether they hold a certificate, and whole requests through the routes.
 * The first two groups share one key pair, two certificates and one detached signature, all made
 * once before the tests run. The third group needs none of these, because it sends only junk,
 * empty or absent headers. The IndexedDB import is there for its side effect: it installs the
 * global that Node lacks.
 */
import 'fake-indexeddb/auto';
import { beforeAll, describe, expect, it } from 'vitest';
import { WebCryptoKeyStore } from '../../src/platform/signing/web-crypto-key-store';
import { SAMPLE_USER_DATA } from '../../src/platform/signing/testing/sample-user-data';
import { standInAuthority } from './routes/certificates';
import type { RouteContext } from './router';
import { routeTest } from './test-kit';
import { certificateSignatureVerifier, SIGNATURE_INVALID_MESSAGE, SIGNATURE_REQUIRED_MESSAGE, verifyCompactJws } from './signature';
import type { UserRecord } from './users';

/**
 * Milliseconds. The shifts built from it must fall outside the validity period: two days back is
 * before its start, 400 days on is past its end.
 */
const DAY = 86_400_000;
const body = { stepInstanceId: 4, comment: 'رفع شد', messageId: 9 };
/**
 * A detached signature covers bytes, so this must be the same JSON text that was signed, key order
 * included. The Persian comment makes the UTF-8 encoding count.
 */
const bodyBytes = Buffer.from(JSON.stringify(body), 'utf8');

/**
 * Unset until beforeAll has run, so test tables may read it only from inside a function.
 */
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
  // Installed before signing, so the token can name this certificate by its thumbprint. The
  // sibling refusal below depends on that.
  await store.installCertificate('clientKey', certificate);
  signature = await store.signJwt('clientKey', body, { detached: true });
});

/**
 * Swaps the header but keeps the signature bytes. The payload stays empty, so the result is still
 * a detached token of three parts.
 */
function withHeader(header: Record<string, unknown>): string {
  const [, , sig] = signature.split('.');
  return `${Buffer.from(JSON.stringify(header)).toString('base64url')}..${sig}`;
}

describe('verifyCompactJws', () => {
  it('accepts the detached signature of the exact body, within the certificate’s validity', () => {
    expect(verifyCompactJws(signature, certificate, [bodyBytes])).toBe(true);
  });

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // fills the variables. They fail at different steps: the sibling has the same key, so only the
  // thumbprint refuses it, while the plain RS256 header names no certificate and gets as far as
  // the signature verification.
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
    // Also proves that bad input yields false instead of an exception, as with the text that is no
    // certificate.
    expect(check()).toBe(false);
  });
});

describe('the certificate check of a signed request', () => {
  /** A request carrying the body, from someone the stand-in issued the certificate to, or no one. */
  const request = (holds: boolean) =>
    ({
      store: { collection: () => ({ get: () => (holds ? { certificate } : undefined) }) },
      rawBody: bodyBytes,
      body,
    }) as unknown as RouteContext;
  // With hasCertificate true, the verifier would refuse a person who has no issued certificate,
  // and the "not bound to sign, no certificate" rows would fail.
  const person = (sourceUserType: string) => ({ username: '0012345679', sourceUserType, hasCertificate: false }) as unknown as UserRecord;
  // Junk has three parts, so it passes the part count and fails where the header should be JSON.
  const sent = { junk: () => 'junk.junk.junk', empty: () => '', signed: () => signature };

  // Passes as [a signed request, a send that must carry the person's signature].
  it.each([
    ['bound to sign, no certificate, junk', 'Iranian', false, 'junk', [false, false]],
    // Nothing could have signed for them: where the send must be signed, the empty text is no signature either.
    ['bound to sign, no certificate, the empty text', 'Iranian', false, 'empty', [true, false]],
    ['not bound to sign, no certificate, junk: nothing to check against', 'Foreign', false, 'junk', [true, true]],
    ['not bound to sign, no certificate, the empty text', 'Foreign', false, 'empty', [true, true]],
    ['bound to sign, a certificate, the empty text', 'Iranian', true, 'empty', [false, false]],
    ['bound to sign, a certificate, junk', 'Iranian', true, 'junk', [false, false]],
    ['bound to sign, a certificate, the body signed with it', 'Iranian', true, 'signed', [true, true]],
    ['not bound to sign, a certificate, the empty text', 'Foreign', true, 'empty', [true, true]],
  ] as const)('%s', (_name, sourceUserType, holds, what, passes) => {
    const check = (mustSign: boolean) => certificateSignatureVerifier({ mustSign })(sent[what](), person(sourceUserType), request(holds));
    // Same order as the table's pairs: mustSign off, then on. For a bound person with no
    // certificate and the empty text, off gives true and on gives false, hence [true, false].
    expect([check(false), check(true)]).toEqual(passes);
  });
});

describe('the signed sends of the stand-in', () => {
  const route = routeTest({ base: '/account/api/v1' });
  /** Bound to sign, with no certificate. */
  const BOUND = { username: '0012345679', roleId: '11' };
  /** Not bound to sign. */
  const FOREIGN = { username: '2000000010', roleId: '51' };
  const FACILITY_SEND = ['POST', '/COMMON/v1/facilities/confirm-facility', { facilityId: 5 }] as const;
  const DEFICIENCY_FIX = ['PUT', '/PRODUCT/v1/assessments/deficiencies-resolved', { stepInstanceId: 7001, comment: '', messageId: 101 }] as const;
  // A header that was sent but refused gives 403, even when it is empty; one that is absent gives
  // 400.
  const REFUSED = [403, SIGNATURE_INVALID_MESSAGE] as const;
  const MISSING = [400, SIGNATURE_REQUIRED_MESSAGE] as const;

  it.each([
    ['the facility send, bound, an empty header: 403', FACILITY_SEND, BOUND, '', REFUSED],
    ['the facility send, bound, no header: 400', FACILITY_SEND, BOUND, undefined, MISSING],
    ['the facility send, bound, junk: 403', FACILITY_SEND, BOUND, 'junk.junk.junk', REFUSED],
    ['the deficiency fix, bound, no header: 400', DEFICIENCY_FIX, BOUND, undefined, MISSING],
    ['the deficiency fix, bound, an empty header: 403', DEFICIENCY_FIX, BOUND, '', REFUSED],
    ['the facility send, not bound, an empty header: 200', FACILITY_SEND, FOREIGN, '', [200]],
    ['the deficiency fix, not bound, no header: 200', DEFICIENCY_FIX, FOREIGN, undefined, [200]],
  ] as const)('%s', async (_name, [method, path, payload], who, header, answer) => {
    // An undefined header is left out altogether, since an empty string counts as present and
    // would lead to the other answer.
    const res = await route.as(who)(method, path, payload, header === undefined ? {} : { Signature: header });
    // Compares only as many values as the row lists: [200] checks the status alone, [403, message]
    // checks both.
    expect([res.status, res.body.message].slice(0, answer.length)).toEqual(answer);
  });
});
