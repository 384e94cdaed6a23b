/*
 * Pins what the certificate repositories put on the wire and how they read the answers, with HTTP
 * replaced by a mock that records requests and gives back one canned reply. A test sets `reply`
 * when the default accepting envelope will not do, calls a repository method, and then looks
 * either at the recorded request or at the returned result. `sent` and `reply` are shared by the
 * whole module, and the hook before each test resets them. The groups go from outgoing requests,
 * through the reading of records, to the failures of the sign-up code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import { LocalDateTime } from '../../core/date-time';
import { ServerFailure, UnAuthorizedException, type Result } from '../../core/result';
import { UploadFileModel } from '../../shared/documents';
import { GATEWAY, setUpHttp, tearDownHttp, type HttpHarness } from '../../shared/environment/testing/http-harness';
import { CertificateProfileCommand, CertificateProfileModel, issueCommand, PreRegisterStatusEnum, PreRegisterVevureModel, requesterBody, RequesterDataCommand, UserCertificateExistenceCommand, type RequesterData } from './certificate-records';
import { CertificateRepositoryImp, PRE_REGISTER_FAILURE_MESSAGE, VevureRodadRepositoryImp, ZuvVevureRodadRepositoryImp } from './certificate-repository';

/**
 * The certificate routes add "/certificate" to this base, the sign-up routes "/pre-register", and
 * the customer code "/v1".
 */
const API = `${GATEWAY}/account/api`;

/**
 * A failure becomes null, so comparing with the expected record fails in that same expectation.
 */
const dataOf = <T,>(result: Result<T>): T | null => (result.isSuccess ? result.data : null);

let http: HttpHarness;
/**
 * The requests in the order they arrived; a test that looks at a second request with `only` has to
 * empty this first.
 */
let sent: AxiosRequestConfig[];
/**
 * Status and body for every request until a test assigns another pair.
 */
let reply: [number, unknown];

beforeEach(() => {
  http = setUpHttp();
  sent = [];
  reply = [200, { message: null, data: null }];
  // Any method and url is answered, so a wrong path is not refused here but recorded, and shows up
  // in the url comparison. The handler reads `sent` and `reply` when a request arrives, which is
  // why a test can reassign them after this hook has run.
  http.mock.onAny().reply((config) => {
    sent.push(config);
    return reply;
  });
});
afterEach(() => tearDownHttp(http));

/**
 * Demands that exactly one request was sent, so a method that sends nothing or sends twice fails
 * here before its details are compared. A missing body or query is given as null, a missing token
 * as undefined.
 */
function only(): { method: string; url: string; body: unknown; keys: string[]; params: unknown; authorization: unknown } {
  expect(sent).toHaveLength(1);
  const config = sent[0]!;
  // Axios has turned an object body into JSON text by the time the mock sees it. Parsing that text
  // back gives the keys in the order they were written, which `keys` relies on.
  const body = typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : (config.data ?? null);
  return {
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    body,
    keys: body !== null && typeof body === 'object' ? Object.keys(body) : [],
    params: config.params ?? null,
    authorization: AxiosHeaders.from(config.headers as AxiosHeaders).get('Authorization') ?? undefined,
  };
}

const repository = new CertificateRepositoryImp();
const preRegistration = new VevureRodadRepositoryImp();
/**
 * The month counts from 1 and the value goes out with no shift of day: the bodies below expect
 * "1990-03-21T00:00:00Z".
 */
const birth = LocalDateTime.of(1990, 3, 21);

/** What a page's inputs hold; a command takes no organization. */
const NO_CONTEXT = { organizationId: 0, organizationInAssessmentId: null };

/**
 * Holds neither the e-mail nor the nested password, since `requesterBody` adds both; the two flat
 * password inputs must then be missing from the body sent.
 */
