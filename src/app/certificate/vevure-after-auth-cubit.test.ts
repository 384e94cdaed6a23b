/*
 * Drives the enrolment cubit through fake ports and checks which ports it calls, in what order,
 * for each status the server's record can have. The enrolment helper builds the cubit, attaches a
 * fake view and returns a shared call log; a first check starts on its own, so most tests settle
 * before asserting or clearing the log. Later tests cover failed and repeated fee requests,
 * storing the certificate, the identity page's turn and closing. The last group checks the ordered
 * list of texts that goes into the certificate request.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { failedResult } from '../../core/network/repository-call';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { GENERIC_ERROR_MESSAGE, markTold, Result, ServerException } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { PreRegisterStatusEnum, type CertificatePaymentModel, type PreRegisterVevureModel } from './certificate-records';
import { userData, VevureAfterAuthCubit, VevureAfterAuthTexts } from './vevure-after-auth-cubit';

/**
 * The status here is a default that enrolment() overrides. The other values feed the userData
 * checks at the end, where positions and date formats are compared exactly.
 */
const RECORD: PreRegisterVevureModel = {
  firstName: 'نرگس', lastName: 'کاظمی', enFirstName: 'Narges', enLastName: 'Kazemi', fatherName: 'حسن', city: 'تهران', provinceName: 'تهران', address: 'آزادی',
  paymentLink: '', birthDate: LocalDateTime.of(1992, 4, 9), nationalCode: '2720111181', postalCode: '1234567890', telephone: '09351234567',
  nationalCardSerialNo: '4B1', email: '2720111181@mail.example', status: PreRegisterStatusEnum.UNPAID, leftTimeInSeconds: 0,
};

/**
 * A zero timer fires after the pending promise callbacks, so a chain of immediately resolving
 * fakes has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records toasts raised through the app root, a separate channel from the ports' own toasts. Tests
 * look at both to prove that a failure is told once.
 */
const root = recordingRootForEachTest();

/**
 * The defaults describe a smooth run: the certificate is stored, the address is allowed and the
 * issue succeeds. Each option turns one of these into its failure.
 */
function enrolment(status: PreRegisterStatusEnum | null, options: { crt?: boolean; allowed?: boolean; issueRefused?: boolean } = {}) {
  // One log for all tracked ports, so order across ports can be compared. Tests empty it with
  // length = 0, which keeps the same array the fakes push to.
  const calls: string[] = [];
  // The name is pushed synchronously when the port is called, before its promise resolves, so the
  // log shows the order of calls and not of answers.
  const track = <T,>(name: string, value: T) => vi.fn(async () => {
    calls.push(name);
    return value;
  });
  // Handed out by listen as its unsubscribe function, so a test can see that closing the cubit
  // calls it.
  const stop = vi.fn();
  // Log names differ from port names in places: certificate is logged as identity, and
  // refreshProfile as refresh.
  const ports = {
    checkCertificateUsecase: { call: track('check', Result.success({ ...RECORD, status })) },
    certificatePaymentUsecase: { call: track('payment', Result.success({ firstName: '', lastName: '', nationalCode: '', totalAmount: 1, paymentLink: 'https://pay.example/fee' })) },
    certificateAuthUsecase: { call: track('auth', Result.success({ jwt: 'j', sing: 's', apiEkyc: 'https://id.example/check' })) },
    certificateIssueUsecase: { call: track('issue', options.issueRefused ? Result.failure<{ certificate: string; cn: string; subject: string }>({ message: 'رد' }) : Result.success({ certificate: 'PEM', cn: '', subject: '' })) },
    getCertificateUsecase: { call: track('getCertificate', Result.success({ certificate: 'PEM', cn: '', subject: '' })) },
    keyStore: {
      generateKeyPairAndCertificateRequest: track('generate', 'CSR'),
      crt: track('crt', options.crt ?? true),
      certificate: track('identity', undefined),
      deleteKey: track('deleteKey', true),
    },
    isAllowedAddress: vi.fn(() => options.allowed ?? true),
    refreshProfile: track('refresh', undefined),
    toasts: { success: vi.fn(), error: vi.fn() },
    listen: vi.fn(() => stop),
  };
  const view = { openPayment: vi.fn(), close: vi.fn() };
  const cubit = new VevureAfterAuthCubit(ports);
  cubit.attach(view);
  return { cubit, ports, view, calls, stop };
}

