/*
 * Drives the registration, personnel and contract form cubits over real repositories and a mocked
 * HTTP layer, checking the requests sent, the state left behind and the messages shown. A test
 * registers replies on `http.mock`, builds a cubit, waits with `settled` for its first read, then
 * fills in values and saves or deletes. Building the cubit already starts that read, so its reply
 * must be registered first. `over` takes the container's place and makes the use cases a cubit
 * asks for. The HTTP mock is set up before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Key } from '../../core/container';
import { LocalDateTime } from '../../core/date-time';
import { StateStatus } from '../../core/state-status';
import { Result } from '../../core/result';
import { COMMON, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { CurrencyTypeRepositoryImp } from '../../shared/lookups/lookup-repositories';
import { DropDownCurrencyUseCase, OrganizationModel } from '../profile-data';
import { OrganizationPageConfig } from '../organization-context';
import { completionChanged } from '../../shared/completion';
import { AllPersonnelInfoCubit, OrganizationDetailRepository } from './all-personnel';
import { BackgroundInfoWindowArgs, BackgroundInfoWindowCubit, ContractRepository } from './contracts';
import { RegistrationAndOperationFormCubit, RegistrationAndOperationFormRepository } from './registration-and-operation';
import { toldPageInEachTest } from '../../core/network/testing/told-page';

const BASE = `${COMMON}v1`;
/**
 * The two ids differ, and the paths and bodies below expect 101, the `organizationId`. A
 * registration read built from 11 would match no reply registered here.
 */
const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'قطعه‌سازان پارس', roleFaName: 'مدیر سازمان' });

let http: LookupHttp;
const told = toldPageInEachTest();
/**
 * Taken out once for the whole file, so the exact comparisons below rely on the helper keeping
 * this same array and emptying it between tests.
 */
const { toasts } = told;

beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => {
  tearDownLookupHttp(http);
});

/** The forwarding use cases of a form, over one repository. */
/** Use cases over one real repository; a drop-down's lookup of another repository answers an empty list. */
const over = (repository: unknown) => <T,>(key: Key<T>): T => {
  // Keys can also be something other than a class. Such a key could not be constructed below, so
  // it stops here with a clear message.
  if (typeof key !== 'function') throw new TypeError('a use case class is expected');
  // A use case class may carry a static `method` naming the repository method it forwards to; null
  // means it has none.
  const method = 'method' in key ? (key.method as string) : null;
  // A form also asks for lookups that belong to other repositories. When this repository lacks the
  // named method, the caller gets a bare object whose `call` succeeds with an empty list, so the
  // lookup sends no request.
  if (method !== null && typeof (repository as Record<string, unknown>)[method] !== 'function') return { call: async () => Result.success([]) } as T;
  // A class without `method` also ends up here, so it too must accept the repository as its
  // constructor argument.
  return new (key as unknown as new (repository: unknown) => T)(repository);
};

function registrationCubit(config = OrganizationPageConfig.current(organization)) {
  return new RegistrationAndOperationFormCubit(config, over(new RegistrationAndOperationFormRepository()));
}

/**
 * Waits while the cubit is loading, for at most 20 zero-delay timers; each one lets pending
 * promise callbacks run. It returns at once when nothing is loading and does not throw when the
 * limit is reached, so a stuck read shows up in the expectation that follows.
 */
