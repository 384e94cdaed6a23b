import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FieldErrorBag } from '../../core/field-error-bag';
import { Aappnavigator } from '../../core/network';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { LocationSheetModel } from '../../shared/geocoding';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel as MembershipModel } from '../profile-data';
import { AllBuildingResponseModel, BuildingFactoryModel, BuildingWarehouseModel, readBuildingRepresentation, sectionCountOf } from './building-records';
import { BuildingDetailCubit, BuildingsCubit } from './building-cubits';
import { buildingCommand, buildingFormComplete, OwnersheepTypeString, type BuildingFormInput } from './building-rules';
import { buildingFormRoute, BuildingSituationRoute, BuildingSituationWorkshopRoute } from './building-routes';

const office = new NameAndValue<unknown>('ساختمان اداری', 1);
const inAssessment = { organizationId: 102, organizationInAssessmentId: 77, readId: 102, readAssessmentId: 77 };
const place = new LocationSheetModel({ lat: 35.7, lon: 51.4, unit: null, no: 12, address: 'تهران', postalCode: 1436913111 });

function input(overrides: Partial<BuildingFormInput> = {}): BuildingFormInput {
  return {
    name: 'ساختمان ونک',
    originDate: LocalDateTime.of(2024, 3, 5, 9, 7, 0),
    operationDate: null,
    location: place,
    address: 'تهران',
    ownership: 'OWNER',
    areas: { buildingArea: '450', outsideArea: '0', officeArea: '120', buildingWorkshopArea: '800', buildingTechArea: '60' },
    ...overrides,
  };
}

describe('the building bodies', () => {
  it.each([
    [
      'default',
      ['organizationId', 'organizationInAssessmentId', 'address', 'unit', 'no', 'typeId', 'name', 'originDate', 'operationDate', 'latitude', 'longitude', 'buildingArea', 'outsideArea', 'postalCode', 'ownershipType'],
      { buildingArea: 450, outsideArea: 0 },
    ],
    [
      'workshop',
      ['organizationId', 'organizationInAssessmentId', 'address', 'unit', 'no', 'typeId', 'name', 'originDate', 'operationDate', 'latitude', 'longitude', 'postalCode', 'officeArea', 'buildingWorkshopArea', 'outsideWorkshopArea', 'buildingTechArea', 'outsideTechArea', 'warehouseArea', 'ownershipType'],
      { officeArea: 120, buildingWorkshopArea: 800, outsideWorkshopArea: 0, buildingTechArea: 60, outsideTechArea: 0, warehouseArea: 0 },
    ],
  ] as const)('%s: every key in order, absent values as null, the wire date, the assessment only on a create', (kind, keys, areas) => {
    const create = buildingCommand(kind, input(), office, inAssessment, null);
    const body = create.toJson();
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ organizationId: 102, organizationInAssessmentId: 77, unit: null, no: 12, typeId: 1, originDate: '2024-03-05T09:07:00Z', operationDate: null, postalCode: 1436913111, ownershipType: 'OWNER', ...areas });
    expect(create.id).toBeNull();

    const update = buildingCommand(kind, input({ ownership: null, location: null }), office, inAssessment, 5);
    expect(update.id).toBe(5);
    expect(Object.keys(update.toJson())).toEqual(keys);
    expect(update.toJson()).toMatchObject({ organizationInAssessmentId: null, ownershipType: null, latitude: 0, longitude: 0, unit: null, no: null, postalCode: null });
    expect(update.toJson()).not.toHaveProperty('id');
  });
});

