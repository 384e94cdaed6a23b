/*
 * Runs each repository or API call against a mocked HTTP layer and compares the request it
 * produces with a literal expectation: method, full URL, the headers that matter, body and query.
 * The catch-all handler pushes each axios config into `sent`, `wireOf` boils one down to the
 * `Wire` shape, and the table states that shape row by row. The calls' results are not looked at,
 * so a row says nothing about how a reply is read. The last block reads route descriptions instead
 * of sending.
 */
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/storage';
import {
  EducationFieldApi,
  EducationTypeApi,
  MenusRepositoryImp,
  PositionRepositoryImp,
  ProfileRepositoryImpl,
} from '../profile-data';
import {
  DeviceQrModelCommand,
  QRLoginDataCommand,
  ResendVerificationCodeDataEntity,
  SignInDataEntity,
  SignUpDataEntity,
  VerifyPinDataEntity,
  WebsocketTypeCommand,
} from './auth-models';
import { BannerRepositoryImp } from '../home/banner-api';
import { CertificateRepositoryImp, UserCertificateExistenceCommand } from '../certificate';
import { MessageRepositoryImpl, NoticeRepositoryImp, SearchMessageCommand } from '../messages';
import { OrganizationProfileRepositoryImp, OrganizationRepositoryImpl } from '../organization';
import { QuestionnaireRepositoryImp } from '../questionnaire';
import { AuthenticationApi, type AuthenticationApiType } from './authentication-api';
import { AuthenticationRepositoryImpl } from './authentication-repository-impl';
import { DeviceModel } from './device-model';
import { AUTH, COMMON, GATEWAY, setUpHttp, tearDownHttp, type HttpHarness } from './testing/http-harness';
import { TokenLocalDataSourceImpl } from './token-local-data-source';
import { TokenRepositoryImpl } from './token-repository';
import { LoginDataEntity, RefreshTokenDataEntity } from './token-request-models';
import {
  SignoutCommand,
  UserPasswordChangeCommand,
  UserPasswordForgetCommand,
  UserPasswordResetCommand,
} from './user-models';
import { UserPasswordRepositoryImp } from './user-password-repository-impl';
import { UserRepositoryImp } from './user-repository';
import { signedInScope } from './signed-in-scope';

/**
 * Both are assigned anew before each test. `sent` must start empty, or a request recorded by an
 * earlier row would break the exactly-one check and put the wrong config at index 0.
 */
let http: HttpHarness;
let sent: AxiosRequestConfig[];

beforeEach(() => {
  http = setUpHttp();
  sent = [];
  // Answers whatever method and URL arrive, so a wrong address shows up as a readable difference
  // in the comparison and not as the mock's 404. The handler records first, then replies with an
  // envelope holding no data.
  http.mock.onAny().reply((config) => {
    sent.push(config);
    return [200, { message: null, data: null }];
  });
});
afterEach(() => tearDownHttp(http));

/**
 * The header sets a row can expect: 'json' is the tokenless JSON set, 'signedIn' carries the
 * bearer token and the role, 'none' has neither. Within this module the name hides the global
 * `Headers` type.
 */
type Headers = 'none' | 'json' | 'signedIn';

/**
 * A request reduced to what the rows compare. `tokenless` is no header but a flag worked out from
 * two of them; the other three hold the header's value, or undefined when it is absent. Body and
 * params are null when the request has none.
 */
interface Wire {
  method: string;
  url: string;
  headers: { tokenless: boolean; authorization: unknown; roleId: unknown; signature: unknown };
  body: unknown;
  params: unknown;
}

/**
 * The signature is independent of the kind and stays undefined unless passed, so
 * `expectedHeaders('signedIn', '')` yields tokenless false, 'Bearer old-token', role '12' and an
 * empty signature, which is not the same as none. The token and role literals have to match the
 * session the requests are sent under.
 */
function expectedHeaders(kind: Headers, signature?: string): Wire['headers'] {
  return {
    tokenless: kind === 'json',
    authorization: kind === 'signedIn' ? 'Bearer old-token' : undefined,
    roleId: kind === 'signedIn' ? '12' : undefined,
    signature,
  };
}

/**
 * By the time the mock sees a config, axios has turned a JSON body into text, hence the parse:
 * '{"deviceId":7}' comes back as an object to compare. A missing body or query becomes null, the
 * value the rows write for it.
 */
