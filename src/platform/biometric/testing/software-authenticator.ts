/**
 * A platform authenticator in software behind `navigator.credentials`, with real
 * ES256 signatures and a PRF, so the WebAuthn storage runs its own checks and
 * WebCrypto against it in jsdom.
 */

export type AssertionFault =
  | 'no-user-verification'
  | 'bad-signature'
  | 'wrong-challenge'
  | 'wrong-origin'
  | 'wrong-rp'
  | 'other-credential'
  | 'replayed-type';

/**
 * One registration. `prfSecret` is a key of its own, apart from the signing pair, and `rpId` ties
 * the credential to the relying party that created it.
 */
interface StoredCredential {
  id: Uint8Array<ArrayBuffer>;
  rpId: string;
  privateKey: CryptoKey;
  publicKey: ArrayBuffer;
  prfSecret: CryptoKey;
}

export interface CeremonyCall {
  readonly kind: 'create' | 'get';
  readonly options: CredentialCreationOptions['publicKey'] | CredentialRequestOptions['publicKey'];
}

/**
 * Base64url without padding, the form in which client data carries the challenge. Ids are compared
 * in this form too, since two typed arrays with equal bytes are not equal to `===` or `includes`.
 */
const b64url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/**
 * Copies the bytes, so a later change to the caller's buffer has no effect here. For a view only
 * its own window counts: 4 bytes at offset 8 of a 32-byte buffer give bytes 8 to 11, not all 32.
 */
const bytesOf = (source: BufferSource | undefined): Uint8Array<ArrayBuffer> => {
  if (!source) return new Uint8Array(0);
  if (ArrayBuffer.isView(source)) return new Uint8Array(source.buffer.slice(source.byteOffset, source.byteOffset + source.byteLength) as ArrayBuffer);
  return new Uint8Array((source as ArrayBuffer).slice(0));
};

const sha256 = async (data: Uint8Array<ArrayBuffer>) => new Uint8Array(await crypto.subtle.digest('SHA-256', data));

function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** r||s as the DER SEQUENCE of two INTEGERs that authenticators send. */
function rawToDer(raw: Uint8Array): Uint8Array<ArrayBuffer> {
  // DER integers are signed and as short as possible. Leading zeros go, except that the last byte
  // stays even if it is zero; a zero is put in front when the top bit is set, or the number would
  // read as negative. So 00 00 05 becomes 02 01 05, and 00 00 85 becomes 02 02 00 85.
  const integer = (half: Uint8Array) => {
    let i = 0;
    while (i < half.length - 1 && half[i] === 0) i++;
    const body = half.subarray(i);
    const padded = (body[0] ?? 0) & 0x80 ? concat(new Uint8Array([0]), body) : body;
    return concat(new Uint8Array([0x02, padded.length]), padded);
  };
  const r = integer(raw.subarray(0, 32));
  const s = integer(raw.subarray(32));
  // Each integer takes at most 2 + 33 bytes, so the content is at most 70 bytes and its length
  // fits the single-byte form, which ends at 127.
  return concat(new Uint8Array([0x30, r.length + s.length]), r, s);
}

/**
 * Stands in for the browser's credential API between `install` and `uninstall`. Both kinds of
 * ceremony pass through `ceremony`, which records the call, applies a scripted refusal and then
 * runs `create` or `get`. Registered credentials stay in `credentials` for later assertions, so a
 * registration must come before an assertion can succeed.
 */
export class SoftwareAuthenticator {
  /** What isUserVerifyingPlatformAuthenticatorAvailable answers. */
  platformAvailable = true;
  /** Whether the PRF extension is offered at registration. */
  supportsPrf = true;
  /** Whether assertions then deliver PRF results (some authenticators promise and do not). */
  deliversPrf = true;
  readonly calls: CeremonyCall[] = [];
  readonly credentials: StoredCredential[] = [];
  private nextErrors: { name: string; on: CeremonyCall['kind'] | 'any' }[] = [];
  private nextFault: AssertionFault | undefined;
  private pending = false;
  private saved: { credentials: PropertyDescriptor | undefined; pkc: unknown } | undefined;

