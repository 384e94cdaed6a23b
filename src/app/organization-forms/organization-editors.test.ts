/*
 * Tests the organization window's three editors: identity, knowledge-based status and
 * shareholders. Pure functions and validators are called directly. The editors' cubits run over
 * real repositories with mocked HTTP, mostly along one path: mock the routes, create the cubit,
 * wait with `settled`, change values, call `changed`, save, then read the request history. Helpers
 * supply the use cases and a complete set of inputs, so each case states only what differs from a
 * valid form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Key } from '../../core/container';
import { LocalDateTime } from '../../core/date-time';
import { FieldErrorBag } from '../../core/field-error-bag';
import { NameAndValue } from '../../core/name-and-value';
import { Aappnavigator } from '../../core/network';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { LocationSheetModel } from '../../shared/geocoding';
import { COMMON, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { formComplete, FormValues, recordOfValues } from '../../shared/form-kit';
import { knowledgeBaseForm, KnowledgeBaseCubit, KnowledgeBaseModel, KnowledgeBaseRepository, knowledgeBaseSent, toggleBox } from './knowledge-base-status';
import {
  applyLocation,
  changeProvince,
  COMPANY_FORMATION_PERIODS,
  identitySent,
  OrganizationIdentityCommand,
  OrganizationIdentityCubit,
  OrganizationIdentityEntity,
  OrganizationIdentityRepository,
  organizationIdentityForm,
} from './organization-identity';
import { corporateIdValidator, individualCodeValidator, ShareholdersRepository, ShareholderResponseModel, shareholdersForm, stakeValidator } from './shareholders';

const BASE = `${COMMON}v1`;

let http: LookupHttp;
let bag: FieldErrorBag;
beforeEach(() => {
  http = setUpLookupHttp();
  bag = new FieldErrorBag();
  // The navigator is a shared instance and is given just an error bag and a toast host that shows
  // nothing, so messages raised during a save need no rendered screen.
  Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: bag, toastHost: { show: () => undefined } } };
});
afterEach(() => {
  // Cleared because the instance outlives the test; the next one would otherwise start with this
  // test's bag.
  Aappnavigator.instance.navigatorKey = null;
  tearDownLookupHttp(http);
});

/** Use cases over the real repository (HTTP mocked); the drop-downs' lookups, of other repositories, answer an empty list. */
const over = (...repositories: readonly object[]) => <T,>(key: Key<T>): T => {
  // Container keys may be something other than classes, but everything below reads static members
  // or calls `new`.
  if (typeof key !== 'function') throw new TypeError('a use case class is expected');
  // A declared resource's use case calls its role on the repository it names.
  const named = repositories.find((repository) => 'repositoryKey' in key && key.repositoryKey === repository.constructor);
  // The key is matched by the repository's constructor, so the use case gets the very instance the
  // test passed in.
  if (named) return new (key as unknown as new (repository: unknown) => T)(named);
  const [repository] = repositories;
  const method = 'method' in key ? (key.method as string) : null;
  // A key that names no method of the first repository belongs to a lookup. It gets a stub with an
  // empty list, so opening a form needs no mock for its drop-downs.
  if (method === null || typeof (repository as Record<string, unknown>)[method] !== 'function') return { call: async () => Result.success([]) } as T;
  return new (key as unknown as new (repository: unknown) => T)(repository);
};

