/*
 * Drives the enrolment routes through one shared kit and reads every step back through "/check",
 * so the assertions rest on what the app would see. A test reaches a stage in one of two ways:
 * "stage" puts the record there directly, or the test walks there by taking a ticket from
 * "/payment" or "/auth" and posting an outcome with it. The helpers in the middle hand those
 * tickets on, and an identity ticket can be had only after the record is UNAUTHED. The kit starts
 * once, and its state is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED, startKit, type Kit } from '../test-kit';
import { IDENTITY_OUTCOME_PATH, NOT_AUTHED_MESSAGE, NOT_PAID_MESSAGE, NOT_PAYABLE_MESSAGE } from './certificate-enrolment';
import { FEE_OUTCOME_PATH } from './fake-pages';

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

/**
 * The session and "stage" name the same user, and the user name is the record's id, so both act on
 * one record.
 */
const token = () => kit.gateway.control.session({ username: SEEDED.manager }).access_token;
/**
 * Without seconds the control route falls back to the full window for UNAUTHED and AUTHED; the
 * other two statuses get no deadline.
 */
const stage = (status: string, leftTimeInSeconds?: number) => kit.send('POST', '/__control/certificate-enrolment', { body: { username: SEEDED.manager, status, leftTimeInSeconds } });

describe('the enrolment record', () => {
  it('starts unpaid and offers the fee page, which returns to the app link', async () => {
    const t = token();
    const check = await kit.send('POST', `${CERTIFICATE}/check`, { token: t });
    expect(check.body.data).toMatchObject({ status: 'UNPAID', leftTimeInSeconds: 0, birthDate: expect.stringMatching(/Z$/) });
    const payment = await kit.send('POST', `${CERTIFICATE}/payment`, { token: t });
    expect(payment.status).toBe(200);
    // The return path travels inside a query parameter, hence the encoded slashes.
    expect(payment.body.data.paymentLink).toContain('success=%2Fidentity-verify%2Fsuccess');
    // Handing out a payment link does not change the status; only a recorded fee outcome does, so
    // the identity check is still refused here.
    expect((await kit.send('POST', `${CERTIFICATE}/auth`, { token: t })).body.message).toBe(NOT_PAID_MESSAGE);
  });

  // Columns: name, staged status, staged seconds, status read back, least seconds left. The time
  // left is rounded down, so 7200 staged reads as 7199 a few milliseconds later. With 0 the
  // deadline equals the moment of staging, and a deadline that is not after the present counts as
  // run out.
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
    // PAID is not one of the four statuses, so the call ends in a field error and no record is
    // written.
    expect((await stage('PAID')).status).toBe(400);
  });
});

/** The fee page's ticket, read from the address "/payment" hands out. */
async function feeTicket(t: string): Promise<string> {
  const payment = await kit.send('POST', `${CERTIFICATE}/payment`, { token: t });
  // Every call replaces the stored ticket, so an earlier link stops working. The empty fallback
  // matches no record and would surface as a 404 in the calling test.
  return new URL(payment.body.data.paymentLink as string).searchParams.get('ticket') ?? '';
}

/**
 * The record must be UNAUTHED first, otherwise "/auth" refuses and there is no ticket to read.
 */
async function identityTicket(t: string): Promise<string> {
  return (await kit.send('POST', `${CERTIFICATE}/auth`, { token: t })).body.data.jwt as string;
}

/**
 * No token is sent: the outcome routes find the person by the ticket alone.
 */
const record = (path: string, ticket: string, outcome: string) => kit.send('POST', path, { body: { ticket, outcome } });
const checkOf = async (t: string) => (await kit.send('POST', `${CERTIFICATE}/check`, { token: t })).body.data;

