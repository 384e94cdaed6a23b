/*
 * Exercises the building forms, paths, records, hub and list with no server behind them. Stub use
 * cases reach the form and list cubits through a get function keyed by the use case classes, and
 * the hub's cubit through its constructor; the stubs keep what they were called with, so a test
 * can compare the commands sent. The cubits begin to read as soon as they are constructed, so
 * tests wait for a state or a call before they act on what was read. Cubits are closed at the end
 * of a test, since the lists listen to a signal shared by the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Key } from '../../core/container';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import type { Command, RecordValues } from '../../core/record-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { applyLocation, formComplete, FormValues } from '../../shared/form-kit';
import { LocationSheetModel } from '../../shared/geocoding';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel as MembershipModel } from '../profile-data';
import { AllBuildingResponseModel, BuildingFactoryModel, BuildingUseCases, BuildingWarehouseModel, readBuildingRepresentation, sectionCountOf, type BuildingDefaultForm, type BuildingWorkshopForm } from './building-records';
import { BuildingDetailCubit, buildingsChanged } from './building-cubits';
import { BuildingsCubit } from './building-list';
import { buildingDefaultForm, buildingFormRoute, BuildingSituationRoute, BuildingSituationWorkshopRoute, buildingWorkshopForm } from './building-forms';
import { OwnersheepTypeString } from './ownersheep-type';
import { BuildingDetailRoute } from './building-routes';
import { BuildingSource, buildingFormScope } from './building-source';

/** How a test types into a form's inputs and sets its picks, whatever the form's record. */
interface Typing {
  textOf(name: string): string;
  setText(name: string, text: string): void;
  set(name: string, value: unknown): void;
}

const root = recordingRootForEachTest();
/**
 * Reads the messages at the moment of the call, so it has to be called after the action under
 * test.
 */
const toasts = () => root().toasts.map((toast) => toast.message);

/**
 * The type's value decides the form: 2 opens the workshop form, while 1 goes with the default one.
 */
const office = new NameAndValue<unknown>('ساختمان اداری', 1);
const workshop = new NameAndValue<unknown>('کارگاه/کارخانه', 2);
const member = new MembershipModel({ id: 13, organizationId: 102, organizationName: 'البرز' });
/**
 * 77 is the id of the organization in assessment: a create has to send it, an update has to send
 * null in its place.
 */
const inAssessment = new OrganizationPageConfig(member, true, true, 77);
/**
 * The unit is null on purpose, to show that a place without one is sent as null and not as 0 or
 * left out.
 */
const place = new LocationSheetModel({ lat: 35.7, lon: 51.4, unit: null, no: 12, address: 'تهران', postalCode: 1436913111 });

/**
 * The order matters, not just the names: the bodies' keys are compared as arrays. The two forms
 * differ in more than their areas, as postalCode follows the areas here and precedes them in the
 * workshop's list.
 */
const DEFAULT_KEYS = ['organizationId', 'organizationInAssessmentId', 'address', 'unit', 'no', 'typeId', 'name', 'originDate', 'operationDate', 'latitude', 'longitude', 'buildingArea', 'outsideArea', 'postalCode', 'ownershipType'];
const WORKSHOP_KEYS = ['organizationId', 'organizationInAssessmentId', 'address', 'unit', 'no', 'typeId', 'name', 'originDate', 'operationDate', 'latitude', 'longitude', 'postalCode', 'officeArea', 'buildingWorkshopArea', 'outsideWorkshopArea', 'buildingTechArea', 'outsideTechArea', 'warehouseArea', 'ownershipType'];

