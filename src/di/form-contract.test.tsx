import { act, cleanup, fireEvent } from '@testing-library/react';
import type { AxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createGateway, type Gateway } from '../../gateway/src/server';
import { DOCUMENT_BASE } from '../../gateway/src/routes/documents';
import { getItZUV, Registrar, type Key } from '../core/container';
import { FieldErrorBag } from '../core/field-error-bag';
import { Aappnavigator, BaseClientHelper, IAppConfig } from '../core/network';
import { FakeAppConfig } from '../core/network/testing/fake-app-config';
import { ActiveEnvironment, Production } from '../shared/environment';
import type { FieldTable, RecordValues } from '../core/record-schema';
import { StateStatus } from '../core/state-status';
import { OrganizationPageConfig } from '../app/organization-context';
import { OrganizationModel } from '../app/profile-data';
import type { FeatureModule, ServiceRegistration } from '../core/feature-module';
import { REGISTRATION_ENVIRONMENT } from './environment';
import { facilitiesModules } from './facilities';
import { laterMainAppModules, mainAppModules } from './main-app';
import { matchmakingModules } from './matchmaking';
import { sharedPlatformModules } from './shared-platform';
import { declaredForms, inputFields, type DeclaredRecordForm, type FormFieldSpec, type InputFieldSpec, type RegisteredForm } from '../shared/form-kit';
import { RecordFormBody } from '../shared/form-kit/record-form-view';
import type { RecordFormCubit } from '../shared/form-kit/record-form-cubit';
import { setUpClient, tearDownClient } from '../shared/environment/testing/http-harness';
import { KitNavigationProvider } from '../ui-kit';
import { renderWithTheme } from '../ui-kit/testing/render-with-theme';

/*
 * Every declared form of every package, driven as a person would: each input found by its
 * visible label gets a value of its own, a create and then an update go over the real HTTP
 * client to the stand-in gateway, each body is checked key by key and in order, and the
 * record read back shows every value in its input again.
 */

/*
 * Not yet driven, each with what the driver still lacks. A declaration listed here is
 * skipped; one that is neither driven nor listed fails.
 */
const LIST = 'a list with its editor sheet: the driver opens single-record pages only';
const NOT_YET_DRIVEN: Readonly<Record<string, string>> = {
  // Lists and their editors.
  BackgroundInfoListCubit: LIST,
  BoardListCubit: LIST,
  ShareholderCubit: LIST,
  FinanceListCubit: LIST,
  TotalProductionListBloc: LIST,
  ExportInformationListCubit: LIST,
  ReserchDevelopListCubit: LIST,
  PartDetailCubit: LIST,
  ProductStandardCubit: LIST,
  SoftwareInformationListCubit: LIST,
  ThirdpartyTechnicalInspectionListCubit: LIST,
  // Single-record forms with inputs the driver cannot fill yet, or opened on a product.
  AllPersonnelInfoCubit: 'a date input (through the picker)',
  KnowledgeBaseCubit: 'choice and date inputs',
  OrganizationIdentityCubit: 'date and choice inputs (and its map and province inputs are custom)',
  TechnicalCubit: 'a source of the product scope',
  ContractWindowCubit: 'a create-only page (nothing to read back), on the matchmaking organization scope, with choice, date and custom inputs',
};

/*
 * What a person sees each body key filled from: the input's label, after its section's
 * title where labels repeat. Kept apart from the declarations, so an input wired to the
 * wrong key (two names swapped, a sibling's name) sends a value under a key other than
 * the one its label promises.
 */
const SEEN_AS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  RegistrationAndOperationFormCubit: {
    commercialName: 'نام تجاری شرکت',
    iranCode: 'کد پنج رقمی عضویت ایران کد',
    oldName: 'نام قدیم شرکت',
    companyMail: 'پست الکترونیکی شرکت',
    sourceTenderMail: 'پست الکترونیکی ایمن مناقصات',
    companyLogo: 'لوگو شرکت',
    activityLicense: 'مجوز فعالیت (الزامی برای تامین کنندگان)',
    registrationAndOperationDocuments: 'مجوز پروانه کسب (الزامی برای تامین کنندگان)',
    operatingLicense: 'پروانه بهره برداری (الزامی برای سازندگان)',
  },
  MyInfoWindowCubit: {
    phoneNumber: 'شماره تلفن ثابت',
    mobileNumber: 'شماره تماس',
    email: 'ایمیل',
  },
  PublicDocCubit: {
    certificateEvaluateDocument: 'اخذ گواهینامه‌ها: › مدارک',
    documentationInternalAndExternalAgency: 'نمایندگی داخلی و خارجی: › مدارک',
    documentationMembershipInstitutions: 'عضویت در مؤسسات: › مدارک',
  },
};

