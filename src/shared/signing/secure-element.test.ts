/*
 * Drives SecureElement against a scripted signing channel and reads the outcome from three places:
 * the returned value, the calls the channel received and the crash records. A table of operations
 * feeds the shared rules on arguments, platform errors, a missing key and foreign errors, and the
 * later groups cover replies of the wrong type, the signing gate, redaction and the identity-check
 * callback. SecureElement finds its collaborators through one static container, so each test
 * starts with a newly wired one and the original is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getItZUV, ServiceContainer } from '../../core/container';
import { MissingSigningImplementation, SigningChannel, SigningPlatformError } from '../../platform/signing';
import { FakeSigningChannel } from '../../platform/signing/testing/fake-signing-channel';
import { CrashTracking, LocalCrashTracking } from './crash-tracking';
import { listenForEkycResult, type EkycResult } from './ekyc-result';
import { SecureElement } from './secure-element';
import { SigningIdentity } from './signing-identity';
import { FakeSigningIdentity } from './testing/fake-signing-identity';

let container: ServiceContainer;
let channel: FakeSigningChannel;
let crash: LocalCrashTracking;
let identity: FakeSigningIdentity;

/**
 * Builds a new container and points SecureElement at it. A test may call it again to leave out the
 * channel or the identity; that also replaces the fakes held in the variables above, so replies
 * and failures have to be scripted after the last call.
 */
function wire(options: { channel?: boolean; identity?: boolean } = {}) {
  container = new ServiceContainer();
  channel = new FakeSigningChannel();
  crash = new LocalCrashTracking({ sink: { error: () => undefined } });
  identity = new FakeSigningIdentity();
  if (options.channel !== false) container.registerLazySingleton(SigningChannel, () => channel);
  if (options.identity !== false) container.registerLazySingleton(SigningIdentity, () => identity);
  container.registerLazySingleton(CrashTracking, () => crash);
  SecureElement.container = container;
}

beforeEach(() => wire());
// The container is static state, so a test's fakes would stay in place for later users of
// SecureElement without this.
afterEach(() => {
  SecureElement.container = getItZUV;
});

/**
 * The field `sing` goes out as `sign` and `apiEkyc` as `eKYC_API`; the 'certificate' row below
 * pins that renaming.
 */
const AUTH = { jwt: 'provider.jwt.text', sing: 'provider-sign', apiEkyc: 'https://ekyc.example.org/check' };
const CLAIMS = { facilityId: 7 };

/**
 * The neutral results differ by operation, and toBe tells '', false and undefined apart, so a row
 * fails if one falsy value is swapped for another.
 */
type Neutral = string | boolean | undefined;

/** operation, its call, the channel method, the arguments sent, its neutral result, what other errors do, tracking name */
const OPERATIONS: [string, () => Promise<unknown>, string, unknown, Neutral, 'neutral' | 'throws', string][] = [
  [
    'generateKeyPairAndCertificateRequest',
    () => SecureElement.generateKeyPairAndCertificateRequest(['genderType', 'nationality', 'سارا']),
    'generateKeyPairAndCertificateRequest',
    { keyName: 'clientKey', keyLength: 2048, keyAlgorithm: 0, userData: ['genderType', 'nationality', 'سارا'], certificateType: '[Mobile Sign]' },
    '',
    'neutral',
    'generateKeyPairAndCertificateRequest',
  ],
  ['crt', () => SecureElement.crt('PEM TEXT'), 'cert', { keyName: 'clientKey', crt: 'PEM TEXT' }, false, 'neutral', 'crt'],
  [
    'certificate',
    () => SecureElement.certificate(AUTH),
    'auth',
    { data: { jwt: 'provider.jwt.text', sign: 'provider-sign', eKYC_API: 'https://ekyc.example.org/check' } },
    undefined,
    'throws',
    'certificate',
  ],
  ['signJwt', () => SecureElement.signJwt(CLAIMS), 'signJwt', { inputMap: CLAIMS, isDetached: true }, undefined, 'throws', 'signJwt'],
  ['hasCert', () => SecureElement.hasCert(), 'hasCert', undefined, false, 'neutral', 'hasCert'],
  ['decodeCertificate', () => SecureElement.decodeCertificate(), 'decodeCert', { keyName: 'clientKey' }, undefined, 'neutral', 'decodeCert'],
  ['deleteCert', () => SecureElement.deleteCert(), 'deleteCert', undefined, undefined, 'throws', 'deleteCert'],
  ['deleteKey', () => SecureElement.deleteKey(), 'deleteKey', { keyName: 'clientKey' }, false, 'neutral', 'deleteKey'],
];

