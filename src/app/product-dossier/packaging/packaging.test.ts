/*
 * Checks the three sections from their date rules up to the commands they send. Pure rules are
 * called directly, addresses are built under a registered environment, and the packaging read runs
 * against mocked HTTP replies. The editors and the packaging page run on a fake container lookup
 * that records each command's key, body and id, so a test can tell a post from a put. A cubit must
 * leave its loading state before a test fills it, and the calendar expectations are compared in
 * Latin digits.
 */
import { describe, expect, it, vi } from 'vitest';
import { getItZUV, type Key } from '../../../core/container';
import { LocalDateTime } from '../../../core/date-time';
import { DatetimExtMethod, toUtcZuv } from '../../../core/extensions';
import { repositoryCall } from '../../../core/network/repository-call';
import { Result } from '../../../core/result';
import { StateStatus } from '../../../core/state-status';
import { AppEndpoint } from '../../../shared/environment';
import { ActiveEnvironment, Production } from '../../../shared/environment/environments';
import { ListEditorArgs, type DateFieldSpec, type FormFieldSpec } from '../../../shared/form-kit';
import { setUpHttp, tearDownHttp } from '../../../shared/environment/testing/http-harness';
import { ProductSource } from '../../products';
import { InsuranceApi, InsuranceCubit, insuranceForm } from './insurance';
import { endDateRange, startDateRange } from './insurance-dates';
import { AddPackagingDataUseCase, capacityRule, GetPackagingDataByProductIdUseCase, PackagingApi, PackagingResource, ProductPackagingCubit, PutPackagingDataUseCase } from './packaging';
import {
  InsuranceRequestModel,
  InsuranceResponseModel,
  PackagingResponseModel,
  ProductInsuranceTypeValue,
  SupportRequestModel,
  SupportResponseModel,
  SupportTypeValue,
  type InsuranceResponseEntity,
  type PackagingResponseEntity,
} from './packaging-records';
import { AddSupportCubit, SupportApi } from './support';

/**
 * Months count from 1: day(2025, 3, 21) goes on the wire as 2025-03-21T00:00:00Z.
 */
const day = (y: number, m: number, d: number) => LocalDateTime.of(y, m, d);
/**
 * A Persian digit becomes its distance from U+06F0, so U+06F4 reads as 4; slashes and other
 * characters stay as they are.
 */
const latin = (text: string) => text.replace(/[\u06F0-\u06F9]/g, (c) => String(c.charCodeAt(0) - 0x06f0));
/**
 * A missing date gives null instead of an error, so an absent bound shows up as a plain mismatch
 * in the comparison.
 */
const jalali = (date: LocalDateTime | undefined) => (date ? latin(DatetimExtMethod.toJalaliSlash(date)) : null);

describe('the policy dates', () => {
  // 21 March 2026 is 1405/1/1, so last year began on 1404/1/1. One day earlier it is still 1404,
  // and the first day offered moves back a whole year to 1403/1/1.
  it.each([
    // today, first day offered, as Jalali
    ['the first day of a Jalali year', day(2026, 3, 21), '1404/1/1'],
    ['the last day of a Jalali year', day(2026, 3, 20), '1403/1/1'],
    ['a day inside the year', day(2025, 12, 11), '1403/1/1'],
  ])('a start is picked from the first day of last Jalali year to today: %s', (_name, today, first) => {
    const range = startDateRange(today, null);
    expect([jalali(range.firstDate), range.lastDate?.toWire()]).toEqual([first, today.toWire()]);
  });

  // The year is added to the calendar date, not as 365 days: from 31 December 2023 that count
  // would stop at 30 December 2024, because of the leap day. 29 February 2024 has no match in 2025
  // and rolls on to 1 March.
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
    // One year from the start is 1 June 2026, which lies past the last day offered, 1405/1/1 (21
    // March 2026). The opening date is therefore pulled back to that last day.
    const range = endDateRange(today, start, start.oneYearOn);
    expect([range.firstDate?.toWire(), jalali(range.lastDate), range.initialDate?.toWire()]).toEqual([start.toWire(), '1405/1/1', range.lastDate?.toWire()]);
    // Without a start there is no lower bound at all, rather than one derived from today.
    expect(endDateRange(today, null, null).firstDate).toBeUndefined();
  });
});

