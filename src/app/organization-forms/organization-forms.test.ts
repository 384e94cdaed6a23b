import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { FieldErrorBag } from '../../core/field-error-bag';
import { Aappnavigator } from '../../core/network';
import { NameAndValue } from '../../core/name-and-value';
import { StateStatus } from '../../core/state-status';
import { COMMON, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { OrganizationModel } from '../profile-data';
import { completionChanged, OrganizationPageConfig } from '../organization-context';
import { AddContractCommand, UpdateContractCommand, type ContractFields } from './contract-models';
import { AddOrganizationDetailCommand, UpdateOrganizationDetailCommand } from './organization-detail-models';
import { PublicDocPostCommand, PublicDocPostUpdateCommand } from './documentation-models';
import { RegistrationAndOperationFormCubit } from './registration-and-operation-cubit';
import { RegistrationAndOperationFormRepositoryImp } from './registration-and-operation-repository';
import {
  RegistrationAndOperationFormGetByAssessmentUsecase,
  RegistrationAndOperationFormGetUsecase,
  RegistrationAndOperationFormPostUsecase,
  RegistrationAndOperationFormPutUsecase,
} from './registration-and-operation-usecases';

const BASE = `${COMMON}v1`;
const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'قطعه‌سازان پارس', roleFaName: 'مدیر سازمان' });

let http: LookupHttp;
let bag: FieldErrorBag;

beforeEach(() => {
  http = setUpLookupHttp();
  bag = new FieldErrorBag();
  Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: bag, toastHost: { show: () => undefined } } };
});
afterEach(() => {
  Aappnavigator.instance.navigatorKey = null;
  tearDownLookupHttp(http);
});

function registrationCubit(config = OrganizationPageConfig.current(organization)) {
  const repository = new RegistrationAndOperationFormRepositoryImp();
  return new RegistrationAndOperationFormCubit(
    config,
    new RegistrationAndOperationFormGetUsecase(repository),
    new RegistrationAndOperationFormGetByAssessmentUsecase(repository),
    new RegistrationAndOperationFormPostUsecase(repository),
    new RegistrationAndOperationFormPutUsecase(repository),
  );
}

