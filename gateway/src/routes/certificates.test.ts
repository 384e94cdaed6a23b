/*
 * These tests run a real gateway over HTTP and play the app against it with the app's own key
 * store, whose IndexedDB is the in-memory one imported first. A typical path stages a passed
 * identity check, opens a session, sends a device's certificate request to the gateway, installs
 * the certificate returned, then signs requests with the device key. One server serves the whole
 * file and is reset before each test, so a test builds the enrolment it needs. The rest covers
 * revocation, the identity-check page and the profile picture.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebCryptoKeyStore } from '../../../src/platform/signing/web-crypto-key-store';
import { SAMPLE_USER_DATA } from '../../../src/platform/signing/testing/sample-user-data';
import { Pkcs10CertificateRequestGenerator, X509Certificate } from '../../../src/platform/signing/x509';
import { SEEDED, startKit, type Kit } from '../test-kit';
import { CSR_FOREIGN_MESSAGE, CSR_INVALID_MESSAGE, IDENTITY_CHECK_PATH, standInAuthority } from './certificates';

const CERTIFICATE = '/account/api/certificate';
const API = '/account/api/v1';
const EXISTENCE = `${CERTIFICATE}/user-certificate-existence`;
/**
 * A loopback origin with no path or trailing slash, which is the one form the identity-check page
 * accepts as a return address.
 */
const APP_ORIGIN = 'http://127.0.0.1:5173';

let kit: Kit;
/**
 * Counts the devices made so far. It is not reset between tests, so a database name is not used
 * twice in the shared in-memory IndexedDB.
 */
let devices = 0;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(async () => {
  await kit.close();
});
// The server stays up between tests, so its state is put back through the control object instead
// of by a restart.
beforeEach(() => {
  kit.gateway.control.reset();
});

/**
 * The key name must match the 'clientKey' that the tests pass to signJwt and installCertificate. A
 * length of 2048 is the smallest the authority accepts.
 */
const REQUEST = { keyName: 'clientKey', keyLength: 2048, keyAlgorithm: 0, userData: SAMPLE_USER_DATA, certificateType: '[Mobile Sign]' };

/** The app's own key store on a device of its own: what the app sends is what is checked here. */
function device(): WebCryptoKeyStore {
  // The first call gives gateway-device-1, the next gateway-device-2. Separate databases keep the
  // keys apart although all devices store theirs under the same key name.
  return new WebCryptoKeyStore({ databaseName: `gateway-device-${++devices}` });
}

/**
 * Opens the session directly on the gateway object, without a sign-in request. It says nothing
 * about the identity check, so "/issue" may still refuse such a token.
 */
function tokenOf(username: string): string {
  return kit.gateway.control.session({ username }).access_token;
}

/** A person whose identity check has passed, as the enrolment needs before "/issue". */
async function checkedTokenOf(username: string): Promise<string> {
  // Without the AUTHED status "/issue" answers 400 before it looks at the request, and a refusal
  // test would then pass or fail for the wrong reason.
  const staged = await kit.send('POST', '/__control/certificate-enrolment', { body: { username, status: 'AUTHED' } });
  expect(staged.status).toBe(200);
  return tokenOf(username);
}

/**
 * The route reads only csr from this body. The response is returned unchecked, so callers can test
 * refusals with it too.
 */
function issue(token: string, csr: string) {
  return kit.send('POST', `${CERTIFICATE}/issue`, { token, body: { nationalCode: '', phone: '', csr, otpCode: '' } });
}

/** A device of the manager that has enrolled with the stand-in. */
async function enrolled(): Promise<{ store: WebCryptoKeyStore; token: string; certificate: string }> {
  // The order matters: the key pair has to exist before it can be certified, and the certificate
  // is installed under the same key name on the same device that made the request.
  const store = device();
  const token = await checkedTokenOf(SEEDED.manager);
  const res = await issue(token, await store.generateKeyPairAndCertificateRequest(REQUEST));
  expect(res.status).toBe(200);
  await store.installCertificate('clientKey', res.body.data.certificate);
  return { store, token, certificate: res.body.data.certificate as string };
}

