/*
 * Checks signing and verifying of access tokens, the life of refresh tokens and the comparison of
 * secrets, without starting a gateway. The token cases pass a fixed time to `verifyJwt`, while the
 * service cases run a `TokenService` on an empty store with a clock that moves only through
 * `advance`. Expiry and grace can so be tested to the exact second without waiting.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { safeEqual, signJwt, TokenService, verifyJwt } from './tokens';
import { Store } from './store';

const secret = 'test-secret';
/**
 * In seconds, as `iat` and `exp` are; the service clock below runs in milliseconds.
 */
const now = 1_700_000_000;
const claims = { sub: '0012345679', firstName: 'سارا', familyName: 'رضایی', iat: now, exp: now + 60, jti: 'j1' };

function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Signs any header and payload with a matching HMAC, which `signJwt` cannot do as it writes its
 * own header. A refusal then comes from the header or claims check, not from the signature.
 */
function forge(header: unknown, payload: unknown, key = secret): string {
  const head = `${b64(header)}.${b64(payload)}`;
  return `${head}.${createHmac('sha256', key).update(head).digest('base64url')}`;
}

describe('access tokens', () => {
  const good = signJwt(claims, secret);

  it('reads back what it signed, Persian names included', () => {
    expect(verifyJwt(good, secret, now)).toEqual({ ok: true, claims });
  });

  // The reasons also pin the order of the checks: the payload that is not JSON carries a signature
  // that does not match either, yet counts as malformed. The cut signature decodes to 29 bytes
  // instead of 32, which must be caught by length because `timingSafeEqual` throws on unequal
  // lengths.
  it.each([
    ['two parts', good.split('.').slice(0, 2).join('.'), 'malformed'],
    ['four parts', `${good}.x`, 'malformed'],
    ['an empty signature', good.replace(/[^.]+$/, ''), 'malformed'],
    ['alg none', forge({ alg: 'none', typ: 'JWT' }, claims), 'malformed'],
    ['no sub', forge({ alg: 'HS256' }, { ...claims, sub: undefined }), 'malformed'],
    ['exp as text', forge({ alg: 'HS256' }, { ...claims, exp: String(now + 60) }), 'malformed'],
    ['a payload that is not JSON', `${b64({ alg: 'HS256' })}.bm90IGpzb24.${good.split('.')[2]}`, 'malformed'],
    ['another key', signJwt(claims, 'other-secret'), 'signature'],
    ['a changed payload', `${good.split('.')[0]}.${b64({ ...claims, sub: '1111111111' })}.${good.split('.')[2]}`, 'signature'],
    ['a cut signature', good.slice(0, -4), 'signature'],
    ['exp reached', signJwt({ ...claims, exp: now }, secret), 'expired'],
  ])('refuses %s', (_name, token, reason) => {
    expect(verifyJwt(token, secret, now)).toEqual({ ok: false, reason });
  });
});

describe('token service', () => {
  const user = { username: '0012345679', firstName: 'سارا', familyName: 'رضایی', cellPhone: '09120000000' };

  function service(grace = 5) {
    let clock = now * 1000;
    const tokens = new TokenService(new Store(), {
      secret,
      accessLifetimeSeconds: 300,
      refreshLifetimeSeconds: 600,
      refreshGraceSeconds: grace,
      // Read afresh on each call, so a later `advance` reaches the service already built.
      now: () => clock,
    });
    return { tokens, advance: (seconds: number) => (clock += seconds * 1000) };
  }

  it('issues the token record with the identity claims', () => {
    const { tokens } = service();
    const record = tokens.issueTokens(user);
    expect(record).toMatchObject({ token_type: 'bearer', expires_in: 300, refreshTokenType: 'normal' });
    const verified = tokens.verifyAccessToken(record.access_token);
    expect(verified.ok && verified.claims).toMatchObject({ sub: user.username, cellPhone: '09120000000', exp: now + 300 });
  });

  // The second redemption must not restart the grace: rotated at 0 s, the token passes at 4 s and
  // fails at 5 s, though only one second after its last use.
  it('takes a rotated refresh token only within the grace', () => {
    const { tokens, advance } = service(5);
    const { refresh_token } = tokens.issueTokens(user);
    expect(tokens.redeemRefreshToken(refresh_token)).toEqual({ username: user.username, refreshTokenType: 'normal' });
    advance(4);
    expect(tokens.redeemRefreshToken(refresh_token)).not.toBeNull();
    advance(1);
    expect(tokens.redeemRefreshToken(refresh_token)).toBeNull();
  });

  it('lets a refresh token expire', () => {
    const { tokens, advance } = service();
    const { refresh_token } = tokens.issueTokens(user);
    // Exactly the refresh lifetime: a token is already expired at the instant of `expiresAt`.
    advance(600);
    expect(tokens.redeemRefreshToken(refresh_token)).toBeNull();
    expect(tokens.redeemRefreshToken('')).toBeNull();
  });
});

describe('safeEqual', () => {
  it.each([
    ['Passw0rd!', 'Passw0rd!', true],
    ['Passw0rd', 'Passw0rd!', false],
    ['', '', true],
    ['passw0rd!', 'Passw0rd!', false],
  ])('%s vs %s', (a, b, expected) => {
    expect(safeEqual(a, b)).toBe(expected);
  });
});
