import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Key } from '../../core/container';
import { LocalDateTime } from '../../core/date-time';
import { FieldErrorBag } from '../../core/field-error-bag';
import { Aappnavigator } from '../../core/network';
import { NameAndValue } from '../../core/name-and-value';
import type { Command, FieldTable, RecordSchema, RecordValues } from '../../core/record-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { inputFields, type FormFieldSpec } from '../../shared/form-kit';
import { FormValues } from '../../shared/form-kit';
import { fillValues, recordOfValues } from '../../shared/form-kit';
import type { RecordFormCubit } from '../../shared/form-kit';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel } from '../profile-data';
import { allPersonnelForm } from './all-personnel';
import { boardForm } from './board';
import { EMPLOYEE_FORM_FIELDS, EmployeeEntry, ImportantPersonnelArgs, ImportantPersonnelWindowCubit } from './key-personnel';
import { contractsForm } from './contracts';
import { knowledgeBaseForm } from './knowledge-base-status';
import { organizationIdentityForm } from './organization-identity';
import { shareholdersForm } from './shareholders';
import { publicDocForm } from './public-documents';
import { registrationAndOperationForm } from './registration-and-operation';

/*
 * One contract for every declared form: each field gets a value of its own, the body a
 * save sends is checked key by key and in order (a key carries the value of the field of
 * its name, or a context value), and the body read back as the server echoes it fills
 * every field again.
 */

const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'پارس' });
const config = new OrganizationPageConfig(organization, true, true, 55);
const LETTERS = 'ابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهی';

interface FormCase {
  readonly name: string;
  readonly schema: RecordSchema<FieldTable>;
  readonly fields: readonly FormFieldSpec[];
  /** Makes the form's controller over use cases that answer from the test. */
  readonly make: (get: <T>(key: Key<T>) => T, id: number | null, record: Record<string, unknown> | null) => RecordFormCubit<RecordValues<FieldTable>, RecordValues<FieldTable>>;
  /** The body keys in the order the server expects, for a create and for an update. */
  readonly createKeys: readonly string[];
  readonly updateKeys: readonly string[];
  /** Body keys that carry a field of another name. */
  readonly aliases?: Readonly<Record<string, string>>;
  /** The body as the server keeps it and sends it back. */
  readonly echo?: (body: Record<string, unknown>) => Record<string, unknown>;
  /** The context each command carries. */
  readonly context: { organizationId: number; organizationInAssessmentId: number | null };
  /** Values a field must hold to pass the form's checks, in place of the made-up ones (a national code with its check digit). */
  readonly distinct?: Readonly<Record<string, unknown>>;
  /** How a body carries a field's value, where it is not the value itself (or a value the wire format fixes, whatever the form holds). */
  readonly wireOf?: Readonly<Record<string, (value: unknown) => unknown>>;
  /** The id a save addresses in its path, when it is not the record's own (a record per organization). */
  readonly addressedBy?: number;
}

const registrationKeys = ['commercialName', 'iranCode', 'oldName', 'companyMail', 'sourceTenderMail', 'organizationId', 'organizationInAssessmentId', 'companyLogo', 'activityLicense', 'registrationAndOperationDocuments', 'operatingLicense'];
const personnelKeys = [
  'organizationId', 'totalEmployee', 'phdEmployeeNo', 'masterEmployeeNo', 'bachelorEmployeeNo', 'diplomaAndUnderEmployeeNo', 'totalInsuredEmployee',
  'totalNonInsuredEmployee', 'totalAdministrativeEmployee', 'totalTechnicalEmployee', 'totalOtherEmployee', 'insuranceListDate',
  'employeeInsuranceListDocument', 'insuranceSupplementaryDocument', 'liabilityInsuranceDocument', 'organizationDetailChart',
];
const documentKeys = ['certificateEvaluateDocument', 'documentationInternalAndExternalAgency', 'documentationMembershipInstitutions'];
const contractKeys = [
  'organizationId', 'companyName', 'contractNumber', 'contractDate', 'contractDuration', 'contractStatus', 'foreignCurrencyAmount', 'foreignCurrencyTypeId',
  'iranCurrencyAmount', 'iranCode', 'totalProduct', 'finalOperatorName', 'operator', 'totalRialAmount', 'progress', 'supplyProgress', 'categoryIds',
  'contractDocument', 'certificateEvaluateDocument', 'finalizeContractDocument', 'goodsImportDocument',
];