describe('SecureElement', () => {
  it.each(OPERATIONS)('%s calls "%s" with the arguments the device side reads', async (_op, call, method, args) => {
    // A null reply is acceptable to each operation: it becomes '', false or undefined without
    // throwing, which leaves only the outgoing call to compare.
    channel.reply(method, null);
    await call();
    expect(channel.calls).toEqual([{ method, args }]);
  });

  it.each(OPERATIONS)(
    '%s answers a platform error neutrally and records it once, as fatal, under its tracking name',
    async (_op, call, method, _args, neutral, _other, name) => {
      channel.fail(method, new SigningPlatformError('KEY_STORE', 'The key store could not be read'));

      // Operations marked 'throws' resolve here too, since they rethrow only what is not a
      // SigningPlatformError. The record can be read at once although tracking is not awaited:
      // ErrorTracking.track has no await inside, so it finishes before the operation returns.
      expect(await call()).toBe(neutral);
      expect(crash.records).toHaveLength(1);
      expect(crash.records[0]).toMatchObject({
        fatal: true,
        reason: name,
        errorName: 'SigningPlatformError',
        message: 'The key store could not be read',
        keys: { [name]: '', fullname: 'سارا رضایی' },
      });
    },
  );

  // NO_KEY is still a platform error, so the operation answers neutrally, but its code is in the
  // expected set and tracking is skipped.
  it.each(OPERATIONS)('%s answers a missing key neutrally without a crash record', async (_op, call, method, _args, neutral) => {
    channel.fail(method, new SigningPlatformError('NO_KEY', 'No key pair under the alias clientKey'));

    expect(await call()).toBe(neutral);
    expect(crash.records).toEqual([]);
  });

  it.each(OPERATIONS)('%s lets other errors through or answers neutrally, untracked', async (_op, call, method, _args, neutral, other) => {
    const failure = new TypeError('reply of another type');
    channel.fail(method, failure);

    // toBe requires the very same error object, so wrapping it in another error would break this
    // rule. The remaining operations swallow it and give their neutral value.
    if (other === 'throws') await expect(call()).rejects.toBe(failure);
    else expect(await call()).toBe(neutral);
    expect(crash.records).toEqual([]);
  });

  // Booleans are compared with === true, so 'true', 1 and 'yes' all count as false. The number 42
  // is not a text and gives '', and an array is not accepted as a map of fields. Nothing is thrown
  // on these paths, hence no record.
  it.each([
    ['hasCert', () => SecureElement.hasCert(), 'hasCert', 'true', false],
    ['crt', () => SecureElement.crt('PEM'), 'cert', 1, false],
    ['deleteKey', () => SecureElement.deleteKey(), 'deleteKey', 'yes', false],
    ['generateKeyPairAndCertificateRequest', () => SecureElement.generateKeyPairAndCertificateRequest([]), 'generateKeyPairAndCertificateRequest', 42, ''],
    ['decodeCertificate', () => SecureElement.decodeCertificate(), 'decodeCert', ['commonName', 'سارا'], undefined],
  ])('%s takes a reply of the wrong type as a failure, untracked', async (_op, call, method, reply, neutral) => {
    channel.reply(method, reply);
    expect(await call()).toBe(neutral);
    expect(crash.records).toEqual([]);
  });

  // These operations pass the reply through optionalText, which accepts a string, null or
  // undefined and throws a TypeError for an object. The surrounding catch rethrows it because it
  // is not a platform error.
  it.each([
    ['signJwt', () => SecureElement.signJwt(CLAIMS), 'signJwt'],
    ['deleteCert', () => SecureElement.deleteCert(), 'deleteCert'],
  ])('%s lets a reply of the wrong type reach the caller', async (_op, call, method) => {
    channel.reply(method, { token: 'x' });
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  it('gives the decoded certificate as a new map with text keys', async () => {
    // The numeric key 1 becomes the text '1'; a Map reply is rebuilt as a plain object.
    channel.reply('decodeCert', new Map<unknown, unknown>([[1, 'one'], ['commonName', 'سارا رضایی']]));
    expect(await SecureElement.decodeCertificate()).toEqual({ '1': 'one', commonName: 'سارا رضایی' });

    const reply = { commonName: 'سارا رضایی', validTo: '2027-01-01T00:00:00.000Z' };
    channel.reply('decodeCert', reply);
    const decoded = await SecureElement.decodeCertificate();
    expect(decoded).toEqual(reply);
    // A plain object reply is copied, so a caller changing the result does not alter the object
    // the channel replied with.
    expect(decoded).not.toBe(reply);
  });

  describe('signJwt', () => {
    it('answers the device’s token for a person who must sign', async () => {
      channel.reply('signJwt', 'eyJhbGciOiJSUzI1NiJ9..c2ln');
      expect(await SecureElement.signJwt(CLAIMS)).toBe('eyJhbGciOiJSUzI1NiJ9..c2ln');
    });

    // Both cases make the must-sign check false, and signJwt returns before it touches the
    // channel. An absent identity counts as not having to sign.
    it.each([
      ['a person who need not sign', () => (identity.forceCertificate = false)],
      ['no signed-in state at all', () => wire({ identity: false })],
    ])('asks nothing of the device for %s', async (_case, arrange) => {
      // This comes before the scripted reply because the second case swaps in a new channel. The
      // reply is there so that a call slipping past the check would return a token instead of
      // undefined.
      arrange();
      channel.reply('signJwt', 'eyJ..sig');
      expect(await SecureElement.signJwt(CLAIMS)).toBeUndefined();
      expect(channel.calls).toEqual([]);
    });
  });

  describe('without a signing channel', () => {
    // Runs after the outer beforeEach and replaces its container. The identity stays registered,
    // so signJwt passes the must-sign check and gets as far as looking for the channel.
    beforeEach(() => wire({ channel: false }));

    it('has no certificate, and fails signing for a person who must sign', async () => {
      expect(await SecureElement.hasCert()).toBe(false);
      await expect(SecureElement.signJwt(CLAIMS)).rejects.toBeInstanceOf(MissingSigningImplementation);
      // The missing channel is not reported as a platform error, so neither the swallowed failure
      // nor the rethrown one is tracked.
      expect(crash.records).toEqual([]);
    });
  });
});

describe('crash records', () => {
  // The quoted values cover separate redaction patterns: a detached JWS with an empty middle part,
  // an armoured certificate and a Bearer value. The message is repeated inside the stack, so both
  // fields need redacting.
  it('never keep a token, signature or certificate, even when the error quotes one', async () => {
    const jws = 'eyJhbGciOiJSUzI1NiIsInR5cCI6IkpXVCJ9..QmFkU2lnbmF0dXJlVmFsdWVUaGF0SXNMb25n';
    const pem = '-----BEGIN CERTIFICATE-----\nMIIDdzCCAl+gAwIBAgIEAgAAuTANBgkqhkiG9w0BAQUFADBaMQswCQYDVQQGEwJJ\n-----END CERTIFICATE-----';
    const error = new SigningPlatformError('SIGN', `refused ${jws} for ${pem} with Bearer abc.def.ghi`);
    error.stack = `SigningPlatformError: ${error.message}\n    at signJwt (src/platform/signing/web-crypto-key-store.ts:120:5)`;
    channel.fail('signJwt', error);

    expect(await SecureElement.signJwt(CLAIMS)).toBeUndefined();

    const [record] = crash.records;
    const kept = JSON.stringify(record);
    for (const secret of [jws, 'QmFkU2lnbmF0dXJl', 'MIIDdzCCAl', 'abc.def.ghi']) expect(kept).not.toContain(secret);
    // The path up to '.ts' is a run of 41 characters, long enough for the pattern that catches 40
    // or more, yet it is kept because it has no digit or capital letter.
    expect(record?.stack).toContain('src/platform/signing/web-crypto-key-store.ts:120:5');
  });

  // A name that cannot be read must not cost the record: the key is still written, with an empty
  // text.
  it.each([
    ['no signed-in state is registered', () => wire({ identity: false })],
    ['reading the name fails', () => (identity.failName = true)],
  ])('name nobody when %s', async (_case, arrange) => {
    arrange();
    channel.fail('hasCert', new SigningPlatformError('KEY_STORE', 'unreadable'));
    await SecureElement.hasCert();
    expect(crash.records[0]?.keys).toEqual({ hasCert: '', fullname: '' });
  });
});

describe('onEkycResult', () => {
  // Each registration replaces the handler before it, so the first listener hears nothing. Of the
  // four calls, the one with another method name is dropped and three results arrive; 'garbled' is
  // not an object, so its status becomes '' and counts as not succeeded.
  it('reaches the newest listener only, for that call only', async () => {
    const first: EkycResult[] = [];
    const second: EkycResult[] = [];
    expect(listenForEkycResult((result) => void first.push(result))).toBe(true);
    listenForEkycResult((result) => void second.push(result));

    await channel.callFromDevice('onPaymentResult', { status: 'success' });
    await channel.callFromDevice('onEkycResult', { status: 'success' });
    await channel.callFromDevice('onEkycResult', { status: 'fail' });
    await channel.callFromDevice('onEkycResult', 'garbled');

    expect(first).toEqual([]);
    expect(second).toEqual([
      { status: 'success', succeeded: true },
      { status: 'fail', succeeded: false },
      { status: '', succeeded: false },
    ]);
  });

  // False tells the caller that no handler was installed; nothing is thrown.
  it('has nowhere to listen without a signing channel', () => {
    wire({ channel: false });
    expect(listenForEkycResult(() => undefined)).toBe(false);
  });
});