const requester: Partial<RequesterData> = {
  nationalCode: '0012345679',
  postalCode: '1234567890',
  phone: '09121112233',
  birthdate: birth,
  naturalCardSerialNumber: '1A23456789',
  newPassword: 'Aa123456!',
  confirmPassword: 'Aa123456!',
  otpCode: '',
};

/**
 * First and last name are filled in on purpose: the expected bodies lack them, which shows that
 * the command leaves them out. `changes` is spread last, so a row can override a single field,
 * such as a null birth date.
 */
const profileCommand = (serial: string | null, changes: Partial<CertificateProfileModel> = {}) =>
  CertificateProfileCommand.of(
    { firstName: 'سارا', lastName: 'رضایی', profilePicture: 'doc-1', phoneNumber: '09120000000', birthdate: birth, naturalCardSerialNumber: serial, postalCode: '1111111111', nationalCode: '0012345679', otp: '', ...changes },
    NO_CONTEXT,
  );

describe('the certificate requests on the wire', () => {
  // Each row holds a function, not a promise: the table is built before the hook installs the
  // mock, so the request must not start until the test calls `send`.
  it.each<[string, () => Promise<unknown>, string, string, unknown, string[], boolean]>([
    // name, send, method, url, body, body keys in order, carries the token
    ['status check', () => repository.check(), 'POST', `${API}/certificate/check`, null, [], true],
    ['identity check with an empty command', () => repository.auth(issueCommand()), 'POST', `${API}/certificate/auth`, { nationalCode: '', phone: '', csr: '', otpCode: '' }, ['nationalCode', 'phone', 'csr', 'otpCode'], true],
    ['issue', () => repository.issue(issueCommand('CSR')), 'POST', `${API}/certificate/issue`, { nationalCode: '', phone: '', csr: 'CSR', otpCode: '' }, ['nationalCode', 'phone', 'csr', 'otpCode'], true],
    ['code for a new number', () => repository.otp('09125556677'), 'POST', `${API}/certificate/profile/otp`, { newPhoneNumber: '09125556677' }, ['newPhoneNumber'], true],
    [
      'profile with the serial',
      () => repository.postProfile(profileCommand('9Z')),
      'POST', `${API}/certificate/profile/`,
      { profilePicture: 'doc-1', phoneNumber: '09120000000', birthdate: '1990-03-21T00:00:00Z', naturalCardSerialNumber: '9Z', postalCode: '1111111111', nationalCode: '0012345679', otp: '' },
      ['profilePicture', 'phoneNumber', 'birthdate', 'naturalCardSerialNumber', 'postalCode', 'nationalCode', 'otp'], true,
    ],
    [
      'profile without the serial',
      () => repository.postProfile(profileCommand(null, { birthdate: null, otp: '4321' })),
      'POST', `${API}/certificate/profile/`,
      { profilePicture: 'doc-1', phoneNumber: '09120000000', birthdate: null, naturalCardSerialNumber: null, postalCode: '1111111111', nationalCode: '0012345679', otp: '4321' },
      ['profilePicture', 'phoneNumber', 'birthdate', 'naturalCardSerialNumber', 'postalCode', 'nationalCode', 'otp'], true,
    ],
    [
      'sign-up: the e-mail is the national code at the domain, the password nested',
      () => preRegistration.preRegister(RequesterDataCommand.of(requesterBody(requester, 'mail.stand-in.example'), NO_CONTEXT)),
      'POST', `${API}/pre-register/`,
      {
        nationalCode: '0012345679', postalCode: '1234567890', phone: '09121112233', birthdate: '1990-03-21T00:00:00Z',
        email: '0012345679@mail.stand-in.example', naturalCardSerialNumber: '1A23456789', otpCode: '',
        password: { newPassword: 'Aa123456!', confirmPassword: 'Aa123456!' },
      },
      ['nationalCode', 'postalCode', 'phone', 'birthdate', 'email', 'naturalCardSerialNumber', 'otpCode', 'password'], false,
    ],
    ['sign-up code', () => preRegistration.preRegisterVerify({ nationalCode: '1', phone: '2', otpCode: '3' }), 'POST', `${API}/pre-register/verify`, { nationalCode: '1', phone: '2', otpCode: '3' }, ['nationalCode', 'phone', 'otpCode'], false],
    ['customer code', () => new ZuvVevureRodadRepositoryImp().kyxCustomerCode(), 'GET', `${API}/v1/kyx-customer-code`, null, [], false],
  ])('%s', async (_name, send, method, url, body, keys, token) => {
    await send();
    const wire = only();
    expect([wire.method, wire.url]).toEqual([method, url]);
    expect(wire.body).toEqual(body);
    // `toEqual` on the body ignores the order of keys, so the order is compared separately as an
    // array.
    expect(wire.keys).toEqual(keys);
    // The sign-up and customer code services are defined with no headers, so their rows expect no
    // Authorization header.
    expect(wire.authorization !== undefined).toBe(token);
  });

  it('revokes with the force flag as a query and no body', async () => {
    await repository.revoke(false);
    const wire = only();
    // A false flag still has to be sent as `forceRevoke: false`, not dropped from the query.
    expect([wire.method, wire.url, wire.params, wire.body]).toEqual(['DELETE', `${API}/certificate/revoke`, { forceRevoke: false }, null]);
  });

  // All four replies have status 200, so it is the body alone that decides between acceptance and
  // failure.
  it.each<[string, [number, unknown], boolean]>([
    ['an accepting envelope', [200, { message: null, data: null }], true],
    ['an envelope marked a failure', [200, { Success: false, Message: 'نه', Data: null }], false],
    ['an empty body', [200, null], false],
    ['a page', [200, '<html>ok</html>'], false],
  ])('the revoke and the signed existence check hold only %s for an acceptance', async (_name, answer, accepted) => {
    reply = answer;
    // Two requests go out under the same reply, so `only` cannot be used here; just the two
    // results are compared.
    const revoked = await repository.revoke(true);
    const exists = await repository.userCertificateExistence(new UserCertificateExistenceCommand('10101010101', 'jws'));
    expect([revoked.isSuccess, exists.isSuccess]).toEqual([accepted, accepted]);
  });

  it('keeps the sign-up e-mail on the national code whatever domain is set', () => {
    // Giving the domain explicitly keeps the expectation independent of the configured default.
    expect(requesterBody({ ...requester, nationalCode: '1111111111' }, 'post.example').email).toBe('1111111111@post.example');
  });
});