/** The building use cases as the forms call them: the stored building read back, every save kept. */
function useCases(stored: Record<string, unknown>) {
  // One array is shared by the four save stubs, so sent[0] is the first command saved, whether it
  // was a create or an update.
  const sent: Command[] = [];
  // The comma expression records the command first and then gives the reply as the call's value.
  const save = (reply: unknown) => ({ call: vi.fn((command: Command) => (sent.push(command), Promise.resolve(Result.success<unknown>(reply)))) });
  const { GetBuildingDefaultUseCase, GetBuildingWarehouseUseCase, AddBuildingDefaultUsecase, AddBuildingWarehouseUsecase, UpdateBuildingDefaultUsecase, UpdateBuildingWarehouseUsecase } = BuildingUseCases;
  // Creates answer with the stored record under the new id 9, updates with a bare true. Both reads
  // parse the same stored JSON, each with its own form's model.
  const calls = new Map<unknown, unknown>([
    [GetBuildingDefaultUseCase, { call: () => Promise.resolve(Result.success(BuildingFactoryModel.fromJson(stored))) }],
    [GetBuildingWarehouseUseCase, { call: () => Promise.resolve(Result.success(BuildingWarehouseModel.fromJson(stored))) }],
    [AddBuildingDefaultUsecase, save({ ...stored, id: 9 })],
    [AddBuildingWarehouseUsecase, save({ ...stored, id: 9 })],
    [UpdateBuildingDefaultUsecase, save(true)],
    [UpdateBuildingWarehouseUsecase, save(true)],
  ]);
  // The cast hides a lookup that finds nothing: a use case not in the map comes back undefined, so
  // a form that starts to need another one has to get a stub here.
  return { sent, get: <T,>(key: Key<T>) => calls.get(key) as T };
}

/**
 * Carries the areas of both forms, so one record can be read as either model. The tests spread it
 * to change a single field.
 */
const STORED = {
  id: 5,
  name: 'انبار',
  type: 'WAREHOUSE',
  address: 'تهران',
  unit: null,
  no: 12,
  postalCode: 1436913111,
  latitude: 35.7,
  longitude: 51.4,
  originDate: '2024-03-05T09:07:00Z',
  operationDate: null,
  ownershipType: 'OWNER',
  buildingArea: 450,
  outsideArea: 0,
  officeArea: 120,
  buildingWorkshopArea: 800,
  outsideWorkshopArea: 0,
  buildingTechArea: 60,
  outsideTechArea: 0,
  warehouseArea: 0,
};