/** Use cases that answer as given and keep each command sent, by container key. */
function useCases(answers: ReadonlyArray<readonly [unknown, () => Result<unknown>]>) {
  // The id is kept beside the body because the command's JSON leaves it out; an add is recorded
  // with a null id.
  const sent: { key: unknown; body: Record<string, unknown>; id: number | null }[] = [];
  const table = new Map(answers);
  // Every key gets a stub, so a cubit can ask for use cases the test did not list; those answer
  // with success(true).
  const get = <T,>(key: Key<T>) =>
    ({
      call: (arg: unknown) => {
        const command = arg as { toJson?: () => Record<string, unknown>; id?: number | null };
        // Only arguments with a toJson method count as commands. A read called with a bare product
        // id is answered but not recorded, and the body is taken at the moment of the call.
        if (command && typeof command.toJson === 'function') sent.push({ key, body: command.toJson(), id: command.id ?? null });
        return Promise.resolve((table.get(key) ?? (() => Result.success(true)))());
      },
    }) as T;
  return { get, sent };
}

/**
 * The 1006 is the product id that the expected bodies below carry as productId.
 */
const source = new ProductSource(1006, 11);

describe('the packaging record', () => {
  // As text, '90' sorts after '100', so the first row also proves that the two sides are compared
  // as numbers. Equality passes, and so does a pair with either side empty.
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
    // The same decoding throws inside repositoryCall, which turns it into a failed Result, so the
    // caller gets an answer to check and not a rejected promise.
    const result = await repositoryCall(async () => Result.success([PackagingResponseModel.fromJson({ id: 3, nominalCapacity: 12.5 })]));
    expect(result.isFailure).toBe(true);
  });

  it('writes its list query into the path, so the address has one "?"; the sections share the product service', () => {
    // The environment has to be registered before the requests are described, as their endpoints
    // are part of what is compared.
    getItZUV.registerSingleton(ActiveEnvironment, () => new Production());
    try {
      const request = PackagingApi.describe('getByProductId', { params: { productId: 1006 } });
      const url = request.endpoint + request.url + request.path;
      // Splitting at "?" into two parts means exactly one "?" in the address; a query carried by
      // the request as well would add a second.
      expect([url.endsWith('/PRODUCT/v1/packaging/product/1006?pageNumber=0&pageSize=50'), url.split('?').length, request.query]).toEqual([true, 2, null]);
      const untyped = SupportApi.describe('getbynotype', { params: { productId: 7 } });
      const policies = InsuranceApi.describe('get', { params: { productId: 7 } });
      // Everything up to "/PRODUCT/" is cut off, so the comparison does not depend on the host.
      // The double slash in the first path is the empty type segment.
      expect([untyped.endpoint + untyped.path, policies.endpoint + policies.path].map((u) => u.replace(/^.*\/PRODUCT\//, ''))).toEqual([
        'v1/supports/type//product/7',
        'v1/insurances/product/7',
      ]);
    } finally {
      // Done in finally because both are shared by the module: after a failed expectation, later
      // tests would otherwise start with this environment.
      AppEndpoint.resetEnvironmentForTest();
      getItZUV.reset();
    }
  });
});