function profile(token: string) {
  return kit.send('GET', `${API}/users/profile-info`, { token });
}

describe('certificate issue', () => {
  it('issues for the device’s request a certificate of the stand-in authority, with the request’s subject and key', async () => {
    const store = device();
    const token = await checkedTokenOf(SEEDED.manager);
    const csr = await store.generateKeyPairAndCertificateRequest(REQUEST);

    const res = await issue(token, csr);

    expect(res.status).toBe(200);
    expect(res.body.data.cn).toBe('سارا رضایی');
    const certificate = new X509Certificate(res.body.data.certificate as string);
    const authority = await standInAuthority();
    // The issuer field is only a name, so the next check proves with the authority's public key
    // that the authority really signed the certificate.
    expect(certificate.issuer).toBe(authority.certificate.subject);
    // signatureOnly leaves the validity dates out, so this checks the signature and nothing else.
    expect(await certificate.verify({ publicKey: authority.certificate.publicKey, signatureOnly: true })).toBe(true);
    // A subject may carry a field more than once, hence the array. This field holds the code that
    // the authority compares with the person's own.
    expect(certificate.subjectName.getField('2.5.4.5')).toEqual(['0012345679']);
    expect(res.body.data.subject).toBe(certificate.subject);
    // It certifies the device key: the key store takes it.
    await store.installCertificate('clientKey', res.body.data.certificate);

    // The flag lives in the user record, apart from the certificate record, so both have to be
    // seen to change.
    expect((await profile(token)).body.data.hasCertificate).toBe(true);
    const again = await kit.send('GET', `${CERTIFICATE}/`, { token });
    expect(again.body.data).toEqual(res.body.data);
  });

  it.each([
    ['an empty request', async () => '', CSR_INVALID_MESSAGE],
    ['text that is no request', async () => 'MIIBadRequest', CSR_INVALID_MESSAGE],
    [
      'a request whose signature does not hold',
      async () => {
        // The request starts out valid. Its PEM frame and line breaks are then stripped to reach
        // the raw bytes, which also covers the bare base64 form that the gateway accepts.
        const pem = await device().generateKeyPairAndCertificateRequest(REQUEST);
        const der = Buffer.from(pem.replace(/-----[^-]+-----|\s/g, ''), 'base64');
        // A PKCS#10 request ends with its signature, so a byte five from the end belongs to it.
        // XOR with 0xff flips all eight bits, for example 0x3a to 0xc5, so the byte is sure to
        // change while the structure still parses.
        der[der.length - 5] = (der[der.length - 5] ?? 0) ^ 0xff;
        return der.toString('base64');
      },
      CSR_INVALID_MESSAGE,
    ],
    [
      'a request with a weak key',
      async () => {
        // 1024 bits is half the required minimum. The request is properly signed by its own key
        // and its subject holds no national code, so the key length is the only reason left to
        // refuse it.
        const algorithm = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256', modulusLength: 1024, publicExponent: new Uint8Array([1, 0, 1]) };
        const keys = (await crypto.subtle.generateKey(algorithm, false, ['sign', 'verify'])) as CryptoKeyPair;
        return (await Pkcs10CertificateRequestGenerator.create({ name: 'CN=weak', keys, signingAlgorithm: algorithm })).toString('pem');
      },
      CSR_INVALID_MESSAGE,
    ],
    [
      'a request in another person’s name',
      async () => device().generateKeyPairAndCertificateRequest({ ...REQUEST, userData: SAMPLE_USER_DATA.map((t, i) => (i === 6 ? '0499370899' : t)) }),
      CSR_FOREIGN_MESSAGE,
    ],
  ])('refuses %s', async (_case, request, message) => {
    // The identity check is passed in every case, so the refusal comes from the request itself.
    // The last case swaps entry 6 of the sample data, which puts another code in the subject and
    // yields the separate "foreign" message.
    const token = await checkedTokenOf(SEEDED.manager);
    const res = await issue(token, await request());
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
    // A refused request must leave no trace: no certificate record, and the profile flag still
    // false.
    expect((await kit.send('GET', `${CERTIFICATE}/`, { token })).status).toBe(404);
    expect((await profile(token)).body.data.hasCertificate).toBe(false);
  });

  it('revokes: the certificate is gone and signatures made with it no longer count', async () => {
    const { store, token } = await enrolled();
    const body = { organizationNationalCode: '10103456789', roleType: 'NATURAL_PERSON' };
    // Signed while the certificate is still recorded, so the signature itself is good. Only the
    // revocation can make the later request fail.
    const signature = await store.signJwt('clientKey', body, { detached: true });

    expect((await kit.send('DELETE', `${CERTIFICATE}/revoke?forceRevoke=false`, { token })).status).toBe(200);
    expect((await profile(token)).body.data.hasCertificate).toBe(false);
    // The device still has its key and certificate. The gateway decides by its own record, which
    // is gone, so the same signature is now refused.
    expect((await kit.send('POST', EXISTENCE, { token, body, headers: { Signature: signature } })).status).toBe(403);
  });
});