describe('the building forms', () => {
  // Each row gives the areas typed and the areas expected in the body. The workshop row types
  // three of its six areas and expects the other three as 0.
  it.each([
    ['default', buildingDefaultForm, office, DEFAULT_KEYS, { buildingArea: '450', outsideArea: '0' }, { buildingArea: 450, outsideArea: 0 }],
    [
      'workshop',
      buildingWorkshopForm,
      workshop,
      WORKSHOP_KEYS,
      { officeArea: '120', buildingWorkshopArea: '800', buildingTechArea: '60' },
      { officeArea: 120, buildingWorkshopArea: 800, outsideWorkshopArea: 0, buildingTechArea: 60, outsideTechArea: 0, warehouseArea: 0 },
    ],
  ] as const)('%s: a create sends every key in order, the type and the assessment, an area the form may leave empty as 0', async (_kind, form, type, keys, typed, areas) => {
    const { sent, get } = useCases(STORED);
    // The building's id is null, which makes this a create.
    const cubit = new form.Cubit(new BuildingSource(new AllBuildingResponseModel(null, '', type, ''), inAssessment), get);
    // Success is reached here with no stored building to read, as the source has no id.
    await vi.waitFor(() => expect(cubit.state.status).toBe(StateStatus.Success));
    // Widened to Typing so that one loop can fill either form by plain string names.
    const values: Typing = cubit.values;
    values.setText('name', 'ساختمان ونک');
    for (const [name, text] of Object.entries(typed)) values.setText(name, text);
    // The local time 09:07:00 is expected in the body as 2024-03-05T09:07:00Z: the same clock
    // digits with a Z, without a shift by the machine's time zone.
    values.set('originDate', LocalDateTime.of(2024, 3, 5, 9, 7, 0));
    // Fills the address, unit, number, postal code and coordinates in one step, all of which are
    // checked in the body below.
    applyLocation(values, place);
    values.set('ownershipType', 'TENANT');
    // The values were set directly, so the cubit is told of the change before its validity is
    // read.
    cubit.changed();
    expect(cubit.state.isValid).toBe(true);
    await cubit.save();
    const body = sent[0]!.toJson();
    // Comparing arrays makes the order of the keys part of the check, which the toMatchObject
    // below would not notice.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ organizationId: 102, organizationInAssessmentId: 77, address: 'تهران', unit: null, no: 12, typeId: type.value, name: 'ساختمان ونک', originDate: '2024-03-05T09:07:00Z', operationDate: null, latitude: 35.7, longitude: 51.4, postalCode: 1436913111, ownershipType: 'TENANT', ...areas });
    // A null id on the command marks a create; the stored building's update further down carries
    // 5.
    expect([sent[0]!.id, cubit.state.done]).toEqual([null, 'saved']);
    await cubit.close();
  });

  it.each([
    ['default', buildingDefaultForm, office, DEFAULT_KEYS],
    ['workshop', buildingWorkshopForm, workshop, WORKSHOP_KEYS],
  ] as const)('%s: a stored building fills the form and its update goes to its id, without the assessment', async (_kind, form, type, keys) => {
    const { sent, get } = useCases(STORED);
    const cubit = new form.Cubit(new BuildingSource(new AllBuildingResponseModel(5, 'انبار', type, 'WAREHOUSE'), inAssessment), get);
    // Waits for validity and not just for a status: nothing is typed in this test, so the form can
    // become valid only from the stored values.
    await vi.waitFor(() => expect(cubit.state.isValid).toBe(true));
    // The input shows the title, while the body below must carry the stored word OWNER.
    expect(cubit.values.textOf('ownershipType')).toBe('مالک');
    await cubit.save();
    // The id travels on the command and not in the body, whose keys are the same as a create's.
    expect(sent[0]!.id).toBe(5);
    expect(Object.keys(sent[0]!.toJson())).toEqual(keys);
    // The assessment is null although the page's configuration holds 77.
    expect(sent[0]!.toJson()).toMatchObject({ organizationInAssessmentId: null, latitude: 35.7, longitude: 51.4, no: 12, postalCode: 1436913111, ownershipType: 'OWNER', typeId: type.value });
    await cubit.close();
  });

  it('fills a stored building whose ownership the app does not know, and waits for one before a save', async () => {
    // LEASED is neither of the two known ownerships. The read must still succeed and fill the
    // other inputs.
    const { sent, get } = useCases({ ...STORED, ownershipType: 'LEASED' });
    const cubit = new buildingDefaultForm.Cubit(new BuildingSource(new AllBuildingResponseModel(5, 'انبار', office, ''), inAssessment), get);
    await vi.waitFor(() => expect(cubit.state.status).toBe(StateStatus.Success));
    // The stored number 450 appears as 450.0 in the input. The unknown ownership leaves its input
    // empty, and that alone keeps the form from being valid.
    expect([cubit.values.textOf('name'), cubit.values.textOf('buildingArea'), cubit.values.textOf('ownershipType'), cubit.state.isValid]).toEqual(['انبار', '450.0', '', false]);
    // Saving an incomplete form must end without sending a command.
    await cubit.save();
    expect(sent).toEqual([]);
    await cubit.close();
  });
});

/** A form's values as a person left them: a name, the areas typed, a place and an ownership. */
function filledValues<V extends Typing>(values: V, overrides: { name?: string; areas?: Readonly<Record<string, string>>; ownership?: null; location?: null }): V {
  // Only an absent name takes the default; an empty string is kept, which the row with an empty
  // name relies on.
  values.setText('name', overrides.name ?? 'ساختمان ونک');
  // The default set names the areas of both forms, so a form also receives names that are not its
  // own. An override replaces the whole set and is not merged into it: an area it leaves out stays
  // unset.
  const areas = overrides.areas ?? { buildingArea: '450', outsideArea: '0', officeArea: '120', buildingWorkshopArea: '800', buildingTechArea: '60' };
  for (const [name, text] of Object.entries(areas)) values.setText(name, text);
  // Null means no place at all, while a row that says nothing about the location gets the usual
  // one.
  if (overrides.location !== null) applyLocation(values, place);
  values.set('ownershipType', overrides.ownership === null ? null : 'OWNER');
  return values;
}