describe('the enrolment follows the server’s record', () => {
  it('tells of a status reply it could not read and takes no step', async () => {
    const { calls, ports, cubit } = enrolment(null);
    // Replacing the implementation also drops the tracking, so the new one has to log the call
    // itself.
    ports.checkCertificateUsecase.call.mockImplementation(async () => {
      calls.push('check');
      return Result.failure({ message: 'پاسخ سرور خوانا نبود' });
    });
    // Discards the check that enrolment() already started, leaving just the one made by hand
    // below.
    calls.length = 0;
    ports.toasts.error.mockClear();
    await cubit.check();
    // The half-made key pair goes; nothing is paid or checked.
    expect(calls).toEqual(['check', 'deleteKey']);
    expect(ports.toasts.error).toHaveBeenCalledWith('پاسخ سرور خوانا نبود');
    // Success here means no longer loading: a failed read must not leave the page stuck.
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  // Each row gives a status and the full list of port calls it leads to. For AUTHED, the key pair
  // is generated before the issue, the certificate is stored after it, and the profile is
  // refreshed last.
  it.each<[string, PreRegisterStatusEnum | null, string[]]>([
    ['unpaid: the fee page', PreRegisterStatusEnum.UNPAID, ['check', 'payment']],
    // A browser opens a window only from a tap: the session waits for «شروع».
    ['paid: the key pair goes, then the identity session is fetched, no page opened', PreRegisterStatusEnum.UNAUTHED, ['check', 'deleteKey', 'auth']],
    ['checked: straight to the certificate', PreRegisterStatusEnum.AUTHED, ['check', 'generate', 'issue', 'crt', 'refresh']],
    ['expired: nothing but the time-out view', PreRegisterStatusEnum.EXPIRED, ['check']],
    ['a stage the app does not know: no payment', null, ['check']],
  ])('%s', async (_name, status, steps) => {
    const { calls, ports, cubit } = enrolment(status);
    await settle();
    expect(calls).toEqual(steps);
    expect(cubit.state.state).toBe(StateStatus.Success);
    // Compares two booleans, so the unknown status must raise an error toast and the known ones
    // must raise none.
    expect(ports.toasts.error.mock.calls.length > 0).toBe(status === null);
  });

  // Three ways for the fee request to fail. A plain failure shows its own message, one marked with
  // markTold adds no second toast, and a thrown error is replaced by the generic message.
  it.each([
    ['a failure of its own', () => Result.failure<CertificatePaymentModel>({ message: 'اتصال برقرار نشد' }), ['اتصال برقرار نشد']],
    ['a refusal the gateway already showed', () => failedResult<CertificatePaymentModel>(markTold(new ServerException('پرداخت ممکن نیست'))), []],
    ['a request that threw', () => Promise.reject<Result<CertificatePaymentModel>>(new TypeError('the reply is not JSON')), [GENERIC_ERROR_MESSAGE]],
  ])('tells %s once as a failed fee request and opens no fee page', async (_case, failure, told) => {
    const { ports, view, cubit } = enrolment(PreRegisterStatusEnum.UNPAID);
    await settle();
    // An unpaid record has already opened the fee page once during the first check; that call must
    // not count below.
    view.openPayment.mockClear();
    // The failure is created inside the call, so the rejected promise of the third row does not
    // exist before the cubit is there to handle it.
    ports.certificatePaymentUsecase.call.mockImplementation(async () => failure());
    await cubit.payment();
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
    expect(ports.toasts.error).not.toHaveBeenCalled();
    expect([view.openPayment.mock.calls.length, cubit.state.state]).toEqual([0, StateStatus.Success]);
  });

  it('holds the start busy while the fee is asked for and asks once for two starts', async () => {
    const { ports, view, cubit } = enrolment(PreRegisterStatusEnum.UNPAID);
    await settle();
    view.openPayment.mockClear();
    ports.certificatePaymentUsecase.call.mockClear();
    // Holds the resolve function of the pending fee request, letting the test decide when the
    // reply arrives. The placeholder is replaced once the port is called.
    let answer: (result: Result<CertificatePaymentModel>) => void = () => undefined;
    ports.certificatePaymentUsecase.call.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Deliberately not awaited: the request stays open, and Loading must already be set when
    // payment() hands back its promise.
    const first = cubit.payment();
    expect(cubit.state.state).toBe(StateStatus.Loading);
    // The second start returns while the first is still pending, without reaching the port. If it
    // waited for the same reply, this await would never end.
    await cubit.payment();
    expect(ports.certificatePaymentUsecase.call).toHaveBeenCalledOnce();
    answer(Result.success({ firstName: '', lastName: '', nationalCode: '', totalAmount: 1, paymentLink: 'https://pay.example/fee' }));
    await first;
    expect(cubit.state.state).toBe(StateStatus.Success);
    expect(view.openPayment.mock.calls).toEqual([['https://pay.example/fee']]);
    expect(root().toasts).toEqual([]);
  });

  it('opens the fee page of an allowed address only', async () => {
    const allowed = enrolment(PreRegisterStatusEnum.UNPAID);
    await settle();
    expect(allowed.view.openPayment).toHaveBeenCalledWith('https://pay.example/fee');
    // The same link with the address check answering no: the page is not opened and the person is
    // told why.
    const refused = enrolment(PreRegisterStatusEnum.UNPAID, { allowed: false });
    await settle();
    expect(refused.view.openPayment).not.toHaveBeenCalled();
    expect(refused.ports.toasts.error).toHaveBeenCalledWith(VevureAfterAuthTexts.badAddress);
  });

  it('closes its own page, then tells of the certificate, only once it is stored', async () => {
    const { view, ports } = enrolment(PreRegisterStatusEnum.AUTHED);
    await settle();
    expect(view.close).toHaveBeenCalledOnce();
    expect(ports.toasts.success).toHaveBeenCalledWith(VevureAfterAuthTexts.issued);
  });

  // With crt answering false the certificate was issued but not kept, so neither the closing nor
  // the success toast nor the profile refresh may happen. installFailed is what marks this state.
  it('stays with an error and offers the download again when the certificate is not stored', async () => {
    const { view, ports, cubit, calls } = enrolment(PreRegisterStatusEnum.AUTHED, { crt: false });
    await settle();
    expect([view.close.mock.calls.length, ports.toasts.success.mock.calls.length, cubit.state.installFailed]).toEqual([0, 0, true]);
    expect(ports.refreshProfile).not.toHaveBeenCalled();
    // The retry downloads the certificate already issued and stores it again; the last two calls
    // show no new key pair and no second issue.
    await cubit.getCert();
    expect(calls.slice(-2)).toEqual(['getCertificate', 'crt']);
  });

  // A key pair made for a refused request is of no further use, so deleteKey follows the issue
  // directly and crt is never reached.
  it('deletes the key pair after a refused issue and stays open', async () => {
    const { calls, view } = enrolment(PreRegisterStatusEnum.AUTHED, { issueRefused: true });
    await settle();
    expect(calls).toEqual(['check', 'generate', 'issue', 'deleteKey']);
    expect(view.close).not.toHaveBeenCalled();
  });

  it('hears the identity check: success issues, anything else is told and a fresh session fetched', async () => {
    const { cubit, calls, ports } = enrolment(PreRegisterStatusEnum.UNAUTHED);
    await settle();
    calls.length = 0;
    // The error is told before the call returns, so it is checked without settling; the new read
    // and session follow asynchronously.
    cubit.onEkycResult('fail');
    expect(ports.toasts.error).toHaveBeenCalledWith(VevureAfterAuthTexts.failed);
    await settle();
    expect(calls).toEqual(['check', 'deleteKey', 'auth']);
    calls.length = 0;
    // The fake record still says UNAUTHED, so issuing here follows from the reported result alone,
    // with no check before it.
    cubit.onEkycResult('success');
    await settle();
    expect(calls).toEqual(['generate', 'issue', 'crt', 'refresh']);
  });

  it('opens the identity page from «شروع» only, once: a tap while it is out reads the record and opens no second page', async () => {
    const { cubit, calls, ports } = enrolment(PreRegisterStatusEnum.UNAUTHED);
    await settle();
    // The session has been fetched by now, yet the page waits for start().
    expect(ports.keyStore.certificate).not.toHaveBeenCalled();
    calls.length = 0;

    cubit.start();
    // Checked without awaiting anything: start() has to open the page in the same synchronous turn
    // as the tap, with the session fetched beforehand.
    expect(ports.keyStore.certificate).toHaveBeenCalledOnce();
    expect(ports.keyStore.certificate).toHaveBeenCalledWith({ jwt: 'j', sing: 's', apiEkyc: 'https://id.example/check' });
    expect(cubit.state.identityOut).toBe(true);
    await settle();

    // Out: the record is read, and no new session voids the open page's ticket.
    calls.length = 0;
    // The status is still UNAUTHED, which would normally lead to deleteKey and auth. While
    // identityOut is true, each start stops after the check.
    cubit.start();
    await settle();
    cubit.start();
    await settle();
    expect(calls).toEqual(['check', 'check']);
    expect(ports.keyStore.certificate).toHaveBeenCalledOnce();

    // The page's answer ends its turn: the record is read and the next session is fetched for another page.
    calls.length = 0;
    await cubit.success();
    await settle();
    expect(calls).toEqual(['check', 'deleteKey', 'auth']);
    expect(cubit.state.identityOut).toBe(false);
    // The finished turn and the newly fetched session make a second page possible, bringing the
    // count to two.
    cubit.start();
    expect(ports.keyStore.certificate).toHaveBeenCalledTimes(2);
  });

  it('a page that could not be opened is told, and «شروع» may try again', async () => {
    const { cubit, ports } = enrolment(PreRegisterStatusEnum.UNAUTHED);
    await settle();
    // Fails one time only; a later start would reach the tracked fake again. Being async, it
    // rejects instead of throwing into start().
    ports.keyStore.certificate.mockImplementationOnce(async () => {
      throw new Error('blocked');
    });
    cubit.start();
    await settle();
    expect(ports.toasts.error).toHaveBeenCalledWith(VevureAfterAuthTexts.failed);
    // Without this reset a later start would take the page for still open and merely read the
    // record.
    expect(cubit.state.identityOut).toBe(false);
  });

  // An expired record settles after a single check, so nothing is in flight when the cubit closes.
  // Afterwards a success result issues nothing, and success() answers false without asking the
  // server.
  it('hears nothing once closed and stops listening', async () => {
    const { cubit, calls, stop } = enrolment(PreRegisterStatusEnum.EXPIRED);
    await settle();
    await cubit.close();
    expect(stop).toHaveBeenCalledOnce();
    calls.length = 0;
    cubit.onEkycResult('success');
    expect(await cubit.success()).toBe(false);
    expect(calls).toEqual([]);
  });

  // The fake always gives the same status: UNPAID answers false, while EXPIRED answers true
  // because it is no longer waiting for payment.
  it('answers whether the payment’s return found the record past payment', async () => {
    expect(await enrolment(PreRegisterStatusEnum.UNPAID).cubit.success()).toBe(false);
    expect(await enrolment(PreRegisterStatusEnum.EXPIRED).cubit.success()).toBe(true);
  });
});

describe('the certificate request’s texts', () => {
  // The texts are told apart by position alone, so an added, dropped or moved entry would shift
  // the meaning of those after it.
  it('are 18, the birth date as Jalali then Gregorian, the four fixed words in place', () => {
    const texts = userData(RECORD);
    expect(texts).toHaveLength(18);
    expect([texts[0], texts[1], texts[9], texts[10]]).toEqual(['genderType', 'nationality', 'birthCertificateId', 'country']);
    // 9 April 1992 is day 20 of the first month of 1371, since that Jalali year began on 21 March.
    // Neither form pads its numbers with zeros.
    expect([texts[7], texts[8]]).toEqual(['1371/1/20', '1992/4/9']);
    expect([texts[2], texts[3], texts[6], texts[15], texts[16], texts[17]]).toEqual(['نرگس', 'Narges', '2720111181', '09351234567', '4B1', '2720111181@mail.example']);
  });

  // A missing record gives an empty list, not 18 blank texts, so the caller can tell that there is
  // nothing to request.
  it('are none without a record', () => {
    expect(userData(null)).toEqual([]);
  });
});