describe('certificate revocation', () => {
  it.each([
    ['no forceRevoke', ''],
    ['a forceRevoke that is no flag', '?forceRevoke=yes'],
  ])('refuses a revocation with %s', async (_case, query) => {
    // Enrolling first gives the refusal something to spare: the last check shows that a malformed
    // flag did not revoke the certificate.
    const { token } = await enrolled();
    const res = await kit.send('DELETE', `${CERTIFICATE}/revoke${query}`, { token });
    expect(res.status).toBe(400);
    expect(res.body.fieldErrors.forceRevoke).toHaveLength(1);
    expect((await profile(token)).body.data.hasCertificate).toBe(true);
  });

  it('a plain revocation of nothing is not found; a forced one clears what is recorded all the same', async () => {
    const token = tokenOf(SEEDED.manager);
    // Clears both the record and the profile flag, whatever the seed holds. The plain revocation
    // that follows then finds neither and answers 404, while the forced one still answers 200.
    await kit.send('DELETE', `${CERTIFICATE}/revoke?forceRevoke=true`, { token });
    expect((await kit.send('DELETE', `${CERTIFICATE}/revoke?forceRevoke=false`, { token })).status).toBe(404);
    const forced = await kit.send('DELETE', `${CERTIFICATE}/revoke?forceRevoke=true`, { token });
    expect(forced.status).toBe(200);
    expect((await profile(token)).body.data.hasCertificate).toBe(false);
  });

  it('asks for the bearer token', async () => {
    expect((await kit.send('DELETE', `${CERTIFICATE}/revoke?forceRevoke=true`, {})).status).toBe(401);
  });
});

