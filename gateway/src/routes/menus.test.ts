/*
 * Checks over HTTP what a signed-in user gets for the role they select: menus, organization
 * memberships and profile data. Each test opens a session for a seeded user and sends the token
 * with the request. The role travels in the "roleId" header, so the same person can get different
 * menus. Expected ids come from the seeded data and must change with it.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED, routeTest } from '../test-kit';

const API = '/account/api/v1';

const route = routeTest();


/**
 * Without a roleId the header is left out altogether, which is not the same request as sending the
 * text "null".
 */
function menus(username: string, roleId?: string) {
  const { access_token } = route.kit.gateway.control.session({ username });
  return route.kit.send('GET', `${API}/menus/by-token`, { token: access_token, headers: roleId === undefined ? {} : { roleId } });
}

describe('menus by token', () => {
  // Position 12 belongs to the same manager as 11 and 13 yet gets one menu: the role counts, not
  // the person. The text "null" is treated as no role selected.
  it.each([
    ['an organization manager', SEEDED.manager, '11', [56, 57, 58, 59, 63, 64, 65]],
    ['the same manager in the second organization', SEEDED.manager, '13', [56, 57, 58, 59, 63, 64, 65]],
    ['the manager as a natural person', SEEDED.manager, '12', [57]],
    ['an organization employee', SEEDED.gatewayUser, '31', [57, 65]],
    ['a natural person', SEEDED.naturalPerson, '21', [57]],
    ['anyone before a role is selected', SEEDED.manager, 'null', [57]],
  ])('gives %s the menus of the role', async (_name, username, roleId, ids) => {
    const res = await menus(username, roleId);
    expect(res.status).toBe(200);
    // toEqual compares the order as well, so the menus must come in this sequence.
    expect(res.body.data.map((m: { id: number }) => m.id)).toEqual(ids);
  });

  it('answers entries in the shape the client reads', async () => {
    const [first] = (await menus(SEEDED.manager, '11')).body.data;
    // An exact match, so the stored roleTypes must not reach the client.
    expect(first).toEqual({ id: 56, faName: 'سازمان من', enName: 'MyOrganization', path: '/my-organization', moudleName: 'Organization' });
  });

  // Another person's position and one that does not exist get the same status.
  it.each([
    ['a position of another person', SEEDED.naturalPerson, '11'],
    ['a position nobody has', SEEDED.manager, '999'],
  ])('refuses %s with 403', async (_name, username, roleId) => {
    expect((await menus(username, roleId)).status).toBe(403);
  });
});

describe('positions', () => {
  // The natural-person position is not listed: the manager holds three positions but gets two
  // organizations, and the natural person gets an empty list.
  it.each([
    [SEEDED.manager, [101, 102]],
    [SEEDED.gatewayUser, [101]],
    [SEEDED.naturalPerson, []],
  ])('lists the organizations of %s', async (username, organizationIds) => {
    const { access_token } = route.kit.gateway.control.session({ username });
    for (const path of ['/positions', '/positions/nationalCode']) {
      const res = await route.kit.send('GET', API + path, { token: access_token });
      expect(res.body.data.map((m: { organizationId: number }) => m.organizationId)).toEqual(organizationIds);
    }
  });

  it('writes memberships with the keys the client reads', async () => {
    const { access_token } = route.kit.gateway.control.session();
    const [first] = (await route.kit.send('GET', `${API}/positions`, { token: access_token })).body.data;
    expect(first).toEqual({
      id: 11,
      startDate: '2021-04-11T09:00:00Z',
      endDate: null,
      organizationId: 101,
      organizationName: 'شرکت صنایع قطعه‌سازان پارس',
      roleFaName: 'مدیر سازمان',
    });
  });
});

describe('seeded profiles', () => {
  it.each([
    [SEEDED.manager, { hasOrganizationManager: true, loginType: '', positions: 3 }],
    [SEEDED.naturalPerson, { hasOrganizationManager: false, loginType: '', positions: 1 }],
    [SEEDED.gatewayUser, { hasOrganizationManager: false, loginType: 'LOGIN_DARGAH_DOLAT', positions: 2 }],
  ])('reads %s as %j', async (username, expected) => {
    const { access_token } = route.kit.gateway.control.session({ username });
    const { data } = (await route.kit.send('GET', `${API}/users/profile-info`, { token: access_token })).body;
    expect({ hasOrganizationManager: data.hasOrganizationManager, loginType: data.loginType, positions: data.postStatementOrPositions.length }).toEqual(expected);
  });

  it('points the gateway user\'s government logout at the stand-in\'s own page', async () => {
    const { access_token } = route.kit.gateway.control.session({ username: SEEDED.gatewayUser });
    const { data } = (await route.kit.send('GET', `${API}/users/profile-info`, { token: access_token })).body;
    expect(data.govSsoLogoutUrl).toBe(`${route.kit.gateway.url}/__fake/gov-logout`);
    // Fetches the address as well, as a well-formed link could still lead nowhere.
    expect((await fetch(data.govSsoLogoutUrl)).status).toBe(200);
  });
});