const boardKeys = [
  'firstName', 'lastName', 'nationalCode', 'countryId', 'signRight', 'boardRoleType', 'role', 'authorityArea', 'educationTypeId', 'educationFieldId',
  'totalWorkingYear', 'workingYear', 'boardResumeDocument',
];

const employeeTail = [
  'section', 'insuranceNumber', 'educationTypeId', 'educationFieldId', 'expertTypeId', 'totalWorkingYear', 'workingYear', 'employeeInsuranceEnumType', 'role',
  'employeeResumeDocument',
];

const identityKeys = [
  'registerNo', 'registerDate', 'address', 'unit', 'no', 'latitude', 'longitude', 'postalCode', 'locationType', 'provinceId', 'cityId',
  'phoneNumber', 'fax', 'companyMailBox', 'websiteAddress', 'organizationTypeId', 'ownershipTypeId', 'companyFormationDurationEnumType',
  'economicId', 'companyRegisteredCapital', 'latestCapitalChanges', 'shareholdersNo', 'activityDescription', 'establishmentDeclaration',
  'firstOfficialNewspaperAnnouncement', 'lastOfficialNewspaperAnnouncement', 'latestShareholderDocument', 'statute', 'vatRegistrationCertificate',
];

const CASES: readonly FormCase[] = [
  {
    name: 'registration and operation',
    schema: registrationAndOperationForm.declaration.schema as never,
    fields: registrationAndOperationForm.declaration.fields as readonly FormFieldSpec[],
    make: (get) => new registrationAndOperationForm.Cubit(config, get) as never,
    createKeys: registrationKeys,
    updateKeys: registrationKeys,
    context: { organizationId: 101, organizationInAssessmentId: 55 },
  },
  {
    name: 'all personnel',
    schema: allPersonnelForm.declaration.schema as never,
    fields: allPersonnelForm.declaration.fields as readonly FormFieldSpec[],
    make: (get) => new allPersonnelForm.Cubit(101, get) as never,
    createKeys: personnelKeys,
    updateKeys: personnelKeys,
    context: { organizationId: 101, organizationInAssessmentId: null },
  },
  {
    name: 'public documents',
    schema: publicDocForm.declaration.schema as never,
    fields: publicDocForm.declaration.fields as readonly FormFieldSpec[],
    make: (get) => new publicDocForm.Cubit(config, get) as never,
    createKeys: ['organizationId', 'organizationInAssessmentId', ...documentKeys],
    updateKeys: ['organizationId', ...documentKeys],
    context: { organizationId: 101, organizationInAssessmentId: 55 },
  },
  {
    name: 'contract editor',
    schema: contractsForm.declaration.editor.schema as never,
    fields: contractsForm.declaration.editor.fields as readonly FormFieldSpec[],
    make: (get, id) => new contractsForm.EditorCubit(new contractsForm.EditorArgs(id, config), get) as never,
    createKeys: ['organizationInAssessmentId', ...contractKeys],
    updateKeys: contractKeys,
    aliases: { foreignCurrencyTypeId: 'foreignCurrencyType' },
    echo: ({ foreignCurrencyTypeId, operator, contractStatus, categoryIds, ...rest }) => ({
      ...rest,
      operator: { name: 'نوع', value: operator },
      contractStatus: { name: 'وضعیت', value: contractStatus },
      foreignCurrencyType: { name: 'ارز', value: foreignCurrencyTypeId },
      categoryIds: (categoryIds as number[]).map((value) => ({ name: `رده ${value}`, value })),
    }),
    context: { organizationId: 101, organizationInAssessmentId: 55 },
  },
  {
    name: 'board member editor',
    schema: boardForm.declaration.editor.schema as never,
    fields: boardForm.declaration.editor.fields as readonly FormFieldSpec[],
    make: (get, id) => new boardForm.EditorCubit(new boardForm.EditorArgs(id, 101), get) as never,
    createKeys: ['organizationId', ...boardKeys],
    updateKeys: boardKeys,
    aliases: { countryId: 'country', educationTypeId: 'educationTypeName', educationFieldId: 'educationFieldName' },
    echo: ({ countryId, educationTypeId, educationFieldId, ...rest }) => ({
      ...rest,
      country: { name: 'کشور', value: countryId },
      educationTypeName: { name: 'تحصیلات', value: educationTypeId },
      educationFieldName: { name: 'رشته', value: educationFieldId },
    }),
    context: { organizationId: 101, organizationInAssessmentId: null },
    distinct: { nationalCode: '0012345679', totalWorkingYear: 20, workingYear: 5 },
  },
  {
    name: 'employee editor',
    schema: EmployeeEntry as never,
    fields: EMPLOYEE_FORM_FIELDS as readonly FormFieldSpec[],
    make: (get, _id, record) => new ImportantPersonnelWindowCubit(new ImportantPersonnelArgs(3, record as never, config), get) as never,
    createKeys: ['firstName', 'lastName', 'buildingId', 'organizationInAssessmentId', ...employeeTail],
    updateKeys: ['firstName', 'lastName', 'buildingId', ...employeeTail],
    aliases: { buildingId: 'building', educationTypeId: 'educationType', educationFieldId: 'educationField' },
    echo: ({ buildingId, educationTypeId, educationFieldId, ...rest }) => ({
      ...rest,
      building: { name: 'ساختمان', value: buildingId },
      educationType: { name: 'تحصیلات', value: educationTypeId },
      educationField: { name: 'رشته', value: educationFieldId },
    }),
    context: { organizationId: 101, organizationInAssessmentId: 55 },
    distinct: { insuranceNumber: '12345678', totalWorkingYear: 20, workingYear: 5 },
    wireOf: { section: () => '', expertTypeId: () => 3, employeeInsuranceEnumType: () => 'SOCIAL_SECURITY', role: () => 'string' },
  },
  {
    name: 'knowledge-based status',
    schema: knowledgeBaseForm.declaration.schema as never,
    fields: knowledgeBaseForm.declaration.fields as readonly FormFieldSpec[],
    make: (get) => new knowledgeBaseForm.Cubit(101, get) as never,
    createKeys: ['organizationId', 'knowledgeBaseTypeId', 'techAreaType', 'expirationTime', 'isSciencePark', 'knowledgeBaseInfo', 'isScienceLevel'],
    updateKeys: ['organizationId', 'knowledgeBaseTypeId', 'techAreaType', 'expirationTime', 'isSciencePark', 'knowledgeBaseInfo', 'isScienceLevel'],
    distinct: { isSciencePark: true, isScienceLevel: true, techAreaType: 'NANO' },
    context: { organizationId: 101, organizationInAssessmentId: null },
    addressedBy: 101,
  },
  {
    name: 'organization identity',
    schema: organizationIdentityForm.declaration.schema as never,
    fields: organizationIdentityForm.declaration.fields as readonly FormFieldSpec[],
    make: (get) => new organizationIdentityForm.Cubit(101, get) as never,
    createKeys: identityKeys,
    updateKeys: identityKeys,
    aliases: { provinceId: 'province', cityId: 'city' },
    distinct: {
      registerNo: '48213',
      phoneNumber: '02188776655',
      fax: '02188776656',
      postalCode: '1234567890',
      websiteAddress: 'https://pars.example/a?b=c',
      locationType: 'FACTORY',
      province: { name: 'تهران', value: 8 },
      city: { name: 'تهران', value: 801 },
    },
    wireOf: { provinceId: (place) => (place as { value: number }).value, cityId: (place) => (place as { value: number }).value },
    echo: ({ provinceId, cityId, locationType, companyFormationDurationEnumType, ...rest }) => ({
      ...rest,
      province: { name: 'تهران', value: provinceId },
      city: { name: 'تهران', value: cityId },
      locationType: { name: 'کارخانه', value: locationType },
      companyFormationDurationEnumType: { name: 'مدت', value: companyFormationDurationEnumType },
    }),
    context: { organizationId: 101, organizationInAssessmentId: null },
    addressedBy: 101,
  },
  ...(['INDIVIDUAL', 'CORPORATE'] as const).map((kind): FormCase => {
    const editor = shareholdersForm.declaration.kinds!.editors[kind]!;
    const names = kind === 'INDIVIDUAL' ? ['firstName', 'lastName'] : ['name'];
    const body = [...names, 'nationalCode', 'nationalityId'];
    const tail = ['stake', 'shareType', 'shareholderType', 'partnershipShareholderDocument'];
    return {
      name: `${kind.toLowerCase()} shareholder editor`,
      schema: editor.schema as never,
      fields: editor.fields as readonly FormFieldSpec[],
      make: (get, id) => new shareholdersForm.EditorCubits[kind]!(new shareholdersForm.EditorArgs(id, 101), get) as never,
      // The individual add names its kind before the stake.
      createKeys: kind === 'INDIVIDUAL' ? ['organizationId', ...body, 'shareholderType', 'stake', 'shareType', 'partnershipShareholderDocument'] : ['organizationId', ...body, ...tail],
      updateKeys: [...body, ...tail],
      aliases: { nationalityId: 'nationality' },
      distinct: {
        nationalCode: kind === 'INDIVIDUAL' ? '0012345679' : '10101234565',
        nationality: { name: 'ایران', value: 1 },
        stake: 12.5,
        shareholderType: kind,
      },
      wireOf: { nationalityId: (country) => (country as { value: number }).value },
      echo: ({ nationalityId, shareType, shareholderType, ...rest }) => ({
        ...rest,
        nationality: { name: 'ایران', value: nationalityId },
        shareType: { name: 'نوع', value: shareType },
        shareholderType: { name: 'حقیقی', value: shareholderType },
      }),
      context: { organizationId: 101, organizationInAssessmentId: null },
    };
  }),
];