async function settled(cubit: { state: { status: StateStatus } }): Promise<void> {
  for (let i = 0; i < 20 && cubit.state.status === StateStatus.Loading; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Enough input for a save once the read has succeeded. After a failed read the same input still
 * leaves the form invalid, as the table below checks.
 */
function fillValid(cubit: RegistrationAndOperationFormCubit): void {
  cubit.values.setText('iranCode', '12345');
  cubit.values.setText('companyMail', 'info_desk+a@pars.example');
  cubit.values.setText('sourceTenderMail', 'tender@pars.example');
  cubit.setValue('companyLogo', 'logo.png');
}

/**
 * The id 7 becomes the last part of the update path. `iranCode` is null, so the test that saves a
 * loaded record without `fillValid` supplies its own.
 */
const record = {
  id: 7,
  iranCode: null,
  commercialName: 'پارس',
  oldName: null,
  companyMail: 'old@pars.example',
  sourceTenderMail: 'tender@pars.example',
  companyLogo: 'logo.png',
  activityLicense: null,
  registrationAndOperationDocuments: null,
  operatingLicense: null,
};

// The first read alone settles how a save goes out: a record gives a PUT to its id, null data
// gives a POST. After a failed or unreadable read neither choice is known to be right, so nothing
// may be sent.
describe('the read decides between create and update', () => {
  // Status 200 is not enough to count as read. `{ iranCode: '1' }` arrives with 200 but ends in
  // Error; treating it as "no record" would let a save create a second one.
  it.each([
    ['a record', 200, { message: null, data: record }, { status: StateStatus.Success, hasRecord: true, sends: ['PUT', `${BASE}/registration-and-operation/7`] }],
    ['no record (null data)', 200, { message: null, data: null }, { status: StateStatus.Success, hasRecord: false, sends: ['POST', `${BASE}/registration-and-operation`] }],
    ['404', 404, { message: 'یافت نشد', data: null }, { status: StateStatus.Error, hasRecord: false, sends: null }],
    ['500', 500, { message: null, data: null }, { status: StateStatus.Error, hasRecord: false, sends: null }],
    ['an unreadable reply', 200, { message: null, data: { iranCode: '1' } }, { status: StateStatus.Error, hasRecord: false, sends: null }],
    ['a list for a record', 200, { message: null, data: [record] }, { status: StateStatus.Error, hasRecord: false, sends: null }],
  ])('%s', async (_case, status, reply, expected) => {
    http.mock.onGet(`${BASE}/organization/101/registration-and-operation`).reply(status, reply);
    // Both writes get a reply in every row, so a save that picks the wrong verb is recorded and
    // fails the comparison of `writes`.
    http.mock.onPost(`${BASE}/registration-and-operation`).reply(200, { message: 'ثبت شد', data: null });
    http.mock.onPut(`${BASE}/registration-and-operation/7`).reply(200, { message: 'ثبت شد', data: null });
    const cubit = registrationCubit();
    await settled(cubit);
    expect({ status: cubit.state.status, hasRecord: cubit.state.hasRecord }).toEqual({ status: expected.status, hasRecord: expected.hasRecord });

    // Done in the failing rows too, so an empty `writes` there comes from the failed read and not
    // from missing input.
    fillValid(cubit);
    await cubit.save();
    const writes = http.sent.filter((config) => config.method !== 'get').map((config) => [config.method?.toUpperCase(), config.url]);
    expect(writes).toEqual(expected.sends ? [expected.sends] : []);
    if (expected.sends) expect(cubit.state.done).toBe('saved');
    else expect(cubit.state.isValid).toBe(false);
    await cubit.close();
  });

  it('reads a failed record again on retry and then updates it', async () => {
    // The first GET fails once; the handler without a path then answers the retry.
    http.mock.onGet(`${BASE}/organization/101/registration-and-operation`).replyOnce(500, {}).onGet().reply(200, { data: record });
    const cubit = registrationCubit();
    await settled(cubit);
    expect(cubit.state.status).toBe(StateStatus.Error);
    await cubit.fetch();
    expect(cubit.state.hasRecord).toBe(true);
    expect(cubit.values.textOf('companyMail')).toBe('old@pars.example');
    // A null text in the record is an empty string in the form, not the word "null".
    expect(cubit.values.textOf('iranCode')).toBe('');
    await cubit.close();
  });

  // The read is addressed by the assessment id 55 alone, while the body of the create carries both
  // 101 and 55.
  it('reads an organization in assessment by its id and creates with it', async () => {
    http.mock.onGet(`${BASE}/organization-in-assessment/55/registration-and-operation`).reply(200, { data: null });
    http.mock.onPost(`${BASE}/registration-and-operation`).reply(200, { data: null });
    const cubit = registrationCubit(new OrganizationPageConfig(organization, true, true, 55));
    await settled(cubit);
    fillValid(cubit);
    await cubit.save();
    // The mock records the body as JSON text, and the last request sent is the POST.
    expect(JSON.parse(String(http.sent.at(-1)?.data))).toMatchObject({ organizationId: 101, organizationInAssessmentId: 55 });
    await cubit.close();
  });
});

describe('a refused save', () => {
  it('returns from busy, keeps the input and holds each field message until that field is edited', async () => {
    http.mock.onGet(`${BASE}/organization/101/registration-and-operation`).reply(200, { data: null });
    http.mock.onPost(`${BASE}/registration-and-operation`).reply(400, {
      message: 'اطلاعات وارد شده معتبر نیست',
      fieldErrors: { iranCode: ['کد ایران کد باید پنج رقم باشد'], companyMail: ['نامعتبر'] },
    });
    const cubit = registrationCubit();
    await settled(cubit);
    fillValid(cubit);
    // Counts completion signals; a refused save must raise none, because nothing was stored.
    let raised = 0;
    const subscription = completionChanged.changes.subscribe(() => (raised += 1));
    const busyWhenApplied: boolean[] = [];
    // Notes whether the cubit was still busy at each change of the error bag. The last note taken
    // during the save must be false, so the messages arrive after the form has become editable
    // again.
    told.bag.addListener(() => busyWhenApplied.push(cubit.state.busy));

    await cubit.save();
    expect(cubit.state).toMatchObject({ busy: false, done: null, isValid: false });
    expect(busyWhenApplied.at(-1)).toBe(false);
    expect(cubit.values.textOf('iranCode')).toBe('12345');
    expect([...told.bag.errors.keys()]).toEqual(['iranCode', 'companyMail']);

    // The field clears its own entry when edited; the other message stays.
    told.bag.clear('iranCode');
    cubit.values.setText('iranCode', '54321');
    // The form is checked again, but the remaining `companyMail` message keeps it invalid although
    // `iranCode` has a new value.
    cubit.changed();
    expect([...told.bag.errors.keys()]).toEqual(['companyMail']);
    expect(cubit.state.isValid).toBe(false);
    told.bag.clear('companyMail');
    // The mail text itself was never altered here: with its message gone, the same value counts as
    // valid again.
    cubit.changed();
    expect(cubit.state.isValid).toBe(true);
    expect(raised).toBe(0);
    subscription.unsubscribe();
    await cubit.close();
    expect(told.bag.errors.size).toBe(0);
  });

  it('sends once however often save is tapped', async () => {
    http.mock.onGet(`${BASE}/organization/101/registration-and-operation`).reply(200, { data: null });
    http.mock.onPost(`${BASE}/registration-and-operation`).reply(200, { message: 'ثبت شد', data: null });
    const cubit = registrationCubit();
    await settled(cubit);
    fillValid(cubit);
    let raised = 0;
    const subscription = completionChanged.changes.subscribe(() => (raised += 1));
    // All three calls start before any reply can arrive, so the second and third meet a save
    // already under way. One POST and one completion signal must result.
    await Promise.all([cubit.save(), cubit.save(), cubit.save()]);
    expect(http.sent.filter((config) => config.method === 'post')).toHaveLength(1);
    expect(raised).toBe(1);
    subscription.unsubscribe();
    await cubit.close();
  });
});

describe('the registration body', () => {
  it('goes in the same order for create and update, the record id only in the path', async () => {
    http.mock.onGet(`${BASE}/organization/101/registration-and-operation`).reply(200, { data: { ...record, iranCode: '11111' } });
    http.mock.onPut(`${BASE}/registration-and-operation/7`).reply(200, { data: null });
    const cubit = registrationCubit();
    await settled(cubit);
    cubit.changed();
    await cubit.save();
    // `JSON.parse` keeps the order of these keys, so comparing the key array checks their order as
    // well as their presence. It also shows that `id` is absent from the body.
    expect(Object.keys(JSON.parse(String(http.sent.at(-1)?.data)))).toEqual([
      'commercialName',
      'iranCode',
      'oldName',
      'companyMail',
      'sourceTenderMail',
      'organizationId',
      'organizationInAssessmentId',
      'companyLogo',
      'activityLicense',
      'registrationAndOperationDocuments',
      'operatingLicense',
    ]);
    // Outside an assessment the key is still sent, with null as its value.
    expect(JSON.parse(String(http.sent.at(-1)?.data)).organizationInAssessmentId).toBeNull();
    await cubit.close();
  });
});

describe('a failed save says so, once, and keeps the form', () => {
  // Expected when the reply holds no usable message, and also for the 422, whose own message 'x'
  // is not shown.
  const GENERIC = 'در روند عملیات خطایی رخ داد';
  it.each<[string, (mock: LookupHttp['mock']) => void, string[]]>([
    ['a 500', (mock) => mock.onPost().reply(500, {}), [GENERIC]],
    ['a 422', (mock) => mock.onPost().reply(422, { message: 'x' }), [GENERIC]],
    ['a 200 that is a page', (mock) => mock.onPost().reply(200, '<html><body>ورود</body></html>'), [GENERIC]],
    ['an empty 200', (mock) => mock.onPost().reply(200, ''), [GENERIC]],
    ['a reply marked unsuccessful', (mock) => mock.onPost().reply(200, { Success: false, Message: 'ثبت نشد' }), ['ثبت نشد']],
    ['a 400 whose message the gateway showed', (mock) => mock.onPost().reply(400, { message: 'نامعتبر' }), ['نامعتبر']],
    ['a 403', (mock) => mock.onPost().reply(403, {}), ['دسترسی شما محدود شده است. لطفاً با مدیر سیستم تماس بگیرید.']],
    ['a dropped connection', (mock) => mock.onPost().networkError(), ['ارتباط با سرور برقرار نمی\u200cباشد']],
  ])('%s', async (_case, answer, shown) => {
    http.mock.onGet(`${BASE}/organization/101/registration-and-operation`).reply(200, { data: null });
    // Registers a reply for POST only, so the read above still succeeds and the failure belongs to
    // the save.
    answer(http.mock);
    const cubit = registrationCubit();
    await settled(cubit);
    fillValid(cubit);
    await cubit.save();
    expect(cubit.state).toMatchObject({ busy: false, done: null });
    expect(cubit.values.textOf('iranCode')).toBe('12345');
    // Compares the whole list, so a second message for the same failure would fail the test as
    // surely as a missing one.
    expect(toasts).toEqual(shown);
    await cubit.close();
  });
});

describe('a save the server accepted', () => {
  it('is a success even when the echoed record cannot be read', async () => {
    http.mock.onGet(`${BASE}/organization/101/organization-details`).reply(200, { data: null });
    // 'many' cannot be read as a number. The write has been accepted by then, so reporting a
    // failure would invite the user to send it again.
    http.mock.onPost(`${BASE}/organization-details`).reply(200, { message: 'ثبت شد', data: { totalEmployee: 'many' } });
    const cubit = new AllPersonnelInfoCubit(101, over(new OrganizationDetailRepository()));
    await settled(cubit);
    for (const name of ['totalEmployee', 'phdEmployeeNo', 'masterEmployeeNo', 'bachelorEmployeeNo', 'diplomaAndUnderEmployeeNo', 'totalInsuredEmployee', 'totalNonInsuredEmployee', 'totalTechnicalEmployee', 'totalAdministrativeEmployee', 'totalOtherEmployee'] as const) {
      cubit.values.setText(name, '1');
    }
    cubit.setValue('insuranceListDate', LocalDateTime.of(2024, 3, 20));
    cubit.setValue('employeeInsuranceListDocument', 'list.pdf');
    await Promise.all([cubit.save(), cubit.save()]);
    expect(cubit.state.done).toBe('saved');
    expect(http.sent.filter((c) => c.method === 'post')).toHaveLength(1);
    expect(toasts).toEqual(['ثبت شد']);
    await cubit.close();
  });

  it('deletes a contract whose reply carries no data', async () => {
    // The contract's own reply is registered before the catch-all GET, which then answers the
    // remaining reads with an empty list.
    http.mock.onGet(`${BASE}/contracts/5`).reply(200, { data: { id: 5, contractStatus: { value: 'ONGOING' } } });
    http.mock.onDelete(`${BASE}/contracts/5`).reply(200, { message: null, data: null });
    http.mock.onGet().reply(200, { data: [] });
    const cubit = new BackgroundInfoWindowCubit(new BackgroundInfoWindowArgs(5, OrganizationPageConfig.current(organization)), over(new ContractRepository()));
    await settled(cubit);
    await cubit.deleteRecord();
    expect(cubit.state.done).toBe('deleted');
    await cubit.close();
  });
});

describe('the contract editor', () => {
  it('asks for the first page of 50 currency types', async () => {
    http.mock.onGet().reply(200, { data: [{ name: 'یورو', value: 3 }] });
    const contracts = over(new ContractRepository());
    // `over` would answer the currency lookup with its empty stub and send no request. This key
    // therefore gets the real use case over its own repository, and the others still go to
    // `contracts`.
    const get = <T,>(key: Key<T>): T =>
      (key as unknown) === DropDownCurrencyUseCase ? (new DropDownCurrencyUseCase(new CurrencyTypeRepositoryImp()) as T) : contracts(key);
    const cubit = new BackgroundInfoWindowCubit(new BackgroundInfoWindowArgs(null, OrganizationPageConfig.current(organization)), get);
    await settled(cubit);
    // The options may arrive after the state has left Loading, so they get a wait of their own
    // with the same limit of 20 turns.
    for (let i = 0; i < 20 && cubit.values.options('foreignCurrencyType').length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    const currency = http.sent.find((config) => config.url?.endsWith('/currency-types/dropdown'));
    // Pages count from 0, so page 0 is the first.
    expect(currency?.params).toEqual({ page: 0, size: 50 });
    expect(cubit.values.options('foreignCurrencyType').map((item) => item.value)).toEqual([3]);
    await cubit.close();
  });
});