describe('the save rules of the two forms', () => {
  it.each([
    ['default', {}, true],
    ['default', { name: '   ' }, true],
    ['default', { name: '' }, false],
    ['default', { areas: { buildingArea: '0', outsideArea: '0' } }, false],
    ['default', { areas: { buildingArea: '12.5', outsideArea: '' } }, false],
    ['default', { areas: { buildingArea: 'ab', outsideArea: '1' } }, false],
    ['default', { ownership: null }, false],
    ['default', { location: null }, false],
    ['default', { originDate: null, operationDate: null }, true],
    ['workshop', {}, true],
    ['workshop', { name: '   ' }, false],
    ['workshop', { areas: { officeArea: '0', buildingWorkshopArea: '1', buildingTechArea: '1' } }, false],
    ['workshop', { areas: { officeArea: '1', buildingWorkshopArea: '', buildingTechArea: '1' } }, false],
    ['workshop', { areas: { officeArea: '1', buildingWorkshopArea: '0', buildingTechArea: '0' } }, true],
    ['workshop', { ownership: null }, false],
  ] as const)('%s form with %j may save: %s', (kind, overrides, expected) => {
    expect(buildingFormComplete(kind, input(overrides as Partial<BuildingFormInput>))).toBe(expected);
  });
});

describe('the form a building type opens', () => {
  const config = OrganizationPageConfig.current(new MembershipModel({ id: 13, organizationId: 102, organizationName: 'البرز' }));
  it.each([
    [2, BuildingSituationWorkshopRoute],
    ['2', BuildingSituationRoute],
    [3, BuildingSituationRoute],
    [null, BuildingSituationRoute],
  ] as const)('type value %j opens %o', (value, route) => {
    const entity = new AllBuildingResponseModel(null, '', new NameAndValue<unknown>('نوع', value), '');
    expect(buildingFormRoute(true, entity, 102, config)).toBeInstanceOf(route);
  });
});

describe('the ownership conversion', () => {
  it.each([
    ['OWNER', 'OWNER', 'مالک'],
    ['TENANT', 'TENANT', 'مستاجر'],
    ['', null, null],
    ['owner', null, null],
  ] as const)('%j reads as %j', (text, member, title) => {
    if (member === null) expect(() => OwnersheepTypeString.ownersheepType(text)).toThrow();
    else expect(OwnersheepTypeString.string(OwnersheepTypeString.ownersheepType(text))).toBe(title);
    expect(OwnersheepTypeString.orNone(text)).toBe(member);
  });
});

