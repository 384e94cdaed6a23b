/**
 * The token record of the authentication service and the identity read from its access
 * token. Error texts name keys and expected types only, never a value: a token must not
 * end up in a log or on screen through an error.
 */

import { defineRecord, field, recordClass, type RecordOf } from '../../core/record-schema';

/** The token or its payload is not a well-formed JWT. */
export class TokenFormatError extends Error {
  override name = 'FormatError';
}

export type TokenModelJson = {
  token_type: string | null;
  expires_in: number | null;
  access_token: string | null;
  refresh_token: string | null;
  refreshTokenType: string | null;
};

/** The token record as the server sends it and as it is stored; a wrong type fails rather than being replaced by a default: a half-read token is worse than none. */
export const TokenRecord = defineRecord('TokenModel', {
  tokenType: field.textOrNull().wire('token_type'),
  /** Seconds, as the server sends it. */
  expiresIn: field.strictIntOrNull().wire('expires_in'),
  accessToken: field.textOrNull().wire('access_token'),
  refreshToken: field.textOrNull().wire('refresh_token'),
  refreshTokenType: field.textOrNull(),
});

export type TokenFields = Partial<RecordOf<typeof TokenRecord>>;

/** Wire and storage form of the token record. */
export class TokenModel extends recordClass(TokenRecord) {
  constructor(fields: TokenFields = {}) {
    super(TokenRecord.complete(fields));
  }

  /** No record at all reads as an all-null one. */
  static readonly fromJson = (json: unknown): TokenModel => new TokenModel(json === null || json === undefined ? {} : TokenRecord.fromJson(json));

  override toJson(): TokenModelJson {
    return TokenRecord.toJson(this) as unknown as TokenModelJson;
  }
}

/** A token reply that carries no access token: nothing to sign in with. */
export class MissingAccessTokenError extends TypeError {
  override name = 'MissingAccessTokenError';
  constructor(owner: string) {
    super(`${owner}: the access token is missing`);
  }
}

/**
 * The token the server issued, refused when it has no access token. A reply with no
 * data, an empty record or one without "access_token" reads as an all-null record, and
 * storing that would count as signed in while every call goes out without a bearer.
 */
export function issuedToken<T extends { readonly accessToken: string | null }>(token: T, owner = 'token reply'): T {
  if (token.accessToken === null || token.accessToken === '') throw new MissingAccessTokenError(owner);
  return token;
}

export interface TokenEntityJson {
  token_type: string | null;
  expires_in: number | null;
  access_token: string | null;
  refresh_token: string | null;
  refreshExpires: number | null;
  refreshTokenType: string | null;
}

/** In-memory form of the token record, held by the signed-in state. */
export class TokenEntity {
  readonly tokenType: string | null;
  readonly expiresIn: number | null;
  /** The server gives the refresh token no expiry of its own; it is taken to last as long. */
  readonly refreshExpires: number | null;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  /** "long_lived" for a token issued for biometric sign-in. */
  readonly refreshTokenType: string | null;

  constructor(fields: TokenFields = {}) {
    this.tokenType = fields.tokenType ?? null;
    this.expiresIn = fields.expiresIn ?? null;
    this.refreshExpires = this.expiresIn;
    this.accessToken = fields.accessToken ?? null;
    this.refreshToken = fields.refreshToken ?? null;
    this.refreshTokenType = fields.refreshTokenType ?? null;
  }

  toJson(): TokenEntityJson {
    return {
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      refreshExpires: this.refreshExpires,
      refreshTokenType: this.refreshTokenType,
    };
  }

  /**
   * The identity claims of the access token, for display and for remembering the last
   * user. The signature is not checked here: the server checks it on every call.
   */
  getParseToken(): ParsedTokenEntity {
    if (this.accessToken === null) throw new TypeError('TokenEntity: the access token is missing');
    const claims = ParsedTokenModel.fromJson(decodeJwtPayload(this.accessToken));
    return ParsedTokenModelToEntityMapper.mapper(claims);
  }
}

const BASE64URL = /^[A-Za-z0-9_-]*={0,2}$/;

function decodeBase64Url(part: string): Uint8Array {
  if (!BASE64URL.test(part)) throw new TokenFormatError('Invalid payload');
  const bare = part.replace(/=+$/, '');
  if (bare.length % 4 === 1) throw new TokenFormatError('Invalid payload');
  const padded = bare.padEnd(bare.length + ((4 - (bare.length % 4)) % 4), '=');
  const binary = atob(padded.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The JSON object in the payload of a JWT. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  const payload = parts[1];
  if (parts.length !== 3 || payload === undefined) throw new TokenFormatError('Invalid token');
  let value: unknown;
  try {
    // fatal: a broken byte sequence must fail, not turn a Persian name into replacement marks
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64Url(payload)));
  } catch {
    throw new TokenFormatError('Invalid payload');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TokenFormatError('Invalid payload');
  }
  return value as Record<string, unknown>;
}

export type ParsedTokenJson = {
  sub: string;
  firstName: string;
  familyName: string;
  cellPhone: string | null;
};

/** The identity claims of an access token, the user's name under "sub". */
export const ParsedTokenRecord = defineRecord('ParsedTokenModel', {
  userName: field.requiredText().wire('sub'),
  firstName: field.requiredText(),
  familyName: field.requiredText(),
  cellPhone: field.textOrNull(),
});

export type ParsedTokenFields = Omit<RecordOf<typeof ParsedTokenRecord>, 'cellPhone'> & { readonly cellPhone?: string | null };

/** The identity claims of an access token. */
export class ParsedTokenModel extends recordClass(ParsedTokenRecord) {
  constructor(fields: ParsedTokenFields) {
    super({ ...fields, cellPhone: fields.cellPhone ?? null });
  }

  static readonly fromJson = (json: unknown) => new ParsedTokenModel(ParsedTokenRecord.fromJson(json));

  /** Written with the claim names, so a stored identity reads back through `fromJson`. */
  override toJson(): ParsedTokenJson {
    return ParsedTokenRecord.toJson(this) as unknown as ParsedTokenJson;
  }
}

export class ParsedTokenEntity {
  readonly userName: string;
  readonly firstName: string;
  readonly familyName: string;
  readonly cellPhone: string | null;

  constructor(fields: ParsedTokenFields) {
    this.userName = fields.userName;
    this.firstName = fields.firstName;
    this.familyName = fields.familyName;
    this.cellPhone = fields.cellPhone ?? null;
  }

  get fullName(): string {
    return `${this.firstName} ${this.familyName}`;
  }
}

/** Token model to entity. */
export const MapperOnTokenModel = {
  mapper(model: TokenModel): TokenEntity {
    return new TokenEntity(model);
  },
};

/** Token entity back to the model; `refreshExpires` has no place in the stored record. */
export const MapperOnTokenqEntity = {
  mapper(entity: TokenEntity): TokenModel {
    return new TokenModel(entity);
  },
};

export const ParsedTokenModelToEntityMapper = {
  mapper(model: ParsedTokenModel): ParsedTokenEntity {
    return new ParsedTokenEntity(model);
  },
};

export const ParsedTokenEntityToModelMapper = {
  mapper(entity: ParsedTokenEntity): ParsedTokenModel {
    return new ParsedTokenModel(entity);
  },
};
