/*
 * Checks the token records as they pass between wire, model and entity, and the reading of
 * identity claims from an access token. One full server reply serves the record tests, which
 * compare key order as well as values. The payload tests assemble their own JWTs from small
 * encoders, so each bad token can carry one chosen defect. Two kinds of failure are kept apart:
 * TokenFormatError for a malformed token, TypeError for a missing or wrongly typed value.
 */
import { describe, expect, it } from 'vitest';
import {
  MapperOnTokenModel,
  MapperOnTokenqEntity,
  ParsedTokenEntity,
  ParsedTokenEntityToModelMapper,
  ParsedTokenModel,
  TokenEntity,
  TokenFormatError,
  TokenModel,
} from './token-models';

/**
 * btoa accepts only characters up to 255, so each byte becomes one character first. The padding is
 * dropped, as JWTs carry none.
 */
const bytesToB64url = (bytes: Uint8Array): string =>
  btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const b64url = (text: string): string => bytesToB64url(new TextEncoder().encode(text));
/**
 * The first and last parts can stay fixed because decodeJwtPayload reads only the middle one.
 */
const jwt = (payload: string): string => `${b64url('{"alg":"RS256","typ":"JWT"}')}.${payload}.c2lnbmF0dXJl`;
const entityWith = (accessToken: string | null): TokenEntity => new TokenEntity({ accessToken });

const reply = {
  token_type: 'bearer',
  expires_in: 300,
  access_token: 'a.b.c',
  refresh_token: 'r',
  refreshTokenType: 'long_lived',
};

describe('TokenModel', () => {
  it('reads a reply without "refreshTokenType" and still writes that key, in order', () => {
    const { refreshTokenType: _omitted, ...withoutType } = reply;
    const model = TokenModel.fromJson(withoutType);
    expect(model.refreshTokenType).toBeNull();
    const json = model.toJson();
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['token_type', 'expires_in', 'access_token', 'refresh_token', 'refreshTokenType']);
    expect(json).toEqual({ ...withoutType, refreshTokenType: null });
  });

  // fromJson turns null into an empty field set before the record schema sees it; other values
  // that are not maps still throw.
  it('reads a null map as a record of nulls', () => {
    expect(TokenModel.fromJson(null).toJson()).toEqual({
      token_type: null,
      expires_in: null,
      access_token: null,
      refresh_token: null,
      refreshTokenType: null,
    });
  });

  // Each case spoils one key of an otherwise valid reply, so nothing else can cause the error.
  // 300.5 is a number but not an integer, and "300" is not converted.
  it.each<[string, unknown]>([
    ['expires_in', '300'],
    ['expires_in', 300.5],
    ['token_type', 1],
    ['access_token', { value: 'x' }],
    ['refresh_token', true],
    ['refreshTokenType', ['long_lived']],
  ])('rejects "%s" of the wrong type (%j)', (key, value) => {
    expect(() => TokenModel.fromJson({ ...reply, [key]: value })).toThrow(TypeError);
  });

  it('rejects a reply that is not a map', () => {
    expect(() => TokenModel.fromJson('a.b.c')).toThrow(TypeError);
  });
});

describe('TokenEntity', () => {
  it('takes the refresh expiry from "expires_in" and writes it after "refresh_token"', () => {
    const entity = MapperOnTokenModel.mapper(TokenModel.fromJson(reply));
    expect(entity.expiresIn).toBe(300);
    expect(entity.refreshExpires).toBe(300);
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual([
      'token_type',
      'expires_in',
      'access_token',
      'refresh_token',
      'refreshExpires',
      'refreshTokenType',
    ]);
    expect(json).toEqual({ ...reply, refreshExpires: 300 });
  });

  // The entity is passed whole to the TokenModel constructor, so its extra refreshExpires must be
  // dropped on the way.
  it('maps back to the stored record without the refresh expiry', () => {
    const model = MapperOnTokenqEntity.mapper(MapperOnTokenModel.mapper(TokenModel.fromJson(reply)));
    expect(model).toBeInstanceOf(TokenModel);
    expect(model.toJson()).toEqual(reply);
    expect(Object.keys(model.toJson())).not.toContain('refreshExpires');
  });
});