const ORGANIZATION = 101;
const membership = new OrganizationModel({ id: 11, organizationId: ORGANIZATION, organizationName: 'پارس' });
/** What a page of each scope is opened with. */
const SOURCES: Readonly<Record<string, unknown>> = {
  organization: OrganizationPageConfig.current(membership),
  organizationId: ORGANIZATION,
};

/** Values a field must hold to pass the form's and the server's checks, in place of the made-up ones. */
const VALID: Readonly<Record<string, readonly [string, string]>> = {
  iranCode: ['12345', '54321'],
  phoneNumber: ['02188776655', '02188776656'],
  mobileNumber: ['09121234567', '09121234568'],
};

/** What the driver can fill, by the kind of input; any other kind is a lack the test names. */
const DRIVEN_KINDS = new Set<InputFieldSpec['kind']>(['text', 'email', 'url', 'number', 'upload']);

/** An input as a person finds it: its spec, its label and the title of the section it stands in. */
interface SeenInput {
  readonly field: InputFieldSpec;
  readonly label: string;
  /** The label after its section's title, as the table of each form names it. */
  readonly seenAs: string;
}

function seenInputs(fields: readonly FormFieldSpec[], section: string | null = null): SeenInput[] {
  return fields.flatMap((field): SeenInput[] => {
    if (field.kind === 'section') return seenInputs(field.fields, field.title);
    const [input] = inputFields([field]);
    if (!input) return [];
    return [{ field: input, label: input.label, seenAs: section === null ? input.label : `${section} › ${input.label}` }];
  });
}

/** Why a declaration cannot be driven yet, or null when it can. */
function lackOf(form: RegisteredForm): string | null {
  if (form.kind === 'list') return 'a list with an editor sheet (the driver opens single-record forms only)';
  const declared = form.form as DeclaredRecordForm<FieldTable, unknown>;
  if (!(declared.declaration.scope.name in SOURCES)) return `a source of the "${declared.declaration.scope.name}" scope`;
  const undriven = inputFields(declared.declaration.fields).filter((field) => !DRIVEN_KINDS.has(field.kind));
  if (undriven.length > 0) return `inputs of the kinds ${undriven.map((field) => `${field.kind} ("${field.name}")`).join(', ')}`;
  if (!SEEN_AS[form.name]) return `the table of what each body key is filled from (SEEN_AS.${form.name})`;
  return null;
}

/** A text with the Persian digits the inputs show written as the Latin ones typed. */
const latin = (text: string) => text.replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)));

const plain = (text: string) => text.replace(/[*\s\u200c]/g, '');

/** The input whose visible label reads `label`. */
function inputLabelled(label: string): HTMLInputElement {
  const labels = [...document.querySelectorAll('label')].filter((element) => plain(element.textContent ?? '') === plain(label));
  if (labels.length !== 1) throw new Error(`${labels.length} labels read "${label}"`);
  const input = document.getElementById(labels[0]!.htmlFor);
  if (!(input instanceof HTMLInputElement)) throw new Error(`the label "${label}" is for no input`);
  return input;
}

/** Whether a text stands on the page, as a label or a caption. */
function shown(label: string): boolean {
  return [...document.querySelectorAll('body *')].some((element) => element.children.length === 0 && plain(element.textContent ?? '') === plain(label));
}

// Every module of every package (the service worker's aside: it runs only in its own scope), so each declaration that is made anywhere is recorded.
import.meta.glob(['../{app,matchmaking,facilities}/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}', '!**/testing/**', '!**/app-worker.ts'], { eager: true });

const MODULES: readonly FeatureModule[] = [...sharedPlatformModules, ...matchmakingModules, ...facilitiesModules, ...mainAppModules];
let registrations: ServiceRegistration[] = [];

let gateway: Gateway;
let sent: AxiosRequestConfig[];
/** The bodies of the reads' replies, in order. */
let read: unknown[];
let token: string;

