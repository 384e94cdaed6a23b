/*
 * Issues certificates from an in-process authority, keeps one record per user name in the
 * gateway's store, and serves a page that lets a person approve or reject an identity check. An
 * enrolment goes from the identity-check outcome to "/issue", where the authority checks the
 * device's request and signs a certificate that replaces the earlier record. Signature checks
 * elsewhere read that record, so replacing or revoking it ends the value of signatures made with
 * the old key. The user's hasCertificate flag is stored separately and must change together with
 * the record. The certificate library and the authority are both created on first use and then
 * shared.
 */
import { randomBytes, webcrypto } from 'node:crypto';
import type * as X509 from '@peculiar/x509';
import { fail, fieldErrors, ok, unauthorized, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import {
  certificateSignatureVerifier,
  ISSUED_CERTIFICATES,
  issuedCertificateOf,
  requireSignature,
  type IssuedCertificateRecord,
} from '../signature';
import { USERS, type UserRecord } from '../users';
import { certificateEnrolmentRoutes, enrolmentOf, enrolmentOutcomeRoutes, IDENTITY_OUTCOME_PATH, NOT_AUTHED_MESSAGE } from './certificate-enrolment';
import { certificateProfileRoutes } from './certificate-profile';
import { isStoredDocument, storeUploadedFile } from './documents';
import { FAKE_BASE } from './fake-gov';

/**
 * The certificate provider in place of the outside one: a stand-in authority, made once
 * per process and kept in memory, issues an X.509 certificate for the device's PKCS#10
 * request; the "Signature" checks of every signed route verify against it. Beside it, the
 * provider's identity-check page.
 */

export const CERTIFICATE_BASE = '/account/api/certificate';
/**
 * A full path of its own, so the route for it is registered without the certificate base.
 */
export const IDENTITY_CHECK_PATH = `${FAKE_BASE}/identity-check`;

export const CSR_INVALID_MESSAGE = 'درخواست گواهی معتبر نیست';
export const CSR_FOREIGN_MESSAGE = 'درخواست گواهی به نام شما نیست';
export const NO_CERTIFICATE_MESSAGE = 'گواهی امضایی برای شما صادر نشده است';
export const REVOKED_MESSAGE = 'گواهی امضا ابطال شد';
export const FORCE_REVOKE_MESSAGE = 'نوع ابطال گواهی مشخص نیست';

const AUTHORITY_NAME = 'CN=Stand-in Supplier Signing CA, O=Stand-in gateway';
/**
 * Lifetime of an issued certificate. The authority's own certificate gets ten times as long, so
 * that it outlives what it signs.
 */
const VALIDITY_DAYS = 365;
const MIN_KEY_BITS = 2048;
const OID_SERIAL_NUMBER = '2.5.4.5';
const OID_COMMON_NAME = '2.5.4.3';

/**
 * Serves three purposes: generating the authority's key, signing certificates, and importing the
 * public key of a request. Changing the hash therefore changes all three.
 */
const RSA: RsaHashedKeyGenParams = {
  name: 'RSASSA-PKCS1-v1_5',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
};

/**
 * Node's type for its crypto object differs from the DOM type the library expects. The cast
 * settles the types only; the object is the same.
 */
const crypto = webcrypto as unknown as Crypto;

/**
 * The certificate library wants `Reflect.getMetadata` before it loads; it only stores and
 * reads plain values under a key. Installed here, and the library is loaded afterwards.
 */
function installMetadataPolyfill(): void {
  type Metadata = {
    getMetadata?: unknown;
    defineMetadata?: unknown;
    getOwnMetadata?: unknown;
  };
  const reflect = Reflect as unknown as Metadata;
  // An implementation that is already there stays in place, so metadata stored through it remains
  // readable.
  if (typeof reflect.getMetadata === 'function') return;
  // Three levels: target, then property, then key. The weak map does not keep a target alive, and
  // metadata of the class itself sits under the property undefined.
  const tables = new WeakMap<object, Map<unknown, unknown>>();
  const own = (target: object, property: unknown) => tables.get(target)?.get(property) as Map<unknown, unknown> | undefined;
  // Creates the missing levels on the way down. A second value for the same target, property and
  // key replaces the first.
  reflect.defineMetadata = (key: unknown, value: unknown, target: object, property?: unknown) => {
    let byProperty = tables.get(target);
    if (!byProperty) tables.set(target, (byProperty = new Map()));
    let entries = byProperty.get(property) as Map<unknown, unknown> | undefined;
    if (!entries) byProperty.set(property, (entries = new Map()));
    entries.set(key, value);
  };
  reflect.getOwnMetadata = (key: unknown, target: object, property?: unknown) => own(target, property)?.get(key);
  reflect.getMetadata = (key: unknown, target: object, property?: unknown) => {
    // Climbs the prototype chain, so a subclass sees what was stored on its parent, and the
    // nearest entry wins. getOwnMetadata above stops at the target itself.
    for (let at: object | null = target; at !== null; at = Object.getPrototypeOf(at) as object | null) {
      const entries = own(at, property);
      // Tests for the key and not for the value, so a stored undefined also ends the search.
      if (entries?.has(key)) return entries.get(key);
    }
    return undefined;
  };
}

let library: Promise<typeof X509> | undefined;

/**
 * The import has to be dynamic: a static one would run the library before the functions it needs
 * exist. The static import at the top brings in types only and is erased. Keeping the promise, not
 * the module, lets calls that arrive during loading share one import.
 */
function x509(): Promise<typeof X509> {
  if (!library) {
    installMetadataPolyfill();
    library = import('@peculiar/x509');
  }
  return library;
}

export interface IssuedCertificate {
  /** PEM. */
  certificate: string;
  serialNumber: string;
  subject: string;
  /**
   * Empty when the request's subject has no common name.
   */
  commonName: string;
}

/**
 * The reason selects the reply text in REQUEST_REFUSALS. The message is for whoever reads the
 * error and is not sent to the app.
 */
export class CertificateRequestError extends Error {
  override name = 'CertificateRequestError';
  constructor(
    readonly reason: 'unreadable' | 'signature' | 'key' | 'foreign',
    message: string,
  ) {
    super(message);
  }
}

/**
 * Accepts both header spellings, with and without NEW. The capture is lazy, so it stops at the
 * first closing line.
 */
const PEM_REQUEST = /-----BEGIN (?:NEW )?CERTIFICATE REQUEST-----([\s\S]*?)-----END (?:NEW )?CERTIFICATE REQUEST-----/;

/** A PKCS#10 request as PEM or bare base64 DER. */
async function parseRequest(text: string): Promise<X509.Pkcs10CertificateRequest> {
  const { Pkcs10CertificateRequest } = await x509();
  const pem = PEM_REQUEST.exec(text);
  // Without a PEM frame the whole text is taken as base64. Line breaks and spaces are dropped in
  // both forms.
  const body = (pem ? (pem[1] ?? '') : text).replace(/\s+/g, '');
  // Buffer.from skips characters that are not base64 instead of failing, so the alphabet is
  // checked first. Letters and digits that form no request still pass here and are left to the
  // parse below.
  if (body === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) throw new CertificateRequestError('unreadable', 'not base64');
  try {
    return new Pkcs10CertificateRequest(Buffer.from(body, 'base64'));
  } catch {
    throw new CertificateRequestError('unreadable', 'not a PKCS#10 request');
  }
}

/** The stand-in authority: an RSA key and a self-signed CA certificate that live as long as the process. */
export class StandInAuthority {
  /**
   * Private because making the key and certificate is asynchronous, which a constructor cannot be.
   * create is the way in.
   */
  private constructor(
    private readonly privateKey: CryptoKey,
    readonly certificate: X509.X509Certificate,
  ) {}

  static async create(): Promise<StandInAuthority> {
    const lib = await x509();
    // The false makes the private key non-extractable: it can sign but cannot be exported from the
    // process.
    const keys = (await crypto.subtle.generateKey(RSA, false, ['sign', 'verify'])) as CryptoKeyPair;
    // Valid from one minute ago, which tolerates small clock differences, for 10 × 365 = 3650
    // days. The path length of 0 lets this authority sign end certificates but no further
    // authorities, and the key usage is limited to signing certificates and revocation lists.
    const certificate = await lib.X509CertificateGenerator.createSelfSigned(
      {
        serialNumber: randomSerial(),
        name: AUTHORITY_NAME,
        keys,
        signingAlgorithm: RSA,
        notBefore: new Date(Date.now() - 60_000),
        notAfter: new Date(Date.now() + 10 * VALIDITY_DAYS * 86_400_000),
        extensions: [
          new lib.BasicConstraintsExtension(true, 0, true),
          new lib.KeyUsagesExtension(lib.KeyUsageFlags.keyCertSign | lib.KeyUsageFlags.cRLSign, true),
          await lib.SubjectKeyIdentifierExtension.create(keys.publicKey, false, crypto),
        ],
      },
      crypto,
    );
    return new StandInAuthority(keys.privateKey, certificate);
  }

  get pem(): string {
    return this.certificate.toString('pem');
  }

  /**
   * Issues for a request whose signature proves the key, with an RSA key of at least 2048
   * bits. The subject is the request's; a national code in it must be the person's.
   */
  async issue(requestText: string, nationalCode: string, now = new Date()): Promise<IssuedCertificate> {
    const lib = await x509();
    const request = await parseRequest(requestText);
    // Proves that the sender holds the private key belonging to the public key in the request. An
    // exception during verification counts as a failed signature, so it becomes a refusal and not
    // a server error.
    if (!(await request.verify(crypto).catch(() => false))) {
      throw new CertificateRequestError('signature', 'the request is not signed by its key');
    }
    const algorithm = request.publicKey.algorithm as Partial<RsaHashedKeyAlgorithm>;
    // A missing length counts as 0 and is refused. 2048 passes, 1024 does not.
    if (algorithm.name !== 'RSASSA-PKCS1-v1_5' || (algorithm.modulusLength ?? 0) < MIN_KEY_BITS) {
      throw new CertificateRequestError('key', 'the request needs an RSA key of at least 2048 bits');
    }
    // A subject without this field passes, since it names nobody. If the field occurs several
    // times, one value equal to the person's code is enough.
    const named = request.subjectName.getField(OID_SERIAL_NUMBER);
    if (named.length > 0 && !named.includes(nationalCode)) throw new CertificateRequestError('foreign', 'another person');

    // Turns the request's key into a verify-only key under the authority's algorithm settings,
    // ready to be placed in the certificate.
    const publicKey = await request.publicKey.export(RSA, ['verify'], crypto);
    // The subject and key come from the request, while the issuer and signature come from the
    // authority. It is valid from a minute before now for 365 days, is marked as no authority
    // itself, and may be used for digital signatures and non-repudiation. The authority key
    // identifier links it to the authority's certificate.
    const certificate = await lib.X509CertificateGenerator.create(
      {
        serialNumber: randomSerial(),
        subject: request.subjectName,
        issuer: this.certificate.subjectName,
        notBefore: new Date(now.getTime() - 60_000),
        notAfter: new Date(now.getTime() + VALIDITY_DAYS * 86_400_000),
        publicKey,
        signingKey: this.privateKey,
        signingAlgorithm: RSA,
        extensions: [
          new lib.BasicConstraintsExtension(false, undefined, true),
          new lib.KeyUsagesExtension(lib.KeyUsageFlags.digitalSignature | lib.KeyUsageFlags.nonRepudiation, true),
          await lib.SubjectKeyIdentifierExtension.create(publicKey, false, crypto),
          await lib.AuthorityKeyIdentifierExtension.create(this.certificate, false, crypto),
        ],
      },
      crypto,
    );
    return {
      certificate: certificate.toString('pem'),
      serialNumber: certificate.serialNumber,
      subject: certificate.subject,
      commonName: certificate.subjectName.getField(OID_COMMON_NAME)[0] ?? '',
    };
  }
}

/** A positive serial of 16 random bytes, in hex. */
function randomSerial(): string {
  const bytes = randomBytes(16);
  // Clearing the top bit keeps the number positive in DER, and setting 0x10 keeps the first byte
  // from being zero. For example 0x83 becomes 0x03 and then 0x13. The hex text is thus 32 digits
  // with no leading zero.
  bytes[0] = ((bytes[0] ?? 0) & 0x7f) | 0x10;
  return bytes.toString('hex');
}

let authority: Promise<StandInAuthority> | undefined;

/** The process's one authority, made on first use. */
export function standInAuthority(): Promise<StandInAuthority> {
  if (!authority) {
    const making = StandInAuthority.create();
    // A failed attempt is forgotten, so the next call tries again, while callers already waiting
    // still get the error. The comparison keeps a late failure from discarding a newer attempt.
    making.catch(() => {
      if (authority === making) authority = undefined;
    });
    authority = making;
  }
  return authority;
}

/** The provider's record of an issued certificate, as the enrolment and the certificate view read it. */
function certificateModel(record: Pick<IssuedCertificateRecord, 'certificate' | 'commonName' | 'subject'>) {
  return { certificate: record.certificate, cn: record.commonName, subject: record.subject };
}

/**
 * Callers use it right after changing the certificate record. A change to only one of the two
 * would make the profile disagree with the signature checks.
 */
function setHasCertificate(ctx: RouteContext, user: UserRecord, value: boolean): void {
  ctx.store.collection<UserRecord>(USERS).update(user.id, { hasCertificate: value });
}

/**
 * Typed by the error's reasons, so a new reason does not compile until it has a text here. Three
 * reasons share one text, and only a request in another name is told apart.
 */
const REQUEST_REFUSALS: Record<CertificateRequestError['reason'], string> = {
  unreadable: CSR_INVALID_MESSAGE,
  signature: CSR_INVALID_MESSAGE,
  key: CSR_INVALID_MESSAGE,
  foreign: CSR_FOREIGN_MESSAGE,
};

const certificateRoutesList: Route[] = [
  {
    method: 'POST',
    path: '/issue',
    auth: 'bearer',
    async handler(ctx) {
      const user = ctx.user();
      // Covers a request that passed the bearer check but has no user record behind it.
      if (!user) return unauthorized();
      // A certificate only for a record whose identity check has passed.
      if (enrolmentOf(ctx.store, user.username).status !== 'AUTHED') return fail(400, NOT_AUTHED_MESSAGE);
      const body = ctx.body;
      // The body may be of any shape. typeof null is 'object', hence the separate null test before
      // csr is read.
      const csr = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).csr : undefined;
      if (typeof csr !== 'string' || csr.trim() === '') return fail(400, CSR_INVALID_MESSAGE, { error: 'INVALID_CSR' });
      let issued: IssuedCertificate;
      try {
        // Runs before the store is touched, so a refused request leaves an earlier certificate in
        // force.
        issued = await (await standInAuthority()).issue(csr, user.nationalCode);
      } catch (error) {
        if (error instanceof CertificateRequestError) return fail(400, REQUEST_REFUSALS[error.reason], { error: 'INVALID_CSR' });
        // Any other error is no fault of the request and must not be reported as a bad one.
        throw error;
      }
      const certificates = ctx.store.collection<IssuedCertificateRecord>(ISSUED_CERTIFICATES);
      // The user name is the record's id, so the old record goes before the new one is inserted
      // and a person holds at most one. Enrolling a second device thereby ends the first device's
      // signatures.
      certificates.remove(user.username);
      const record = certificates.insert({ ...issued, id: user.username, issuedAt: new Date().toISOString() });
      setHasCertificate(ctx, user, true);
      return ok(certificateModel(record));
    },
  },
  {
    // The issued certificate again, for a device that lost it.
    method: 'GET',
    path: '/',
    auth: 'bearer',
    handler(ctx) {
      const user = ctx.user();
      // With no user the expression gives no record either, so this route answers 404 where the
      // others answer 401.
      const record = user && issuedCertificateOf(ctx.store, user.username);
      return record ? ok(certificateModel(record)) : fail(404, NO_CERTIFICATE_MESSAGE);
    },
  },
  {
    method: 'DELETE',
    path: '/revoke',
    auth: 'bearer',
    handler(ctx) {
      const user = ctx.user();
      if (!user) return unauthorized();
      const force = ctx.query.forceRevoke;
      // Query values are strings, so the literal words are compared. A missing flag or a value
      // such as "yes" gets a field error, and nothing has been removed yet.
      if (force !== 'true' && force !== 'false') return fieldErrors({ forceRevoke: [FORCE_REVOKE_MESSAGE] });
      // The removal happens for both values of the flag. Its result only decides whether there was
      // something to revoke.
      const removed = ctx.store.collection<IssuedCertificateRecord>(ISSUED_CERTIFICATES).remove(user.username);
      // A flag without a certificate behind it is cleared all the same; a forced revocation
      // clears whatever is recorded, even nothing.
      if (!removed && user.hasCertificate !== true && force === 'false') return fail(404, NO_CERTIFICATE_MESSAGE);
      setHasCertificate(ctx, user, false);
      return ok(null, REVOKED_MESSAGE);
    },
  },
  {
    // The new picture becomes the person's profile picture; the reply names its document.
    method: 'POST',
    path: '/profile/avatar',
    auth: 'bearer',
    async handler(ctx) {
      const user = ctx.user();
      if (!user) return unauthorized();
      // Gives either the stored document or a ready reply that refuses the upload. The refusal is
      // passed on as it is, and the profile keeps its old picture.
      const stored = await storeUploadedFile(ctx, 'avatar');
      if (!isStoredDocument(stored)) return stored;
      ctx.store.collection<UserRecord>(USERS).update(user.id, { profilePicture: stored.id });
      return ok({ documentId: stored.id });
    },
  },
  {
    // The home screen's check that the device's certificate is the one issued: signed, and only with such a certificate.
    method: 'POST',
    path: '/user-certificate-existence',
    auth: 'bearer',
    handler(ctx) {
      // requireSignature returns a reply only when it refuses, so nothing returned means that the
      // signature held. requireCertificate makes a person without a certificate fail here too.
      return requireSignature(ctx, certificateSignatureVerifier({ requireCertificate: true })) ?? ok(true);
    },
  },
];

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the text, so the & of a fresh entity is not escaped again: a<b&c becomes
 * a&lt;b&amp;c. Quotes are covered because the result is also used inside an attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** The app's origin, accepted for loopback only: the stand-in answers nothing else. */
function returnOriginOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    // URL keeps the brackets around an IPv6 host, so [::1] becomes ::1 for the comparison below.
    const host = url.hostname.replace(/^\[|\]$/g, '');
    const loopback = host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
    if (!loopback || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== text) return undefined;
    return url.origin;
  } catch {
    // Text that is no absolute URL makes the constructor throw and counts as no origin.
    return undefined;
  }
}

const IDENTITY_TITLE = 'احراز هویت برای دریافت گواهی امضا';

const PAGE_STYLE = `body{font-family:system-ui,sans-serif;background:#edf1f6;margin:0;padding:24px;color:#262626}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:1.2rem}p{line-height:1.8}.note{color:#5d5d5d;font-size:.85rem}
button{font:inherit;padding:10px 20px;border-radius:8px;border:0;margin-inline-end:8px;cursor:pointer}
.primary{background:#1f4fa3;color:#fff}.secondary{background:#e7e7e7}`;

/**
 * What the page does when a button is pressed: the outcome goes to the window that
 * opened or framed it, for the app's origin only; a page on its own goes to the app link.
 */
const PAGE_SCRIPT = `(function () {
  var returnOrigin = document.body.getAttribute('data-return-origin');
  var session = new URLSearchParams(location.hash.replace(/^#/, ''));
  var buttons = [document.getElementById('approve'), document.getElementById('reject')];
  // The provider records the outcome first; the app then reads it from its record.
  function record(status) {
    buttons.forEach(function (b) { b.disabled = true; });
    fetch('${IDENTITY_OUTCOME_PATH}', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticket: session.get('jwt'), outcome: status }) })
      .then(function (res) { if (res.ok) finish(status); else refused(); }, refused);
  }
  function refused() {
    buttons.forEach(function (b) { b.disabled = false; });
    document.getElementById('outcome').textContent = 'ثبت نتیجه انجام نشد؛ احراز هویت را از برنامه دوباره آغاز کنید.';
  }
  function finish(status) {
    var message = { channel: 'com.zuv.sign', method: 'onEkycResult', arguments: { status: status } };
    var target = window.opener || (window.parent !== window ? window.parent : null);
    if (target) {
      target.postMessage(message, returnOrigin);
      document.getElementById('outcome').textContent = status === 'success' ? 'هویت شما تأیید شد؛ به برنامه بازگردید.' : 'احراز هویت انجام نشد؛ به برنامه بازگردید.';
      if (window.opener) window.close();
      return;
    }
    window.location.assign(returnOrigin + '/app-link/identity-verify/' + status);
  }
  document.getElementById('approve').addEventListener('click', function () { record('success'); });
  document.getElementById('reject').addEventListener('click', function () { record('fail'); });
})();`;