  /** The next ceremony (of the kind given) rejects with a DOMException of this name. */
  failNext(name: string, on: CeremonyCall['kind'] | 'any' = 'any'): this {
    this.nextErrors.push({ name, on });
    return this;
  }

  /** The next assertion comes back spoiled in this way. */
  spoilNext(fault: AssertionFault): this {
    this.nextFault = fault;
    return this;
  }

  /**
   * Keeps the property descriptor rather than the value, so that `uninstall` can tell an own
   * property of `navigator` from an inherited one or none. Call it once before `uninstall`: a
   * second call would save the replacements as if they were the originals.
   */
  install(): this {
    this.saved = {
      credentials: Object.getOwnPropertyDescriptor(navigator, 'credentials'),
      pkc: (globalThis as { PublicKeyCredential?: unknown }).PublicKeyCredential,
    };
    const container = {
      create: (options?: CredentialCreationOptions) => this.ceremony('create', options?.publicKey, () => this.create(options?.publicKey)),
      get: (options?: CredentialRequestOptions) => this.ceremony('get', options?.publicKey, () => this.get(options?.publicKey)),
    };
    Object.defineProperty(navigator, 'credentials', { value: container, configurable: true });
    (globalThis as { PublicKeyCredential?: unknown }).PublicKeyCredential = {
      isUserVerifyingPlatformAuthenticatorAvailable: async () => this.platformAvailable,
    };
    return this;
  }

  uninstall(): void {
    // A repeated call does nothing, so a test may uninstall early and still have its usual cleanup
    // run.
    if (!this.saved) return;
    if (this.saved.credentials) Object.defineProperty(navigator, 'credentials', this.saved.credentials);
    else delete (navigator as { credentials?: unknown }).credentials;
    (globalThis as { PublicKeyCredential?: unknown }).PublicKeyCredential = this.saved.pkc;
    this.saved = undefined;
  }

  /**
   * The call is recorded before anything can refuse it, so `calls` counts refused ceremonies too.
   * The pending check comes before the scripted errors, so an overlapping call does not use one
   * up.
   */
  private async ceremony<T>(kind: CeremonyCall['kind'], options: CeremonyCall['options'], run: () => Promise<T>): Promise<T> {
    this.calls.push({ kind, options });
    // As in browsers: a second ceremony while one is pending is refused.
    if (this.pending) throw new DOMException('A request is already pending.', 'NotAllowedError');
    // Takes the first entry that fits this kind, not simply the first: an error meant for 'get'
    // stays in the list while a 'create' goes through.
    const at = this.nextErrors.findIndex((e) => e.on === 'any' || e.on === kind);
    if (at >= 0) {
      const [error] = this.nextErrors.splice(at, 1);
      throw new DOMException('refused', error?.name);
    }
    this.pending = true;
    try {
      // Holds the ceremony open for a timer turn, so that calls made side by side really overlap
      // and meet `pending`.
      await new Promise((resolve) => setTimeout(resolve, 1));
      return await run();
    } finally {
      // Cleared after a failure as well, or every later ceremony would be refused.
      this.pending = false;
    }
  }