/** A value of its own for every field of the record, valid for the form's checks. */
function distinctRecord(form: FormCase): Record<string, unknown> {
  const inputs = new Map(inputFields(form.fields).map((spec) => [spec.name, spec]));
  const record: Record<string, unknown> = {};
  form.schema.keys.forEach((key, index) => {
    const spec = inputs.get(key);
    const kind = form.schema.fields[key]?.kind;
    if (key === 'id') record[key] = 7;
    else if (kind === 'text') record[key] = spec?.kind === 'email' ? `${key}@pars.example` : `متن ${LETTERS[index]}`;
    else if (kind === 'int') record[key] = 10 + index;
    else if (kind === 'decimal') record[key] = 1000 + index + 0.5;
    else if (kind === 'date') record[key] = LocalDateTime.of(2024, 3, 1 + index);
    else if (kind === 'document') record[key] = `${key}.pdf`;
    else if (kind === 'list') record[key] = [new NameAndValue(`رده ${index}`, 300 + index)];
    else if (kind === 'record') record[key] = { name: `نام ${LETTERS[index]}`, value: 500 + index };
    else if (kind === 'code') {
      const items = spec?.kind === 'choice' ? spec.items : undefined;
      record[key] = items ? items[index % items.length]?.value : 900 + index;
    }
    if (form.distinct && key in form.distinct) record[key] = form.distinct[key];
  });
  return record;
}