describe('the save rules of the two forms', () => {
  // A building without an id, so the rules are checked as for a create.
  const adding = (type: NameAndValue<unknown>) => new BuildingSource(new AllBuildingResponseModel(null, '', type, ''), inAssessment);
  // A name of three blanks passes the default form and fails the workshop's, whose rule trims it.
  // A first area of 0 or of letters fails, as it must be above 0, while the workshop and technical
  // areas need only be numbers, so 0 passes and an empty text fails. No row sets a date, so the
  // passing ones also show that the dates may stay empty.
  it.each([
    ['default', {}, true],
    ['default', { name: '   ' }, true],
    ['default', { name: '' }, false],
    ['default', { areas: { buildingArea: '0', outsideArea: '0' } }, false],
    ['default', { areas: { buildingArea: '12.5', outsideArea: '' } }, false],
    ['default', { areas: { buildingArea: 'ab', outsideArea: '1' } }, false],
    ['default', { ownership: null }, false],
    ['default', { location: null }, false],
    ['workshop', {}, true],
    ['workshop', { name: '   ' }, false],
    ['workshop', { areas: { officeArea: '0', buildingWorkshopArea: '1', buildingTechArea: '1' } }, false],
    ['workshop', { areas: { officeArea: '1', buildingWorkshopArea: '', buildingTechArea: '1' } }, false],
    ['workshop', { areas: { officeArea: '1', buildingWorkshopArea: '0', buildingTechArea: '0' } }, true],
    ['workshop', { ownership: null }, false],
    ['workshop', { areas: { officeArea: '1', buildingWorkshopArea: '1', buildingTechArea: '1', outsideWorkshopArea: '', warehouseArea: '' } }, true],
    ['workshop', { location: null }, false],
  ] as const)('%s form with %j may save: %s', (kind, overrides, expected) => {
    // Runs the declaration's rules on bare values, without a cubit or use cases. The two branches
    // are kept apart because each form's values have their own record type.
    const complete =
      kind === 'default'
        ? formComplete(buildingDefaultForm.declaration, filledValues(new FormValues<RecordValues<BuildingDefaultForm>>(), overrides), { source: adding(office), record: null })
        : formComplete(buildingWorkshopForm.declaration, filledValues(new FormValues<RecordValues<BuildingWorkshopForm>>(), overrides), { source: adding(workshop), record: null });
    expect(complete).toBe(expected);
  });
});

describe('the form a building type opens', () => {
  const config = OrganizationPageConfig.current(member);
  // The value is not converted: the number 2 opens the workshop form, the text '2' the default
  // one, as do 3 and a missing value.
  it.each([
    [2, BuildingSituationWorkshopRoute],
    ['2', BuildingSituationRoute],
    [3, BuildingSituationRoute],
    [null, BuildingSituationRoute],
  ] as const)('type value %j opens %o', (value, route) => {
    const entity = new AllBuildingResponseModel(null, '', new NameAndValue<unknown>('نوع', value), '');
    expect(buildingFormRoute(true, entity, config)).toBeInstanceOf(route);
  });
});

describe("a building page's path", () => {
  it('keeps the building, its type and the configuration, and gives them back; without a type it names no building', () => {
    const source = new BuildingSource(new AllBuildingResponseModel(705, 'انبار', office, 'WAREHOUSE'), inAssessment);
    // Goes through the route and not the scope alone, so the address and the editable flag are
    // covered too.
    const path = new BuildingDetailRoute(false, source.building, 102, inAssessment).path!;
    // The address is the page's key, a slash and the building's id. The flag is kept as given,
    // false here, and not turned into the default.
    expect([path.location, path.state['editable']]).toEqual(['/BuildingDetailPage/705', false]);
    const back = buildingFormScope.restore(path.state)!;
    // The building's name is left out of the comparison because the path does not keep it: a
    // restored building has an empty name until it is read again.
    expect([back.id, back.building.type.name, back.building.type.value, back.config.organizationInAssessmentId, back.organizationId]).toEqual([705, 'ساختمان اداری', 1, 77, 102]);
    expect(buildingFormScope.context(back)).toMatchObject({ organizationId: 102, organizationInAssessmentId: 77, readId: 705, readAssessmentId: null });
    // The type's name is what marks a path as naming a building. With it undefined, keptBuilding
    // gives null and so does restore, even though the id 705 is still there.
    expect(buildingFormScope.restore({ ...path.state, buildingTypeName: undefined })).toBeNull();
    // A building being added keeps no id, and its form reads nothing.
    const adding = buildingFormScope.restore(buildingFormScope.keep(new BuildingSource(new AllBuildingResponseModel(null, '', workshop, ''), inAssessment)))!;
    // The id stays null through keep and restore, and the context turns it into a readId of 0.
    expect([adding.id, buildingFormScope.context(adding).readId]).toEqual([null, 0]);
  });
});

