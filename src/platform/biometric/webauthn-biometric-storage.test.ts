/*
 * Runs the WebAuthn storage against a software authenticator and a real `idb` database, with no
 * stubbing of the storage's own checks. Each test gets a new authenticator and database name,
 * scripts refusals, faults or missing features on the authenticator, and then looks at results,
 * recorded ceremonies or the raw record. The last block tests the DER signature conversion by
 * itself, on hand-written bytes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { BIOMETRIC_TOKEN_FILE, BiometricError, type BiometricErrorKind } from './biometric-storage';
import { WebAuthnBiometricStorage } from './webauthn-biometric-storage';
import { derToRawSignature } from './webauthn-checks';
import { SoftwareAuthenticator, type AssertionFault } from './testing/software-authenticator';

const content = JSON.stringify({
  username: '0012345678',
  token: { token_type: 'bearer', expires_in: 300, access_token: 'eyJ.long-lived.sig', refresh_token: 'r-1', refreshTokenType: 'long_lived' },
});

let databases = 0;
let databaseName: string;
let authenticator: SoftwareAuthenticator;

beforeEach(() => {
  // A name of its own for each test keeps credentials and content of one test out of the next,
  // without deleting databases.
  databaseName = `biometric-${++databases}`;
  authenticator = new SoftwareAuthenticator().install();
});
afterEach(() => authenticator.uninstall());

/**
 * Each call builds a new storage over the same database, so calling it twice within a test acts as
 * a later session.
 */
const newStorage = () => new WebAuthnBiometricStorage({ databaseName });
const tokenFile = () => newStorage().getStorage(BIOMETRIC_TOKEN_FILE);

/**
 * Reads the record past the storage, to see what is really at rest. It names no version, so it
 * opens the database as the storage left it; call it after a write, because opening a missing
 * database would create one without the 'files' store.
 */
async function rawRecord(): Promise<Record<string, unknown> | undefined> {
  const db = await openDB(databaseName);
  try {
    return (await db.get('files', BIOMETRIC_TOKEN_FILE)) as Record<string, unknown> | undefined;
  } finally {
    db.close();
  }
}

/**
 * A promise that fulfils gives undefined here, so an operation that wrongly succeeds fails the
 * instance check instead of passing unnoticed.
 */
async function rejection(promise: Promise<unknown>): Promise<BiometricErrorKind> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(BiometricError);
  return (error as BiometricError).kind;
}

const creates = () => authenticator.calls.filter((c) => c.kind === 'create');
const gets = () => authenticator.calls.filter((c) => c.kind === 'get');