describe('the packaging page: post or put', () => {
  // The stored record has no productId, so the 1006 in the expected put body can only come from
  // the page's source.
  const record: PackagingResponseEntity = { id: 20, technicalNumber: 4100, nominalCapacity: 100, realCapacity: 90, packagingUnit: 'کارتن', numericalUnit: 'عدد', productId: null, documents: [] };

  it('reads the first row of the product\'s list as its record, an empty list as none, and a fraction in any row as a failed read', async () => {
    const harness = setUpHttp();
    const { mock } = harness;
    try {
      const path = /\/packaging\/product\/1006/;
      // The three replies share one path and are used up in the order they are queued.
      mock.onGet(path).replyOnce(200, { data: [{ id: 20, technicalNumber: 4100 }, { id: 21 }] });
      mock.onGet(path).replyOnce(200, { data: [] });
      mock.onGet(path).replyOnce(200, { data: [{ id: 20 }, { id: 21, nominalCapacity: 12.5 }] });
      const repository = new PackagingResource.Repository();
      // The awaits run one after another, so each read meets the reply meant for it.
      const [first, none, fraction] = [await repository.read(1006), await repository.read(1006), await repository.read(1006)];
      // In the third reply the fraction sits in the second row, which shows that every row is
      // decoded before the first is taken.
      expect([first.isSuccess && first.data?.technicalNumber, none.isSuccess && none.data, fraction.isFailure]).toEqual([4100, null, true]);
    } finally {
      tearDownHttp(harness);
    }
  });

  it.each([
    ['a stored record', Result.success<PackagingResponseEntity | null>(record), 'put', StateStatus.Success],
    ['none yet', Result.success<PackagingResponseEntity | null>(null), 'add', StateStatus.Success],
    ['a failed read', Result.failure<PackagingResponseEntity | null>({ message: 'خطا' }), 'none', StateStatus.Error],
  ] as const)('%s', async (_name, read, sent, status) => {
    // Only the read is scripted; a post or put falls back to success(true), so the final status
    // depends on the read alone.
    const { get, sent: commands } = useCases([[GetPackagingDataByProductIdUseCase, () => read]]);
    const cubit = new ProductPackagingCubit(source, get);
    // The read starts with the cubit, and its outcome decides between put, post and nothing, so
    // saving has to wait for it.
    await vi.waitFor(() => expect(cubit.state.status).not.toBe(StateStatus.Loading));
    // 80 is below the stored nominal capacity of 100, so the capacity rule holds; with no stored
    // record the nominal side is empty and the rule passes too.
    cubit.values.setText('realCapacity', '80');
    cubit.changed();
    await cubit.save();
    expect(cubit.state.status).toBe(status);
    // After a failed read the save sends nothing and the error status remains.
    expect(commands.map((command) => command.key)).toEqual(sent === 'none' ? [] : [sent === 'add' ? AddPackagingDataUseCase : PutPackagingDataUseCase]);
    // The one edited number goes from 90 to 80, and the other inputs are sent back as they were
    // read.
    if (sent === 'put') expect([commands[0]?.id, commands[0]?.body]).toEqual([20, { technicalNumber: 4100, nominalCapacity: 100, realCapacity: 80, packagingUnit: 'کارتن', numericalUnit: 'عدد', productId: 1006, documents: [] }]);
    // An empty number is sent as none, not as 0, and the page attaches no documents.
    if (sent === 'add') expect(JSON.stringify(commands[0]?.body)).toBe('{"technicalNumber":null,"nominalCapacity":null,"realCapacity":80,"packagingUnit":"","numericalUnit":"","productId":1006,"documents":[]}');
    await cubit.close();
  });
});

