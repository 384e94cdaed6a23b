import { getItZUV } from '../../core/container';
import { SecureElement } from './secure-element';
import { SigningIdentity } from './signing-identity';

/** What a signed send asks of the signed-in state and the signing key. */
export interface PaymentSigning {
  readonly forceCertificate: boolean;
  signJwt(claims: Readonly<Record<string, unknown>>): Promise<string | undefined>;
}

export const appPaymentSigning: PaymentSigning = {
  get forceCertificate() {
    return getItZUV.isRegistered(SigningIdentity) && getItZUV.get(SigningIdentity).forceCertificate;
  },
  signJwt: (claims) => SecureElement.signJwt(claims),
};

/** The signature to send (none for a person who need not sign), or refused: bound to sign and none came. */
export type SignedClaims = { readonly refused: false; readonly signature: string | null } | { readonly refused: true };

/**
 * Signs the claims, then checks the certificate rule: a person bound to sign whose key
 * gave no signature must not send. A key store that fails gives no signature.
 */
export async function signForSending(signing: PaymentSigning, claims: Readonly<Record<string, unknown>>): Promise<SignedClaims> {
  let signature: string | undefined;
  try {
    signature = await signing.signJwt(claims);
  } catch {
    signature = undefined;
  }
  if (signature === undefined && signing.forceCertificate) return { refused: true };
  return { refused: false, signature: signature ?? null };
}
