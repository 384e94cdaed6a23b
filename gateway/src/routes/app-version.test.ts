/*
 * Checks the version endpoint together with the control call that sets its answer mode. The
 * control call changes stored configuration, the check computes its reply from that and the build
 * number asked about, and a reset restores the seed. Nothing is signed in, as the check takes no
 * bearer.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';

const CHECK = '/account/api/v1/app/version/check';

const route = routeTest();


describe('version check', () => {
  it('lets every build go on by default, in the shape the client reads', async () => {
    const res = await route.kit.send('GET', `${CHECK}?buildNumber=225`);
    expect(res.status).toBe(200);
    // Comparing key lists fixes the order too, so reordering the fields in versionReply fails
    // here.
    expect(Object.keys(res.body.data)).toEqual([
      'updateRequired', 'forceUpdate', 'latestVersion', 'latestBuildNumber', 'androidApk', 'description', 'changeLog', 'releaseType', 'allChangeLogs',
    ]);
    expect(res.body.data).toMatchObject({ updateRequired: false, forceUpdate: false, latestVersion: '2.4.0', latestBuildNumber: 240 });
    // Releases newer than the installed build are listed, newest first: 225 leaves 240 and 230.
    expect(res.body.data.allChangeLogs.map((r: { buildNumber: number }) => r.buildNumber)).toEqual([240, 230]);
  });

  it.each([
    ['none', 240, { updateRequired: false, forceUpdate: false, latestBuildNumber: 240 }],
    ['optional', 100, { updateRequired: true, forceUpdate: false, latestBuildNumber: 240 }],
    ['forced', 100, { updateRequired: true, forceUpdate: true, latestBuildNumber: 240 }],
    ['forced', 500, { updateRequired: true, forceUpdate: true, latestBuildNumber: 501 }],
  ])('answers mode %s for build %i', async (mode, build, expected) => {
    expect((await route.kit.control('POST', '/app-version', { mode })).status).toBe(200);
    // An offered build must exceed the installed one: for 500 it is max(240, 501) = 501, for 100
    // it stays 240.
    expect((await route.kit.send('GET', `${CHECK}?buildNumber=${build}`)).body.data).toMatchObject(expected);
  });

  it('takes a change log with the mode and forgets both on reset', async () => {
    await route.kit.control('POST', '/app-version', { mode: 'optional', changeLog: '' });
    // An empty change log must survive as "" and not fall back to the newest release's text.
    expect((await route.kit.send('GET', `${CHECK}?buildNumber=1`)).body.data).toMatchObject({ updateRequired: true, changeLog: '' });
    await route.kit.control('POST', '/reset');
    expect((await route.kit.send('GET', `${CHECK}?buildNumber=1`)).body.data).toMatchObject({ updateRequired: false, changeLog: 'بهبود فرم‌های خوداظهاری و رفع اشکال‌ها' });
  });

  it.each([{ mode: 'later' }, {}, { mode: 'forced', changeLog: 3 }])('refuses the control body %j', async (body) => {
    expect((await route.kit.control('POST', '/app-version', body)).status).toBe(400);
  });

  it.each(['', '?buildNumber=', '?buildNumber=2.4', '?buildNumber=-1'])('asks for a build number in "%s"', async (query) => {
    const res = await route.kit.send('GET', CHECK + query);
    // One to nine digits are accepted, so "2.4" and "-1" fail like a missing value.
    expect(res.status).toBe(400);
    expect(Object.keys(res.body.fieldErrors)).toEqual(['buildNumber']);
  });
});
