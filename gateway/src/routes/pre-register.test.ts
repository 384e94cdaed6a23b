/*
 * Runs the sign-up from the first request through the texted code to a password login, against one
 * gateway shared by all the tests. The code is read from the gateway's store with `lastSms`, so no
 * phone is involved. Resetting before each test is what keeps them independent: the first one
 * registers the person whom the others need unregistered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { lastSms } from '../sms';
import { startKit, type Kit } from '../test-kit';
import { ALREADY_REGISTERED_MESSAGE, CODE_INVALID_MESSAGE, PRE_REGISTER_BASE, REGISTRY_MISMATCH_MESSAGE } from './pre-register';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(async () => {
  await kit.close();
});
beforeEach(() => {
  kit.gateway.control.reset();
});

const NATIONAL_CODE = '2720111181';
/**
 * Each detail here is acceptable, so whatever a test changes is the cause of the refusal. Changes
 * replace whole top-level fields, so a changed password has to bring both of its parts. The card
 * serial is in lower case on purpose of the comparison, which ignores case.
 */
const body = (changes: Record<string, unknown> = {}) => ({
  nationalCode: NATIONAL_CODE,
  postalCode: '1234567890',
  phone: '09351234567',
  birthdate: '1992-04-09T00:00:00Z',
  email: `${NATIONAL_CODE}@mail.example`,
  naturalCardSerialNumber: '4b12345678',
  otpCode: '',
  password: { newPassword: 'Aa123456!', confirmPassword: 'Aa123456!' },
  ...changes,
});

describe('the sign-up at the provider', () => {
  it('texts a code, makes the account with it, and the password then signs in', async () => {
    const sent = await kit.send('POST', `${PRE_REGISTER_BASE}/`, { body: body() });
    expect(sent.status).toBe(200);
    const sms = lastSms(kit.gateway.store, NATIONAL_CODE)!;
    expect(sms.phoneNumber).toBe('09351234567');
    const verified = await kit.send('POST', `${PRE_REGISTER_BASE}/verify`, { body: { nationalCode: NATIONAL_CODE, phone: '09351234567', otpCode: sms.code } });
    expect(verified.status).toBe(200);
    expect(verified.body.data).toMatchObject({ nationalCode: NATIONAL_CODE, status: 'UNPAID', birthDate: '1992-04-09T00:00:00Z' });
    // Signing in through the ordinary login shows that the stored account works with the password
    // given before the code was sent.
    const login = await kit.send('POST', '/account/api/v1/users/login', { body: { nationalCode: NATIONAL_CODE, password: 'Aa123456!' } });
    expect(login.status).toBe(200);
    // The code is used up, and the person cannot sign up twice.
    expect((await kit.send('POST', `${PRE_REGISTER_BASE}/verify`, { body: { nationalCode: NATIONAL_CODE, phone: '09351234567', otpCode: sms.code } })).status).toBe(401);
    // This body passes every field check, so the refusal comes from the existing account.
    expect((await kit.send('POST', `${PRE_REGISTER_BASE}/`, { body: body() })).body.message).toBe(ALREADY_REGISTERED_MESSAGE);
  });

  // The first case changes the e-mail along with the national code, because a mismatch between
  // them is reported before the registry is consulted. The fourth expects three field errors in
  // one reply, which shows that they are collected and not cut off at the first.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a person the registry does not know', { nationalCode: '0441234560', email: '0441234560@mail.example' }, { message: REGISTRY_MISMATCH_MESSAGE }],
    ['another birth date', { birthdate: '1992-04-10T00:00:00Z' }, { message: REGISTRY_MISMATCH_MESSAGE }],
    ['another card serial', { naturalCardSerialNumber: '4B00000000' }, { message: REGISTRY_MISMATCH_MESSAGE }],
    ['a short postal code and a weak password', { postalCode: '12', password: { newPassword: 'short', confirmPassword: 'other' } }, { fieldErrors: { postalCode: [expect.any(String)], 'password.newPassword': [expect.any(String)], 'password.confirmPassword': [expect.any(String)] } }],
    ['an e-mail not on the national code', { email: 'someone@mail.example' }, { fieldErrors: { email: [expect.any(String)] } }],
  ])('refuses %s and texts nothing', async (_name, changes, refusal) => {
    const res = await kit.send('POST', `${PRE_REGISTER_BASE}/`, { body: body(changes) });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject(refusal);
    expect(lastSms(kit.gateway.store, NATIONAL_CODE)).toBeUndefined();
  });

  it('refuses a wrong code as unauthorised, with its message', async () => {
    await kit.send('POST', `${PRE_REGISTER_BASE}/`, { body: body() });
    const res = await kit.send('POST', `${PRE_REGISTER_BASE}/verify`, { body: { nationalCode: NATIONAL_CODE, phone: '09351234567', otpCode: '000000' } });
    // Comparing status and message together shows both values when either one is wrong.
    expect([res.status, res.body.message]).toEqual([401, CODE_INVALID_MESSAGE]);
  });
});
