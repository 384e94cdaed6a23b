import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED, startKit, type Kit } from '../test-kit';
import { NOT_PAID_MESSAGE, NOT_PAYABLE_MESSAGE } from './certificate-enrolment';

const CERTIFICATE = '/account/api/certificate';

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
const stage = (status: string, leftTimeInSeconds?: number) => kit.send('POST', '/__control/certificate-enrolment', { body: { username: SEEDED.manager, status, leftTimeInSeconds } });

describe('the enrolment record', () => {
  it('starts unpaid and offers the fee page, which returns to the app link', async () => {
    const t = token();
    const check = await kit.send('POST', `${CERTIFICATE}/check`, { token: t });
    expect(check.body.data).toMatchObject({ status: 'UNPAID', leftTimeInSeconds: 0, birthDate: expect.stringMatching(/Z$/) });
    const payment = await kit.send('POST', `${CERTIFICATE}/payment`, { token: t });
    expect(payment.status).toBe(200);
    expect(payment.body.data.paymentLink).toContain('success=%2Fidentity-verify%2Fsuccess');
    expect((await kit.send('POST', `${CERTIFICATE}/auth`, { token: t })).body.message).toBe(NOT_PAID_MESSAGE);
  });

  it.each<[string, string, number, string, number]>([
    ['paid: counting down, the identity check due', 'UNAUTHED', 7200, 'UNAUTHED', 7199],
    ['past its time: expired', 'UNAUTHED', 0, 'EXPIRED', 0],
    ['checked', 'AUTHED', 100, 'AUTHED', 99],
  ])('%s', async (_name, status, left, seen, atLeast) => {
    await stage(status, left);
    const check = await kit.send('POST', `${CERTIFICATE}/check`, { token: token() });
    expect(check.body.data.status).toBe(seen);
    expect(check.body.data.leftTimeInSeconds).toBeGreaterThanOrEqual(atLeast);
  });

  it('offers the identity page only while it is due, and no second fee', async () => {
    await stage('UNAUTHED', 3600);
    const t = token();
    const auth = await kit.send('POST', `${CERTIFICATE}/auth`, { token: t });
    expect(auth.body.data).toMatchObject({ jwt: expect.any(String), sing: expect.any(String), apiEkyc: expect.stringContaining('/identity-check') });
    expect((await kit.send('POST', `${CERTIFICATE}/payment`, { token: t })).body.message).toBe(NOT_PAYABLE_MESSAGE);
  });

  it('refuses a control call without a known stage', async () => {
    expect((await stage('PAID')).status).toBe(400);
  });
});