async function settled(cubit: RegistrationAndOperationFormCubit): Promise<void> {
  for (let i = 0; i < 20 && cubit.state.status === StateStatus.Loading; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function fillValid(cubit: RegistrationAndOperationFormCubit): void {
  cubit.values.setText('iranCode', '12345');
  cubit.values.setText('companyMail', 'info_desk+a@pars.example');
  cubit.values.setText('sourceTenderMail', 'tender@pars.example');
  cubit.setValue('companyLogo', 'logo.png');
}

const record = {
  id: 7,
  iranCode: null,
  commercialName: 'پارس',
  oldName: null,
  companyMail: 'old@pars.example',
  sourceTenderMail: 'tender@pars.example',
  companyLogo: 'logo.png',
  activityLicense: null,
  registrationAndOperationDocuments: null,
  operatingLicense: null,
};

describe('the read decides between create and update', () => {
  it.each([
    ['a record', 200, { message: null, data: record }, { status: StateStatus.Success, hasRecord: true, sends: ['PUT', `${BASE}/registration-and-operation/7`] }],
    ['no record (null data)', 200, { message: null, data: null }, { status: StateStatus.Success, hasRecord: false, sends: ['POST', `${BASE}/registration-and-operation`] }],
    ['404', 404, { message: 'یافت نشد', data: null }, { status: StateStatus.Error, hasRecord: false, sends: null }],
    ['500', 500, { message: null, data: null }, { status: StateStatus.Error, hasRecord: false, sends: null }],
    ['an unreadable reply', 200, { message: null, data: { iranCode: '1' } }, { status: StateStatus.Error, hasRecord: false, sends: null }],
    ['a list for a record', 200, { message: null, data: [record] }, { status: StateStatus.Error, hasRecord: false, sends: null }],
  ])('%s', async (_case, status, reply, expected) => {
    http.mock.onGet(`${BASE}/organization/101/registration-and-operation`).reply(status, reply);
    http.mock.onPost(`${BASE}/registration-and-operation`).reply(200, { message: 'ثبت شد', data: null });
    http.mock.onPut(`${BASE}/registration-and-operation/7`).reply(200, { message: 'ثبت شد', data: null });
    const cubit = registrationCubit();
    await settled(cubit);
    expect({ status: cubit.state.status, hasRecord: cubit.state.hasRecord }).toEqual({ status: expected.status, hasRecord: expected.hasRecord });

    fillValid(cubit);
    await cubit.save();
    const writes = http.sent.filter((config) => config.method !== 'get').map((config) => [config.method?.toUpperCase(), config.url]);
    expect(writes).toEqual(expected.sends ? [expected.sends] : []);
    if (expected.sends) expect(cubit.state.done).toBe('saved');
    else expect(cubit.state.isValid).toBe(false);
    await cubit.close();
  });

  it('reads a failed record again on retry and then updates it', async () => {
    http.mock.onGet(`${BASE}/organization/101/registration-and-operation`).replyOnce(500, {}).onGet().reply(200, { data: record });
    const cubit = registrationCubit();
    await settled(cubit);
    expect(cubit.state.status).toBe(StateStatus.Error);
    await cubit.fetch();
    expect(cubit.state.hasRecord).toBe(true);
    expect(cubit.values.textOf('companyMail')).toBe('old@pars.example');
    expect(cubit.values.textOf('iranCode')).toBe('');
    await cubit.close();
  });

  it('reads an organization in assessment by its id and creates with it', async () => {
    http.mock.onGet(`${BASE}/organization-in-assessment/55/registration-and-operation`).reply(200, { data: null });
    http.mock.onPost(`${BASE}/registration-and-operation`).reply(200, { data: null });
    const cubit = registrationCubit(new OrganizationPageConfig(organization, true, true, 55));
    await settled(cubit);
    fillValid(cubit);
    await cubit.save();
    expect(JSON.parse(String(http.sent.at(-1)?.data))).toMatchObject({ organizationId: 101, organizationInAssessmentId: 55 });
    await cubit.close();
  });
});

describe('a refused save', () => {
  it('returns from busy, keeps the input and holds each field message until that field is edited', async () => {
    http.mock.onGet(`${BASE}/organization/101/registration-and-operation`).reply(200, { data: null });
    http.mock.onPost(`${BASE}/registration-and-operation`).reply(400, {
      message: 'اطلاعات وارد شده معتبر نیست',
      fieldErrors: { iranCode: ['کد ایران کد باید پنج رقم باشد'], companyMail: ['نامعتبر'] },
    });
    const cubit = registrationCubit();
    await settled(cubit);
    fillValid(cubit);
    let raised = 0;
    const subscription = completionChanged.changes.subscribe(() => (raised += 1));
    const busyWhenApplied: boolean[] = [];
    bag.addListener(() => busyWhenApplied.push(cubit.state.busy));

    await cubit.save();
    expect(cubit.state).toMatchObject({ busy: false, done: null, isValid: false });
    expect(busyWhenApplied.at(-1)).toBe(false);
    expect(cubit.values.textOf('iranCode')).toBe('12345');
    expect([...bag.errors.keys()]).toEqual(['iranCode', 'companyMail']);

    // The field clears its own entry when edited; the other message stays.
    bag.clear('iranCode');
    cubit.values.setText('iranCode', '54321');
    cubit.changed();
    expect([...bag.errors.keys()]).toEqual(['companyMail']);
    expect(cubit.state.isValid).toBe(false);
    bag.clear('companyMail');
    cubit.changed();
    expect(cubit.state.isValid).toBe(true);
    expect(raised).toBe(0);
    subscription.unsubscribe();
    await cubit.close();
    expect(bag.errors.size).toBe(0);
  });

  it('sends once however often save is tapped', async () => {
    http.mock.onGet(`${BASE}/organization/101/registration-and-operation`).reply(200, { data: null });
    http.mock.onPost(`${BASE}/registration-and-operation`).reply(200, { message: 'ثبت شد', data: null });
    const cubit = registrationCubit();
    await settled(cubit);
    fillValid(cubit);
    let raised = 0;
    const subscription = completionChanged.changes.subscribe(() => (raised += 1));
    await Promise.all([cubit.save(), cubit.save(), cubit.save()]);
    expect(http.sent.filter((config) => config.method === 'post')).toHaveLength(1);
    expect(raised).toBe(1);
    subscription.unsubscribe();
    await cubit.close();
  });
});

const contractFields: ContractFields = {
  organizationId: 101,
  companyName: 'شرکت ملی گاز',
  contractNumber: 'Q-1',
  contractDate: LocalDateTime.of(2024, 3, 20),
  contractDuration: 12,
  contractStatus: 'ONGOING',
  foreignCurrencyAmount: null,
  foreignCurrencyTypeId: null,
  iranCurrencyAmount: 1500000,
  iranCode: '',
  totalProduct: 3,
  finalOperatorName: 'پالایشگاه',
  operator: 'NON_OIL',
  totalRialAmount: 1500000,
  progress: 40,
  supplyProgress: 20,
  categoryIds: [new NameAndValue('پمپ', 311), new NameAndValue('لوله', '1131')],
  contractDocument: 'c.pdf',
  certificateEvaluateDocument: null,
  finalizeContractDocument: null,
  goodsImportDocument: null,
};

const contractKeys = [
  'organizationId',
  'companyName',
  'contractNumber',
  'contractDate',
  'contractDuration',
  'contractStatus',
  'foreignCurrencyAmount',
  'foreignCurrencyTypeId',
  'iranCurrencyAmount',
  'iranCode',
  'totalProduct',
  'finalOperatorName',
  'operator',
  'totalRialAmount',
  'progress',
  'supplyProgress',
  'categoryIds',
  'contractDocument',
  'certificateEvaluateDocument',
  'finalizeContractDocument',
  'goodsImportDocument',
];

const counts = {
  totalEmployee: 10,
  phdEmployeeNo: 0,
  masterEmployeeNo: 1,
  bachelorEmployeeNo: 2,
  diplomaAndUnderEmployeeNo: 7,
  totalInsuredEmployee: 9,
  totalNonInsuredEmployee: 1,
  totalAdministrativeEmployee: 2,
  totalTechnicalEmployee: 6,
  totalOtherEmployee: 2,
};
const personnelDocuments = {
  employeeInsuranceListDocument: 'list.pdf',
  insuranceSupplementaryDocument: null,
  liabilityInsuranceDocument: null,
  organizationDetailChart: null,
};
const personnelKeys = [
  'organizationId',
  'totalEmployee',
  'phdEmployeeNo',
  'masterEmployeeNo',
  'bachelorEmployeeNo',
  'diplomaAndUnderEmployeeNo',
  'totalInsuredEmployee',
  'totalNonInsuredEmployee',
  'totalAdministrativeEmployee',
  'totalTechnicalEmployee',
  'totalOtherEmployee',
  'insuranceListDate',
  'employeeInsuranceListDocument',
  'insuranceSupplementaryDocument',
  'liabilityInsuranceDocument',
  'organizationDetailChart',
];
const files = { certificateEvaluateDocument: 'cert.pdf', documentationInternalAndExternalAgency: null, documentationMembershipInstitutions: null };

describe('command bodies', () => {
  it.each([
    ['a contract add', new AddContractCommand(null, contractFields).toJson(), ['organizationInAssessmentId', ...contractKeys]],
    ['a contract update', new UpdateContractCommand(9, contractFields).toJson(), contractKeys],
    ['an all-personnel add', new AddOrganizationDetailCommand(101, counts, LocalDateTime.of(2024, 3, 20), personnelDocuments).toJson(), personnelKeys],
    [
      'an all-personnel update',
      new UpdateOrganizationDetailCommand(3, 101, counts, LocalDateTime.of(2024, 3, 20), personnelDocuments).toJson(),
      personnelKeys,
    ],
    ['a public-documents create', new PublicDocPostCommand(101, 55, files).toJson(), ['organizationId', 'organizationInAssessmentId', ...Object.keys(files)]],
    ['a public-documents update', new PublicDocPostUpdateCommand(4, 101, files).toJson(), ['organizationId', ...Object.keys(files)]],
  ])('%s keeps its keys in order, every one present', (_case, body, keys) => {
    expect(Object.keys(body)).toEqual(keys);
  });

  it('writes dates from their own fields, ids of product classes as numbers and empty values as null', () => {
    const body = new AddContractCommand(null, contractFields).toJson();
    expect(body).toMatchObject({ contractDate: '2024-03-20T00:00:00Z', categoryIds: [311, 1131], foreignCurrencyTypeId: null, organizationInAssessmentId: null });
    expect(new AddOrganizationDetailCommand(101, counts, LocalDateTime.of(2024, 3, 20), personnelDocuments).toJson().insuranceListDate).toBe(
      '2024-03-20T00:00:00Z',
    );
  });

  it('sends the registration body in the same order for create and update, the record id only in the path', async () => {
    http.mock.onGet(`${BASE}/organization/101/registration-and-operation`).reply(200, { data: { ...record, iranCode: '11111' } });
    http.mock.onPut(`${BASE}/registration-and-operation/7`).reply(200, { data: null });
    const cubit = registrationCubit();
    await settled(cubit);
    cubit.changed();
    await cubit.save();
    expect(Object.keys(JSON.parse(String(http.sent.at(-1)?.data)))).toEqual([
      'commercialName',
      'iranCode',
      'oldName',
      'companyMail',
      'sourceTenderMail',
      'organizationId',
      'organizationInAssessmentId',
      'companyLogo',
      'activityLicense',
      'registrationAndOperationDocuments',
      'operatingLicense',
    ]);
    expect(JSON.parse(String(http.sent.at(-1)?.data)).organizationInAssessmentId).toBeNull();
    await cubit.close();
  });
});