describe('the outside pages record their outcome on the person’s record', () => {
  it('a paid fee starts the two hours of the identity check; a cancelled one leaves the record unpaid', async () => {
    const t = token();
    expect((await record(FEE_OUTCOME_PATH, await feeTicket(t), 'fail')).status).toBe(200);
    expect((await checkOf(t)).status).toBe('UNPAID');

    // The cancelled attempt used up its ticket, so this one asks for a new one.
    expect((await record(FEE_OUTCOME_PATH, await feeTicket(t), 'success')).status).toBe(200);
    const paid = await checkOf(t);
    expect(paid.status).toBe('UNAUTHED');
    // The window is 7200 seconds; the 100 seconds of slack only allow for a slow run.
    expect(paid.leftTimeInSeconds).toBeGreaterThan(7100);
    expect(paid.leftTimeInSeconds).toBeLessThanOrEqual(7200);
  });

  it('a passed identity check makes the record checked, keeping its time; a refused one is recorded and may be tried again', async () => {
    await stage('UNAUTHED', 3600);
    const t = token();
    expect((await record(IDENTITY_OUTCOME_PATH, await identityTicket(t), 'fail')).status).toBe(200);
    expect(await checkOf(t)).toMatchObject({ status: 'UNAUTHED', identityCheck: 'refused' });

    // A refusal leaves the status UNAUTHED, which is why "/auth" gives out a second ticket here.
    expect((await record(IDENTITY_OUTCOME_PATH, await identityTicket(t), 'success')).status).toBe(200);
    const checked = await checkOf(t);
    expect(checked.status).toBe('AUTHED');
    expect(checked.identityCheck).toBeUndefined();
    // Passing changes the status and not the deadline. A value near 7200 would mean the window had
    // been started anew.
    expect(checked.leftTimeInSeconds).toBeLessThanOrEqual(3600);
    expect(checked.leftTimeInSeconds).toBeGreaterThan(3500);
  });

  it('takes each ticket once, and no made-up one or person’s name in its place', async () => {
    const t = token();
    const ticket = await feeTicket(t);
    expect((await record(FEE_OUTCOME_PATH, ticket, 'success')).status).toBe(200);
    // The first use cleared the stored ticket, so the same value now belongs to nobody.
    expect((await record(FEE_OUTCOME_PATH, ticket, 'success')).status).toBe(404);
    expect((await record(IDENTITY_OUTCOME_PATH, SEEDED.manager, 'success')).status).toBe(404);
    expect((await record(IDENTITY_OUTCOME_PATH, `stand-in.${SEEDED.manager}`, 'success')).status).toBe(404);
    expect((await record(FEE_OUTCOME_PATH, '', 'success')).status).toBe(404);
    // The outcome is checked before the ticket is looked up, so even a used ticket gives 400 here
    // and not 404.
    expect((await record(FEE_OUTCOME_PATH, ticket, 'maybe')).status).toBe(400);
    expect((await checkOf(t)).status).toBe('UNAUTHED');
  });

  it('records no passed check on a record whose time ran out in the meantime', async () => {
    await stage('UNAUTHED', 3600);
    const t = token();
    const ticket = await identityTicket(t);
    // Staging again rewrites the status and deadline but keeps the identity ticket. The ticket is
    // therefore still found, and the 400 comes from the expired record.
    await stage('UNAUTHED', 0);
    expect((await record(IDENTITY_OUTCOME_PATH, ticket, 'success')).status).toBe(400);
    expect((await checkOf(t)).status).toBe('EXPIRED');
  });

  it('hands the fee page a ticket it posts to its own origin only', async () => {
    const link = new URL((await kit.send('POST', `${CERTIFICATE}/payment`, { token: token() })).body.data.paymentLink as string);
    // Only the path and query of the link are kept; the page is fetched from the kit's own gateway
    // address.
    const page = await fetch(`${kit.gateway.url}${link.pathname}${link.search}`);
    expect(page.headers.get('content-security-policy')).toContain("connect-src 'self'");
    // If the element is absent this parses to null, so the test fails on the expectation below and
    // not on a parse error.
    const config = JSON.parse(/id="return-config">([^<]*)</.exec(await page.text())?.[1] ?? 'null');
    expect(config).toMatchObject({ record: FEE_OUTCOME_PATH, ticket: link.searchParams.get('ticket') });
  });
});

describe('the certificate itself', () => {
  it.each([['UNPAID'], ['UNAUTHED'], ['EXPIRED']])('is refused to a record that is %s', async (status) => {
    // UNPAID and EXPIRED are staged without seconds because they carry no deadline.
    await stage(status, status === 'UNAUTHED' ? 3600 : undefined);
    const res = await kit.send('POST', `${CERTIFICATE}/issue`, { token: token(), body: { nationalCode: '', phone: '', csr: 'x', otpCode: '' } });
    expect(res.status).toBe(400);
    // The message ties the refusal to the record's stage and not to the blank fields in the body.
    expect(res.body.message).toBe(NOT_AUTHED_MESSAGE);
  });
});