describe('the support and insurance editors', () => {
  // Generic in the cubit, so the caller gets its own type back and keeps access to that cubit's
  // methods.
  const opened = async <C extends { state: { status: StateStatus } }>(cubit: C) => {
    await vi.waitFor(() => expect(cubit.state.status).toBe(StateStatus.Success));
    return cubit;
  };

  it('a new support entry sends no name, an edited one its stored name, in the key order', async () => {
    const { get, sent } = useCases([]);
    const added = await opened(new AddSupportCubit(new ListEditorArgs(null, source), get));
    added.setValue('type', 'GUARANTEE');
    added.values.setText('durationTime', '18');
    added.setValue('supportDocument', 'doc-1');
    await added.save();
    const stored = SupportResponseModel.fromJson({ id: 4, name: 'گارانتی طلایی', durationTime: 12, description: null, type: 'GUARANTEE', supportDocument: 'doc-1' });
    // The first argument is the record's id, null for a new entry; the stored row comes last and
    // supplies the name, which has no input.
    const edited = await opened(new AddSupportCubit(new ListEditorArgs(4, source, null, stored), get));
    // Saved without an edit: the stored null description still goes out as an empty text.
    await edited.save();
    // Bodies are compared as JSON strings because toEqual on objects ignores key order.
    expect(sent.map((command) => [command.id, JSON.stringify(command.body)])).toEqual([
      [null, '{"name":"","durationTime":18,"description":"","type":"GUARANTEE","productId":1006,"supportDocument":"doc-1"}'],
      [4, '{"name":"گارانتی طلایی","durationTime":12,"description":"","type":"GUARANTEE","productId":1006,"supportDocument":"doc-1"}'],
    ]);
    expect(SupportRequestModel.wireKeys).toEqual(['name', 'durationTime', 'description', 'type', 'productId', 'supportDocument']);
    await Promise.all([added.close(), edited.close()]);
  });

  it('a policy sends its dates as written, in the key order', async () => {
    const { get, sent } = useCases([]);
    const cubit = await opened(new InsuranceCubit(new ListEditorArgs(null, source), get));
    cubit.setValue('insuranceType', 'FREIGHT');
    cubit.values.setText('insuranceCompany', 'بیمه ایران');
    cubit.setValue('startDate', day(2025, 3, 21));
    cubit.setValue('endDate', day(2026, 3, 21));
    cubit.setValue('insurancePolicy', 'policy-9');
    await cubit.save();
    // The issue text was never filled in and is sent as an empty text, not left out.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      '{"insuranceType":"FREIGHT","insuranceCompany":"بیمه ایران","insuranceIssue":"","startDate":"2025-03-21T00:00:00Z","endDate":"2026-03-21T00:00:00Z","productId":1006,"insurancePolicy":"policy-9"}',
    );
    expect(InsuranceRequestModel.wireKeys).toEqual(['insuranceType', 'insuranceCompany', 'insuranceIssue', 'startDate', 'endDate', 'productId', 'insurancePolicy']);
    await cubit.close();
  });

  // Matching is exact, so 'guarantee' in lower case is as unknown as 'SERVICE', and both are
  // titled "-".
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
    // The table mixes two kind objects, so the compiler accepts only what both title methods take,
    // which is null; the cast lets the parsed kind through.
    expect(kinds.title(kinds.parse(text) as never)).toBe(title);
  });
});

describe('the insurance editor', () => {
  const none = useCases([]).get;
  // Taken from the form's own declaration, so the test runs the hook the page uses, without
  // opening a picker.
  const startField = (insuranceForm.declaration.editor.fields as readonly FormFieldSpec[]).find((field) => field.kind === 'date' && field.name === 'startDate') as DateFieldSpec;

  it('a picked start replaces an end picked by hand, and the form then needs only the policy', async () => {
    const cubit = new InsuranceCubit(new ListEditorArgs(null, source), none);
    await vi.waitFor(() => expect(cubit.state.status).toBe(StateStatus.Success));
    cubit.setValue('insuranceType', 'OTHER');
    cubit.values.setText('insuranceCompany', 'بیمه آسیا');
    // This end is chosen before the start and must not survive it.
    cubit.setValue('endDate', day(2026, 1, 1));
    const start = day(2025, 12, 11);
    // The hook writes the end from the start, 2025-12-11 giving 2026-12-11. Were it absent, the
    // optional call would do nothing and the end would stay at 2026-01-01, failing the check
    // below.
    startField.afterPick?.(cubit.values as never, start);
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
    // 'FIRE' is decoded to null, while the other fields are complete, so the kind is all that
    // keeps the form invalid.
    const policy: InsuranceResponseEntity = InsuranceResponseModel.fromJson({
      id: 500,
      insuranceType: 'FIRE',
      insuranceIssue: '',
      insuranceCompany: 'بیمه ایران',
      startDate: '2026-05-01T00:00:00Z',
      endDate: '2027-05-01T00:00:00Z',
      insurancePolicy: 'p',
    });
    const cubit = new InsuranceCubit(new ListEditorArgs(500, source, null, policy), none);
    await vi.waitFor(() => expect(cubit.state.status).toBe(StateStatus.Success));
    expect([cubit.values.get('insuranceType'), cubit.state.isValid, latin(cubit.values.textOf('startDate'))]).toEqual([null, false, '1405/2/11']);
    cubit.setValue('insuranceType', 'FREIGHT');
    expect(cubit.state.isValid).toBe(true);
    await cubit.close();
  });
});
