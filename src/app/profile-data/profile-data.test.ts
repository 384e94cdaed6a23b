/*
 * Checks the menus, positions, devices and version check from the HTTP reply to the value a caller
 * receives, and the device copy of the positions against an in-memory store. The HTTP client is
 * real down to a mocked adapter, so its status mapping and the record parsing are covered together
 * with the repositories. Failure cases compare the kind and message, since those are what later
 * code decides by. Each test sets its reply before it calls the repository, and the harness is set
 * up and torn down around it.
 */
import type MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseClientHelper } from '../../core/network';
import {
  GENERIC_ERROR_MESSAGE,
  NotFoundException,
  ServerFailure,
  ServiceUnavailableException,
  SimpleFailure,
  UnAuthorizedException,
  type Either,
  type Failure,
} from '../../core/result';
import { MemoryKeyValueStore, type TypeAdapter } from '../../platform/storage';
import { setUpHttp, tearDownHttp } from '../../shared/environment/testing/http-harness';
import { OrganizationModel } from './membership-model';
import { MenuModel } from './menu-model';
import { MenusRepositoryImp } from './menus-repository';
import { PositionRepositoryLocalImp } from './position-local-repository';
import { PositionRepositoryImp } from './position-repository';
import { ProfileRepositoryImpl } from './profile-repository';

/**
 * The account service under the harness; the addresses mocked below all start with it.
 */
const V1 = 'https://gw.test/account/api/v1';
let mock: MockAdapter;

beforeEach(() => {
  mock = setUpHttp().mock;
});

afterEach(() => tearDownHttp({ mock }));

/**
 * A success gives null, so `found?.kind` is undefined and the comparison fails with a readable
 * difference instead of throwing.
 */
function leftOf<R>(value: Either<Failure, R>): Failure | null {
  return value.isLeft() ? value.value : null;
}

describe('menus of the role', () => {
  const menus = () => new MenusRepositoryImp().get();

  // The body carries no success flag, yet the repository accepts only `success === true`, so this
  // also relies on the client supplying the flag for a 200. The texts left out, `enName` and
  // `path`, come back empty.
  it('reads each entry, a whole-number id written as a real included', async () => {
    mock.onGet(`${V1}/menus/by-token`).reply(200, { message: null, data: [{ id: 63.0, faName: 'تسهیلات', moudleName: 'FacilityRequest' }] });
    const result = await menus();
    expect(result.isRight() && result.value).toEqual([
      new MenuModel({ id: 63, faName: 'تسهیلات', enName: '', path: '', moudleName: 'FacilityRequest' }),
    ]);
  });

  // The refusals use capitalised keys and the other bodies lower-case ones, so both spellings have
  // to be read. The entry without an id throws while it is parsed, which is no failure the
  // repository passes on, so it becomes the generic `ServerFailure`, as the 500 does.
  it.each<[string, number, unknown, Failure]>([
    ['a reply that did not succeed', 200, { Success: false, Message: 'x', Data: null }, new UnAuthorizedException('x', '')],
    ['one without a message', 200, { Success: false, Data: null }, new UnAuthorizedException('', '')],
    ['an unauthorised reply', 401, { message: 'expired', error: 'E' }, new UnAuthorizedException('expired', 'E')],
    ['an entry without an id', 200, { data: [{ faName: 'x' }] }, new ServerFailure(GENERIC_ERROR_MESSAGE)],
    ['a server error', 500, {}, new ServerFailure(GENERIC_ERROR_MESSAGE)],
  ])('gives a failure value for %s', async (_name, status, body, failure) => {
    // A 401 without a held token must not start a refresh here.
    BaseClientHelper.appConfig = null;
    mock.onGet(`${V1}/menus/by-token`).reply(status, body);
    const found = leftOf(await menus());
    // The kind tells the failure classes apart where their messages agree.
    expect(found?.kind).toBe(failure.kind);
    expect(found?.message).toBe(failure.message);
  });
});

describe('positions from the server', () => {
  it('reads membership records', async () => {
    // `endDate` and `roleFaName` are left out to show that they become null, while the start date
    // has to come back as the same text, its UTC mark included.
    mock.onGet(`${V1}/positions`).reply(200, { data: [{ id: 1, organizationId: 12.0, organizationName: 'شرکت', startDate: '2024-03-01T10:00:00.000Z' }] });
    const result = await new PositionRepositoryImp().getOrganizations();
    expect(result.isRight() && result.value.map((o) => o.toJson())).toEqual([
      { id: 1, startDate: '2024-03-01T10:00:00.000Z', endDate: null, organizationId: 12, organizationName: 'شرکت', roleFaName: null },
    ]);
  });

  // The three rows follow the three branches of the repository's catch. The 503 has no message of
  // its own, so the one kept is the client's generic text. In the last row `organizationId` is
  // missing; that parsing error is not a `Failure`, so the message is empty.
  it.each<[string, number, unknown, Failure]>([
    ['an unavailable service keeps its message', 503, {}, new ServiceUnavailableException(GENERIC_ERROR_MESSAGE)],
    ['another failure becomes a simple one', 400, { message: 'نامعتبر' }, new SimpleFailure('نامعتبر')],
    ['an unreadable reply', 200, { data: [{ id: 1 }] }, new ServiceUnavailableException('')],
  ])('%s', async (_name, status, body, failure) => {
    mock.onGet(`${V1}/positions`).reply(status, body);
    const found = leftOf(await new PositionRepositoryImp().getOrganizations());
    expect(found?.kind).toBe(failure.kind);
    expect(found?.message).toBe(failure.message);
  });
});