/** The wire form of a value as a body carries it. */
function wire(value: unknown): unknown {
  if (value instanceof LocalDateTime) return value.toWire();
  if (Array.isArray(value)) return value.map((item) => (item instanceof NameAndValue ? item.value : item));
  // A nested {name, value} goes as its id.
  if (typeof value === 'object' && value !== null && 'value' in value && 'name' in value) return (value as { value: unknown }).value;
  return value;
}

let bag: FieldErrorBag;
beforeEach(() => {
  bag = new FieldErrorBag();
  Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: bag, toastHost: { show: () => undefined } } };
});
afterEach(() => {
  Aappnavigator.instance.navigatorKey = null;
});

/** Use cases that read `record` (or nothing) and keep what is sent. */
function answering(record: Record<string, unknown> | null) {
  const sent: Command[] = [];
  const get = <T,>(key: Key<T>): T => {
    const name = typeof key === 'function' ? key.name : '';
    const call = async (arg: unknown) => {
      // The drop-downs' lookups: the currencies and the enumerations answer no items; the drop-downs
      // a form must offer before it can be saved (buildings, education levels) answer one.
      if (/Currency|^EnumGet/.test(name)) return Result.success([]);
      if (/DropDown/.test(name)) return Result.success([new NameAndValue('گزینه', 1)]);
      if (/Get|getAll|Documentation$/i.test(name)) return Result.success(record);
      sent.push(arg as Command);
      return Result.success(true);
    };
    return { call } as T;
  };
  return { get, sent };
}