function wireOf(config: AxiosRequestConfig): Wire {
  // Wrapping the headers makes lookups ignore case, so 'accept' also finds 'Accept' however the
  // sender spelled it.
  const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
  // Falls back to empty text for a request without a content type. Only the start is tested below,
  // so 'application/json; charset=utf-8' counts as JSON too.
  const contentType = String(headers.get('Content-Type') ?? '');
  // Axios holds the method in lower case, so 'post' is raised to 'POST' for the rows. `Signature`
  // is asked for with `has` first, which keeps an empty header value apart from a header that was
  // not sent.
  return {
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    headers: {
      tokenless: headers.get('accept') === '*/*' && contentType.startsWith('application/json'),
      authorization: headers.get('Authorization') ?? undefined,
      roleId: headers.get('roleId') ?? undefined,
      signature: headers.has('Signature') ? headers.get('Signature') : undefined,
    },
    body: typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? null),
    params: config.params ?? null,
  };
}

const device = new DeviceModel({ name: 'Chrome SM-S918B', agent: 'Android 14', deviceKey: 'k-1' });
/**
 * The fields left unset on `device` are expected in the body as null, and `current` as false.
 * `toEqual` tells null from a missing key, so leaving them out of the request would fail the login
 * row.
 */
const deviceJson = { name: 'Chrome SM-S918B', agent: 'Android 14', ip: null, location: null, current: false, deviceKey: 'k-1' };
const qrDevice = new DeviceQrModelCommand({ name: 'Firefox PC', deviceKey: 'web-1', agent: 'Windows 10' });
/**
 * Key order counts here: the QR row compares the query's `device` as JSON text, so this literal
 * must list its keys in the order `DeviceQrModelCommand.toJson` writes them.
 */
const qrDeviceJson = { name: 'Firefox PC', deviceKey: 'web-1', agent: 'Windows 10', ip: null, location: null };
const V1 = `${AUTH}api/v1`;

const tokens = () => new TokenRepositoryImpl(new TokenLocalDataSourceImpl(new MemoryKeyValueStore()));
const auth = () => new AuthenticationRepositoryImpl();
const users = () => new UserRepositoryImp();
const passwords = () => new UserPasswordRepositoryImp();