describe('getParseToken', () => {
  // Persian UTF-8 whose base64url uses "_" and "-" and needs padding restored.
  const underscorePadOne = b64url(JSON.stringify({ sub: 'u1', firstName: 'علی‌رضا', familyName: 'صادقی' }));
  // This JSON is 61 UTF-8 bytes, one more than a multiple of three, so it encodes to 82 characters
  // and the decoder must add two "=".
  const dashPadTwo = b64url(JSON.stringify({ sub: 'u1', firstName: 'پریسا', familyName: 'نوری' }));

  it.each<[string, string, string]>([
    ['علی‌رضا', 'صادقی', underscorePadOne],
    ['پریسا', 'نوری', dashPadTwo],
  ])('decodes a base64url payload with the Persian names %s %s', (firstName, familyName, payload) => {
    // These two checks guard the test data: a payload without "-" or "_", or with a length
    // divisible by four, would pass even if the decoder skipped those steps.
    expect(payload).toMatch(/[-_]/);
    expect(payload.length % 4).not.toBe(0);
    const parsed = entityWith(jwt(payload)).getParseToken();
    expect(parsed).toBeInstanceOf(ParsedTokenEntity);
    expect(parsed).toMatchObject({ userName: 'u1', firstName, familyName, cellPhone: null });
    expect(parsed.fullName).toBe(`${firstName} ${familyName}`);
  });

  it('reads the optional cell phone and ignores other claims', () => {
    const payload = b64url(JSON.stringify({ sub: '0012345678', firstName: 'A', familyName: 'B', cellPhone: '09121234567', exp: 1 }));
    const parsed = entityWith(jwt(payload)).getParseToken();
    expect(parsed).toEqual(new ParsedTokenEntity({ userName: '0012345678', firstName: 'A', familyName: 'B', cellPhone: '09121234567' }));
    expect(parsed.fullName).toBe('A B');
  });

  const headerPart = b64url('{"alg":"none"}');
  // Valid JSON once a lenient decoder swaps the stray byte for a replacement mark.
  const brokenName = bytesToB64url(
    new Uint8Array([
      ...new TextEncoder().encode('{"sub":"u","firstName":"'),
      0xd8,
      ...new TextEncoder().encode('","familyName":"B"}'),
    ]),
  );
  // The part count is checked before any decoding, so only the first three cases say "Invalid
  // token". "eyJzd" has 5 characters, and 5 % 4 = 1 is a remainder base64 cannot produce. In the
  // broken name, 0xd8 opens a two-byte sequence but a quote follows, so the fatal decoder throws.
  it.each<[string, string, string]>([
    ['two parts', 'Invalid token', `${headerPart}.${b64url('{"sub":"u"}')}`],
    ['four parts', 'Invalid token', `${jwt(b64url('{"sub":"u"}'))}.x`],
    ['no dot at all', 'Invalid token', 'opaque-token'],
    ['characters outside base64url', 'Invalid payload', jwt('eyJ+c3ViIjoidSJ9')],
    ['an impossible length', 'Invalid payload', jwt('eyJzd')],
    ['an empty payload', 'Invalid payload', jwt('')],
    ['text that is not JSON', 'Invalid payload', jwt(b64url('not json'))],
    ['a JSON array', 'Invalid payload', jwt(b64url('[1,2]'))],
    ['a JSON string', 'Invalid payload', jwt(b64url('"sub"'))],
    ['JSON null', 'Invalid payload', jwt(b64url('null'))],
    ['a name that is not UTF-8', 'Invalid payload', jwt(brokenName)],
  ])('fails on %s with "%s"', (_case, message, token) => {
    const attempt = () => entityWith(token).getParseToken();
    // The exact text also proves no part of the token leaks into the error.
    expect(attempt).toThrow(new TokenFormatError(message));
  });

  // The payload decodes well here, so the error must come from the record's required fields;
  // TokenFormatError does not extend TypeError and would fail this test.
  it.each<[string, Record<string, unknown>]>([
    ['firstName', { sub: 'u', familyName: 'B' }],
    ['familyName', { sub: 'u', firstName: 'A' }],
    ['sub', { firstName: 'A', familyName: 'B' }],
  ])('fails with a type error when "%s" is missing', (_claim, claims) => {
    expect(() => entityWith(jwt(b64url(JSON.stringify(claims)))).getParseToken()).toThrow(TypeError);
  });

  it('fails with a type error when there is no access token', () => {
    expect(() => entityWith(null).getParseToken()).toThrow(TypeError);
  });
});

describe('ParsedTokenModel', () => {
  it.each<[string, string | null]>([
    ['with a cell phone', '09121234567'],
    ['without a cell phone', null],
  ])('reads back what it writes (%s)', (_case, cellPhone) => {
    const model = new ParsedTokenModel({ userName: 'u1', firstName: 'مریم', familyName: 'کاظمی', cellPhone });
    const json = model.toJson();
    // The cellPhone key is written even when its value is null, so both cases expect the same four
    // keys.
    expect(Object.keys(json)).toEqual(['sub', 'firstName', 'familyName', 'cellPhone']);
    expect(ParsedTokenModel.fromJson(json)).toEqual(model);
  });

  it('keeps every field through the entity and back', () => {
    const model = new ParsedTokenModel({ userName: 'u1', firstName: 'A', familyName: 'B', cellPhone: '0912' });
    const entity = new ParsedTokenEntity(model);
    expect(ParsedTokenEntityToModelMapper.mapper(entity)).toEqual(model);
  });

  // As a number the phone has already lost its leading zero, so turning it into text would give a
  // wrong one.
  it('rejects a cell phone that is not text', () => {
    expect(() => ParsedTokenModel.fromJson({ sub: 'u', firstName: 'A', familyName: 'B', cellPhone: 9121234567 })).toThrow(TypeError);
  });
});