/**
 * Several text fields, such as the city, are absent and the record must still be readable; the
 * fractional 12.9 seconds are read as 12.
 */
const record = {
  firstName: 'سارا', lastName: 'رضایی', enFirstName: 'Sara', enLastName: 'Rezaei', birthDate: '1990-03-21T00:00:00Z', status: 'UNAUTHED', leftTimeInSeconds: 12.9,
};

describe('reading the records', () => {
  // A status that is present but unknown reads as null, while an absent one fails the whole read,
  // as the next table shows.
  it.each<[string, unknown, PreRegisterStatusEnum | null, number]>([
    ['a known stage', record, PreRegisterStatusEnum.UNAUTHED, 12],
    ['a stage the app does not know is none, not unpaid', { ...record, status: 'PAID' }, null, 12],
    ['no time left given', { ...record, status: 'EXPIRED', leftTimeInSeconds: undefined }, PreRegisterStatusEnum.EXPIRED, 0],
  ])('enrolment record: %s', (_name, json, status, left) => {
    const model = PreRegisterVevureModel.fromJson(json);
    expect([model.status, model.leftTimeInSeconds]).toEqual([status, left]);
  });

  it.each<[string, unknown]>([
    ['without "status"', { ...record, status: undefined }],
    ['without "birthDate"', { ...record, birthDate: undefined }],
    ['a profile with a text "editable"', { editable: 'yes', showNaturalCardSerialNumber: true }],
    ['a profile without "showNaturalCardSerialNumber"', { editable: true }],
  ])('a reply %s is a failed read', async (_name, data) => {
    reply = [200, { message: null, data }];
    // Rows with an "editable" key are profiles and go through `getProfile`; the others are
    // enrolment records and go through `check`.
    const result = 'editable' in (data as object) ? await repository.getProfile() : await repository.check();
    // The error thrown while reading must arrive as a failed result, not as a rejected promise.
    expect(result.isFailure).toBe(true);
  });

  // Both replies hold just `data`, with no success mark or message, and still count as successes.
  it('reads the identity check under "sing" and a certificate without "cn" with an empty one', async () => {
    reply = [200, { data: { jwt: 'j', sing: 's', apiEkyc: 'https://id.example/' } }];
    expect(dataOf(await repository.auth(issueCommand()))).toEqual({ jwt: 'j', sing: 's', apiEkyc: 'https://id.example/' });
    sent = [];
    reply = [200, { data: { certificate: 'PEM', subject: 'CN=x' } }];
    expect(dataOf(await repository.getCertificate())).toEqual({ certificate: 'PEM', cn: '', subject: 'CN=x' });
  });

  it('refuses an issued certificate without its PEM text and a picture reply without a document id', async () => {
    reply = [200, { data: { cn: 'x' } }];
    expect((await repository.issue(issueCommand('CSR'))).isFailure).toBe(true);
    // A numeric id is refused, not converted to the text "7".
    reply = [200, { data: { documentId: 7 } }];
    const form = new FormData();
    expect((await repository.avatar(new UploadFileModel({ body: form }))).isFailure).toBe(true);
  });

  it('reads a profile with its optional fields absent', () => {
    // The two flags are given because the read fails without them; the other fields may be absent
    // and come back as null.
    expect(CertificateProfileModel.fromJson({ editable: false, showNaturalCardSerialNumber: false })).toMatchObject({ phoneNumber: null, birthdate: null, profilePicture: null });
  });
});