async function settled(cubit: { state: { status: StateStatus } }) {
  for (let i = 0; i < 20 && cubit.state.status === StateStatus.Loading; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  // The option lists read after the record arrive a few turns later.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe.each(CASES)('the $name form', (form) => {
  const values = distinctRecord(form);
  // An update never names the organization in assessment; a create does.
  const contextOf = (id: number | null) => (id === null ? form.context : { ...form.context, organizationInAssessmentId: null });
  const expectedBody = (keys: readonly string[], id: number | null) =>
    keys.map((key) => {
      if (key in form.context) return [key, contextOf(id)[key as keyof FormCase['context']]];
      const value = values[form.aliases?.[key] ?? key];
      return [key, form.wireOf?.[key] ? form.wireOf[key](value) : wire(value)];
    });

  it.each([
    ['a create', null, form.createKeys],
    ['an update', 7, form.updateKeys],
  ] as const)('sends every field under its own key, in order, on %s', async (_case, id, keys) => {
    const server = answering(id === null ? null : values);
    const cubit = form.make(server.get, id, id === null ? null : values);
    await settled(cubit);
    if (id === null) fillValues(form.schema, cubit.values, values as never);
    cubit.validateCheck();
    expect(cubit.state.isValid).toBe(true);
    await cubit.save();
    expect(server.sent).toHaveLength(1);
    const command = server.sent[0] as Command;
    expect(command.id).toBe(form.addressedBy ?? id);
    expect(Object.entries(command.toJson())).toEqual(expectedBody(keys, id));
    await cubit.close();
  });

  it('reads the sent body back into every field', async () => {
    const server = answering(null);
    const cubit = form.make(server.get, null, null);
    await settled(cubit);
    fillValues(form.schema, cubit.values, values as never);
    cubit.validateCheck();
    await cubit.save();
    const body = (server.sent[0] as Command).toJson();
    const echoed = form.schema.fromJson({ id: 7, ...(form.echo ? form.echo(body) : body) });
    const refilled = new FormValues<RecordValues<FieldTable>>();
    fillValues(form.schema, refilled, echoed);
    const shown = inputFields(form.fields).map((spec) => spec.name);
    const typed = recordOfValues(form.schema, cubit.values);
    const read = recordOfValues(form.schema, refilled);
    for (const key of shown) expect([key, wire(read[key])]).toEqual([key, wire(typed[key])]);
    await cubit.close();
  });
});