async function settled(cubit: { state: { status: StateStatus } }): Promise<void> {
  // Gives pending promises up to 30 timer turns and stops as soon as the status leaves Loading. It
  // does not throw when the turns run out; a cubit still loading then fails the test's own status
  // check.
  for (let i = 0; i < 30 && cubit.state.status === StateStatus.Loading; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

type IdentityValues = FormValues<OrganizationIdentityEntity>;

/** An identity that passes every check. */
function completeIdentity(values: IdentityValues): void {
  // Values are written straight into the form, so a cubit does not learn of them until `changed`
  // is called.
  values.set('registerDate', LocalDateTime.of(2021, 3, 21));
  // These are typed inputs and go in as text, numbers included. The economic code and both
  // capitals are larger than a 32-bit integer holds, so cutting them to that size would show.
  for (const [name, text] of [
    ['registerNo', '48213'],
    ['phoneNumber', '02188776655'],
    ['economicId', '411122233344'],
    ['companyRegisteredCapital', '5000000000'],
    ['latestCapitalChanges', '7000000000'],
    ['shareholdersNo', '3'],
  ] as const) {
    values.setText(name, text);
  }
  // Each document gets a file name made from its own field name, which keeps the six apart in a
  // body.
  for (const name of ['firstOfficialNewspaperAnnouncement', 'lastOfficialNewspaperAnnouncement', 'statute', 'establishmentDeclaration', 'vatRegistrationCertificate', 'latestShareholderDocument'] as const) {
    values.set(name, `${name}.pdf`);
  }
  values.set('locationType', 'FACTORY');
  // A place is kept as a name and value pair; only the value goes out, here 8 as `provinceId` and
  // 801 as `cityId`.
  values.set('province', { name: 'تهران', value: 8 });
  values.set('city', { name: 'تهران', value: 801 });
  values.set('companyFormationDurationEnumType', 'LIMITED');
}

describe('the identity record', () => {
  it('reads missing keys as empty, whole numbers cut, a twelve-digit economic code whole', () => {
    const record = OrganizationIdentityEntity.fromJson({ registerDate: null, latitude: 35, economicId: 411122233344, unit: 2.7 });
    // `unit` 2.7 is cut to 2, not rounded to 3, and `province`, which the input lacks, reads as
    // null.
    expect(record).toMatchObject({ registerDate: null, province: null, latitude: 35, economicId: 411122233344, unit: 2 });
  });

  it.each([
    ['a number as text', { economicId: '4111' }],
    ['a date that is no ISO text', { registerDate: 'yesterday' }],
    ['a province without a text name', { province: { name: 3, value: 8 } }],
    ['a company type as text', { organizationTypeId: '2' }],
  ])('refuses %s', (_case, json) => {
    // A value of the wrong type fails the whole read; it is not quietly taken as empty, which a
    // later save could write over the stored value.
    expect(() => OrganizationIdentityEntity.fromJson(json)).toThrow(TypeError);
  });

  it('offers the two formation periods, limited first, none selected', () => {
    expect(COMPANY_FORMATION_PERIODS.map((item) => [item.name, item.value, item.selected])).toEqual([
      ['محدود', 'LIMITED', false],
      ['نامحدود', 'UNLIMITED', false],
    ]);
  });
});

describe('the identity editor', () => {
  function identityCubit() {
    return new OrganizationIdentityCubit(101, over(new OrganizationIdentityRepository()));
  }

  // The last column tells whether a PUT goes out. An empty reply counts as a successful read and
  // may be saved, while a failed or unreadable one may not, since a save would replace a record
  // nobody has seen.
  it.each([
    ['a record', 200, { data: { registerNo: '48213', province: { name: 'تهران', value: 8 }, city: { name: 'تهران', value: 801 } } }, StateStatus.Success, true],
    ['no record yet', 200, { data: null }, StateStatus.Success, true],
    ['404', 404, { message: 'یافت نشد', data: null }, StateStatus.Error, false],
    ['500', 500, { data: null }, StateStatus.Error, false],
    ['an unreadable record', 200, { data: { economicId: 'بیست' } }, StateStatus.Error, false],
  ])('after %s: the status and whether a save goes out', async (_case, status, reply, shown, saves) => {
    http.mock.onGet(`${BASE}/organizations/identity/101`).reply(status, reply);
    http.mock.onPut(`${BASE}/organizations/identity/101`).reply(200, { message: 'ثبت شد', data: null });
    const cubit = identityCubit();
    await settled(cubit);
    expect(cubit.state.status).toBe(shown);
    // The form is made complete in every row, so a missing PUT comes from the failed read and not
    // from an empty input.
    completeIdentity(cubit.values);
    cubit.changed();
    await cubit.save();
    expect(http.mock.history.put.length).toBe(saves ? 1 : 0);
    await cubit.close();
  });

  it('fills the place names into their search fields and waits for a first change', async () => {
    http.mock.onGet(`${BASE}/organizations/identity/101`).reply(200, {
      data: { registerNo: '48213', province: { name: 'تهران', value: 8 }, city: { name: 'تهران', value: 801 }, latitude: 35.7, longitude: 51.4, postalCode: '1234567890' },
    });
    const cubit = identityCubit();
    await settled(cubit);
    // The typed view of a place is its name, and a number such as 35.7 is shown as its text.
    expect([cubit.values.textOf('province'), cubit.values.textOf('city'), cubit.values.textOf('latitude')]).toEqual(['تهران', 'تهران', '35.7']);
    completeIdentity(cubit.values);
    // The inputs are complete by now, but the state is worked out again only on `changed`, so it
    // still says invalid.
    expect(cubit.state.isValid).toBe(false);
    cubit.changed();
    expect(cubit.state.isValid).toBe(true);
    await cubit.close();
  });

  // Returns the body of one save that starts from an organization without a record. `fill` runs
  // after the complete values and before `changed`, so it can override any of them and the state
  // still sees the result.
  async function sentBody(fill: (values: IdentityValues) => void): Promise<Record<string, unknown>> {
    http.mock.onGet(`${BASE}/organizations/identity/101`).reply(200, { data: null });
    http.mock.onPut(`${BASE}/organizations/identity/101`).reply(200, { message: 'ثبت شد', data: null });
    const cubit = identityCubit();
    await settled(cubit);
    completeIdentity(cubit.values);
    fill(cubit.values);
    cubit.changed();
    await cubit.save();
    await cubit.close();
    // Without a PUT, `String(undefined)` is no JSON and the parse throws, so a refused save cannot
    // pass for an empty body.
    return JSON.parse(String(http.mock.history.put[0]?.data)) as Record<string, unknown>;
  }

  it('sends the 29 keys in order, no id, the picked day with a literal Z', async () => {
    const body = await sentBody(() => undefined);
    // JSON leaves out undefined values, so a count of 29 also shows that inputs left empty are
    // sent as nulls or empty texts.
    expect(Object.keys(body)).toHaveLength(29);
    expect(Object.keys(body).slice(0, 11)).toEqual(['registerNo', 'registerDate', 'address', 'unit', 'no', 'latitude', 'longitude', 'postalCode', 'locationType', 'provinceId', 'cityId']);
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ registerDate: '2021-03-21T00:00:00Z', provinceId: 8, cityId: 801, economicId: 411122233344, shareholdersNo: 3 });
  });

  // Each row gives a change to the complete form and the keys it should affect; `toMatchObject`
  // ignores the other keys. In the second row the picked place holds its postal code as a number,
  // 1969833111, and the body carries it as text.
  it.each<[string, (values: IdentityValues) => void, Record<string, unknown>]>([
    ['no place read or picked: the place goes as nulls', () => undefined, { unit: null, no: null, latitude: null, longitude: null, postalCode: null, address: '' }],
    [
      'a picked place with its postal code',
      (values) => applyLocation(values as never, new LocationSheetModel({ lat: 35.7, lon: 51.4, unit: 3, no: 12, address: 'تهران، ونک', postalCode: 1969833111 })),
      { unit: 3, no: 12, latitude: 35.7, longitude: 51.4, postalCode: '1969833111', address: 'تهران، ونک' },
    ],
    ['a picked place without a postal code', (values) => applyLocation(values as never, new LocationSheetModel({ lat: 35.7, lon: 51.4, no: 12, address: 'تهران' })), { unit: null, postalCode: null }],
    ['texts go as typed', (values) => values.setText('companyMailBox', ' 1234 '), { companyMailBox: ' 1234 ' }],
    ['no company or ownership type: null', () => undefined, { organizationTypeId: null, ownershipTypeId: null }],
  ])('%s', async (_case, fill, expected) => {
    expect(await sentBody(fill)).toMatchObject(expected);
  });

  // The command is built here without the form's own check, which refuses an empty latest capital.
  // Text that is not a plain number becomes null as a whole: "1,000" gives neither 1 nor 1000.
  it.each([['12a'], ['1,000'], [''], ['7000000000']])('the command of a latest capital change typed %s', (typed) => {
    const values = new FormValues<OrganizationIdentityEntity>();
    completeIdentity(values);
    values.setText('latestCapitalChanges', typed);
    const command = OrganizationIdentityCommand.of(identitySent(recordOfValues(OrganizationIdentityEntity, values)), { organizationId: 101, organizationInAssessmentId: null }, 101);
    expect(command.toJson()['latestCapitalChanges']).toBe(typed === '7000000000' ? 7000000000 : null);
    // One unreadable number leaves the others as they are.
    expect(command.toJson()['economicId']).toBe(411122233344);
  });

  // Each row breaks one thing in a complete form. The fax, mail box and website may be empty,
  // while the registration date, the economic code, the statute and the places may not.
  it.each<[string, (values: IdentityValues) => void, boolean]>([
    ['complete', () => undefined, true],
    ['an empty fax, mail box and website', (values) => ['fax', 'companyMailBox', 'websiteAddress'].forEach((name) => values.setText(name as never, '')), true],
    ['no registration date', (values) => values.set('registerDate', null), false],
    ['an empty economic code', (values) => values.setText('economicId', ''), false],
    ['a capital with grouping commas', (values) => values.setText('companyRegisteredCapital', '1,000,000'), false],
    ['an empty latest capital change', (values) => values.setText('latestCapitalChanges', ''), false],
    ['one document deleted', (values) => values.set('statute', null), false],
    ['no formation period', (values) => values.set('companyFormationDurationEnumType', null), false],
    ['the province cleared', (values) => changeProvince(values as never, null), false],
    ['the city cleared', (values) => values.set('city', null), false],
    ['no location type', (values) => values.set('locationType', null), false],
  ])('%s: savable or not', (_case, change, savable) => {
    const values = new FormValues<OrganizationIdentityEntity>();
    completeIdentity(values);
    change(values);
    // `formComplete` judges the declaration and the values alone, so no cubit or request is
    // needed.
    expect(formComplete(organizationIdentityForm.declaration, values, { source: 101, record: null })).toBe(savable);
  });

  it.each([
    ['another province clears the city', new NameAndValue<unknown>('اصفهان', 4), { name: 'اصفهان', value: 4 }],
    ['clearing the province clears the city', null, null],
  ])('%s', (_case, item, province) => {
    const values = new FormValues<OrganizationIdentityEntity>();
    completeIdentity(values);
    // Puts text into the city's search field first, so the empty text expected below can only come
    // from `changeProvince`.
    values.setText('city', 'تهران');
    changeProvince(values as never, item);
    // The value and the typed text of a place are separate and both have to change; a city text
    // left behind would show a city that is no longer chosen.
    expect([values.get('province'), values.get('city'), values.textOf('city'), values.textOf('province')]).toEqual([province, null, '', item?.name ?? '']);
  });
});