describe('WebAuthnBiometricStorage', () => {
  describe.each([
    ['a key derived from the PRF', true],
    ['a stored key', false],
  ])('with %s', (_label, prf) => {
    // Runs after the outer `beforeEach`, so it changes the authenticator already installed for
    // this test, before any registration.
    beforeEach(() => {
      authenticator.supportsPrf = prf;
    });

    it('registers a platform credential once, asserts with user verification before each operation, and round-trips', async () => {
      const file = await tokenFile();
      await file.write(content);
      expect(await file.read()).toBe(content);
      await file.write('second');
      expect(await file.read()).toBe('second');

      expect(creates()).toHaveLength(1);
      const created = creates()[0]!.options as PublicKeyCredentialCreationOptions;
      expect(created.rp.id).toBe(location.hostname);
      expect(created.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
      // Two writes and two reads make four assertions: the first write needs one as well, on top
      // of its registration.
      expect(gets()).toHaveLength(4);
      for (const call of gets()) {
        const options = call.options as PublicKeyCredentialRequestOptions;
        expect(options.userVerification).toBe('required');
        expect(options.rpId).toBe(location.hostname);
        expect(options.allowCredentials).toHaveLength(1);
        expect(options.extensions?.prf !== undefined).toBe(prf);
      }
    });

    it('keeps the credential id, and only sealed content, in IndexedDB for the next session', async () => {
      await (await tokenFile()).write(content);
      const record = await rawRecord();
      expect(record).toBeDefined();
      expect(record!.credentialId).toBeDefined();
      // Plain JSON would turn byte arrays into lists of numbers, in which the text could never be
      // found. Decoding them byte by byte into characters makes the search meaningful.
      expect(JSON.stringify(record, (_k, v: unknown) => (ArrayBuffer.isView(v) ? new TextDecoder('latin1').decode(v) : v))).not.toContain(
        'long-lived',
      );
      // With the PRF nothing at rest opens the content; without it the key is at least non-extractable.
      if (prf) expect(record!.key).toBeUndefined();
      else expect(record!.key).toMatchObject({ extractable: false });

      // A new storage has only the database to go by, so the credential id must come from there
      // for the count of registrations to stay at one.
      expect(await (await tokenFile()).read()).toBe(content);
      expect(creates()).toHaveLength(1);
    });
  });

  it('moves a file to a stored key when the PRF promised at registration gives nothing', async () => {
    // `supportsPrf` stays true, so registration still reports the PRF as enabled and the lack
    // shows only at the first assertion.
    authenticator.deliversPrf = false;
    const file = await tokenFile();
    await file.write(content);
    expect(await file.read()).toBe(content);
    expect((await rawRecord())!.key).toBeDefined();
  });

  it('fails a read when the PRF stops giving the key of sealed content', async () => {
    const file = await tokenFile();
    await file.write(content);
    // Switched off only after the write, so the content is already sealed with a PRF key. Unlike a
    // first write, a read cannot move to a new key, because that would not open the existing
    // content.
    authenticator.deliversPrf = false;
    expect(await rejection(file.read())).toBe('failed');
  });

  it('reads an empty or absent file as null, the absent one without a prompt', async () => {
    const file = await tokenFile();
    expect(await file.read()).toBeNull();
    expect(authenticator.calls).toEqual([]);
    // An empty file does exist, unlike the absent one above, yet both read as null.
    await file.write('');
    expect(await file.read()).toBeNull();
  });

  it('asks before deleting, then reads null and registers anew on the next write', async () => {
    const file = await tokenFile();
    await file.write(content);
    // The credential is already registered, so this refusal strikes the assertion that guards the
    // delete.
    authenticator.failNext('NotAllowedError');
    expect(await rejection(file.delete())).toBe('cancelled');
    expect(await file.read()).toBe(content);

    const before = gets().length;
    await file.delete();
    expect(gets().length).toBe(before + 1);
    expect(await file.read()).toBeNull();
    await file.write('again');
    // The second registration shows that the delete dropped the credential along with the content.
    expect(creates()).toHaveLength(2);
  });

  it.each<[string, string, BiometricErrorKind]>([
    ['NotAllowedError', 'cancelled', 'cancelled'],
    ['AbortError', 'cancelled', 'cancelled'],
    ['SecurityError', 'unavailable', 'unavailable'],
    ['NotSupportedError', 'unavailable', 'unavailable'],
    ['UnknownError', 'other', 'other'],
  ])('maps %s to %s, whether it comes from registration or from an assertion', async (name, _label, kind) => {
    const file = await tokenFile();
    // Nothing is registered yet, so the first ceremony of this write is the registration and takes
    // the error. The second `failNext` comes after a successful write, when a read only asserts.
    authenticator.failNext(name);
    expect(await rejection(file.write(content))).toBe(kind);
    await file.write(content);
    authenticator.failNext(name);
    expect(await rejection(file.read())).toBe(kind);
  });

  it('uses the credential of a first write whose confirmation was refused for the next write', async () => {
    const file = await tokenFile();
    // Limited to 'get', so the registration goes through and only the assertion after it is
    // refused. The credential must outlive that refusal, or the next write would register a second
    // one.
    authenticator.failNext('NotAllowedError', 'get');
    expect(await rejection(file.write(content))).toBe('cancelled');
    expect(await file.read()).toBeNull();
    await file.write(content);
    expect(creates()).toHaveLength(1);
    expect(await file.read()).toBe(content);
  });

  it.each<AssertionFault>(['no-user-verification', 'bad-signature', 'wrong-challenge', 'wrong-origin', 'wrong-rp', 'other-credential', 'replayed-type'])(
    'fails an assertion with %s and leaves the content as it was',
    async (fault) => {
      const file = await tokenFile();
      await file.write(content);
      authenticator.spoilNext(fault);
      expect(await rejection(file.write('overwritten'))).toBe('failed');
      // A fault spoils a single assertion, so the read needs its own. The final read runs
      // unspoiled and shows that the refused write changed nothing.
      authenticator.spoilNext(fault);
      expect(await rejection(file.read())).toBe('failed');
      expect(await file.read()).toBe(content);
    },
  );

  it('runs one ceremony at a time, since a browser refuses a second one while a prompt is open', async () => {
    const file = await tokenFile();
    await file.write(content);
    // The authenticator refuses overlapping ceremonies with NotAllowedError, so calls that were
    // not queued would reject here. Both reads give the old content because the write was asked
    // for last.
    expect(await Promise.all([file.read(), file.read(), file.write('x')])).toEqual([content, content, undefined]);
  });

  describe('without a platform authenticator', () => {
    it('cannot authenticate and refuses the first write as unavailable', async () => {
      authenticator.platformAvailable = false;
      const storage = newStorage();
      expect(await storage.canAuthenticate()).toBe(false);
      expect(await rejection((await storage.getStorage(BIOMETRIC_TOKEN_FILE)).write(content))).toBe('unavailable');
      // The refusal comes before any registration is attempted, so the person sees no prompt.
      expect(creates()).toEqual([]);
    });

    it('is unavailable where the browser has no WebAuthn at all', async () => {
      // Puts back the environment's own globals; the `afterEach` call then finds nothing to undo.
      authenticator.uninstall();
      const storage = newStorage();
      expect(await storage.canAuthenticate()).toBe(false);
      expect(await rejection((await storage.getStorage(BIOMETRIC_TOKEN_FILE)).write(content))).toBe('unavailable');
    });
  });
});

describe('derToRawSignature', () => {
  // The raw form is r and s at 32 bytes each, so 5 and 7 become 31 zeros and 5, then 31 zeros and
  // 7. A 33-byte integer (length 0x21) passes only if its first byte is the zero sign byte; one
  // that starts with 01 does not fit and is refused.
  it.each<[string, number[], number[] | undefined]>([
    ['short integers padded on the left', [0x30, 0x06, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07], [...Array(31).fill(0), 5, ...Array(31).fill(0), 7]],
    [
      'a sign byte dropped',
      [0x30, 0x26, 0x02, 0x21, 0x00, ...Array(32).fill(0xff), 0x02, 0x01, 0x01],
      [...Array(32).fill(0xff), ...Array(31).fill(0), 1],
    ],
    ['trailing bytes refused', [0x30, 0x06, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07, 0x00], undefined],
    ['a wrong tag refused', [0x31, 0x06, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07], undefined],
    ['an integer over 32 bytes refused', [0x30, 0x25, 0x02, 0x21, 0x01, ...Array(32).fill(0), 0x02, 0x00], undefined],
  ])('%s', (_label, der, raw) => {
    const out = derToRawSignature(new Uint8Array(der));
    // The guard keeps undefined from being spread, so refused inputs compare as undefined and the
    // others as plain arrays.
    expect(out && [...out]).toEqual(raw);
  });
});
