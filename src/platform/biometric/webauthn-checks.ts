/*
 * Two checks, one for registration and one for an assertion, take the browser's credential through
 * shared steps: the client data, then the authenticator data, and for an assertion last the
 * signature, when a public key was kept. Nothing is remembered between calls, so the caller must
 * pass the same challenge, relying party and origin that the ceremony was started with. What
 * registration returns is stored by the caller and handed back at each assertion. A refused answer
 * is thrown as a BiometricError with the reason "failed".
 */
import { asBytes, utf8 } from '../storage';
import { BiometricError } from './biometric-storage';

/*
 * Checks of what the authenticator answered. There is no server here to verify the
 * assertion, so the client does what a relying party would: the echoed challenge, the
 * origin, the relying-party hash, the user-verified flag and the signature under the
 * public key kept at registration. A stubbed or replayed answer then does not open a file.
 */

const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;

/**
 * These two are offered at registration. Another algorithm needs a branch in `verifySignature` as
 * well, or its credentials would register and then fail at every assertion.
 */
export const COSE_ES256 = -7;
export const COSE_RS256 = -257;

export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/**
 * Client data carries the challenge in this unpadded form, so plain base64 would not compare
 * equal. The bytes fb ff give "+/8=" from `btoa` and "-_8" here.
 */
export function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The length is compared first because `every` walks only `a`: without it a prefix of `b`, even an
 * empty array, would count as equal.
 */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

async function sha256(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', data));
}

/**
 * Returns the error instead of throwing it, so that `throw` stands at the call site and TypeScript
 * knows the code after it is not reached.
 */
function failed(why: string): BiometricError {
  return new BiometricError('failed', `The authenticator's answer was not accepted: ${why}`);
}

function need(value: unknown, what: string): Uint8Array<ArrayBuffer> {
  const bytes = asBytes(value);
  if (!bytes) throw failed(`${what} is missing`);
  return bytes;
}

/**
 * The type keeps an answer to a registration from passing as an assertion, and the other way
 * round. The challenge is compared as text, in the encoding the browser echoes it in.
 */
function checkClientData(json: Uint8Array<ArrayBuffer>, type: string, challenge: Uint8Array, origin: string): void {
  let data: { type?: unknown; challenge?: unknown; origin?: unknown };
  try {
    data = JSON.parse(new TextDecoder().decode(json)) as typeof data;
  } catch {
    throw failed('client data is not JSON');
  }
  if (data.type !== type) throw failed('client data is of another ceremony');
  if (data.challenge !== base64url(challenge)) throw failed('the challenge does not match');
  if (data.origin !== origin) throw failed('the origin does not match');
}

async function checkAuthenticatorData(authData: Uint8Array<ArrayBuffer>, rpId: string): Promise<void> {
  // The fixed head is 37 bytes: 32 of hash, 1 of flags and 4 of counter. Past this line the reads
  // below are within range.
  if (authData.length < 37) throw failed('authenticator data is too short');
  if (!sameBytes(authData.subarray(0, 32), await sha256(utf8(rpId)))) throw failed('the relying party does not match');
  // Flags are single bits: 0x05 has both and passes, while 0x01 means someone was present but not
  // verified and is refused.
  const flags = authData[32] ?? 0;
  if (!(flags & FLAG_USER_PRESENT) || !(flags & FLAG_USER_VERIFIED)) throw failed('the user was not verified');
}

/** An ECDSA signature as WebAuthn gives it (DER) in the r||s form WebCrypto takes. */
export function derToRawSignature(der: Uint8Array, size = 32): Uint8Array<ArrayBuffer> | undefined {
  let at = 0;
  if (der[at++] !== 0x30) return undefined;
  const total = der[at++];
  // Only the one-byte length form is taken. Two 32-byte integers, each with a sign byte, make at
  // most 70 bytes, below the 128 where the long form begins. The sequence must also end exactly
  // where the input does.
  if (total === undefined || total & 0x80 || at + total !== der.length) return undefined;
  const raw = new Uint8Array(size * 2);
  for (const offset of [0, size]) {
    if (der[at++] !== 0x02) return undefined;
    const length = der[at++];
    if (length === undefined || at + length > der.length) return undefined;
    let int = der.subarray(at, at + length);
    at += length;
    // DER integers are signed, so a value with its top bit set gets a zero byte in front: 33 bytes
    // become 32 here. One still too long afterwards is refused.
    while (int.length > size && int[0] === 0) int = int.subarray(1);
    if (int.length > size) return undefined;
    // Shorter integers are aligned to the right of their half. A 31-byte s starts at 32 + 32 - 31
    // = 33, and byte 32 stays zero.
    raw.set(int, offset + size - int.length);
  }
  return at === der.length ? raw : undefined;
}