describe('every request on the wire', () => {
  // `send` is a function so that the request goes out inside the test, after `beforeEach` has put
  // the mock in place; the expectations beside it are evaluated while the tests are collected and
  // so may not rely on that setup. In the body and query columns null means the request carries
  // none.
  it.each<[string, () => Promise<unknown>, string, string, Wire['headers'], unknown, unknown]>([
    // name, send, method, full URL, headers, body, query
    [
      'token login',
      () => tokens().login(new LoginDataEntity({ username: '0012345678', otp: '123456', device })),
      'POST', `${V1}/users/token`, expectedHeaders('none'),
      { username: '0012345678', clientId: 'jaq-normal-customer-mobile-app', device: deviceJson, otp: '123456' }, null,
    ],
    [
      'token refresh',
      () => tokens().refreshToken(new RefreshTokenDataEntity('r-1')),
      'POST', `${V1}/users/token-by-refresh`, expectedHeaders('signedIn'),
      { refreshToken: 'r-1', clientId: 'jaq-normal-customer-mobile-app' }, null,
    ],
    [
      'sign-up',
      () => auth().signUp(new SignUpDataEntity({ nationalCode: '0012345678', phoneNumber: '09120000000' })),
      'POST', `${V1}/users/sign-up`, expectedHeaders('json'), { nationalCode: '0012345678', phoneNumber: '09120000000' }, null,
    ],
    [
      'password sign-in',
      () => auth().signIn(new SignInDataEntity({ nationalCode: '0012345678', password: 'Secret#1' })),
      'POST', `${V1}/users/login`, expectedHeaders('json'), { nationalCode: '0012345678', password: 'Secret#1' }, null,
    ],
    [
      'activation code',
      () => auth().verifyPin(new VerifyPinDataEntity({ phoneNumber: '09120000000', nationalCode: '0012345678', verificationCode: '4321' })),
      'PUT', `${V1}/users/verification-code`, expectedHeaders('json'),
      { phoneNumber: '09120000000', nationalCode: '0012345678', verificationCode: '4321' }, null,
    ],
    [
      'new SMS code',
      () => auth().resendPin(new ResendVerificationCodeDataEntity('0012345678')),
      'PUT', `${V1}/users/verification-code/resend`, expectedHeaders('json'), { nationalCode: '0012345678' }, null,
    ],
    [
      'login web socket',
      () => auth().createWebSocket(new WebsocketTypeCommand('LOGIN_DARGAH_DOLAT')),
      'POST', `${V1}/users/web-sockets`, expectedHeaders('json'), { actionType: 'LOGIN_DARGAH_DOLAT' }, null,
    ],
    [
      'QR approval, its fields as query parameters',
      () => auth().verifyWebLogin(new QRLoginDataCommand({ sid: 's-1', timeout: '60', device: qrDevice })),
      'GET', `${V1}/users/qr-code-login`, expectedHeaders('signedIn'), null,
      { sid: 's-1', actionType: 'LOGIN', timeout: '60', device: JSON.stringify(qrDeviceJson) },
    ],
    [
      'token by signature, an empty signature included',
      () => auth().tokenBySignature(''),
      'POST', `${V1}/users/token-by-signature`, expectedHeaders('signedIn', ''), null, null,
    ],
    ['profile', () => users().profileInfo(), 'GET', `${V1}/users/profile-info`, expectedHeaders('signedIn'), null, null],
    ['device sign-out', () => users().signout(new SignoutCommand(7)), 'DELETE', `${V1}/users/signout`, expectedHeaders('signedIn'), { deviceId: 7 }, null],
    ['server logout', () => users().logout(), 'DELETE', `${V1}/users/logout`, expectedHeaders('signedIn'), null, null],
    [
      'forgotten password',
      () => passwords().forget(UserPasswordForgetCommand.of({ username: '0012345678', firstName: 'علی', lastName: 'رضایی' }, signedInScope.context(null))),
      'POST', `${V1}/user/password/forget`, expectedHeaders('none'), { username: '0012345678', firstName: 'علی', lastName: 'رضایی' }, null,
    ],
    [
      'password reset, national code as "naturalCode"',
      () => passwords().reset(UserPasswordResetCommand.of({ newPassword: 'N#1aaaaa', confirmPassword: 'N#1aaaaa', naturalCode: '0012345678', otp: '1234' }, signedInScope.context(null))),
      'POST', `${V1}/user/password/reset`, expectedHeaders('none'),
      { newPassword: 'N#1aaaaa', confirmPassword: 'N#1aaaaa', naturalCode: '0012345678', otp: '1234' }, null,
    ],
    [
      'password change',
      () => passwords().change(UserPasswordChangeCommand.of({ newPassword: 'N#1aaaaa', confirmPassword: 'N#1aaaaa', oldPassword: 'O#1aaaaa' }, signedInScope.context(null))),
      'POST', `${V1}/password/change`, expectedHeaders('signedIn'),
      { newPassword: 'N#1aaaaa', confirmPassword: 'N#1aaaaa', oldPassword: 'O#1aaaaa' }, null,
    ],
    ['linked devices', () => new ProfileRepositoryImpl().getDevices(), 'GET', `${V1}/devices/national-code`, expectedHeaders('signedIn'), null, null],
    [
      'version check',
      () => new ProfileRepositoryImpl().getVersion('42'),
      'GET', `${V1}/app/version/check`, expectedHeaders('none'), null, { buildNumber: '42' },
    ],
    ['menus of the role', () => new MenusRepositoryImp().get(), 'GET', `${V1}/menus/by-token`, expectedHeaders('signedIn'), null, null],
    ['positions', () => new PositionRepositoryImp().getOrganizations(), 'GET', `${V1}/positions`, expectedHeaders('signedIn'), null, null],
    [
      'education fields by name',
      () => EducationFieldApi.request('dropDown', { query: { name: 'مهندسی' } }),
      'GET', `${COMMON}v1/education-fields/contain`, expectedHeaders('signedIn'), null, { name: 'مهندسی' },
    ],
    [
      'education types, first page of 50',
      () => EducationTypeApi.request('dropDown', { query: { page: 0, size: 50 } }),
      'GET', `${COMMON}v1/education-types/dropdown`, expectedHeaders('signedIn'), null, { page: 0, size: 50 },
    ],
    ['banners', () => new BannerRepositoryImp().active(), 'GET', `${GATEWAY}/account/api/v1/WEBSITE/api/public/banners/app`, expectedHeaders('signedIn'), null, null],
    ['active notices', () => new NoticeRepositoryImp().active(), 'GET', `${V1}/notices/active`, expectedHeaders('signedIn'), null, null],
    [
      'received messages, the filter as the body',
      () => new MessageRepositoryImpl().getAllMessage(new SearchMessageCommand({ readStatus: true })),
      'POST', `${V1}/messages/received`, expectedHeaders('signedIn'),
      { sectionType: null, messageType: null, formExists: null, sender: null, receiverUserId: null, subject: null, createdAtTo: null, createdAtFrom: null, readStatus: true, size: 200 },
      null,
    ],
    ['one received message', () => new MessageRepositoryImpl().getMessage(12), 'GET', `${V1}/messages/received/12`, expectedHeaders('signedIn'), null, null],
    [
      'certificate check, the signature as a header',
      () => new CertificateRepositoryImp().userCertificateExistence(new UserCertificateExistenceCommand('10100000001', 'sig')),
      'POST', `${AUTH}api/certificate/user-certificate-existence`, expectedHeaders('signedIn', 'sig'),
      { organizationNationalCode: '10100000001', roleType: 'NATURAL_PERSON' }, null,
    ],
    ['organization by id', () => new OrganizationRepositoryImpl().getOrganization(101), 'GET', `${COMMON}v1/organizations/101`, expectedHeaders('signedIn'), null, null],
    [
      'organization representation',
      () => new OrganizationRepositoryImpl().representation(101),
      'GET', `${COMMON}v1/organizations/101/representation`, expectedHeaders('signedIn'), null, null,
    ],
    [
      'representation in an assessment',
      () => new OrganizationRepositoryImpl().representationByAssessment(7),
      'GET', `${COMMON}v1/organization-in-assessment/7/representation`, expectedHeaders('signedIn'), null, null,
    ],
    [
      'registration status',
      () => new OrganizationProfileRepositoryImp().isRegistered(101),
      'GET', `${COMMON}v1/organizations/is-register-status/101`, expectedHeaders('signedIn'), null, null,
    ],
    [
      'management representation',
      () => new OrganizationProfileRepositoryImp().getRepresentation(101),
      'GET', `${COMMON}v1/organizations/101/management/representation`, expectedHeaders('signedIn'), null, null,
    ],
    [
      'questionnaire menus',
      () => new QuestionnaireRepositoryImp().getQuestionnaireMenus(101),
      'GET', `${COMMON}v1/api/questionnaire/menus/101`, expectedHeaders('signedIn'), null, null,
    ],
  ])('%s', async (_name, send, method, url, headers, body, params) => {
    await send();
    // A retry or an extra call would make this two, so a row also proves that nothing else was
    // sent.
    expect(sent).toHaveLength(1);
    expect(wireOf(sent[0] as AxiosRequestConfig)).toEqual({ method, url, headers, body, params });
  });

  it('takes the client id from the setting', async () => {
    // Set before the entity is built and sent: the test passes only if the client id is read after
    // this point, since a value captured at import would still be the one in the table's refresh
    // row.
    vi.stubEnv('VITE_CLIENT_ID', 'another-client');
    await tokens().refreshToken(new RefreshTokenDataEntity('r-1'));
    expect(wireOf(sent[0] as AxiosRequestConfig).body).toEqual({ refreshToken: 'r-1', clientId: 'another-client' });
  });
});

