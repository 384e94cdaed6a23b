import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV, type Key } from '../../../core/container';
import { LocalDateTime } from '../../../core/date-time';
import { DatetimExtMethod, toUtcZuv } from '../../../core/extensions';
import { repositoryCall } from '../../../core/network/repository-call';
import { Result } from '../../../core/result';
import { StateStatus } from '../../../core/state-status';
import { AppEndpoint } from '../../../shared/environment';
import { ActiveEnvironment, Production } from '../../../shared/environment/environments';
import { FormValues, type DateFieldSpec } from '../../../shared/form-kit';
import { ProductDetailCubit } from '../../products';
import { endDateRange, startDateRange } from './insurance-dates';
import {
  AddPackagingDataUseCase,
  GetPackagingDataByProductIdUseCase,
  InsuranceApi,
  PackagingApi,
  PutPackagingDataUseCase,
  SupportApi,
} from './packaging-api';
import {
  capacityRule,
  INSURANCE_FIELDS,
  InsuranceCubit,
  InsuranceEditorArgs,
  packagingEntity,
  ProductPackagingCubit,
  supportEntity,
  insuranceEntity,
} from './packaging-cubits';
import {
  insuranceBody,
  PackagingResponseModel,
  packagingBody,
  ProductInsuranceTypeValue,
  supportBody,
  SupportTypeValue,
  type PackagingResponseEntity,
} from './packaging-records';

const day = (y: number, m: number, d: number) => LocalDateTime.of(y, m, d);
const latin = (text: string) => text.replace(/[\u06F0-\u06F9]/g, (c) => String(c.charCodeAt(0) - 0x06f0));
const jalali = (date: LocalDateTime | undefined) => (date ? latin(DatetimExtMethod.toJalaliSlash(date)) : null);

describe('the policy dates', () => {
  it.each([
    // today, first day offered, as Jalali
    ['the first day of a Jalali year', day(2026, 3, 21), '1404/1/1'],
    ['the last day of a Jalali year', day(2026, 3, 20), '1403/1/1'],
    ['a day inside the year', day(2025, 12, 11), '1403/1/1'],
  ])('a start is picked from the first day of last Jalali year to today: %s', (_name, today, first) => {
    const range = startDateRange(today, null);
    expect([jalali(range.firstDate), range.lastDate?.toWire()]).toEqual([first, today.toWire()]);
  });

  it.each([
    // start, end shown, end on the wire
    [day(2023, 12, 31), '1403/10/11', '2024-12-31T00:00:00Z'],
    [day(2025, 12, 11), '1405/9/20', '2026-12-11T00:00:00Z'],
    [day(2024, 2, 29), '1403/12/11', '2025-03-01T00:00:00Z'],
    [day(2025, 3, 21), '1405/1/1', '2026-03-21T00:00:00Z'],
  ])('a start on %s ends one Gregorian year on', (start, shown, wire) => {
    const end = start.oneYearOn;
    expect([jalali(end), toUtcZuv(end)]).toEqual([shown, wire]);
  });

  it('the end is picked from the start to the first day of next Jalali year; the picker opens inside it', () => {
    const today = day(2025, 12, 11); // 1404
    const start = day(2025, 6, 1);
    const range = endDateRange(today, start, start.oneYearOn);
    expect([range.firstDate?.toWire(), jalali(range.lastDate), range.initialDate?.toWire()]).toEqual([start.toWire(), '1405/1/1', range.lastDate?.toWire()]);
    expect(endDateRange(today, null, null).firstDate).toBeUndefined();
  });
});