/**
 * The status and content come from the caller. Leaving out the origin drops the script and the
 * data attribute and forbids framing, which is how the refusal page is made. The content is
 * inserted as it stands, so it has to be finished HTML, with any outside text already escaped.
 */
function identityCheckPage(status: number, returnOrigin: string | undefined, content: string): Reply {
  // Made anew for each reply and used twice, in the script tag and in the policy header. A browser
  // runs the script only if the two match.
  const nonce = randomBytes(16).toString('base64');
  const script = returnOrigin === undefined ? '' : `<script nonce="${nonce}">${PAGE_SCRIPT}</script>`;
  // The script comes last in the body, so the buttons and the data attribute exist when it runs
  // and looks them up.
  const text = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(IDENTITY_TITLE)}</title><style>${PAGE_STYLE}</style></head><body${
    returnOrigin === undefined ? '' : ` data-return-origin="${escapeHtml(returnOrigin)}"`
  }><main><h1>${escapeHtml(IDENTITY_TITLE)}</h1>${content}</main>${script}</body></html>`;
  // The policy starts from nothing and opens what the page needs: its inline style, the one
  // script, and requests to its own origin, through which the script records the outcome. Only the
  // app's origin may frame it. no-store keeps a page with a used nonce out of the cache.
  return {
    status,
    body: Buffer.from(text, 'utf8'),
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src 'self'; form-action 'none'; frame-ancestors ${returnOrigin ?? "'none'"}`,
      'cache-control': 'no-store',
      'referrer-policy': 'no-referrer',
    },
  };
}