async function verifySignature(
  publicKey: Uint8Array<ArrayBuffer>,
  algorithm: number,
  signed: Uint8Array<ArrayBuffer>,
  signature: Uint8Array<ArrayBuffer>,
): Promise<boolean> {
  // A key that cannot be imported, a malformed signature and an unknown algorithm all end as
  // false, so the caller has one refusal to handle.
  try {
    if (algorithm === COSE_ES256) {
      const raw = derToRawSignature(signature);
      if (!raw) return false;
      const key = await crypto.subtle.importKey('spki', publicKey, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
      return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, raw, signed);
    }
    if (algorithm === COSE_RS256) {
      const key = await crypto.subtle.importKey('spki', publicKey, { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' }, false, ['verify']);
      return await crypto.subtle.verify('RSASSA-PKCS1-v1_5', key, signature, signed);
    }
  } catch {
    return false;
  }
  return false;
}

export interface RegisteredCredential {
  readonly credentialId: Uint8Array<ArrayBuffer>;
  /** SPKI, when the browser hands it out; without it the signature cannot be checked. */
  readonly publicKey?: Uint8Array<ArrayBuffer>;
  readonly algorithm?: number;
  /**
   * Decides how the file store keeps the key: true gives the record a PRF salt, false a stored
   * key.
   */
  readonly prfEnabled: boolean;
}

interface CeremonyContext {
  readonly challenge: Uint8Array;
  readonly rpId: string;
  readonly origin: string;
}

type AttestationLike = {
  clientDataJSON?: unknown;
  getAuthenticatorData?: () => ArrayBuffer;
  getPublicKey?: () => ArrayBuffer | null;
  getPublicKeyAlgorithm?: () => number;
};

type AssertionLike = { clientDataJSON?: unknown; authenticatorData?: unknown; signature?: unknown };

type CredentialLike = {
  rawId?: unknown;
  response?: unknown;
  getClientExtensionResults?: () => AuthenticationExtensionsClientOutputs;
};

/**
 * Gives an empty object where the browser has no extension results, so callers can read `prf` with
 * optional chaining alone.
 */
export function extensionResults(credential: unknown): AuthenticationExtensionsClientOutputs {
  const c = credential as CredentialLike;
  return typeof c.getClientExtensionResults === 'function' ? c.getClientExtensionResults() : {};
}

export async function checkRegistration(credential: Credential | null, context: CeremonyContext): Promise<RegisteredCredential> {
  if (!credential) throw failed('no credential was made');
  const c = credential as CredentialLike;
  const response = (c.response ?? {}) as AttestationLike;
  checkClientData(need(response.clientDataJSON, 'client data'), 'webauthn.create', context.challenge, context.origin);
  if (typeof response.getAuthenticatorData === 'function') {
    await checkAuthenticatorData(need(response.getAuthenticatorData(), 'authenticator data'), context.rpId);
  }
  const publicKey = typeof response.getPublicKey === 'function' ? asBytes(response.getPublicKey()) : undefined;
  const algorithm = typeof response.getPublicKeyAlgorithm === 'function' ? response.getPublicKeyAlgorithm() : undefined;
  // Key and algorithm are kept as a pair or not at all, since the signature check needs both.
  return {
    credentialId: need(c.rawId, 'the credential id'),
    ...(publicKey && algorithm !== undefined ? { publicKey, algorithm } : {}),
    prfEnabled: extensionResults(credential).prf?.enabled === true,
  };
}

export async function checkAssertion(
  credential: Credential | null,
  registered: Pick<RegisteredCredential, 'credentialId' | 'publicKey' | 'algorithm'>,
  context: CeremonyContext,
): Promise<void> {
  if (!credential) throw failed('no assertion was given');
  const c = credential as CredentialLike;
  if (!sameBytes(need(c.rawId, 'the credential id'), registered.credentialId)) throw failed('another credential answered');
  const response = (c.response ?? {}) as AssertionLike;
  const clientDataJSON = need(response.clientDataJSON, 'client data');
  const authData = need(response.authenticatorData, 'authenticator data');
  checkClientData(clientDataJSON, 'webauthn.get', context.challenge, context.origin);
  await checkAuthenticatorData(authData, context.rpId);
  if (registered.publicKey && registered.algorithm !== undefined) {
    // The authenticator signs its data followed by the SHA-256 of the client data, so 37 bytes of
    // data make a 69-byte message. The hash must be taken over the bytes as received; JSON written
    // out again could differ.
    const clientDataHash = await sha256(clientDataJSON);
    const signed = new Uint8Array(authData.length + clientDataHash.length);
    signed.set(authData);
    signed.set(clientDataHash, authData.length);
    const ok = await verifySignature(registered.publicKey, registered.algorithm, signed, need(response.signature, 'the signature'));
    if (!ok) throw failed('the signature does not verify');
  }
}
