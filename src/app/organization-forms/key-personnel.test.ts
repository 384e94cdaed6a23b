import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Registrar, ServiceContainer, type Key } from '../../core/container';
import { fillPath } from '../../core/network/service';
import { Result } from '../../core/result';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel } from '../profile-data';
import { NameAndValue } from '../../core/name-and-value';
import type { RecordOf } from '../../core/record-schema';
import { formComplete, FormValues } from '../../shared/form-kit';
import { COMMON, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { GetByOrganizationCommand } from '../../shared/code-lists';
import {
  AddEmployeeCommand,
  DropDownEmployeeUseCase,
  EmployeeApi,
  EmployeeEntry,
  EmployeeModel,
  EmployeeResource,
  employeeExperienceHereRule,
  ExpertiseGroup,
  GetEmployeeByExpertByAssessmentUsecase,
  GetEmployeeByExpertUsecase,
  GetEmployeeCommand,
  ImportantPersonnelDetailListCubit,
  ImportantPersonnelInfoCubit,
  importantPersonnelForm,
  insuranceNumberRule,
  UpdateEmployeeCommand,
  withFixedValues,
} from './key-personnel';
import { Validators } from '../../core/validators';
import { StateStatus } from '../../core/state-status';

const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'پارس' });
const plain = (text: string | null) => text?.replace(/\u200c/g, '') ?? null;
const totalOf = (total: string) => ({ textOf: () => total });

describe('the employee editor\'s rules', () => {
  it.each([
    ['empty', '', null],
    ['eight digits', '12345678', null],
    ['seven digits', '1234567', '8 عدد وارد نمایید '],
    ['nine digits', '123456789', '8 عدد وارد نمایید '],
    ['letters', 'abcdefgh', 'لطفا عدد وارد نمایید'],
  ])('insurance number: %s', (_case, text, message) => {
    expect(insuranceNumberRule(text)).toBe(message);
  });

  it.each([
    ['empty', '', '10', null],
    ['0', '0', '10', null],
    ['negative', '-1', '10', 'لطفا عدد ۰ یا بزرگتر از ۰ وارد نمایید'],
    ['letters', 'ده', '10', 'لطفا عدد وارد نمایید'],
    ['a fraction below the total', '2.5', '10', null],
    ['equal to the total', '10', '10', null],
    ['above the total', '12', '10', 'سابقه کار نمیتواند بزرگتر از کل سابقه کار باشد'],
  ])('years here: %s', (_case, text, total, message) => {
    expect(plain(employeeExperienceHereRule(text, totalOf(total)))).toBe(message);
  });

  it.each([
    ['Persian letters with blanks', 'محمد رضا', null],
    ['a non-joiner of Persian spelling', 'نیک‌نام', null],
    ['Latin letters', 'Reza', 'لطفا کارکتر فارسی وارد نمایید'],
    ['a digit', 'رضا۲', null],
    ['a Latin digit', 'رضا2', 'لطفا کارکتر فارسی وارد نمایید'],
  ])('names: %s', (_case, text, message) => {
    expect(Validators.farsiJustValidator(text)).toBe(message);
  });
});