  private clientData(type: string, challenge: BufferSource | undefined): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(JSON.stringify({ type, challenge: b64url(bytesOf(challenge)), origin: location.origin, crossOrigin: false }));
  }

  private async authData(rpId: string, verified: boolean): Promise<Uint8Array<ArrayBuffer>> {
    // The 37-byte layout without attested data or extensions: a 32-byte hash of the RP id, one
    // byte of flags and a four-byte counter that stays at 1. The flags are 0x01 for user present
    // plus 0x04 for user verified, so 0x05 normally and 0x01 when verification is left out.
    return concat(await sha256(new TextEncoder().encode(rpId)), new Uint8Array([0x01 | (verified ? 0x04 : 0), 0, 0, 0, 1]));
  }

  private async create(options: CredentialCreationOptions['publicKey']) {
    if (!options) throw new TypeError('publicKey options are required');
    const rpId = options.rp.id ?? location.hostname;
    const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
    const stored: StoredCredential = {
      id: crypto.getRandomValues(new Uint8Array(16)),
      rpId,
      privateKey: pair.privateKey,
      publicKey: await crypto.subtle.exportKey('spki', pair.publicKey),
      prfSecret: await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    };
    this.credentials.push(stored);
    const clientDataJSON = this.clientData('webauthn.create', options.challenge);
    const authData = await this.authData(rpId, true);
    const prfAsked = options.extensions?.prf !== undefined;
    return {
      id: b64url(stored.id),
      rawId: stored.id.buffer,
      type: 'public-key',
      response: {
        clientDataJSON: clientDataJSON.buffer,
        attestationObject: new ArrayBuffer(0),
        getAuthenticatorData: () => authData.buffer,
        getPublicKey: () => stored.publicKey,
        // -7 is the COSE identifier of ES256, which matches the P-256 pair generated above.
        getPublicKeyAlgorithm: () => -7,
      },
      // Registration only promises the PRF, and only when it was asked for; whether assertions
      // keep the promise depends on `deliversPrf`.
      getClientExtensionResults: () => (prfAsked && this.supportsPrf ? { prf: { enabled: true } } : {}),
    } as unknown as Credential;
  }

  private async get(options: CredentialRequestOptions['publicKey']) {
    if (!options) throw new TypeError('publicKey options are required');
    // Taken and cleared before the credential lookup, so a fault is used up even when no
    // credential is found.
    const fault = this.nextFault;
    this.nextFault = undefined;
    const allowed = (options.allowCredentials ?? []).map((c) => b64url(bytesOf(c.id)));
    const found = this.credentials.find((c) => allowed.includes(b64url(c.id)) && c.rpId === options.rpId);
    // Browsers do not tell a page that a credential is missing.
    if (!found) throw new DOMException('No credential', 'NotAllowedError');

    // Faults in the client data or authenticator data are put in before signing. The signature is
    // then valid over the spoiled bytes, and only a check of the spoiled value itself can catch
    // them.
    const challenge = fault === 'wrong-challenge' ? crypto.getRandomValues(new Uint8Array(32)) : options.challenge;
    let clientDataJSON = this.clientData(fault === 'replayed-type' ? 'webauthn.create' : 'webauthn.get', challenge);
    if (fault === 'wrong-origin') {
      clientDataJSON = new TextEncoder().encode(
        JSON.stringify({ type: 'webauthn.get', challenge: b64url(bytesOf(challenge)), origin: 'https://elsewhere.invalid' }),
      );
    }
    const authData = await this.authData(fault === 'wrong-rp' ? 'elsewhere.invalid' : found.rpId, fault !== 'no-user-verification');
    // WebCrypto returns r and s as 64 raw bytes, hence the conversion to DER in the response
    // below.
    const raw = new Uint8Array(
      await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, found.privateKey, concat(authData, await sha256(clientDataJSON))),
    );
    // Flips a byte inside r after signing, so the signature still has a well-formed encoding but
    // no longer verifies.
    if (fault === 'bad-signature') raw[5] = (raw[5] ?? 0) ^ 0xff;

    const salt = options.extensions?.prf?.eval?.first;
    // The result depends only on the credential's secret and the salt, so asking again with the
    // same salt gives the same 32 bytes. That lets a key derived for a write be derived again for
    // a read.
    const prf =
      salt && this.supportsPrf && this.deliversPrf
        ? { results: { first: await crypto.subtle.sign('HMAC', found.prfSecret, concat(new TextEncoder().encode('WebAuthn PRF\0'), bytesOf(salt))) } }
        : undefined;
    // Only the reported id changes; the signature still comes from the credential that was found.
    const rawId = fault === 'other-credential' ? crypto.getRandomValues(new Uint8Array(16)) : found.id;
    return {
      id: b64url(rawId),
      rawId: rawId.buffer,
      type: 'public-key',
      response: {
        clientDataJSON: clientDataJSON.buffer,
        authenticatorData: authData.buffer,
        signature: rawToDer(raw).buffer,
        userHandle: null,
      },
      getClientExtensionResults: () => (prf ? { prf } : {}),
    } as unknown as Credential;
  }
}
