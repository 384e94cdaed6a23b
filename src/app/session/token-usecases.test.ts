import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { TokenEntity, TokenModel } from '../../shared/token';
import { ActiveUserLocalDataSourceImpl } from './active-user-local-data-source';
import { DeviceModel } from './device-model';
import { jwtWith, RecordingStore } from './testing/recording-store';
import { setUpHttp, tearDownHttp, type HttpHarness, AUTH } from './testing/http-harness';
import { TokenLocalDataSourceImpl } from './token-local-data-source';
import { NO_PARSED_TOKEN_MESSAGE, NO_TOKEN_MESSAGE, TokenRepositoryImpl } from './token-repository';
import { LoginDataEntity, RefreshTokenDataEntity } from './token-request-models';
import {
  LoginUseCase,
  ReadParsedTokenUseCase,
  ReadTokenUseCase,
  RefreshTokenUseCase,
  SaveParsedTokenUseCase,
  SaveTokenUseCase,
} from './token-usecases';
import { userKeyed } from './user-keyed';

const ALI = { sub: '0012345678', firstName: 'علی', familyName: 'رضایی', cellPhone: '09120000000' };
const SARA = { sub: '0087654321', firstName: 'سارا', familyName: 'احمدی' };

function tokenOf(claims: Record<string, unknown>, fields: Partial<TokenEntity> = {}): TokenEntity {
  return new TokenEntity({ tokenType: 'bearer', expiresIn: 300, accessToken: jwtWith(claims), refreshToken: 'r-1', ...fields });
}

function services(store = new RecordingStore()) {
  const repository = new TokenRepositoryImpl(new TokenLocalDataSourceImpl(store));
  const readToken = new ReadTokenUseCase(repository);
  const readParsedToken = new ReadParsedTokenUseCase(repository);
  const saveParsedToken = new SaveParsedTokenUseCase(repository, readParsedToken);
  const saveToken = new SaveTokenUseCase(repository, saveParsedToken, readToken);
  return {
    store,
    readToken,
    readParsedToken,
    saveToken,
    login: new LoginUseCase(repository, saveToken),
    refresh: new RefreshTokenUseCase(repository, saveToken),
  };
}

async function storedJson(store: RecordingStore, key: string): Promise<unknown> {
  const text = (await store.contents('jaq_zuv_token'))[key];
  return typeof text === 'string' ? JSON.parse(text) : text;
}