describe('the ownership conversion', () => {
  // A null member marks a text that is not an ownership. The match is exact, so lower-case owner
  // is refused like the empty text.
  it.each([
    ['OWNER', 'OWNER', 'مالک'],
    ['TENANT', 'TENANT', 'مستاجر'],
    ['', null, null],
    ['owner', null, null],
  ] as const)('%j reads as %j', (text, member, title) => {
    // The strict conversion throws for an unknown text, where orNone on the same text gives null.
    if (member === null) expect(() => OwnersheepTypeString.ownersheepType(text)).toThrow();
    else expect(OwnersheepTypeString.string(OwnersheepTypeString.ownersheepType(text))).toBe(title);
    expect(OwnersheepTypeString.orNone(text)).toBe(member);
  });
});

describe('reading the building records', () => {
  it('truncates ids, takes missing numbers as 0 or none, and refuses a record without its type', () => {
    // 12.0 is the same number as 12 in JavaScript, so this id shows no truncation; the row with
    // 7.9 further down does.
    const read = BuildingFactoryModel.fromJson({ id: 12.0, name: 'انبار', type: 'WAREHOUSE', unit: null });
    // An absent text reads as empty and an absent number as 0, but the unit, the ownership and the
    // dates read as null, so these can be told from a real value.
    expect(read).toMatchObject({ id: 12, address: '', unit: null, latitude: 0, longitude: 0, buildingArea: 0, ownershipType: null, originDate: null, type: 'WAREHOUSE' });
    expect(() => BuildingWarehouseModel.fromJson({ id: 1, name: 'کارگاه' })).toThrow();
    // An absent date is accepted as null, but one that is present and unreadable refuses the whole
    // record.
    expect(() => BuildingFactoryModel.fromJson({ id: 1, type: 'OFFICE', originDate: 'not a date' })).toThrow();
    const row = AllBuildingResponseModel.fromJson({ id: 7.9, name: 'کارگاه', type: { name: 'کارگاه/کارخانه', value: 2 } });
    expect(row.id).toBe(7);
    expect(row.typeEnumName).toBe('');
    // The type itself is not written back, only its enum name, so this JSON could not be read
    // again as a row: fromJson refuses a row without its type.
    expect(row.toJson()).toEqual({ id: 7, name: 'کارگاه', typeEnumName: '' });
    expect(() => AllBuildingResponseModel.fromJson({ id: 1, name: 'x' })).toThrow();
  });

  // A section the reply leaves out counts as 0, and so does a reply of null. The editable flag
  // beside a count does not change it.
  it.each([
    [{ insurance: { count: 2 }, equipment: { count: 0 } }, 2, 0],
    [{ insurance: { count: 1, editable: false } }, 1, 0],
    [{}, 0, 0],
    [null, 0, 0],
  ])('representation %j counts %i insurances and %i equipment', (data, insurances, equipment) => {
    const read = readBuildingRepresentation(data);
    expect(sectionCountOf(read.insurance)).toBe(insurances);
    expect(sectionCountOf(read.equipment)).toBe(equipment);
  });
});

