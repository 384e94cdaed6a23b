/*
 * Drives the contact window's cubit through the real use cases and repository with HTTP mocked, so
 * the tests see the addresses and bodies sent as well as the state. A test queues its replies,
 * opens the window through opened, which waits for the first read, then types through cubit.values
 * and saves. In http.sent the opening read is index 0 and the save index 1. The HTTP mock and the
 * error bag are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Key } from '../../core/container';
import { FieldErrorBag } from '../../core/field-error-bag';
import { Aappnavigator } from '../../core/network';
import { StateStatus } from '../../core/state-status';
import { GATEWAY, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { ContractRepositoryImp } from './information-repository';
import { MyInfoWindowCubit } from './my-information-window';

const V1 = `${GATEWAY}/account/api/v1/MATCH_MAKING/v1`;
const OWN = `${V1}/information/organizationId/101`;
/**
 * The mobile number is missing although the form requires it, so this record opens as invalid.
 */
const record = { id: 9, phoneNumber: '02122334455', mobileNumber: null, faxNumber: '022', email: 'a@b.ir', fillCountContent: 2 };
const envelope = (data: unknown, message: string | null = null) => [200, { message, data, fieldErrors: null }] as const;

let http: LookupHttp;
let bag: FieldErrorBag;

beforeEach(() => {
  http = setUpLookupHttp();
  bag = new FieldErrorBag();
  // The field errors of a refused save are looked up in this bag, so the context is set before a
  // cubit exists; the toast host ignores its messages.
  Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: bag, toastHost: { show: () => undefined } } };
});
afterEach(() => {
  // The navigator is a shared instance, so the context is taken off again for the next test.
  Aappnavigator.instance.navigatorKey = null;
  tearDownLookupHttp(http);
});

/**
 * Plays the container's part: it treats the key as a use case class and builds it over a new
 * repository.
 */
const over = <T,>(key: Key<T>): T => new (key as unknown as new (repository: unknown) => T)(new ContractRepositoryImp());

async function opened(organizationId = 101) {
  const cubit = new MyInfoWindowCubit(organizationId, over);
  // Each turn yields to the timers so the mocked reply can settle. The limit of 20 turns makes a
  // stuck read fail an assertion instead of hanging the test.
  for (let i = 0; i < 20 && cubit.state.status === StateStatus.Loading; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return cubit;
}

const body = (index: number) => JSON.parse(String(http.sent[index]?.data)) as Record<string, unknown>;

describe('the contact window', () => {
  it('creates the first record for the organization with the typed texts', async () => {
    http.mock.onGet(OWN).replyOnce(...envelope(null));
    http.mock.onPost(`${V1}/information`).replyOnce(...envelope(null, 'ثبت شد'));
    const cubit = await opened();
    // A reply with null data is a successful read without a record; the empty mandatory fields
    // keep the form invalid.
    expect([cubit.state.status, cubit.state.hasRecord, cubit.state.isValid]).toEqual([StateStatus.Success, false, false]);
    cubit.values.setText('phoneNumber', '021-2233');
    cubit.values.setText('mobileNumber', '+98 912 333');
    cubit.values.setText('email', 'sales@pars.ir');
    cubit.changed();
    expect(cubit.state.isValid).toBe(true);
    await cubit.save();
    // Comparing entries as arrays checks the key order too, which toEqual ignores on plain
    // objects.
    expect(Object.entries(body(1))).toEqual([['organizationId', 101], ['phoneNumber', '021-2233'], ['mobileNumber', '+98 912 333'], ['email', 'sales@pars.ir']]);
    expect(cubit.state.done).toBe('saved');
  });

  it('fills a read record, keeps the save off until the missing contact number is typed, then changes the record by its id', async () => {
    http.mock.onGet(OWN).replyOnce(...envelope(record));
    http.mock.onPut(`${V1}/information/9`).replyOnce(...envelope(null));
    const cubit = await opened();
    expect([cubit.state.hasRecord, cubit.values.textOf('phoneNumber'), cubit.values.textOf('mobileNumber'), cubit.state.isValid]).toEqual([true, '02122334455', '', false]);
    cubit.values.setText('mobileNumber', '09121112233');
    cubit.changed();
    await cubit.save();
    // The id travels in the path, and the fax number and the fill count of the read record are not
    // sent back.
    expect(body(1)).toEqual({ phoneNumber: '02122334455', mobileNumber: '09121112233', email: 'a@b.ir' });
  });

  it('shows a failed read as a failure, whose save sends nothing', async () => {
    http.mock.onGet(OWN).replyOnce(500, {});
    const cubit = await opened();
    expect(cubit.state.status).not.toBe(StateStatus.Success);
    await cubit.save();
    // The one request is the opening read.
    expect(http.sent).toHaveLength(1);
  });

  it('keeps the typed values and shows the server\'s field errors when a save is refused', async () => {
    http.mock.onGet(OWN).replyOnce(...envelope(null));
    http.mock.onPost(`${V1}/information`).replyOnce(400, { message: 'اطلاعات نامعتبر است', data: null, fieldErrors: { email: ['پست الکترونیکی وارد شده معتبر نمی باشد'] } });
    const cubit = await opened();
    for (const [name, text] of [['phoneNumber', '021'], ['mobileNumber', '0912'], ['email', 'bad']] as const) cubit.values.setText(name, text);
    cubit.changed();
    await cubit.save();
    // The typed text stays although it was refused, and the bag holds the error as plain text, not
    // as the array the reply carried.
    expect([cubit.state.done, cubit.values.textOf('email'), bag.get('email')]).toEqual([null, 'bad', 'پست الکترونیکی وارد شده معتبر نمی باشد']);
  });
});