describe('the stored token record', () => {
  const access = jwtWith(ALI);
  it.each([
    ['all five keys', { token_type: 'bearer', expires_in: 300, access_token: access, refresh_token: 'r', refreshTokenType: 'long_lived' }],
    ['no refresh token type', { token_type: 'bearer', expires_in: 300, access_token: access, refresh_token: 'r' }],
    ['null type and lifetime', { token_type: null, expires_in: null, access_token: access, refresh_token: 'r', refreshTokenType: null }],
    ['only the access token', { access_token: access }],
  ])('with %s is stored with all five keys and reads back the same', async (_name, reply) => {
    const { store, saveToken, readToken } = services();
    const token = new TokenEntity(TokenModel.fromJson(reply));

    expect((await saveToken.call(userKeyed('', token))).isSuccess).toBe(true);

    const expected = { token_type: null, expires_in: null, refresh_token: null, refreshTokenType: null, ...reply };
    expect(await storedJson(store, 'token')).toStrictEqual(expected);
    const read = await readToken.call();
    expect(read.isSuccess && read.data?.toJson()).toEqual({ ...expected, refreshExpires: expected.expires_in });
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{"access_token":"eyJ-secret-part'],
    ['a value that is not a text', 42],
    ['a record of the wrong shape', '{"expires_in":"soon"}'],
  ])('reads as "no token record found" with %s', async (_name, stored) => {
    const store = new RecordingStore();
    if (stored !== undefined) await (await store.inner.openBox('jaq_zuv_token')).put('token', stored);
    const read = await services(store).readToken.call();
    expect(read.isFailure && read.message).toBe(NO_TOKEN_MESSAGE);
  });

  it('never quotes a broken stored text in the data source message', async () => {
    const store = new RecordingStore();
    await (await store.inner.openBox('jaq_zuv_token')).put('token', '{"access_token":"eyJ-secret-part');
    const response = await new TokenLocalDataSourceImpl(store).readToken();
    expect(response.data).toBeNull();
    expect(response.message).not.toContain('secret');
  });
});

describe('storing a token', () => {
  it('writes a first token without deleting, and replaces a stored one by delete then write', async () => {
    const { store, saveToken } = services();
    await saveToken.call(userKeyed('', tokenOf(ALI)));
    const firstWrites = [...store.log];
    store.log.length = 0;
    await saveToken.call(userKeyed('', tokenOf(SARA, { refreshToken: 'r-2' })));

    expect(firstWrites).toEqual(['put jaq_zuv_token/token', 'put jaq_zuv_token/parsedToken']);
    expect(store.log).toEqual([
      'delete jaq_zuv_token/token',
      'put jaq_zuv_token/token',
      'delete jaq_zuv_token/parsedToken',
      'put jaq_zuv_token/parsedToken',
    ]);
    expect(await storedJson(store, 'token')).toMatchObject({ refresh_token: 'r-2' });
    expect(Object.keys(await store.contents('jaq_zuv_token')).sort()).toEqual(['parsedToken', 'token']);
  });

  it('keeps the old record and still stores the claims when the old one cannot be deleted', async () => {
    const { store, saveToken, readParsedToken } = services();
    await saveToken.call(userKeyed('', tokenOf(ALI)));
    store.failingDeletes.add('token');

    const saved = await saveToken.call(userKeyed('', tokenOf(SARA, { refreshToken: 'r-2' })));

    expect(saved.isFailure && saved.message).toBe(GENERIC_ERROR_MESSAGE);
    expect(await storedJson(store, 'token')).toMatchObject({ refresh_token: 'r-1' });
    const claims = await readParsedToken.call();
    expect(claims.isSuccess && claims.data?.userName).toBe(SARA.sub);
  });

  it('stores the decoded claims under their own names, whatever user name keys the call', async () => {
    const withName = services();
    const withEmpty = services();
    await withName.saveToken.call(userKeyed(ALI.sub, tokenOf(ALI)));
    await withEmpty.saveToken.call(userKeyed('', tokenOf(ALI)));

    const expected = { userName: ALI.sub, firstName: 'علی', familyName: 'رضایی', cellPhone: '09120000000' };
    expect(await storedJson(withName.store, 'parsedToken')).toStrictEqual(expected);
    expect(await withEmpty.store.contents('jaq_zuv_token')).toStrictEqual(await withName.store.contents('jaq_zuv_token'));
    const read = await withName.readParsedToken.call();
    expect(read.isSuccess && { ...read.data, fullName: read.data?.fullName }).toEqual({ ...expected, fullName: 'علی رضایی' });
  });

  it.each([
    ['not a JWT', 'opaque-token'],
    ['without the family name', jwtWith({ sub: '1', firstName: 'x' })],
  ])('with an access token %s stores the token, drops the claims of the earlier one and reports the token outcome', async (_name, accessToken) => {
    const { store, saveToken, readParsedToken } = services();
    await saveToken.call(userKeyed('', tokenOf(ALI)));

    const saved = await saveToken.call(userKeyed('', new TokenEntity({ accessToken, refreshToken: 'r-2' })));

    expect(saved.isSuccess).toBe(true);
    expect(await storedJson(store, 'token')).toMatchObject({ access_token: accessToken });
    const claims = await readParsedToken.call();
    expect(claims.isFailure && claims.message).toBe(NO_PARSED_TOKEN_MESSAGE);
  });
  it.each([
    ['all fields null', new TokenEntity()],
    ['only a refresh token', new TokenEntity({ refreshToken: 'r-2', tokenType: 'bearer' })],
    ['an empty access token', new TokenEntity({ accessToken: '', refreshToken: 'r-2' })],
  ])('refuses a record with %s and keeps the stored one and its claims', async (_name, token) => {
    const { store, saveToken, readToken, readParsedToken } = services();
    await saveToken.call(userKeyed('', tokenOf(ALI)));
    store.log.length = 0;

    const saved = await saveToken.call(userKeyed(ALI.sub, token));

    expect(saved.isFailure && saved.message).toBe(GENERIC_ERROR_MESSAGE);
    expect(store.log).toEqual([]);
    const read = await readToken.call();
    expect(read.isSuccess && read.data?.refreshToken).toBe('r-1');
    expect((await readParsedToken.call()).isSuccess).toBe(true);
  });
});

describe('login and refresh', () => {
  let http: HttpHarness;
  beforeEach(() => {
    http = setUpHttp();
  });
  afterEach(() => tearDownHttp(http));

  const device = new DeviceModel({ name: 'Chrome SM-S918B', agent: 'Android 14', deviceKey: 'k-1' });
  const login = new LoginDataEntity({ username: ALI.sub, otp: '123456', device });

  it('stores the token of a login before the login reports', async () => {
    const reply = tokenOf(ALI).toJson();
    http.mock.onPost(`${AUTH}api/v1/users/token`).reply(200, { message: null, data: reply });
    const { login: loginUseCase, readToken } = services();

    const result = await loginUseCase.call(login);

    expect(result.isSuccess && result.data?.refreshToken).toBe('r-1');
    const stored = await readToken.call();
    expect(stored.isSuccess && stored.data?.refreshToken).toBe('r-1');
  });

  it('stores nothing and touches no session key when the code is refused', async () => {
    http.mock.onPost(`${AUTH}api/v1/users/token`).reply(401, { message: 'کد نادرست است', error: 'invalid_grant' });
    const store = new RecordingStore();
    await new ActiveUserLocalDataSourceImpl(store).setLastActiveUser('someone');
    store.log.length = 0;

    const result = await services(store).login.call(login);

    expect(result.isFailure && { error: result.error, message: result.message }).toEqual({
      error: 'invalid_grant',
      message: 'کد نادرست است',
    });
    expect(store.log).toEqual([]);
    expect(await store.contents('jaq')).toEqual({ lastActiveUser: 'someone' });
  });

  const withoutAccess: readonly [string, unknown][] = [
    ['no data', null],
    ['an empty record', {}],
    ['no "access_token"', { token_type: 'bearer', expires_in: 300, refresh_token: 'r-9', refreshTokenType: null }],
    ['a null "access_token"', { access_token: null, refresh_token: 'r-9' }],
    ['an empty "access_token"', { access_token: '', refresh_token: 'r-9' }],
  ];

  it.each(withoutAccess)('a login reply with %s fails with the generic text and stores nothing', async (_name, data) => {
    http.mock.onPost(`${AUTH}api/v1/users/token`).reply(200, { message: null, data });
    const store = new RecordingStore();

    const result = await services(store).login.call(login);

    expect(result.isFailure && result.message).toBe(GENERIC_ERROR_MESSAGE);
    expect(store.log).toEqual([]);
  });

  it.each(withoutAccess)('a refresh reply with %s fails and leaves the stored token as it was', async (_name, data) => {
    const { store, saveToken, refresh, readToken } = services();
    await saveToken.call(userKeyed('', tokenOf(ALI)));
    store.log.length = 0;
    http.mock.onPost(`${AUTH}api/v1/users/token-by-refresh`).reply(200, { data });

    const result = await refresh.call(userKeyed('', new RefreshTokenDataEntity('r-1')));

    expect(result.isFailure && result.message).toBe(GENERIC_ERROR_MESSAGE);
    expect(store.log).toEqual([]);
    const stored = await readToken.call();
    expect(stored.isSuccess && stored.data?.refreshToken).toBe('r-1');
  });

  it('has the refreshed token stored when the refresh reports, and a refused refresh leaves the old one', async () => {
    const { saveToken, refresh, readToken } = services();
    await saveToken.call(userKeyed('', tokenOf(ALI)));
    http.mock
      .onPost(`${AUTH}api/v1/users/token-by-refresh`)
      .replyOnce(200, { data: tokenOf(ALI, { refreshToken: 'r-2' }).toJson() })
      .onPost(`${AUTH}api/v1/users/token-by-refresh`)
      .replyOnce(401, { message: 'expired', error: 'invalid_grant' });

    const refreshed = await refresh.call(userKeyed('', new RefreshTokenDataEntity('r-1')));
    const afterRefresh = await readToken.call();
    const refused = await refresh.call(userKeyed('', new RefreshTokenDataEntity('r-2')));
    const afterRefusal = await readToken.call();

    expect(refreshed.isSuccess).toBe(true);
    expect(afterRefresh.isSuccess && afterRefresh.data?.refreshToken).toBe('r-2');
    expect(refused.isFailure && refused.error).toBe('invalid_grant');
    expect(afterRefusal.isSuccess && afterRefusal.data?.refreshToken).toBe('r-2');
  });
});
