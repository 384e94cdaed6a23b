import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Store } from './store';

/** The identity put into an access token. */
export interface TokenUser {
  username: string;
  firstName: string;
  familyName: string;
  cellPhone?: string | null;
}

export interface AccessClaims {
  sub: string;
  firstName: string;
  familyName: string;
  cellPhone?: string;
  iat: number;
  exp: number;
  jti: string;
  [claim: string]: unknown;
}

/** The token record of every token reply, keys as the client reads them. */
export interface TokenRecord {
  token_type: 'bearer';
  expires_in: number;
  access_token: string;
  refresh_token: string;
  refreshTokenType: string;
}

export type VerifyFailure = 'malformed' | 'signature' | 'expired';
export type VerifyResult = { ok: true; claims: AccessClaims } | { ok: false; reason: VerifyFailure };

const JWT_HEADER = { alg: 'HS256', typ: 'JWT' } as const;
const BASE64URL = /^[A-Za-z0-9_-]+$/;

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function hmac(secret: string | Buffer, input: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function sha256(value: string): string {
  return createHash('sha256').update(value, 'utf8').digest('hex');
}

/**
 * Compares two secrets (passwords, codes, keys) without leaking where they differ or how
 * long the expected one is: both sides are hashed to the same length first.
 */
export function safeEqual(actual: string, expected: string): boolean {
  const a = createHash('sha256').update(actual, 'utf8').digest();
  const b = createHash('sha256').update(expected, 'utf8').digest();
  return timingSafeEqual(a, b);
}

export function signJwt(claims: Record<string, unknown>, secret: string | Buffer): string {
  const head = `${base64url(JSON.stringify(JWT_HEADER))}.${base64url(JSON.stringify(claims))}`;
  return `${head}.${base64url(hmac(secret, head))}`;
}

function parseJsonPart(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function hasAccessClaims(payload: Record<string, unknown>): payload is AccessClaims {
  return (
    typeof payload.sub === 'string' &&
    typeof payload.firstName === 'string' &&
    typeof payload.familyName === 'string' &&
    (payload.cellPhone === undefined || typeof payload.cellPhone === 'string') &&
    typeof payload.jti === 'string' &&
    Number.isFinite(payload.iat) &&
    Number.isFinite(payload.exp)
  );
}

/** Checks structure, signature and expiry, in that order; only HS256 is accepted. */
export function verifyJwt(
  token: string,
  secret: string | Buffer,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part))) {
    return { ok: false, reason: 'malformed' };
  }
  const [head, body, signature] = parts as [string, string, string];
  const header = parseJsonPart(head);
  const payload = parseJsonPart(body);
  if (header?.alg !== JWT_HEADER.alg || payload === undefined || !hasAccessClaims(payload)) {
    return { ok: false, reason: 'malformed' };
  }
  const expected = hmac(secret, `${head}.${body}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  if (payload.exp <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, claims: payload };
}

/** A stored refresh token; the token itself is never kept, only its hash (the id). */
export interface RefreshTokenEntry {
  id: string;
  username: string;
  refreshTokenType: string;
  expiresAt: number;
  /** Set once the token was exchanged; it keeps working until then plus the grace. */
  rotatedAt?: number;
}

export interface RefreshGrant {
  username: string;
  refreshTokenType: string;
}

export interface TokenServiceOptions {
  secret: string | Buffer;
  accessLifetimeSeconds: number;
  refreshLifetimeSeconds: number;
  /** How long a rotated refresh token still works, for a duplicate of the same refresh. */
  refreshGraceSeconds: number;
  now?: () => number;
}

export interface IssueOptions {
  accessLifetimeSeconds?: number;
  refreshLifetimeSeconds?: number;
  refreshTokenType?: string;
}

export const REFRESH_TOKENS = 'refreshTokens';

export class TokenService {
  private readonly now: () => number;

  constructor(
    private readonly store: Store,
    private readonly options: TokenServiceOptions,
  ) {
    this.now = options.now ?? Date.now;
  }

  get accessLifetimeSeconds(): number {
    return this.options.accessLifetimeSeconds;
  }

  /** A new access token and a new refresh token for the user. */
  issueTokens(user: TokenUser, opts: IssueOptions = {}): TokenRecord {
    const accessLifetime = opts.accessLifetimeSeconds ?? this.options.accessLifetimeSeconds;
    const refreshLifetime = opts.refreshLifetimeSeconds ?? this.options.refreshLifetimeSeconds;
    const refreshTokenType = opts.refreshTokenType ?? 'normal';
    const nowMs = this.now();
    const iat = Math.floor(nowMs / 1000);
    const claims: AccessClaims = {
      sub: user.username,
      firstName: user.firstName,
      familyName: user.familyName,
      ...(user.cellPhone ? { cellPhone: user.cellPhone } : {}),
      iat,
      exp: iat + accessLifetime,
      jti: randomUUID(),
    };
    const refreshToken = randomBytes(32).toString('base64url');
    this.store.collection<RefreshTokenEntry>(REFRESH_TOKENS).insert({
      id: sha256(refreshToken),
      username: user.username,
      refreshTokenType,
      expiresAt: nowMs + refreshLifetime * 1000,
    });
    return {
      token_type: 'bearer',
      expires_in: Math.max(0, accessLifetime),
      access_token: signJwt(claims, this.options.secret),
      refresh_token: refreshToken,
      refreshTokenType,
    };
  }

  verifyAccessToken(token: string): VerifyResult {
    return verifyJwt(token, this.options.secret, Math.floor(this.now() / 1000));
  }

  /**
   * Takes a refresh token in exchange for a new pair: a known, unexpired token yields its
   * user and marks itself rotated. A token rotated less than the grace ago is still taken,
   * so two tabs or a repeated request racing on the same refresh both succeed.
   */
  redeemRefreshToken(refreshToken: string): RefreshGrant | null {
    if (refreshToken === '') return null;
    const tokens = this.store.collection<RefreshTokenEntry>(REFRESH_TOKENS);
    const entry = tokens.get(sha256(refreshToken));
    const nowMs = this.now();
    if (entry === undefined || entry.expiresAt <= nowMs) return null;
    if (entry.rotatedAt !== undefined) {
      if (nowMs - entry.rotatedAt >= this.options.refreshGraceSeconds * 1000) return null;
    } else {
      tokens.update(entry.id, { rotatedAt: nowMs });
    }
    return { username: entry.username, refreshTokenType: entry.refreshTokenType };
  }

  /** Ends every refresh token of the user (sign-out). */
  revokeRefreshTokens(username: string): void {
    const tokens = this.store.collection<RefreshTokenEntry>(REFRESH_TOKENS);
    for (const entry of tokens.filter((t) => t.username === username)) tokens.remove(entry.id);
  }
}
