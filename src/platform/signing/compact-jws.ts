/** Compact JWS (RFC 7515) over a WebCrypto RSA key, made by hand so the key never leaves WebCrypto. */

export const JWS_ALGORITHM = 'RS256';
export const RSA_SIGNATURE: AlgorithmIdentifier = { name: 'RSASSA-PKCS1-v1_5' };

export function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function base64urlFromText(text: string): string {
  return base64url(new TextEncoder().encode(text));
}

export interface CompactJwsOptions {
  /**
   * Leaves the payload out of the token ("header..signature", RFC 7515 appendix F):
   * the receiver takes it from the request body the claims were sent in.
   */
  readonly detached: boolean;
  readonly header?: Readonly<Record<string, unknown>>;
}

/** The payload is the claims' JSON text exactly as `JSON.stringify` writes it, so a body sent with the same object matches it byte for byte. */
export async function signCompactJws(
  crypto: Crypto,
  privateKey: CryptoKey,
  claims: Readonly<Record<string, unknown>>,
  options: CompactJwsOptions,
): Promise<string> {
  const header = base64urlFromText(JSON.stringify({ alg: JWS_ALGORITHM, typ: 'JWT', ...options.header }));
  const payload = base64urlFromText(JSON.stringify(claims));
  const signingInput = new TextEncoder().encode(`${header}.${payload}`);
  const signature = new Uint8Array(await crypto.subtle.sign(RSA_SIGNATURE, privateKey, signingInput));
  return `${header}.${options.detached ? '' : payload}.${base64url(signature)}`;
}