beforeAll(async () => {
  gateway = await createGateway({ port: 0, quiet: true, logger: { info: () => undefined, error: () => undefined } });
  registrations = (
    await Promise.all([...MODULES, ...(await laterMainAppModules())].map(async (module) => [module.eagerServices, module.services ? await module.services() : undefined]))
  ).flat().filter((registration): registration is ServiceRegistration => registration !== undefined);
});
afterAll(async () => {
  await gateway.close();
});
beforeEach(async () => {
  gateway.control.reset();
  token = gateway.control.session().access_token;
  // The packages' registrations, then the client on the stand-in, signed in as its manager of the organization.
  setUpClient(gateway.url, token);
  for (const key of [ActiveEnvironment, IAppConfig] as const) void getItZUV.unregister(key);
  const registrar = new Registrar(getItZUV, REGISTRATION_ENVIRONMENT);
  for (const register of registrations) register(registrar);
  for (const key of [ActiveEnvironment, IAppConfig] as const) if (getItZUV.isRegistered(key)) void getItZUV.unregister(key);
  getItZUV.registerSingleton(ActiveEnvironment, () => new Production());
  const config = new FakeAppConfig(token);
  config.roleId = '11';
  getItZUV.registerLazySingleton(IAppConfig, () => config);
  BaseClientHelper.appConfig = config;
  const client = BaseClientHelper.getBaseClient();
  client.defaults.adapter = 'http';
  sent = [];
  read = [];
  client.interceptors.request.use((request) => {
    sent.push(request);
    return request;
  });
  client.interceptors.response.use((response) => {
    if (response.config.method === 'get') read.push(response.data);
    return response;
  });
  Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: new FieldErrorBag(), toastHost: { show: () => undefined } } };
});
afterEach(() => {
  cleanup();
  Aappnavigator.instance.navigatorKey = null;
  tearDownClient();
});