describe('signed requests', () => {
  // The same object is signed and sent as the request body, so a signature over it matches.
  const body = { organizationNationalCode: '10103456789', roleType: 'NATURAL_PERSON' };

  it.each([
    ['detached', true],
    ['with its payload', false],
  ])('accepts the device’s signature of the body it sends, %s', async (_form, detached) => {
    const { store, token } = await enrolled();
    // A detached signature leaves the middle part of the token empty, and the gateway has to take
    // the payload from the request body. The attached form carries its own copy, which must still
    // agree with the body.
    const signature = await store.signJwt('clientKey', body, { detached });
    const res = await kit.send('POST', EXISTENCE, { token, body, headers: { Signature: signature } });
    expect(res.status).toBe(200);
  });

  it.each([
    ['over another body', async (store: WebCryptoKeyStore) => store.signJwt('clientKey', { ...body, roleType: 'X' }, { detached: true }), 403],
    ['with an attached payload of another body', async (store: WebCryptoKeyStore) => store.signJwt('clientKey', { ids: [1] }, { detached: false }), 403],
    ['by another device’s key', async () => {
      // The second device makes a key pair but never enrols. Its signature is over the right body,
      // so it fails only because the key is not the one certified for the token's person.
      const other = device();
      await other.generateKeyPairAndCertificateRequest(REQUEST);
      return other.signJwt('clientKey', body, { detached: true });
    }, 403],
    ['left empty', async () => '', 403],
    ['that is no token at all', async () => 'not-a-token', 403],
    ['with no algorithm', async (store: WebCryptoKeyStore) => {
      // Keeps the genuine signature part and puts a header naming the algorithm "none" before it.
      // The payload stays empty, which gives the two dots in a row.
      const [, , sig] = (await store.signJwt('clientKey', body, { detached: true })).split('.');
      return `${Buffer.from('{"alg":"none"}').toString('base64url')}..${sig}`;
    }, 403],
  ])('refuses a signature %s', async (_case, sign, status) => {
    const { store, token } = await enrolled();
    // Signing happens after the enrolment, with the enrolled store handed to the case. Cases that
    // need no valid key simply ignore it.
    const res = await kit.send('POST', EXISTENCE, { token, body, headers: { Signature: await sign(store) } });
    expect(res.status).toBe(status);
    // Each case gives the same error code, so the app cannot tell from it which check failed.
    expect(res.body.error).toBe('INVALID_SIGNATURE');
  });

  it('refuses the certificate check for a person the stand-in issued nothing, and a request without the header', async () => {
    const token = tokenOf(SEEDED.naturalPerson);
    // Someone without a certificate gets 403 here, as this route demands one. The next line
    // differs only in the missing header and gets 400, whereas a header that is present but empty
    // gets 403.
    expect((await kit.send('POST', EXISTENCE, { token, body, headers: { Signature: 'eyJhbGciOiJSUzI1NiJ9..c2ln' } })).status).toBe(403);
    expect((await kit.send('POST', EXISTENCE, { token, body })).status).toBe(400);
  });

  describe('token by signature', () => {
    // No body is sent, so the signed claims cannot be compared with one and are held against the
    // person's user name instead.
    const send = (token: string, signature: string) =>
      kit.send('POST', `${API}/users/token-by-signature`, { token, headers: { Signature: signature } });

    it('takes a signature of the person’s user name, the request having no body', async () => {
      const { store, token } = await enrolled();
      const res = await send(token, await store.signJwt('clientKey', { userName: SEEDED.manager }, { detached: true }));
      expect(res.status).toBe(200);
      expect(res.body.data.refreshTokenType).toBe('long_lived');
    });

    it.each([
      ['another person’s name', { userName: SEEDED.naturalPerson }],
      ['other claims', { sub: SEEDED.manager }],
    ])('refuses a signature of %s', async (_case, claims) => {
      // The key and certificate are the right ones, so only the claims can cause the refusal. The
      // second case has the right name, but under sub instead of userName.
      const { store, token } = await enrolled();
      expect((await send(token, await store.signJwt('clientKey', claims, { detached: true }))).status).toBe(403);
    });

    it('checks a seeded holder against the seeded certificate: a new device must enrol before its signature counts', async () => {
      const token = await checkedTokenOf(SEEDED.gatewayUser);
      // A certificate is already recorded before this test issues one, so the seed provides it.
      expect((await kit.send('GET', `${CERTIFICATE}/`, { token })).body.data.certificate).toMatch(/^-----BEGIN CERTIFICATE-----/);
      const store = device();
      // Entry 6 becomes this person's code. With the sample's own code in the subject, "/issue"
      // would refuse the request as another person's.
      const csr = await store.generateKeyPairAndCertificateRequest({ ...REQUEST, userData: SAMPLE_USER_DATA.map((t, i) => (i === 6 ? SEEDED.gatewayUser : t)) });
      const claims = { userName: SEEDED.gatewayUser };
      // The new device's key is not the one in the seeded certificate, so its signature fails
      // although the claims are right.
      expect((await send(token, await store.signJwt('clientKey', claims, { detached: true }))).status).toBe(403);

      // Issuing replaces the seeded record with one for this device's key. The same claims signed
      // by the same device are accepted afterwards.
      const issued = await issue(token, csr);
      expect(issued.status).toBe(200);
      await store.installCertificate('clientKey', issued.body.data.certificate);
      expect((await send(token, await store.signJwt('clientKey', claims, { detached: true }))).status).toBe(200);
    });

    it('refuses the empty signature of a person who holds a certificate and must sign', async () => {
      const { token } = await enrolled();
      expect((await send(token, '')).status).toBe(403);
    });
  });
});