describe('reading the building records', () => {
  it('truncates ids, takes missing numbers as 0 or none, and refuses a record without its type', () => {
    const read = BuildingFactoryModel.fromJson({ id: 12.0, name: 'انبار', type: 'WAREHOUSE', unit: null });
    expect(read).toMatchObject({ id: 12, address: '', unit: null, latitude: 0, longitude: 0, buildingArea: 0, ownershipType: '', originDate: null, type: 'WAREHOUSE' });
    expect(() => BuildingWarehouseModel.fromJson({ id: 1, name: 'کارگاه' })).toThrow();
    expect(() => BuildingFactoryModel.fromJson({ id: 1, type: 'OFFICE', originDate: 'not a date' })).toThrow();
    const row = AllBuildingResponseModel.fromJson({ id: 7.9, name: 'کارگاه', type: { name: 'کارگاه/کارخانه', value: 2 } });
    expect(row.id).toBe(7);
    expect(row.typeEnumName).toBe('');
    expect(row.toJson()).toEqual({ id: 7, name: 'کارگاه', typeEnumName: '' });
    expect(() => AllBuildingResponseModel.fromJson({ id: 1, name: 'x' })).toThrow();
  });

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
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: new FieldErrorBag(), toastHost: { show: (toast) => void toasts.push(toast.message) } } };
  });
  afterEach(() => {
    Aappnavigator.instance.navigatorKey = null;
  });

  it('takes unread counts for a failure, not for sections pending, and reads them on a retry', async () => {
    let fail = true;
    const representation = { call: vi.fn(() => Promise.resolve(fail ? Result.failure<unknown>({ message: null }) : Result.success<unknown>({ insurance: { count: 2 }, equipment: { count: 0 } }))) };
    const cubit = new BuildingDetailCubit(building, representation, { call: vi.fn() }, 101);
    await vi.waitFor(() => expect(cubit.state.stateInsurance).toBe(StateStatus.Error));
    expect([cubit.state.stateEquipment, cubit.state.countReads]).toEqual([StateStatus.Error, 0]);
    fail = false;
    await cubit.fetchCount();
    expect([cubit.state.stateInsurance, cubit.state.insuranceCount?.count, cubit.state.countReads]).toEqual([StateStatus.Success, 2, 1]);
    await cubit.close();
  });

  it('tells a failed delete and stays', async () => {
    const representation = { call: () => Promise.resolve(Result.success<unknown>({})) };
    const remove = { call: vi.fn(() => Promise.resolve(Result.failure<boolean>({ message: null }))) };
    const cubit = new BuildingDetailCubit(building, representation, remove, 101);
    expect(await cubit.deleteBuilding()).toBe(false);
    expect(toasts).toEqual(['در روند عملیات خطایی رخ داد']);
    expect(cubit.state.state).toBe(StateStatus.Error);
    await cubit.close();
  });

  it('deletes once for two taps, stays busy as the hub leaves, and tells a delete that threw', async () => {
    const representation = { call: () => Promise.resolve(Result.success<unknown>({})) };
    let answer: (result: Result<boolean>) => void = () => undefined;
    const remove = { call: vi.fn(() => new Promise<Result<boolean>>((resolve) => (answer = resolve))) };
    const cubit = new BuildingDetailCubit(building, representation, remove, 101);
    const first = cubit.deleteBuilding();
    expect(cubit.state.state).toBe(StateStatus.Loading);
    expect(await cubit.deleteBuilding()).toBe(false);
    answer(Result.success(true));
    expect(await first).toBe(true);
    expect(await cubit.deleteBuilding()).toBe(false);
    expect([remove.call.mock.calls.length, cubit.state.state, toasts]).toEqual([1, StateStatus.Loading, []]);
    await cubit.close();

    const thrown = new BuildingDetailCubit(building, representation, { call: () => Promise.reject(new TypeError('the reply is not JSON')) }, 101);
    expect(await thrown.deleteBuilding()).toBe(false);
    expect([toasts, thrown.state.state]).toEqual([['در روند عملیات خطایی رخ داد'], StateStatus.Error]);
    await thrown.close();
  });
});

describe('the building list', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: new FieldErrorBag(), toastHost: { show: (toast) => void toasts.push(toast.message) } } };
  });
  afterEach(() => {
    Aappnavigator.instance.navigatorKey = null;
  });

  it('deletes once for two taps, tells a failure once, and reads the list again', async () => {
    const config = OrganizationPageConfig.current(new MembershipModel({ id: 13, organizationId: 101, organizationName: 'البرز' }));
    let answer: (result: Result<boolean>) => void = () => undefined;
    const useCases = {
      buildings: { call: vi.fn(() => Promise.resolve(Result.success<readonly AllBuildingResponseModel[]>([]))) },
      byAssessment: { call: vi.fn(() => Promise.resolve(Result.success<readonly AllBuildingResponseModel[]>([]))) },
      remove: { call: vi.fn(() => new Promise<Result<boolean>>((resolve) => (answer = resolve))) },
    };
    const list = new BuildingsCubit(config, useCases);
    await vi.waitFor(() => expect(useCases.buildings.call).toHaveBeenCalledOnce());
    const first = list.deleteBuilding(705);
    expect(list.state.status).toBe(StateStatus.Loading);
    await list.deleteBuilding(705);
    answer(Result.failure({ message: 'ساختمان حذف نشد' }));
    await first;
    expect([useCases.remove.call.mock.calls.length, toasts, useCases.buildings.call.mock.calls.length]).toEqual([1, ['ساختمان حذف نشد'], 2]);
    await list.close();
  });
});