describe('toasts the authentication calls allow', () => {
  // `closeWebSocket` is left out because its path takes an id; it has its own test below. The type
  // does not force a full list: 'token' is a permitted name without a row.
  it.each<[Exclude<AuthenticationApiType, 'closeWebSocket'>, boolean, boolean]>([
    ['signUp', true, true],
    ['signIn', true, false],
    ['verifyPin', false, false],
    ['resendPin', false, false],
    ['createWebSocket', false, false],
    ['verifyWebLogin', false, false],
    ['tokenBySignature', false, false],
  ])('%s: success toast %s, error toast %s', (type, success, error) => {
    const api = AuthenticationApi.describe(type);
    expect([api.displayToastOnSuccessMessage, api.displayToastOnErrorMessage]).toEqual([success, error]);
  });

  it('puts a socket id into the path as one encoded segment', () => {
    // The id holds a slash, a dot segment and a space. Put in raw, 'a/../b c' could be resolved to
    // a different path; encoded, the slashes become %2F and the space %20, while the dots stay,
    // leaving one segment.
    const api = AuthenticationApi.describe('closeWebSocket', { params: { id: 'a/../b c' } });
    expect(api.endpoint + api.url + api.path).toBe(`${V1}/users/web-sockets/a%2F..%2Fb%20c`);
  });
});
