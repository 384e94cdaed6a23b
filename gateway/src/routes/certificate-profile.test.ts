/*
 * Tests the profile routes by reading the profile, posting it back with a few changes and reading
 * it again. "current" supplies the record as served and "saved" turns it into a valid request, so
 * a refusal can be put down to the changes a test names. A new mobile number also needs the code
 * request first, and its code is read from the gateway's store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { lastSms } from '../sms';
import { SEEDED, startKit, type Kit } from '../test-kit';
import { CODE_NEEDED_MESSAGE, CODE_WRONG_MESSAGE, PHONE_MESSAGE, POSTAL_CODE_MESSAGE } from './certificate-profile';

const PROFILE = '/account/api/certificate/profile/';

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

const token = () => kit.gateway.control.session({ username: SEEDED.manager }).access_token;

async function current(t: string): Promise<Record<string, unknown>> {
  const res = await kit.send('GET', PROFILE, { token: t });
  expect(res.status).toBe(200);
  return res.body.data as Record<string, unknown>;
}

/**
 * Copies just the fields the form sends back, with a blank code. The changes are spread last so
 * that they override the copied values.
 */
function saved(record: Record<string, unknown>, changes: Record<string, unknown>) {
  const { profilePicture, phoneNumber, birthdate, naturalCardSerialNumber, postalCode, nationalCode } = record;
  return { profilePicture, phoneNumber, birthdate, naturalCardSerialNumber, postalCode, nationalCode, otp: '', ...changes };
}

describe('the certificate-backed profile', () => {
  it('is read only with a token', async () => {
    expect((await kit.send('GET', PROFILE)).status).toBe(401);
    expect(await current(token())).toMatchObject({ nationalCode: expect.any(String), editable: true, showNaturalCardSerialNumber: true });
  });

  it('saves the same number without a code and keeps the change', async () => {
    const t = token();
    const record = await current(t);
    // The number equals the account's, so the blank code is never looked at.
    const res = await kit.send('POST', PROFILE, { token: t, body: saved(record, { postalCode: '9876543210' }) });
    expect(res.status).toBe(200);
    expect((await current(t))['postalCode']).toBe('9876543210');
  });

  // Each row lists the full set of errors expected. The code is examined only after all fields are
  // well formed, so the last two rows yield an "otp" error alone.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['a malformed number', { phoneNumber: '0912' }, { phoneNumber: [PHONE_MESSAGE] }],
    ['a short postal code', { postalCode: '123' }, { postalCode: [POSTAL_CODE_MESSAGE] }],
    ['a new number without its code', { phoneNumber: '09127778899' }, { otp: [CODE_NEEDED_MESSAGE] }],
    ['a new number with a code never sent', { phoneNumber: '09127778899', otp: '000000' }, { otp: [CODE_WRONG_MESSAGE] }],
  ])('refuses %s with field errors and changes nothing', async (_name, changes, errors) => {
    const t = token();
    const record = await current(t);
    const res = await kit.send('POST', PROFILE, { token: t, body: saved(record, changes) });
    expect(res.status).toBe(400);
    expect(res.body.fieldErrors).toEqual(errors);
    // Comparing the whole record shows that the valid fields sent beside the bad one were not
    // saved either.
    expect(await current(t)).toEqual(record);
  });

  it('takes a new number only with the code sent to that number', async () => {
    const t = token();
    const record = await current(t);
    expect((await kit.send('POST', `${PROFILE}otp`, { token: t, body: { newPhoneNumber: '09127778899' } })).status).toBe(200);
    const sms = lastSms(kit.gateway.store, SEEDED.manager)!;
    expect(sms.phoneNumber).toBe('09127778899');
    // The code proves the number it went to, not another one.
    const other = await kit.send('POST', PROFILE, { token: t, body: saved(record, { phoneNumber: '09120001122', otp: sms.code }) });
    // The number is compared before the code is checked, so this refusal leaves the code unused
    // and the next save can still succeed with it.
    expect(other.body.fieldErrors).toEqual({ otp: [CODE_WRONG_MESSAGE] });
    const res = await kit.send('POST', PROFILE, { token: t, body: saved(record, { phoneNumber: '09127778899', otp: sms.code }) });
    expect(res.status).toBe(200);
    expect((await current(t))['phoneNumber']).toBe('09127778899');
  });
});