describe('the knowledge-based status', () => {
  type KbValues = FormValues<KnowledgeBaseModel>;
  // Fills level, area, date and document whatever the boxes say, so that a case can see exactly
  // what a toggle takes away.
  const start = (level: boolean, park: boolean): KbValues => {
    const values = new FormValues<KnowledgeBaseModel>();
    values.set('isScienceLevel', level);
    values.set('isSciencePark', park);
    values.set('knowledgeBaseTypeId', 2);
    values.set('techAreaType', 'NANO');
    values.set('expirationTime', LocalDateTime.of(2025, 3, 21));
    values.set('knowledgeBaseInfo', 'list.pdf');
    return values;
  };

  // Expected are the level and area after one toggle. In the second row the level goes with its
  // own box, and the area goes too because the park is clear. In the fourth row level 2 stays,
  // since only the knowledge-based box clears it; `knowledgeBaseSent` nulls it on the way out.
  it.each([
    ['unticking knowledge-based with the park ticked keeps the area', [true, true], 'isScienceLevel', false, { level: null, area: 'NANO' }],
    ['unticking knowledge-based with the park clear takes both', [true, false], 'isScienceLevel', false, { level: null, area: null }],
    ['unticking the park with knowledge-based ticked keeps both', [true, true], 'isSciencePark', false, { level: 2, area: 'NANO' }],
    ['unticking the park with knowledge-based clear takes the area', [false, true], 'isSciencePark', false, { level: 2, area: null }],
    ['ticking clears nothing', [false, false], 'isScienceLevel', true, { level: 2, area: 'NANO' }],
  ] as const)('%s', (_case, [level, park], box, checked, expected) => {
    const values = start(level, park);
    toggleBox(values as never, box, checked);
    expect({ level: values.get('knowledgeBaseTypeId'), area: values.get('techAreaType') }).toEqual(expected);
    // The date and the document have to come through every toggle unchanged.
    expect([values.get('expirationTime'), values.get('knowledgeBaseInfo')]).toEqual([LocalDateTime.of(2025, 3, 21), 'list.pdf']);
  });

  // The first row still holds level 2 and an area with both boxes clear, and is valid: the two are
  // required only while their boxes are ticked.
  it.each([
    ['no box', [false, false], {}, true],
    ['knowledge-based without a level', [true, false], { knowledgeBaseTypeId: null }, false],
    ['a box without an area', [false, true], { techAreaType: null }, false],
    ['both boxes with level and area', [true, true], {}, true],
  ] as const)('%s: valid or not', (_case, [level, park], cleared, valid) => {
    const values = start(level, park);
    for (const [name, value] of Object.entries(cleared)) values.set(name as never, value as never);
    expect(formComplete(knowledgeBaseForm.declaration, values, { source: 101, record: null })).toBe(valid);
  });

  // `knowledgeBaseSent` tests the flags with `=== true`, so a null flag goes out as false and
  // takes its dependent values with it.
  it.each([
    ['a level without its box goes as null', { isScienceLevel: false, isSciencePark: true, knowledgeBaseTypeId: 2, techAreaType: 'NANO' }, { knowledgeBaseTypeId: null, techAreaType: 'NANO' }],
    ['an area without a box goes as null', { isScienceLevel: false, isSciencePark: false, knowledgeBaseTypeId: null, techAreaType: 'NANO' }, { techAreaType: null }],
    ['absent flags go as false', { isScienceLevel: null, isSciencePark: null }, { isScienceLevel: false, isSciencePark: false }],
  ] as const)('%s', (_case, record, expected) => {
    expect(knowledgeBaseSent(record as never)).toMatchObject(expected);
  });

  function knowledgeCubit() {
    return new KnowledgeBaseCubit(101, over(new KnowledgeBaseRepository()));
  }

  // An organization without a record may save at once: with no box ticked, nothing is mandatory. A
  // record that lacks its two flags cannot be read, so its save is held back like one after a 404.
  it.each([
    ['a record', 200, { data: { isScienceLevel: true, isSciencePark: false, knowledgeBaseTypeId: 2, techAreaType: 'NANO', expirationTime: '2027-03-20T00:00:00Z' } }, StateStatus.Success, true],
    ['no record yet', 200, { data: null }, StateStatus.Success, true],
    ['404', 404, { data: null }, StateStatus.Error, false],
    ['500', 500, { data: null }, StateStatus.Error, false],
    ['a record without its booleans', 200, { data: { knowledgeBaseTypeId: 2 } }, StateStatus.Error, false],
  ])('after %s: the status, and a save with the PUT only when read', async (_case, status, reply, shown, saves) => {
    http.mock.onGet(`${BASE}/knowledge-base/`).reply(status, reply);
    http.mock.onPut(`${BASE}/knowledge-base/`).reply(200, { message: 'ثبت شد', data: null });
    const cubit = knowledgeCubit();
    await settled(cubit);
    expect(cubit.state.status).toBe(shown);
    cubit.changed();
    await cubit.save();
    expect(http.mock.history.put.length).toBe(saves ? 1 : 0);
    // Even the organization without a record is written with the PUT and never the POST.
    expect(http.mock.history.post.length).toBe(0);
    // The read names no organization: the server takes it from the signed-in headers.
    expect(http.mock.history.get[0]?.params ?? null).toBeNull();
    if (saves) {
      const body = JSON.parse(String(http.mock.history.put[0]?.data)) as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['organizationId', 'knowledgeBaseTypeId', 'techAreaType', 'expirationTime', 'isSciencePark', 'knowledgeBaseInfo', 'isScienceLevel']);
      // The record holds no organization; 101 comes from the cubit's first argument.
      expect(body['organizationId']).toBe(101);
    }
    await cubit.close();
  });

  // 20:30 UTC falls on the next day in zones far enough east, so a conversion to local time would
  // move the stored day. The text has to return exactly as it came.
  it('saves a loaded valid record at once, the stored day unchanged', async () => {
    http.mock.onGet(`${BASE}/knowledge-base/`).reply(200, {
      data: { isScienceLevel: true, isSciencePark: false, knowledgeBaseTypeId: 2, techAreaType: 'NANO', expirationTime: '2027-03-20T20:30:00Z' },
    });
    http.mock.onPut(`${BASE}/knowledge-base/`).reply(200, { message: 'ثبت شد', data: null });
    const cubit = knowledgeCubit();
    await settled(cubit);
    // Unlike the identity editor, this one is valid straight after loading, without a call to
    // `changed`.
    expect(cubit.state.isValid).toBe(true);
    await cubit.save();
    expect(JSON.parse(String(http.mock.history.put[0]?.data))).toMatchObject({ expirationTime: '2027-03-20T20:30:00Z', knowledgeBaseTypeId: 2 });
    await cubit.close();
  });
});

