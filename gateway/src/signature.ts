import { createHash, verify as verifyBytes, X509Certificate } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';
import { fail, unauthorized, type Reply } from './envelope';
import type { RouteContext } from './router';
import type { Store } from './store';
import type { UserRecord } from './users';

export const SIGNATURE_HEADER = 'Signature';
export const SIGNATURE_REQUIRED_MESSAGE = 'امضای درخواست یافت نشد';
export const SIGNATURE_INVALID_MESSAGE = 'امضای درخواست معتبر نیست';

/** The certificates the stand-in's authority issued, one per person (a new issue replaces the old one). */
export const ISSUED_CERTIFICATES = 'issuedCertificates';

export interface IssuedCertificateRecord {
  /** The person's user name. */
  id: string;
  /** PEM. */
  certificate: string;
  /** Hex, as the certificate has it. */
  serialNumber: string;
  subject: string;
  commonName: string;
  /** ISO-8601 instant. */
  issuedAt: string;
}

export function issuedCertificateOf(store: Store, username: string): IssuedCertificateRecord | undefined {
  return store.collection<IssuedCertificateRecord>(ISSUED_CERTIFICATES).get(username);
}

/** Whether a signature is acceptable for the signed-in person. */
export type SignatureVerifier = (signature: string, user: UserRecord, ctx: RouteContext) => boolean;

export const acceptAnySignature: SignatureVerifier = () => true;

const IRANIAN = 'Iranian';
const ALGORITHM = 'RS256';

function decodeJsonPart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a compact JWS (RS256) against the public key of a certificate valid at `now`.
 * A detached token ("header..signature") must cover one of the expected payloads byte for
 * byte; a token with its payload must carry the same JSON as one of them (any payload
 * passes when none is expected). A "x5t#S256" header must name this certificate.
 */
export function verifyCompactJws(signature: string, certificatePem: string, expected: readonly Buffer[], now = new Date()): boolean {
  const parts = signature.split('.');
  if (parts.length !== 3) return false;
  const [header, payload, signed] = parts as [string, string, string];
  const fields = decodeJsonPart(header);
  if (!isRecord(fields) || fields.alg !== ALGORITHM || fields.crit !== undefined) return false;

  let certificate: X509Certificate;
  try {
    certificate = new X509Certificate(certificatePem);
  } catch {
    return false;
  }
  const time = now.getTime();
  if (time < Date.parse(certificate.validFrom) || time > Date.parse(certificate.validTo)) return false;
  const thumbprint = fields['x5t#S256'];
  if (thumbprint !== undefined && thumbprint !== createHash('sha256').update(certificate.raw).digest('base64url')) return false;

  let candidates: string[];
  if (payload === '') {
    candidates = expected.map((bytes) => bytes.toString('base64url'));
  } else {
    const claims = decodeJsonPart(payload);
    const matches = expected.length === 0 || expected.some((bytes) => isDeepStrictEqual(decodeJsonPart(bytes.toString('base64url')), claims));
    candidates = matches && claims !== undefined ? [payload] : [];
  }
  const signatureBytes = Buffer.from(signed, 'base64url');
  if (signatureBytes.length === 0) return false;
  return candidates.some((part) => {
    try {
      return verifyBytes('sha256', Buffer.from(`${header}.${part}`, 'ascii'), certificate.publicKey, signatureBytes);
    } catch {
      return false;
    }
  });
}

export interface CertificateSignatureOptions {
  /**
   * The claims a detached signature covers. By default the request body as received (and
   * as re-serialised JSON); a request without a body signs {"userName": the user name}.
   */
  payload?: unknown;
  /** Refuse a person the stand-in has issued no certificate (the certificate checks themselves). */
  requireCertificate?: boolean;
  /**
   * The send carries the signed consent of a person bound to sign (a facility send, a fixed
   * deficiency, a card queue, a payment): one who holds no certificate cannot give it, so
   * nothing they send passes, the empty text included.
   */
  mustSign?: boolean;
  now?: () => Date;
}

function expectedPayloads(ctx: RouteContext, user: UserRecord, options: CertificateSignatureOptions): Buffer[] {
  if (options.payload !== undefined) return [Buffer.from(JSON.stringify(options.payload), 'utf8')];
  if (ctx.rawBody.length === 0) return [Buffer.from(JSON.stringify({ userName: user.username }), 'utf8')];
  const payloads = [ctx.rawBody];
  if (ctx.body !== undefined) payloads.push(Buffer.from(JSON.stringify(ctx.body), 'utf8'));
  return payloads;
}

/**
 * The real check: the signature must verify against the certificate issued to the
 * signed-in person (the seeded certificate holders have theirs in the seed). A person who
 * holds no certificate is let through, since there is nothing to check against, and one
 * bound to sign only with the empty text, and not where the send must carry their
 * signature (`mustSign`); one said to hold a certificate the stand-in does not know is
 * refused, never waved on. A person who holds one and is not bound to sign may send the
 * empty text.
 */
export function certificateSignatureVerifier(options: CertificateSignatureOptions = {}): SignatureVerifier {
  return (signature, user, ctx) => {
    const issued = issuedCertificateOf(ctx.store, user.username);
    if (issued === undefined) {
      // Nothing to check against: never a token no certificate backs, and no empty text where it must be signed.
      if (user.sourceUserType === IRANIAN && (signature !== '' || options.mustSign === true)) return false;
      return options.requireCertificate !== true && user.hasCertificate !== true;
    }
    if (signature === '') return options.requireCertificate !== true && user.sourceUserType !== IRANIAN;
    return verifyCompactJws(signature, issued.certificate, expectedPayloads(ctx, user, options), options.now?.() ?? new Date());
  };
}

/**
 * The check of a route that requires a signed request: undefined when it passes, else the
 * reply to send. A missing header is a 400 the client shows; a refused signature a 403.
 */
export function requireSignature(ctx: RouteContext, verify: SignatureVerifier = certificateSignatureVerifier()): Reply | undefined {
  const signature = ctx.header(SIGNATURE_HEADER);
  if (signature === undefined) return fail(400, SIGNATURE_REQUIRED_MESSAGE, { error: 'SIGNATURE_REQUIRED' });
  const user = ctx.user();
  if (user === undefined) return unauthorized();
  return verify(signature, user, ctx) ? undefined : fail(403, SIGNATURE_INVALID_MESSAGE, { error: 'INVALID_SIGNATURE' });
}

/** A person bound to sign (an Iranian user) must sign the request; anyone else may send it unsigned. */
export function requireSignatureOfBound(ctx: RouteContext): Reply | undefined {
  return ctx.user()?.sourceUserType === IRANIAN ? requireSignature(ctx, certificateSignatureVerifier({ mustSign: true })) : undefined;
}
