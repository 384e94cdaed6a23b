import { fail, unauthorized, type Reply } from './envelope';
import type { RouteContext } from './router';
import type { UserRecord } from './users';

export const SIGNATURE_HEADER = 'Signature';
export const SIGNATURE_REQUIRED_MESSAGE = 'امضای درخواست یافت نشد';

/**
 * Whether a signature is acceptable for the signed-in person. For now only its presence
 * is checked (the header may be the empty text: a person without a certificate who needs
 * none signs with nothing). Checking the JWS against the person's certificate belongs
 * here, so every signed route gains it at once.
 */
export type SignatureVerifier = (signature: string, user: UserRecord, ctx: RouteContext) => boolean;

export const acceptAnySignature: SignatureVerifier = () => true;

/**
 * The check of a route that requires a signed request: undefined when it passes, else the
 * reply to send. A missing header is a 400 the client shows; a refused signature a 403.
 */
export function requireSignature(ctx: RouteContext, verify: SignatureVerifier = acceptAnySignature): Reply | undefined {
  const signature = ctx.header(SIGNATURE_HEADER);
  if (signature === undefined) return fail(400, SIGNATURE_REQUIRED_MESSAGE, { error: 'SIGNATURE_REQUIRED' });
  const user = ctx.user();
  if (user === undefined) return unauthorized();
  return verify(signature, user, ctx) ? undefined : fail(403, 'امضای درخواست معتبر نیست', { error: 'INVALID_SIGNATURE' });
}