describe('the shareholders', () => {
  // Both bounds are allowed: 0 and 100 pass, while -5 and 100.01 each get their own message. Empty
  // text passes too, so this validator does not report a missing stake.
  it.each([
    ['0', null],
    ['12.5', null],
    ['100', null],
    ['100.01', 'لطفا عدد کوچک‌تر یا مساوی  100 وارد نمایید'],
    ['-5', 'لطفا عدد ۰ یا بزرگ‌تر از ۰ وارد نمایید'],
    ['دوازده', 'لطفا عدد وارد نمایید'],
    ['12a', 'لطفا عدد وارد نمایید'],
    ['', null],
  ])('a stake of %s gives %s', (text, message) => {
    expect(stakeValidator(text)).toBe(message);
  });

  // A person's code has a check digit: with weights 10 down to 2, the digits 001234567 sum to 112,
  // which leaves 2 when divided by 11, so the last digit is 11 - 2 = 9. Codes stay text because a
  // number would lose the leading zeros.
  it.each([
    ['a person, ten digits with the check digit', individualCodeValidator, '0012345679', null],
    ['a person, a wrong check digit', individualCodeValidator, '0012345678', 'کد ملی وارد شده معتبر نمی باشد'],
    ['a person, an eleven-digit company id', individualCodeValidator, '10101234565', 'کد ملی وارد شده معتبر نمی باشد'],
    ['a company, eleven digits', corporateIdValidator, '10101234565', null],
    ['a company, a ten-digit code', corporateIdValidator, '0012345679', 'شناسه ملی شرکت 11 رقم میباشد'],
    ['a company, eleven with a letter', corporateIdValidator, '1010123456a', 'لطفا عدد وارد نمایید'],
  ])('%s', (_case, validator, text, message) => {
    expect(validator(text)).toBe(message);
  });

  it.each([
    ['a row whose id has a fraction part', { id: 12.0, name: 'علی', shareholderType: { name: 'حقیقی', value: 'INDIVIDUAL' } }, { id: 12, shareholderTypeEnumName: '' }],
  ])('reads %s', (_case, json, expected) => {
    // The enum name is its own key; when it is missing it reads as empty text and is not filled
    // from the nested `shareholderType`.
    expect(ShareholderResponseModel.fromJson(json)).toMatchObject(expected);
  });

  // The shape the server answers with, where nationality and both types are name and value pairs.
  // The update sends only their values.
  const individualRecord = {
    id: 9,
    firstName: 'علی',
    lastName: 'رضایی',
    nationalCode: '0012345679',
    nationality: { name: 'ایران', value: 1 },
    stake: 12.5,
    shareholderType: { name: 'حقیقی', value: 'INDIVIDUAL' },
    shareType: { name: 'با نام', value: 'REGISTERED' },
    partnershipShareholderDocument: 'deed.pdf',
  };

  // A null id opens the editor to add a shareholder, a number to change that one. Each kind has
  // its own cubit class, and 101 is the organization.
  function editor(kind: 'INDIVIDUAL' | 'CORPORATE', id: number | null) {
    const Editor = shareholdersForm.EditorCubits[kind]!;
    return new Editor(new shareholdersForm.EditorArgs(id, 101), over(new ShareholdersRepository()));
  }

  // The last column counts the PUTs: 1 after a readable record, 0 after a failed read or a
  // nationality that is missing or has a text id.
  it.each([
    ['a record', 200, { data: individualRecord }, StateStatus.Success, 1],
    ['404', 404, { data: null }, StateStatus.Error, 0],
    ['500', 500, { data: null }, StateStatus.Error, 0],
    ['an individual without a nationality', 200, { data: { ...individualRecord, nationality: null } }, StateStatus.Error, 0],
    ['a nationality whose id is text', 200, { data: { ...individualRecord, nationality: { name: 'ایران', value: '1' } } }, StateStatus.Error, 0],
  ])('an existing shareholder after %s: the status, and an update only when read', async (_case, status, reply, shown, updates) => {
    http.mock.onGet(`${BASE}/shareholders/9/individual`).reply(status, reply);
    http.mock.onPut(`${BASE}/shareholders/9/individual`).reply(200, { message: 'ویرایش شد', data: individualRecord });
    const cubit = editor('INDIVIDUAL', 9);
    await settled(cubit);
    expect(cubit.state.status).toBe(shown);
    cubit.changed();
    await cubit.save();
    expect(http.mock.history.put.length).toBe(updates);
    if (updates) {
      // Shown as stored and sent back unchanged.
      expect(cubit.values.textOf('stake')).toBe('12.5');
      // `toEqual` compares the whole body, so this also shows that neither the shareholder's id
      // nor the organization is repeated in it; the id is already in the path.
      expect(JSON.parse(String(http.mock.history.put[0]?.data))).toEqual({
        firstName: 'علی', lastName: 'رضایی', nationalCode: '0012345679', nationalityId: 1, stake: 12.5, shareType: 'REGISTERED', shareholderType: 'INDIVIDUAL', partnershipShareholderDocument: 'deed.pdf',
      });
    }
    await cubit.close();
  });

  // The kind chooses both the path and the name fields: first and last name for a person, a single
  // name for a company.
  it.each([
    ['individual', 'INDIVIDUAL', '/shareholder/individual', { firstName: 'علی', lastName: 'رضایی', nationalCode: '0012345679' }],
    ['corporate', 'CORPORATE', '/shareholder/corporate', { name: 'سپهر', nationalCode: '10101234565' }],
  ] as const)('adds a %s shareholder on its singular path with its fixed kind, the organization first', async (_case, kind, path, texts) => {
    http.mock.onPost(`${BASE}${path}`).reply(200, { message: 'ثبت شد', data: null });
    const cubit = editor(kind, null);
    await settled(cubit);
    for (const [name, text] of Object.entries(texts)) cubit.values.setText(name as never, text);
    // Typed as text and sent as the number 25.
    cubit.values.setText('stake', '25');
    cubit.values.set('nationality', { name: 'ایران', value: 1 });
    cubit.values.set('shareType', 'BEARER');
    cubit.values.set('partnershipShareholderDocument', 'deed.pdf');
    cubit.changed();
    await cubit.save();
    const body = JSON.parse(String(http.mock.history.post[0]?.data)) as Record<string, unknown>;
    expect(Object.keys(body)[0]).toBe('organizationId');
    // The test never sets `shareholderType`, so its value can only come from the kind of editor
    // opened.
    expect(body).toMatchObject({ organizationId: 101, shareholderType: kind, stake: 25, nationalityId: 1 });
    await cubit.close();
  });
});
