/*
 * Exercises the facility requests over HTTP, with callers that differ by username and role,
 * against the gateway's seeded requests and call years. It follows a request from creation through
 * the list to deletion, and checks the step counts, the fee answer of a send and the refusals. The
 * expected numbers, such as forty requests for organization 101 and a locked request 40, rest on
 * that seed.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { SIGNATURE_REQUIRED_MESSAGE } from '../signature';
import { CALL_YEAR_ENDED_MESSAGE, FACILITY_FEE, FACILITY_FORBIDDEN_MESSAGE } from './facilities';

const BASE = '/account/api/v1/COMMON/v1/facilities';
/**
 * Goes out as the origin header, and the send test expects it back as the "app" parameter of the
 * payment link.
 */
const APP = 'http://127.0.0.1:4173';
const MENUS = '/account/api/v1';
/**
 * Shares its username with OTHER_MANAGER; only the role id differs, so the role decides which
 * organization the call acts for.
 */
const FOREIGN_MANAGER = { username: '2000000010', roleId: '51' };
const SIGNING_MANAGER = { username: '0012345679', roleId: '11' };
/** The manager of another organization (103), who need not sign. */
const OTHER_MANAGER = { username: '2000000010', roleId: '52' };

const route = routeTest({ base: BASE, headers: { origin: APP } });
const as = route.as;

describe('the facility requests', () => {
  it('lists the organization\'s forty requests newest first, thirty a page, read by "pageNumber"/"pageSize"', async () => {
    const send = as(FOREIGN_MANAGER);
    // Pages count from zero: forty requests at thirty a page give thirty on page 0 and ten on page
    // 1.
    const first = (await send('GET', '/organization/101?pageNumber=0&pageSize=30')).body.data;
    const second = (await send('GET', '/organization/101?pageNumber=1&pageSize=30')).body.data;
    expect(first.totalElements).toBe(40);
    const ids = [...first.elements, ...second.elements].map((item: { id: number }) => item.id);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(ids).toHaveLength(40);
    expect(Object.keys(first.elements[0])).toEqual(['id', 'type', 'typeId', 'name', 'requestedAmount', 'approvedAmount', 'bankAgent', 'approvalDate']);
    const all = [...first.elements, ...second.elements];
    // Each of these columns is null in at least one row, so the list must send the null and not a
    // made-up value.
    for (const key of ['requestedAmount', 'bankAgent', 'approvalDate']) expect(all.some((item) => item[key] === null)).toBe(true);
  });

  it.each([
    ['the list', 'GET', '/organization/101?pageNumber=0&pageSize=30', undefined],
    ['a hub', 'GET', '/1/representation/details', undefined],
    ['a delete', 'DELETE', '/1', undefined],
    ['a create', 'POST', '', { noticeWorkYearId: 1, organizationId: 101 }],
    ['a send', 'POST', '/confirm-facility', { facilityId: 1 }],
  ])('another organization\'s manager is refused %s with 403', async (_name, method, path, body) => {
    // The signature is empty on purpose: this manager need not sign, so even the send must get as
    // far as the organization check and fail there.
    const res = await as(OTHER_MANAGER)(method, path, body, { Signature: '' });
    expect(res.status).toBe(403);
    expect(res.body.message).toBe(FACILITY_FORBIDDEN_MESSAGE);
  });

  it('creates a request for an open call year, refuses an ended one with 400, and deletes one', async () => {
    const send = as(FOREIGN_MANAGER);
    const years = (await send('GET', '/notice-years')).body.data as { name: string; value: number; endTime: string }[];
    expect(years).toHaveLength(3);
    // The years are picked by comparing their end with the clock, not by id, so the seed must hold
    // at least one ended and one open year.
    const ended = years.find((year) => Date.parse(year.endTime) < Date.now())!;
    const open = years.find((year) => Date.parse(year.endTime) > Date.now())!;
    const refused = await send('POST', '', { noticeWorkYearId: ended.value, organizationId: 101 });
    expect([refused.status, refused.body.message]).toEqual([400, CALL_YEAR_ENDED_MESSAGE]);
    expect((await send('POST', '', { noticeWorkYearId: open.value, organizationId: 101 })).status).toBe(200);
    // The create answers no id, so the new request is found as the first of the list, where the
    // highest id stands.
    const newest = (await send('GET', '/organization/101?pageNumber=0&pageSize=30')).body.data.elements[0];
    expect([newest.type, newest.name]).toEqual([open.name, null]);
    expect((await send('DELETE', `/${newest.id}`)).status).toBe(200);
    // A deleted id answers 403, not 404, because the scope treats an unknown request like a
    // foreign one.
    expect((await send('GET', `/${newest.id}/representation/details`)).status).toBe(403);
  });

  it('counts a request\'s stored step records, and the locked request lets no step change', async () => {
    const send = as(FOREIGN_MANAGER);
    const details = (await send('GET', '/3/representation/details')).body.data;
    expect(Object.keys(details)).toEqual(['planInfo', 'facilityDocument', 'companyRepresentative', 'guarantee', 'historyStatements', 'questionnaireCompleted']);
    expect(details.planInfo).toEqual({ count: 1, editable: true });
    expect(details.facilityDocument.count).toBe(0);
    const locked = (await send('GET', '/40/representation/details')).body.data;
    // Only the steps are objects; the filter drops questionnaireCompleted, a plain boolean with no
    // editable flag.
    expect(Object.values(locked).filter((step) => typeof step === 'object').every((step) => (step as { editable: boolean }).editable === false)).toBe(true);
  });

  it('answers a send with the fee record whose link is the fake fee page; one bound to sign must sign', async () => {
    const payment = (await as(FOREIGN_MANAGER)('POST', '/confirm-facility', { facilityId: 5 }, { Signature: '' })).body.data;
    expect(Object.keys(payment)).toEqual(['firstName', 'lastName', 'nationalCode', 'organizationNationalCode', 'organizationName', 'totalAmount', 'paymentLink']);
    expect(payment.totalAmount).toBe(FACILITY_FEE);
    expect(payment.paymentLink).toContain('/fee-payment?');
    expect(new URL(payment.paymentLink).searchParams.get('app')).toBe(APP);
    // Calls the kit directly to send no Signature header at all, and so has to write the full
    // path, the token and the role itself.
    const unsigned = await route.kit.send('POST', `${BASE}/confirm-facility`, {
      token: route.kit.gateway.control.session({ username: SIGNING_MANAGER.username }).access_token,
      body: { facilityId: 5 },
      headers: { roleId: SIGNING_MANAGER.roleId },
    });
    expect([unsigned.status, unsigned.body.message]).toEqual([400, SIGNATURE_REQUIRED_MESSAGE]);
  });

  it('the facility expert opens the area but holds no request menu', async () => {
    const token = route.kit.gateway.control.session({ username: '2000000029' }).access_token;
    const menus = (await route.kit.send('GET', `${MENUS}/menus/by-token`, { token, headers: { roleId: '61' } })).body.data as { id: number }[];
    expect(menus.map((menu) => menu.id)).toContain(59);
    expect(menus.map((menu) => menu.id)).not.toContain(63);
  });
});
