/*
 * Drives the channel through invokeMethod as a caller would, with a recording launcher in place of
 * a browser tab and a private event target in place of the window. The first group covers method
 * names and argument shapes; the second follows an identity check from the opened address to the
 * message that reports its outcome. An auth call has to come before a posted message can count,
 * and each opening yields at most one handler call.
 */
import { describe, expect, it, vi } from 'vitest';
import { identityCheckMessage } from './identity-check';
import { MissingSigningImplementation, SigningPlatformError, type MethodCall } from './signing-channel';
import { WebCryptoSigningChannel } from './web-crypto-signing-channel';

const APP_ORIGIN = 'http://127.0.0.1:5173';
const PAGE = 'http://127.0.0.1:8787/__fake/identity-check';
const PAGE_ORIGIN = 'http://127.0.0.1:8787';

/** A window of its own, so messages can come from any origin the test names. */
function fakeWindow() {
  const target = new EventTarget();
  return Object.assign(target, { location: { origin: APP_ORIGIN } }) as EventTarget & { location: { origin: string } };
}

function setup() {
  const opened: string[] = [];
  const win = fakeWindow();
  const channel = new WebCryptoSigningChannel({ launcher: { open: (address) => opened.push(address) }, window: win as never });
  const calls: MethodCall[] = [];
  channel.setMethodCallHandler((call) => {
    calls.push(call);
  });
  // Dispatch runs the listeners synchronously, so the tests can inspect calls right after posting,
  // without waiting.
  const post = (data: unknown, origin = PAGE_ORIGIN) => win.dispatchEvent(new MessageEvent('message', { data, origin }));
  const auth = (address = PAGE) =>
    channel.invokeMethod('auth', { data: { jwt: 'session.jwt.value', sign: 'c2lnbg==', eKYC_API: address } });
  return { channel, opened, calls, post, auth };
}

async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

describe('WebCryptoSigningChannel', () => {
  it('answers an unknown method as not implemented', async () => {
    expect(await rejection(setup().channel.invokeMethod('exportKey'))).toBeInstanceOf(MissingSigningImplementation);
  });

  // Each row breaks one thing: "crt" is absent, the claims are an array, the length is the text
  // '2048' rather than a number, or data is not an object. The shape checks throw before the key
  // store is called, so these rows need no WebCrypto.
  it.each([
    ['cert', { keyName: 'clientKey' }],
    ['signJwt', { inputMap: ['not', 'a', 'map'], isDetached: true }],
    ['generateKeyPairAndCertificateRequest', { keyName: 'clientKey', keyLength: '2048', keyAlgorithm: 0, userData: [], certificateType: '' }],
    ['auth', { data: 'nothing' }],
  ])('refuses "%s" with arguments of the wrong shape as a platform error', async (method, args) => {
    const error = await rejection(setup().channel.invokeMethod(method, args));
    expect(error).toBeInstanceOf(SigningPlatformError);
    expect((error as SigningPlatformError).code).toBe('INVALID_ARGUMENT');
  });
});

describe('identity check', () => {
  it('opens the page with the app’s origin in the query and the session in the fragment', async () => {
    const { opened, auth } = setup();
    // The null says only that the page was opened; the outcome arrives later through the handler.
    expect(await auth(`${PAGE}?lang=fa`)).toBeNull();

    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]!);
    expect(url.origin + url.pathname).toBe(PAGE);
    expect(url.searchParams.get('lang')).toBe('fa');
    expect(url.searchParams.get('returnOrigin')).toBe(APP_ORIGIN);
    // Browsers do not send the fragment to the server, so the session must appear there and not in
    // the query.
    expect(url.search).not.toContain('session.jwt.value');
    expect(new URLSearchParams(url.hash.slice(1)).get('jwt')).toBe('session.jwt.value');
    expect(new URLSearchParams(url.hash.slice(1)).get('sign')).toBe('c2lnbg==');
  });

  // Plain http in itself is not the reason for the first refusal: the page used by the other tests
  // is http on a loopback address and does open.
  it.each([
    ['plain http to an outside host', 'http://ekyc.example.org/check'],
    ['a script address', 'javascript:alert(1)'],
    ['no address at all', 'not an address'],
  ])('does not open %s', async (_case, address) => {
    const { opened, auth } = setup();
    const error = await rejection(auth(address));
    expect((error as SigningPlatformError).code).toBe('INVALID_ADDRESS');
    expect(opened).toEqual([]);
  });

  it('hands the page’s outcome to the handler as "onEkycResult", once per opening', async () => {
    const { calls, post, auth } = setup();
    await auth();

    post(identityCheckMessage('fail'));
    // The first outcome uses up the opening, so a success that follows a fail must not reach the
    // handler.
    post(identityCheckMessage('success'));
    expect(calls).toEqual([{ method: 'onEkycResult', arguments: { status: 'fail' } }]);

    await auth();
    post(identityCheckMessage('success'));
    expect(calls).toHaveLength(2);
    expect(calls[1]).toEqual({ method: 'onEkycResult', arguments: { status: 'success' } });
  });

  // Each structured case spoils a single property of an otherwise acceptable message, so every
  // check is exercised by itself.
  it.each([
    ['another origin', identityCheckMessage('success'), 'https://evil.example.org'],
    ['another channel', { ...identityCheckMessage('success'), channel: 'other' }, PAGE_ORIGIN],
    ['another method', { ...identityCheckMessage('success'), method: 'onPayment' }, PAGE_ORIGIN],
    ['an unknown status', { ...identityCheckMessage('success'), arguments: { status: 'maybe' } }, PAGE_ORIGIN],
    ['a bare text', 'success', PAGE_ORIGIN],
  ])('ignores a message from %s', async (_case, data, origin) => {
    const { calls, post, auth } = setup();
    await auth();
    post(data, origin);
    expect(calls).toEqual([]);
    // The real outcome still counts afterwards.
    post(identityCheckMessage('success'));
    // An ignored message must not use up the opening, or a stray one could swallow the real
    // outcome.
    expect(calls).toHaveLength(1);
  });

  it('ignores messages while no check was opened, and a failing handler stays its own trouble', async () => {
    const { channel, calls, post, auth } = setup();
    post(identityCheckMessage('success'));
    expect(calls).toEqual([]);

    // The returned promise rejects. If the channel left that unhandled, the test run would report
    // it as an error even though the assertion below holds.
    const failing = vi.fn(() => Promise.reject(new Error('controller closed')));
    channel.setMethodCallHandler(failing);
    await auth();
    post(identityCheckMessage('success'));
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