/** What start-up registers so that the box keeps membership records. */
const membershipAdapter: TypeAdapter<OrganizationModel> = {
  typeId: 1,
  // A plain JSON object does not match, even with the same fields; only instances go through
  // `write`.
  matches: (value): value is OrganizationModel => value instanceof OrganizationModel,
  // Has to produce what `read` accepts, since a stored record comes back through `fromJson`.
  write: (value) => value.toJson(),
  read: (json) => OrganizationModel.fromJson(json),
};

describe('positions kept on the device', () => {
  // The box opens but holds no list under the key, so this is the `Array.isArray` branch and not
  // the catch.
  it('are "not found" before anything is stored', async () => {
    const found = leftOf(await new PositionRepositoryLocalImp(new MemoryKeyValueStore()).getOrganizations());
    expect(found).toEqual(new NotFoundException(''));
  });

  // The two rows take the two sides of the `instanceof` test in `getOrganizations`: a record is
  // returned as it is, and plain JSON goes through `fromJson`.
  it.each([
    ['through the adapter', true],
    ['as plain JSON', false],
  ])('read back when stored %s', async (_name, withAdapter) => {
    const store = new MemoryKeyValueStore();
    if (withAdapter) store.registerAdapter(membershipAdapter);
    const record = new OrganizationModel({ id: 3, organizationId: 12, organizationName: 'شرکت', roleFaName: 'مدیر' });
    // The first `organizations` names the box and the second the key inside it; both have to match
    // what the repository uses.
    await (await store.openBox('organizations')).put('organizations', [withAdapter ? record : record.toJson()]);

    const result = await new PositionRepositoryLocalImp(store).getOrganizations();

    // Compared with `equals`, under which two null dates are the same. An empty list gives
    // undefined here and fails too.
    expect(result.isRight() && result.value[0]?.equals(record)).toBe(true);
  });

  it('are gone when their deletion reports, and a store that cannot open is "not found"', async () => {
    const store = new MemoryKeyValueStore();
    // An empty list is still a stored value that would be read as a success, so finding undefined
    // later proves that the key itself was removed.
    await (await store.openBox('organizations')).put('organizations', []);
    const local = new PositionRepositoryLocalImp(store);

    const deleted = await local.deleteOrganizations();
    const gone = store.storedValue('organizations', 'organizations');
    // From here the store fails, so what the first deletion left behind is looked up before this
    // line.
    store.failWith(new Error('blocked'));
    const failed = await local.deleteOrganizations();

    expect(deleted.isRight() && deleted.value).toBe(true);
    expect(gone).toBeUndefined();
    expect(leftOf(failed)).toEqual(new NotFoundException(''));
  });
});

describe('linked devices and version check', () => {
  it('reads the device list with the reply message', async () => {
    mock.onGet(`${V1}/devices/national-code`).reply(200, {
      message: 'ok',
      data: [{ id: 5.0, name: 'Chrome Pixel 8', agent: 'Android 14', deviceKey: 'k', active: true, current: true }],
    });
    const result = await new ProfileRepositoryImpl().getDevices();
    expect(result.isSuccess && result.message).toBe('ok');
    expect(result.isSuccess && result.data?.map((d) => [d.id, d.deviceKey, d.active])).toEqual([[5, 'k', true]]);
  });

  // One unreadable record fails the whole list with the generic text; it is not skipped, which
  // would show the person a shorter list as if it were complete.
  it('fails the list when one record has no device key', async () => {
    mock.onGet(`${V1}/devices/national-code`).reply(200, { data: [{ name: 'n', agent: 'a' }] });
    const result = await new ProfileRepositoryImpl().getDevices();
    expect(result.isFailure && result.message).toBe(GENERIC_ERROR_MESSAGE);
  });

  // Nothing here starts a check ahead of the app, so `getVersion` finds none to take over and
  // sends its own request through the mocked client.
  it('reads the version reply, an absent package id as the empty text', async () => {
    mock.onGet(`${V1}/app/version/check`).reply(200, {
      data: {
        updateRequired: true,
        forceUpdate: false,
        latestVersion: '2.1.0',
        latestBuildNumber: 42.0,
        releaseType: 'STABLE',
        allChangeLogs: [{ version: '2.1.0', buildNumber: 42, releaseDate: '2024-05-01T00:00:00Z' }],
      },
    });
    const result = await new ProfileRepositoryImpl().getVersion('41');
    const reply = result.isSuccess ? result.data : null;
    // When the call fails, `reply` is null and each entry is undefined, so the comparison fails
    // without throwing.
    expect([reply?.updateRequired, reply?.forceUpdate, reply?.latestBuildNumber, reply?.androidApk, reply?.allChangeLogs.length]).toEqual([
      true,
      false,
      42,
      '',
      1,
    ]);
  });
});

describe('a menu entry', () => {
  it('reads missing texts as empty and keeps the id whole', () => {
    // `path` is null and `enName` is absent; both come out as the empty text.
    expect(MenuModel.fromJson({ id: 63.0, faName: 'تسهیلات', path: null }).toJson()).toEqual({ id: 63, faName: 'تسهیلات', enName: '', path: '', moudleName: '' });
  });

  // Values are not converted to fit: the text `'63'` is refused as an id, and the number 4 as a
  // module name.
  it.each([
    ['no id', { faName: 'x' }],
    ['an id as text', { id: '63' }],
    ['a module name that is a number', { id: 63, moudleName: 4 }],
  ])('cannot be read with %s', (_case, json) => {
    // The `TypeError` is what `MenusRepositoryImp` catches and replaces with its generic failure.
    expect(() => MenuModel.fromJson(json)).toThrow(TypeError);
  });
});