describe('the building hub', () => {
  const building = new AllBuildingResponseModel(705, 'انبار', office, 'DEFAULT');

  it('takes unread counts for a failure, not for sections pending, and reads them on a retry', async () => {
    // The stub looks at the flag on each call, so one cubit can first fail and then succeed.
    let fail = true;
    const representation = { call: vi.fn(() => Promise.resolve(fail ? Result.failure<unknown>({ message: null }) : Result.success<unknown>({ insurance: { count: 2 }, equipment: { count: 0 } }))) };
    const cubit = new BuildingDetailCubit(building, representation, { call: vi.fn() }, 101);
    // Nothing has called fetchCount yet: the constructor started this read.
    await vi.waitFor(() => expect(cubit.state.stateInsurance).toBe(StateStatus.Error));
    // One failed reply marks both sections, and countReads stays at 0 because it goes up on a
    // successful read only.
    expect([cubit.state.stateEquipment, cubit.state.countReads]).toEqual([StateStatus.Error, 0]);
    fail = false;
    await cubit.fetchCount();
    // The retry replaces the error, and countReads moves from 0 to 1.
    expect([cubit.state.stateInsurance, cubit.state.insuranceCount?.count, cubit.state.countReads]).toEqual([StateStatus.Success, 2, 1]);
    await cubit.close();
  });

  it('tells a failed delete and stays', async () => {
    const representation = { call: () => Promise.resolve(Result.success<unknown>({})) };
    // The failure carries no message, so the toast has to fall back to the general text.
    const remove = { call: vi.fn(() => Promise.resolve(Result.failure<boolean>({ message: null }))) };
    const cubit = new BuildingDetailCubit(building, representation, remove, 101);
    expect(await cubit.deleteBuilding()).toBe(false);
    expect(toasts()).toEqual(['در روند عملیات خطایی رخ داد']);
    expect(cubit.state.state).toBe(StateStatus.Error);
    await cubit.close();
  });

  it('deletes once for two taps, stays busy as the hub leaves, and tells a delete that threw', async () => {
    const representation = { call: () => Promise.resolve(Result.success<unknown>({})) };
    // Holds the resolver of the pending delete. The first function only fills the variable until
    // the stub is called and puts the real one in.
    let answer: (result: Result<boolean>) => void = () => undefined;
    const remove = { call: vi.fn(() => new Promise<Result<boolean>>((resolve) => (answer = resolve))) };
    const cubit = new BuildingDetailCubit(building, representation, remove, 101);
    // Not awaited: the delete must stay pending while the second tap is tried.
    const first = cubit.deleteBuilding();
    // Loading is set before the first await in deleteBuilding, so it can be checked at once.
    expect(cubit.state.state).toBe(StateStatus.Loading);
    // A tap during a running delete gets false at once and does not reach the use case.
    expect(await cubit.deleteBuilding()).toBe(false);
    answer(Result.success(true));
    expect(await first).toBe(true);
    // A tap after the success is refused too, because the state remains Loading and does not
    // return to idle while the hub goes away.
    expect(await cubit.deleteBuilding()).toBe(false);
    expect([remove.call.mock.calls.length, cubit.state.state, toasts()]).toEqual([1, StateStatus.Loading, []]);
    await cubit.close();

    // A use case may reject and not just answer with a failure. It must end in the same toast and
    // the Error state, with no rejection reaching the caller.
    const thrown = new BuildingDetailCubit(building, representation, { call: () => Promise.reject(new TypeError('the reply is not JSON')) }, 101);
    expect(await thrown.deleteBuilding()).toBe(false);
    // No toast was recorded before this delete, so the single entry comes from it.
    expect([toasts(), thrown.state.state]).toEqual([['در روند عملیات خطایی رخ داد'], StateStatus.Error]);
    await thrown.close();
  });
});