describe('the employee bodies', () => {
  const typed = {
    firstName: 'کیان',
    lastName: 'رادمنش',
    building: 701,
    insuranceNumber: '87654321',
    // The group's expert type, which the page's scope puts into every save.
    expertTypeId: 3,
    educationType: 4,
    educationField: { name: 'مهندسی برق', value: 2 },
    totalWorkingYear: 9,
    workingYear: 3,
    employeeResumeDocument: 'cv-1',
    // Whatever the form held, the fixed values go.
    role: 'مدیر',
    section: 'QC',
  };
  const tail = ['section', 'insuranceNumber', 'educationTypeId', 'educationFieldId', 'expertTypeId', 'totalWorkingYear', 'workingYear', 'employeeInsuranceEnumType', 'role', 'employeeResumeDocument'];

  it.each([
    ['an add outside an assessment', AddEmployeeCommand, { organizationId: 101, organizationInAssessmentId: null }, ['firstName', 'lastName', 'buildingId', 'organizationInAssessmentId', ...tail], null],
    ['an add in an assessment', AddEmployeeCommand, { organizationId: 101, organizationInAssessmentId: 501 }, ['firstName', 'lastName', 'buildingId', 'organizationInAssessmentId', ...tail], 501],
    ['an update', UpdateEmployeeCommand, { organizationId: 101, organizationInAssessmentId: 501 }, ['firstName', 'lastName', 'buildingId', ...tail], undefined],
  ] as const)('%s', (_case, command, context, keys, assessment) => {
    const body = command.of(withFixedValues(typed), context, 9).toJson();
    expect(Object.keys(body)).toEqual(keys);
    expect(body['organizationInAssessmentId']).toBe(assessment);
    expect(body).toMatchObject({
      buildingId: 701,
      section: '',
      educationTypeId: 4,
      educationFieldId: 2,
      expertTypeId: 3,
      employeeInsuranceEnumType: 'SOCIAL_SECURITY',
      role: 'string',
      employeeResumeDocument: 'cv-1',
    });
  });

  it.each([
    ['own', 'employeeByExpert', '/organization/12/expert-types/3/employees'],
    ['in assessment', 'employeeByExpertByAssessment', '/organization-in-assessment/40/expert-types/3/employees'],
  ] as const)('reads the employees of an expert type, %s', (_case, kind, path) => {
    const command = new GetEmployeeCommand(kind === 'employeeByExpert' ? 12 : 40, 3);
    expect(command.queryPath).toBe(path.replace(/^\/organization(-in-assessment)?\//, ''));
    expect(fillPath(EmployeeApi.name, EmployeeApi.routes[kind].path, { id: command.id, expertTypeId: command.expertTypeId })).toBe(path);
  });

  it.each([
    ['missing optional texts as empty, years as none', { id: 1, firstName: 'الف', lastName: 'ب' }, { insuranceNumber: '', role: '', totalWorkingYear: null, workingYear: null, building: null }],
    ['years cut to whole ones', { id: 1, firstName: 'الف', lastName: 'ب', totalWorkingYear: 7.9, role: null }, { totalWorkingYear: 7, role: '' }],
  ])('reads an employee: %s', (_case, json, expected) => {
    expect(EmployeeModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('the employees page of one expertise', () => {
  const group = new NameAndValue<unknown>('تولید', 5);
  /** The list's use cases, each answering what the test gives it, and the commands they were called with. */
  function lookups(answer: () => Promise<Result<readonly EmployeeModel[]>>) {
    const asked: [string, GetEmployeeCommand][] = [];
    const answering = (name: string) => ({ call: (command: GetEmployeeCommand) => (asked.push([name, command]), answer()) });
    const cases = new Map<unknown, unknown>([
      [GetEmployeeByExpertUsecase, answering('own')],
      [GetEmployeeByExpertByAssessmentUsecase, answering('in assessment')],
    ]);
    const get = <T,>(key: Key<T>): T => {
      if (!cases.has(key)) throw new Error('unexpected lookup');
      return cases.get(key) as T;
    };
    return { asked, get };
  }

  it.each([
    ['the organization\'s own', OrganizationPageConfig.current(organization), ['own', 101]],
    ['an organization in assessment', new OrganizationPageConfig(organization, true, true, 55), ['in assessment', 55]],
    ['an assessment whose configuration holds no id, as the organization\'s own', new OrganizationPageConfig(organization, true, true, null), ['own', 101]],
  ] as const)('reads %s employees of the group\'s expert type', async (_case, config, [useCase, id]) => {
    const { asked, get } = lookups(() => Promise.resolve(Result.success([])));
    const cubit = new ImportantPersonnelDetailListCubit(new ExpertiseGroup(config, group), get);
    await cubit.reload();
    expect(asked.map(([name, command]) => [name, command.id, command.expertTypeId])).toEqual([[useCase, id, 5], [useCase, id, 5]]);
    await cubit.close();
  });

  it('shows only the newest read\'s reply when reads overlap', async () => {
    const replies: ((result: Result<readonly EmployeeModel[]>) => void)[] = [];
    const { get } = lookups(() => new Promise((resolve) => replies.push(resolve)));
    const cubit = new ImportantPersonnelDetailListCubit(new ExpertiseGroup(OrganizationPageConfig.current(organization), group), get);
    const newer = cubit.reload();
    const employee = (firstName: string) => EmployeeModel.fromJson({ id: 1, firstName, lastName: 'ب' });
    replies[1]?.(Result.success([employee('تازه')]));
    await newer;
    replies[0]?.(Result.success([employee('کهنه')]));
    await Promise.resolve();
    expect(cubit.state.items.map((e) => e.firstName)).toEqual(['تازه']);
    await cubit.close();
  });
});

describe('the expertise to choose first', () => {
  const groups = [new NameAndValue('تولید', 5)];
  const pending = () => {
    const replies: ((result: Result<readonly NameAndValue<unknown>[]>) => void)[] = [];
    const cubit = new ImportantPersonnelInfoCubit({ call: () => new Promise((resolve) => replies.push(resolve)) });
    return { cubit, answer: (result: Result<readonly NameAndValue<unknown>[]>) => replies.shift()?.(result) };
  };

  it('a tap while the list is still read gets the list once the read ends', async () => {
    const { cubit, answer } = pending();
    expect(cubit.state.state).toBe(StateStatus.Loading);
    const chosen = cubit.choices();
    answer(Result.success(groups));
    expect(await chosen).toEqual(groups);
    await cubit.close();
  });

  it('a failed read says why and offers nothing to choose until a retry has read the list', async () => {
    const { cubit, answer } = pending();
    answer(Result.failure({ message: 'خطای سرور' }));
    expect(await cubit.choices()).toEqual([]);
    expect(cubit.state).toMatchObject({ state: StateStatus.Error, failure: 'خطای سرور' });
    const retried = cubit.retry();
    expect(cubit.state.failure).toBeNull();
    answer(Result.success(groups));
    await retried;
    expect(await cubit.choices()).toEqual(groups);
    await cubit.close();
  });
});

describe('when a key employee may be saved', () => {
  const complete = () => {
    const values = new FormValues<RecordOf<typeof EmployeeEntry>>();
    for (const [name, text] of [['firstName', 'کیان'], ['lastName', 'رادمنش'], ['insuranceNumber', '12345678'], ['totalWorkingYear', '9'], ['workingYear', '3']] as const) values.setText(name, text);
    values.set('building', 701);
    values.set('educationType', 4);
    values.set('educationField', { name: 'مهندسی برق', value: 2 });
    values.set('employeeResumeDocument', 'cv-1');
    values.setOptions('building', [new NameAndValue('کارخانه مرکزی', 701)]);
    values.setOptions('educationType', [new NameAndValue('کارشناسی', 4)]);
    return values;
  };

  it.each<[string, (values: ReturnType<typeof complete>) => void, boolean]>([
    ['everything given', () => undefined, true],
    ['0 years in both', (v) => (v.setText('workingYear', '0'), v.setText('totalWorkingYear', '0')), true],
    ['no résumé', (v) => v.set('employeeResumeDocument', null), false],
    ['no building', (v) => v.set('building', null), false],
    ['no field of study', (v) => v.set('educationField', null), false],
    ['no education level', (v) => v.set('educationType', null), false],
    ['no total years', (v) => v.setText('totalWorkingYear', ''), false],
    ['the buildings never arrived', (v) => v.setOptions('building', []), false],
    ['the education levels never arrived', (v) => v.setOptions('educationType', []), false],
    ['a fraction of years here', (v) => v.setText('workingYear', '2.5'), false],
    ['no insurance number', (v) => v.setText('insuranceNumber', ''), false],
  ])('%s', (_case, change, expected) => {
    const values = complete();
    change(values);
    expect(formComplete(importantPersonnelForm.declaration.editor, values, { source: null, record: null })).toBe(expected);
  });
});

describe('the organization\'s employees to choose from', () => {
  let http: LookupHttp;
  beforeEach(() => {
    http = setUpLookupHttp();
  });
  afterEach(() => tearDownLookupHttp(http));

  const choose = () => {
    const container = new ServiceContainer();
    EmployeeResource.register(new Registrar(container));
    return container.get(DropDownEmployeeUseCase).call(new GetByOrganizationCommand(0, 30, 101));
  };

  it('reads them from the organization\'s own path, with no query, in the server\'s order', async () => {
    http.mock.onGet(`${COMMON}v1/organization/101/employees/dropdown`).reply(200, { data: [{ name: 'کیان رادمنش', value: 4 }, { name: 'نیما افشار', value: 2 }] });
    const result = await choose();
    expect(result.isSuccess && result.data?.map((item) => [item.name, item.value])).toEqual([['کیان رادمنش', 4], ['نیما افشار', 2]]);
    expect(http.sent.map((config) => config.params ?? null)).toEqual([null]);
  });

  it.each([
    ['no list', { data: null }],
    ['an item without a name', { data: [{ value: 4 }] }],
  ])('fails on a reply with %s', async (_case, body) => {
    http.mock.onGet().reply(200, body);
    expect((await choose()).isFailure).toBe(true);
  });
});