describe('identity-check page', () => {
  it('serves the page for the app’s loopback origin, with its script allowed by nonce only and framable by the app only', async () => {
    // The part after # stays on the client and never reaches the server. It is there because the
    // app opens the page with it, and it must not disturb the answer.
    const res = await fetch(`${kit.gateway.url}${IDENTITY_CHECK_PATH}?returnOrigin=${encodeURIComponent(APP_ORIGIN)}#jwt=x`);
    const html = await res.text();

    expect(res.status).toBe(200);
    const policy = res.headers.get('content-security-policy') ?? '';
    // The nonce is read from the header and then looked for in the page. If the two differed, a
    // browser would block the script and the buttons would do nothing.
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeTruthy();
    expect(html).toContain(`<script nonce="${nonce}">`);
    expect(policy).toContain(`frame-ancestors ${APP_ORIGIN}`);
    expect(html).toContain(`data-return-origin="${APP_ORIGIN}"`);
  });

  it.each([
    ['an outside origin', 'https://evil.example.org'],
    ['a path, not an origin', `${APP_ORIGIN}/somewhere`],
    ['nothing', undefined],
  ])('refuses to report to %s', async (_case, origin) => {
    // With undefined the parameter is left out altogether, which is a different case from an empty
    // value.
    const query = origin === undefined ? '' : `?returnOrigin=${encodeURIComponent(origin)}`;
    const res = await fetch(`${kit.gateway.url}${IDENTITY_CHECK_PATH}${query}`);
    expect(res.status).toBe(400);
    // The refusal is still a page, but it has no script and so nothing that could report an
    // outcome.
    expect(await res.text()).not.toContain('<script');
  });
});

describe('profile picture', () => {
  // Uses fetch directly so that a FormData body sets its own multipart content type and boundary.
  // A null token leaves the Authorization header out.
  async function picture(token: string | null, body: FormData | string) {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const res = await fetch(`${kit.gateway.url}${CERTIFICATE}/profile/avatar`, { method: 'POST', headers, body });
    return { status: res.status, body: await res.json() };
  }

  it('stores the file, answers its document id and makes it the profile’s picture', async () => {
    const token = tokenOf(SEEDED.manager);
    const body = new FormData();
    // The file name ends in .png and the type is image/png, which the ending of the document id
    // must reflect. The same four bytes are expected back at the end.
    body.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png');

    const res = await picture(token, body);

    expect(res.status).toBe(200);
    const id = res.body.data.documentId as string;
    expect(id).toMatch(/\.png$/);
    expect((await profile(token)).body.data.profilePicture).toBe(id);
    const stored = await kit.send('GET', `/account/api/document/${id}/base64`, { token });
    expect(stored.body.data).toBe(Buffer.from([137, 80, 78, 71]).toString('base64'));
  });

  it('refuses a request without a file, or without a token, and keeps the picture', async () => {
    const token = tokenOf(SEEDED.manager);
    const before = (await profile(token)).body.data.profilePicture;
    const text = new FormData();
    // A string appended under "file" becomes a plain text field. The field name is right, but
    // there is no file in it.
    text.append('file', 'not a file');
    const refused = await picture(token, text);
    expect(refused.status).toBe(400);
    expect(refused.body.fieldErrors).toHaveProperty('file');
    // This time the file is proper, so the missing token alone explains the 401.
    const body = new FormData();
    body.append('file', new Blob(['x']), 'x.png');
    expect((await picture(null, body)).status).toBe(401);
    expect((await profile(token)).body.data.profilePicture).toBe(before);
  });
});