/**
 * No bearer token is asked for, because a browser that opens or frames a page sends no such
 * header. The script takes the ticket from the address fragment and sends it along with the
 * outcome.
 */
const identityRoutes: Route[] = [
  {
    method: 'GET',
    path: IDENTITY_CHECK_PATH,
    auth: 'none',
    handler(ctx) {
      const returnOrigin = returnOriginOf(ctx.query.returnOrigin);
      // Without an acceptable origin there is nowhere to report to, so the person gets a 400 page
      // asking them to start again from the app.
      if (returnOrigin === undefined) {
        return identityCheckPage(400, undefined, '<p>نشانی بازگشت به برنامه معتبر نیست. احراز هویت را از برنامه دوباره آغاز کنید.</p>');
      }
      // The ids approve, reject and outcome are looked up by PAGE_SCRIPT, so renaming one here
      // breaks the script.
      return identityCheckPage(
        200,
        returnOrigin,
        `<p class="note">صفحهٔ آزمایشی درگاه محلی؛ چیزی از این رایانه بیرون نمی‌رود.</p>
<p>نتیجهٔ احراز هویت را برگزینید:</p>
<p id="outcome" role="status"></p>
<button class="primary" type="button" id="approve">تأیید هویت</button>
<button class="secondary" type="button" id="reject">رد احراز هویت</button>`,
      );
    },
  },
];

/**
 * Three lists are placed under the certificate base. The identity page and the outcome routes are
 * added as they stand, without that base.
 */
export const certificateRoutes: RouteTable = {
  name: 'certificates',
  routes: [...withBase(CERTIFICATE_BASE, certificateRoutesList), ...withBase(CERTIFICATE_BASE, certificateProfileRoutes), ...withBase(CERTIFICATE_BASE, certificateEnrolmentRoutes), ...identityRoutes, ...enrolmentOutcomeRoutes],
};