/** A stored document to attach, as the upload input would leave its id. */
async function uploaded(name: string): Promise<string> {
  // Written out by hand: the page's FormData and Blob are the test window's, which Node's fetch cannot send.
  const boundary = 'contract-upload';
  const body = [`--${boundary}`, `Content-Disposition: form-data; name="file"; filename="${name}.pdf"`, 'Content-Type: application/pdf', '', `%PDF-1.4 ${name}`, `--${boundary}--`, ''].join('\r\n');
  const res = await fetch(`${gateway.url}${DOCUMENT_BASE}/upload?fieldType`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  const json = (await res.json()) as { data: { documentId: string } };
  return json.data.documentId;
}

type AnyCubit = RecordFormCubit<RecordValues<FieldTable>, RecordValues<FieldTable>>;

async function opened(form: DeclaredRecordForm<FieldTable, unknown>): Promise<AnyCubit> {
  const cubit = new form.Cubit(SOURCES[form.declaration.scope.name], <T,>(key: Key<T>) => getItZUV.get(key));
  renderWithTheme(
    <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
      <RecordFormBody cubit={cubit} editable />
    </KitNavigationProvider>,
  );
  await act(async () => {
    for (let i = 0; i < 50 && cubit.state.status === StateStatus.Loading; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return cubit;
}

/** A value of its own for every input, by its kind, keyed by what it is seen as; the round (0 or 1) keeps a create's and an update's apart. */
async function valuesFor(inputs: readonly SeenInput[], round: 0 | 1): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  for (const [index, { field, seenAs }] of inputs.entries()) {
    const valid = VALID[field.name];
    const tag = `${index}${round}`;
    if (valid) values.set(seenAs, valid[round]);
    else if (field.kind === 'email') values.set(seenAs, `box${tag}@pars.example`);
    else if (field.kind === 'url') values.set(seenAs, `https://pars${tag}.example`);
    else if (field.kind === 'number') values.set(seenAs, String(100 * (round + 1) + index));
    else if (field.kind === 'upload') values.set(seenAs, await uploaded(`sheet-${tag}`));
    else values.set(seenAs, `متن ${tag}`);
  }
  return values;
}

/** Types each value into the input found by its label (an upload's id goes where its upload input puts it). */
async function typed(cubit: AnyCubit, inputs: readonly SeenInput[], values: Map<string, string>): Promise<void> {
  for (const { field, label, seenAs } of inputs) {
    const value = values.get(seenAs)!;
    if (field.kind === 'upload') {
      if (!shown(label)) throw new Error(`the upload "${seenAs}" is not on the page`);
      await act(async () => cubit.values.set(field.name as never, value as never));
    } else {
      await act(async () => void fireEvent.change(inputLabelled(label), { target: { value } }));
    }
  }
  await act(async () => cubit.validateCheck());
}

/** The body the save must send: every key in order, the value typed where the key's input is seen, the context's. */
function expectedBody(form: DeclaredRecordForm<FieldTable, unknown>, command: { wireKeys: readonly string[] }, values: Map<string, string>, inputs: readonly SeenInput[], create: boolean) {
  const formName = form.declaration.cubitName;
  const context = form.declaration.scope.context(SOURCES[form.declaration.scope.name]);
  const kinds = new Map(inputs.map((input) => [input.seenAs, input.field.kind]));
  return command.wireKeys.map((wireKey) => {
    if (wireKey === 'organizationId') return [wireKey, context.organizationId];
    if (wireKey === 'organizationInAssessmentId') return [wireKey, create ? context.organizationInAssessmentId : null];
    const seenAs = SEEN_AS[formName]?.[wireKey];
    if (seenAs === undefined) throw new Error(`${formName} sends "${wireKey}", which its table names no input for`);
    const value = values.get(seenAs);
    return [wireKey, kinds.get(seenAs) === 'number' ? Number(value) : (value ?? null)];
  });
}

const saves = () => sent.filter((request) => request.method !== 'get');

const records = declaredForms();

describe.each(records.map((form) => ({ name: form.name, form })))('the $name declaration', ({ name, form }) => {
  const lack = lackOf(form);
  const listed = NOT_YET_DRIVEN[name];
  if (lack !== null && listed !== undefined) {
    it.skip(`is not yet driven: ${listed}`, () => undefined);
    return;
  }
  if (lack !== null) {
    it('can be driven', () => {
      throw new Error(`${name} cannot be driven: the driver lacks ${lack}`);
    });
    return;
  }
  it('saves a create and an update from its inputs, and shows them again when read back', async () => {
    const declared = form.form as DeclaredRecordForm<FieldTable, unknown>;
    const { create, update } = declared.declaration;
    const inputs = seenInputs(declared.declaration.fields);

    const first = await opened(declared);
    expect(first.state.hasRecord).toBe(false);
    const created = await valuesFor(inputs, 0);
    await typed(first, inputs, created);
    await act(async () => first.save());
    const [post] = saves();
    expect(post?.method).toBe('post');
    expect(post?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/account\/api\/v1\/.+[^/\d]$/);
    expect(Object.entries(JSON.parse(String(post?.data)) as Record<string, unknown>)).toEqual(expectedBody(declared, create.command, created, inputs, true));
    cleanup();

    sent.length = 0;
    const second = await opened(declared);
    expect(second.state.hasRecord).toBe(true);
    const updated = await valuesFor(inputs, 1);
    await typed(second, inputs, updated);
    await act(async () => second.save());
    const [put] = saves();
    // The record the stand-in holds, as the page read it, is the one the update addresses.
    const id = (read.at(-1) as { data?: { id?: unknown } } | undefined)?.data?.id;
    expect(typeof id).toBe('number');
    expect(put?.method).toBe('put');
    expect(put?.url).toBe(`${post?.url}/${String(id)}`);
    expect(Object.entries(JSON.parse(String(put?.data)) as Record<string, unknown>)).toEqual(expectedBody(declared, update.command, updated, inputs, false));
    cleanup();

    const third = await opened(declared);
    for (const { field, label, seenAs } of inputs) {
      if (field.kind === 'upload') expect(third.values.get(field.name as never), seenAs).toBe(updated.get(seenAs));
      else expect(latin(inputLabelled(label).value), seenAs).toBe(updated.get(seenAs));
    }
    await third.close();
  }, 20_000);
});

it('walks the declarations of every package, and lists none that is gone', () => {
  const names = records.map((form) => form.name);
  expect(Object.keys(NOT_YET_DRIVEN).filter((name) => !names.includes(name))).toEqual([]);
  expect(names).toEqual(expect.arrayContaining(['RegistrationAndOperationFormCubit', 'FinanceListCubit', 'ProductStandardCubit', 'MyInfoWindowCubit']));
});