describe('the building list', () => {
  const member101 = new MembershipModel({ id: 13, organizationId: 101, organizationName: 'البرز' });
  const row = (id: number) => new AllBuildingResponseModel(id, `ساختمان ${id}`, office, '');

  /** The list's use cases as the declaration names them: 31 buildings of the organization, 2 of the assessment. */
  function listUseCases(remove: () => Promise<Result<boolean>> = () => Promise.resolve(Result.success(true))) {
    // One building more than a page holds: page 0 with size 30 gives buildings 1 to 30, and page 1
    // would give only the 31st.
    const all = Array.from({ length: 31 }, (_, index) => row(index + 1));
    const { BuildingUseCase, BuildingByOrganizationInAssessmentUseCase, DeleteBuildingUsecase } = BuildingUseCases;
    // The own read cuts its page from the list as a server would. The assessment read ignores
    // paging and gives its two rows, whose ids 901 and 902 lie outside the other list.
    const calls = {
      own: vi.fn((command: { page: number; size: number; organizationId: number }) => Promise.resolve(Result.success<readonly AllBuildingResponseModel[]>(all.slice(command.page * command.size, (command.page + 1) * command.size)))),
      assessment: vi.fn((_command: { organizationInAssessmentId: number }) => Promise.resolve(Result.success<readonly AllBuildingResponseModel[]>([row(901), row(902)]))),
      remove: vi.fn(remove),
    };
    const keyed = new Map<unknown, unknown>([
      [BuildingUseCase, { call: calls.own }],
      [BuildingByOrganizationInAssessmentUseCase, { call: calls.assessment }],
      [DeleteBuildingUsecase, { call: calls.remove }],
    ]);
    return { calls, get: <T,>(key: Key<T>) => keyed.get(key) as T };
  }

  // The last row has the assessment flags set but no assessment id, and must fall back to the
  // organization's own buildings.
  it.each([
    ['the organization, 30 a page', OrganizationPageConfig.current(member101), 'own', 30],
    ['the organization in assessment, by its id', inAssessment, 'assessment', 2],
    ['the organization when the assessment has no id', new OrganizationPageConfig(member, true, true, null), 'own', 30],
  ] as const)('reads the buildings of %s', async (_case, config, read, shown) => {
    const { calls, get } = listUseCases();
    const list = new BuildingsCubit(config, get);
    await vi.waitFor(() => expect(list.state.status).toBe(StateStatus.Success));
    expect(list.state.items).toHaveLength(shown);
    // A single call also shows that the first load does not go on to the second page by itself.
    expect(calls[read]).toHaveBeenCalledOnce();
    // The two reads take different commands: the own one names page, size and organization, the
    // assessment one its id, 77.
    expect(calls[read].mock.calls[0]![0]).toMatchObject(read === 'own' ? { page: 0, size: 30, organizationId: config.organization.organizationId } : { organizationInAssessmentId: 77 });
    await list.close();
  });

  it('deletes once for two taps, tells a failure once, and reads the list again from its first page', async () => {
    let answer: (result: Result<boolean>) => void = () => undefined;
    const { calls, get } = listUseCases(() => new Promise<Result<boolean>>((resolve) => (answer = resolve)));
    const list = new BuildingsCubit(OrganizationPageConfig.current(member101), get);
    // The first read has to be counted before the delete, as the check at the end expects the
    // second call to be the one that follows it.
    await vi.waitFor(() => expect(calls.own).toHaveBeenCalledOnce());
    const first = list.remove(705);
    expect(list.state.status).toBe(StateStatus.Loading);
    // If this second call reached the stub, it would replace the resolver held in answer, and the
    // first delete would never be answered.
    await list.remove(705);
    // This failure has its own message, which must be shown as it is.
    answer(Result.failure({ message: 'ساختمان حذف نشد' }));
    await first;
    // The list is read again although the delete failed: two reads in all, the second from page 0.
    // The delete got the bare id 705, once.
    expect([calls.remove.mock.calls, toasts(), calls.own.mock.calls.length, calls.own.mock.calls[1]![0].page]).toEqual([[[705]], ['ساختمان حذف نشد'], 2, 0]);
    await list.close();
  });

  it('reads again when a building changed elsewhere, and no longer once closed', async () => {
    const { calls, get } = listUseCases();
    const list = new BuildingsCubit(OrganizationPageConfig.current(member101), get);
    await vi.waitFor(() => expect(calls.own).toHaveBeenCalledOnce());
    // The signal is shared by the module and names no building, so an open list reads again
    // whatever changed.
    buildingsChanged.next();
    await vi.waitFor(() => expect(calls.own).toHaveBeenCalledTimes(2));
    // Closing ends the subscription, so the next signal must leave the count at two.
    await list.close();
    buildingsChanged.next();
    expect(calls.own).toHaveBeenCalledTimes(2);
  });
});