describe('the sign-up code answers one of three failures', () => {
  // Each row brings its own check, because the refused sign-in is recognised by its class and the
  // others by their content. In the last row the status is readable but the required birth date is
  // missing, so the read throws.
  it.each<[string, [number, unknown], (left: unknown) => void]>([
    ['a reply not marked successful: an empty message', [200, { Success: false, Message: 'کد نادرست', Data: null }], (left) => expect(left).toEqual(new ServerFailure(''))],
    ['a refused sign-in: that failure', [401, { message: 'کد منقضی شده است' }], (left) => expect(left).toBeInstanceOf(UnAuthorizedException)],
    ['anything else: the generic text', [500, { message: 'boom' }], (left) => expect(left).toEqual(new ServerFailure(PRE_REGISTER_FAILURE_MESSAGE))],
    ['a success without a readable record: the generic text', [200, { data: { status: 'AUTHED' } }], (left) => expect(left).toEqual(new ServerFailure(PRE_REGISTER_FAILURE_MESSAGE))],
  ])('%s', async (_name, answer, check) => {
    reply = answer;
    const either = await preRegistration.preRegisterVerify({ nationalCode: '1', phone: '2', otpCode: '3' });
    // `value` holds whichever side was answered, so the side is established before the content is
    // checked.
    expect(either.isLeft()).toBe(true);
    check(either.value);
  });

  it('answers the record on success', async () => {
    reply = [200, { data: record }];
    const either = await preRegistration.preRegisterVerify({ nationalCode: '1', phone: '2', otpCode: '3' });
    // If the answer is a failure the expression is false, which differs from the stage, so one
    // expectation covers both the side and the record.
    expect(either.isRight() && (either.value as PreRegisterVevureModel).status).toBe(PreRegisterStatusEnum.UNAUTHED);
  });
});