describe('the packaging record', () => {
  const values = (texts: Record<string, string>) => {
    const form = new FormValues<Record<string, unknown>>();
    for (const [key, text] of Object.entries(texts)) form.setText(key, text);
    return form;
  };

  it('sends an empty number as null, the units as typed, and no documents', () => {
    const body = packagingBody(packagingEntity(values({ technicalNumber: '', nominalCapacity: '120', realCapacity: '', numericalUnit: 'عدد' }), 7, 1006));
    expect(JSON.stringify(body)).toBe(
      '{"technicalNumber":null,"nominalCapacity":120,"realCapacity":null,"packagingUnit":"","numericalUnit":"عدد","productId":1006,"documents":[]}',
    );
  });

  it.each([
    ['smaller', '90', '100', 'ظرفیت اسمی نمی\u200cتواند کوچک\u200cتر از ظرفیت واقعی باشد'],
    ['equal', '100', '100', null],
    ['larger', '110', '100', null],
    ['nominal empty', '', '100', null],
    ['real empty', '90', '', null],
  ])('the nominal capacity against the real one: %s', (_name, nominal, real, message) => {
    expect(capacityRule(nominal, real)).toBe(message);
  });

  it('refuses a stored capacity that is not a whole number, so the read fails', async () => {
    expect(() => PackagingResponseModel.fromJson({ id: 3, nominalCapacity: 12.5 })).toThrow();
    const result = await repositoryCall(async () => Result.success([PackagingResponseModel.fromJson({ id: 3, nominalCapacity: 12.5 })]));
    expect(result.isFailure).toBe(true);
  });

  it('writes its list query into the path, so the address has one "?"; the sections share the product service', () => {
    getItZUV.registerSingleton(ActiveEnvironment, () => new Production());
    try {
      const request = PackagingApi.describe('getByProductId', { params: { productId: 1006 } });
      const url = request.endpoint + request.url + request.path;
      expect([url.endsWith('/PRODUCT/v1/packaging/product/1006?pageNumber=0&pageSize=50'), url.split('?').length, request.query]).toEqual([true, 2, null]);
      const untyped = SupportApi.describe('getbynotype', { params: { productId: 7 } });
      const policies = InsuranceApi.describe('get', { params: { productId: 7 } });
      expect([untyped.endpoint + untyped.path, policies.endpoint + policies.path].map((u) => u.replace(/^.*\/PRODUCT\//, ''))).toEqual([
        'v1/supports/type//product/7',
        'v1/insurances/product/7',
      ]);
    } finally {
      AppEndpoint.resetEnvironmentForTest();
      getItZUV.reset();
    }
  });
});

describe('the packaging page: post or put', () => {
  const record: PackagingResponseEntity = { id: 20, technicalNumber: 4100, nominalCapacity: 100, realCapacity: 90, packagingUnit: 'کارتن', numericalUnit: 'عدد' };
  beforeEach(() => {
    ProductDetailCubit.productId = 1006;
  });
  afterEach(() => {
    ProductDetailCubit.productId = -1;
  });

  function cubitOver(read: Result<readonly PackagingResponseEntity[]>) {
    const add = vi.fn((_entity: unknown) => Promise.resolve(Result.success(true)));
    const put = vi.fn((_entity: unknown) => Promise.resolve(Result.success(true)));
    const uses = new Map<unknown, unknown>([
      [GetPackagingDataByProductIdUseCase, { call: () => Promise.resolve(read) }],
      [AddPackagingDataUseCase, { call: add }],
      [PutPackagingDataUseCase, { call: put }],
    ]);
    const cubit = new ProductPackagingCubit(<T,>(key: Key<T>) => uses.get(key) as T);
    return { cubit, add, put };
  }

  it.each([
    ['a stored record (the first of two)', Result.success([record, { ...record, id: 21 }]), 'put', StateStatus.Success],
    ['an empty list', Result.success<readonly PackagingResponseEntity[]>([]), 'add', StateStatus.Success],
    ['a failed read', Result.failure<readonly PackagingResponseEntity[]>({ message: 'خطا' }), 'none', StateStatus.Error],
  ] as const)('%s', async (_name, read, sent, status) => {
    const { cubit, add, put } = cubitOver(read);
    await vi.waitFor(() => expect(cubit.state.status).not.toBe(StateStatus.Loading));
    cubit.values.setText('realCapacity', '80');
    cubit.changed();
    await cubit.save();
    expect(cubit.state.status).toBe(status);
    expect([add.mock.calls.length, put.mock.calls.length]).toEqual([sent === 'add' ? 1 : 0, sent === 'put' ? 1 : 0]);
    if (sent === 'put') expect(put.mock.calls[0]?.[0]).toMatchObject({ id: 20, technicalNumber: 4100, realCapacity: 80, productId: 1006 });
    await cubit.close();
  });
});

describe('the support and insurance bodies', () => {
  it('a new support entry sends no name, an edited one its stored name, in the key order', () => {
    const values = new FormValues<Record<string, unknown>>();
    values.setText('name', 'گارانتی طلایی');
    values.setText('durationTime', '18');
    values.setText('description', '');
    values.set('supportDocument', 'doc-1');
    const stored = { id: 4, name: 'گارانتی طلایی', durationTime: 12, description: null, type: 'GUARANTEE', supportDocument: 'doc-1' };
    expect(JSON.stringify(supportBody(supportEntity(values, 'GUARANTEE', null, 1008)))).toBe(
      '{"name":"","durationTime":18,"description":"","type":"GUARANTEE","productId":1008,"supportDocument":"doc-1"}',
    );
    expect(supportBody(supportEntity(values, 'GUARANTEE', stored, 1008)).name).toBe('گارانتی طلایی');
  });

  it('a policy sends its dates as written, in the key order', () => {
    const values = new FormValues<Record<string, unknown>>();
    values.set('insuranceType', 'FREIGHT');
    values.setText('insuranceCompany', 'بیمه ایران');
    values.setText('insuranceIssue', '');
    values.set('startDate', day(2025, 3, 21));
    values.set('endDate', day(2026, 3, 21));
    values.set('insurancePolicy', 'policy-9');
    expect(JSON.stringify(insuranceBody(insuranceEntity(values, null, 1010)))).toBe(
      '{"insuranceType":"FREIGHT","insuranceCompany":"بیمه ایران","insuranceIssue":"","startDate":"2025-03-21T00:00:00Z","endDate":"2026-03-21T00:00:00Z","productId":1010,"insurancePolicy":"policy-9"}',
    );
  });

  it.each([
    ['WARRANTY', SupportTypeValue, 'وارانتی'],
    ['GUARANTEE', SupportTypeValue, 'گارانتی'],
    ['SERVICE', SupportTypeValue, '-'],
    ['guarantee', SupportTypeValue, '-'],
    ['QUALITY_GUARANTEE', ProductInsuranceTypeValue, 'تضمین کیفیت'],
    ['FREIGHT', ProductInsuranceTypeValue, 'باربری'],
    ['OTHER', ProductInsuranceTypeValue, 'سایر'],
    ['FIRE', ProductInsuranceTypeValue, '-'],
  ] as const)('the kind %s is titled', (text, kinds, title) => {
    expect(kinds.title(kinds.parse(text) as never)).toBe(title);
  });
});

describe('the insurance editor', () => {
  const none = <T,>(_key: Key<T>) => ({ call: () => Promise.resolve(Result.success(true)) }) as T;
  const startField = INSURANCE_FIELDS.find((field) => field.kind === 'date' && field.name === 'startDate') as DateFieldSpec;

  it('a picked start replaces an end picked by hand, and the form then needs only the policy', async () => {
    const cubit = new InsuranceCubit(new InsuranceEditorArgs(null), none);
    await vi.waitFor(() => expect(cubit.state.status).toBe(StateStatus.Success));
    cubit.chooseKind('OTHER');
    cubit.values.setText('insuranceCompany', 'بیمه آسیا');
    cubit.setValue('endDate', day(2026, 1, 1));
    const start = day(2025, 12, 11);
    startField.afterPick?.(cubit.values, start);
    cubit.setValue('startDate', start);
    expect([cubit.values.get('endDate')?.toString(), latin(cubit.values.textOf('endDate')), cubit.state.isValid]).toEqual([
      '2026-12-11T00:00:00Z',
      '1405/9/20',
      false,
    ]);
    cubit.setValue('insurancePolicy', 'policy-1');
    expect(cubit.state.isValid).toBe(true);
    await cubit.close();
  });

  it('a stored policy of no known kind opens with none chosen and stays invalid until one is picked', async () => {
    const policy = { id: 500, insuranceType: 'FIRE', insuranceIssue: '', insuranceCompany: 'بیمه ایران', startDate: day(2026, 5, 1), endDate: day(2027, 5, 1), insurancePolicy: 'p' };
    const cubit = new InsuranceCubit(new InsuranceEditorArgs(policy), none);
    await vi.waitFor(() => expect(cubit.state.status).toBe(StateStatus.Success));
    expect([cubit.values.get('insuranceType'), cubit.state.isValid, latin(cubit.values.textOf('startDate'))]).toEqual([null, false, '1405/2/11']);
    cubit.chooseKind('FREIGHT');
    expect(cubit.state.isValid).toBe(true);
    await cubit.close();
  });
});
