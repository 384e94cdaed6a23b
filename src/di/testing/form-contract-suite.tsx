import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Agent } from 'node:http';
import { createGateway, type Gateway } from '../../../gateway/src/server';
import { getItZUV, Registrar, type Key } from '../../core/container';
import { registerFeatureLoader } from '../../core/feature-loader';
import { FieldErrorBag } from '../../core/field-error-bag';
import { Aappnavigator, BaseClientHelper, IAppConfig } from '../../core/network';
import { FakeAppConfig } from '../../core/network/testing/fake-app-config';
import { ActiveEnvironment, Production } from '../../shared/environment';
import type { FieldTable } from '../../core/record-schema';
import { StateStatus } from '../../core/state-status';
import type { NameAndValue } from '../../core/name-and-value';
import type { FeatureModule, ServiceRegistration } from '../../core/feature-module';
import { REGISTRATION_ENVIRONMENT } from '../environment';
import { facilitiesModules } from '../facilities';
import { laterMainAppModules, mainAppModules } from '../main-app';
import { matchmakingModules } from '../matchmaking';
import { sharedPlatformModules } from '../shared-platform';
import type { DeclaredListForm, DeclaredRecordForm, ListEditorDeclaration } from '../../shared/form-kit';
import { DeclaredListFormPage } from '../../shared/form-kit/declared-form-pages';
import { RecordFormBody } from '../../shared/form-kit/record-form-view';
import { RecordFormCubit } from '../../shared/form-kit/record-form-cubit';
import { setUpClient, tearDownClient } from '../../shared/environment/testing/http-harness';
import { AppDatePickerSheet } from '../../ui-kit';
import { AppConfigCubit, type AppConfigServices, type AppConfigShell } from '../../app/app-config';
import { TokenEntity } from '../../shared/token';
import { ADDRESSES, MULTIPART, READS_SIGNED_IN_STATE, REPLACED_WHOLE, SAVED_AT, SOURCES, SOURCE_OF_FORM, SOURCE_OF_KIND } from './form-contract-tables';
import {
  driveOf,
  editorsOf,
  filled,
  lackOf,
  mapServiceOf,
  mountedEditors,
  openedOnPage,
  refusals,
  savedInSheet,
  sheetTitled,
  shown,
  shownCount,
  showsAgain,
  tableOf,
  tapRow,
  until,
  withNodeForms,
  type AnyCubit,
  type ContractRun,
  type Drive,
} from './form-driver';
import { addressed, bodyOf, expectedBody, rowText, savedId, saves } from './form-contract-body';
import { drivesChain } from './chain-driver';
import { CONTRACT_AREAS, type ContractArea } from './contract-areas';
import { chains, NOT_YET_DRIVEN, records } from './contract-declarations';

/*
 * The contract test of one area's declared forms, each driven as a person would: each input
 * found by its visible label gets a value of its own (typed, picked in the date picker, chosen
 * from its drop-down or sheet, found by a search, ticked, attached), a create and then an update
 * go over the real HTTP client to the stand-in gateway, each body is checked key by key and in
 * order, and the record read back shows every value in its input again. A list is opened on
 * its page: its add button opens the editor (a sheet or a page of its own), a row opens it
 * again for the update, and the editor's delete takes the row away where the list deletes.
 * A record the server always holds, or replaces whole, is put from the first save on.
 * What each form's inputs are seen as and where its saves go stand in the tables
 * (form-contract-tables.ts); how an input is found and worked, in the driver (form-driver.tsx);
 * what a save must send, in form-contract-body.ts; which area a form is driven in, in
 * contract-areas.ts. Each area's file makes its own stand-in and client, so the areas run
 * side by side.
 */

const MODULES: readonly FeatureModule[] = [...sharedPlatformModules, ...matchmakingModules, ...facilitiesModules, ...mainAppModules];
let registrations: ServiceRegistration[] = [];

let gateway: Gateway;
/** What the running case's client sent and was answered, and its session: made afresh for each case. */
let run: ContractRun;

/** The file's stand-in, the packages' registrations, and each case's client signed in to it afresh. */
function setUpContractRun(): void {
  beforeAll(async () => {
    gateway = await createGateway({ port: 0, quiet: true, logger: { info: () => undefined, error: () => undefined } });
    registrations = (
      await Promise.all([...MODULES, ...(await laterMainAppModules())].map(async (module) => [module.eagerServices, module.services ? await module.services() : undefined]))
    ).flat().filter((registration): registration is ServiceRegistration => registration !== undefined);
    // Each feature set is in already: a page that awaits its set finds it loaded.
    for (const module of [...MODULES, ...(await laterMainAppModules())]) if (module.feature) registerFeatureLoader(module.feature, () => Promise.resolve());
  });
  afterAll(async () => {
    await gateway.close();
  });
  beforeEach(async () => {
    gateway.control.reset();
    const token = gateway.control.session().access_token;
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
    // A new connection for each request. The stand-in answers in this same process, so a page
    // that draws for seconds on a busy machine holds back the stand-in's timers too; once they
    // run, the stand-in closes the connection it kept open just as the client has written its
    // next request to it. A browser sends such a request again; Node's client fails it, and the
    // page tells of a lost connection.
    client.defaults.httpAgent = new Agent({ keepAlive: false });
    run = { gatewayUrl: gateway.url, token, sent: [], read: [], readFrom: [], saved: [], pickDay: null };
    const { sent, read, readFrom, saved } = run;
    client.interceptors.request.use((request) => {
      sent.push(request);
      return request;
    });
    client.interceptors.response.use((response) => {
      (response.config.method === 'get' ? read : saved).push(response.data);
      if (response.config.method === 'get') readFrom.push(response.config.url);
      return response;
    });
    Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: new FieldErrorBag(), toastHost: { show: () => undefined } } };
    // The picker answers as a person picking a day inside the range it offers.
    vi.spyOn(AppDatePickerSheet, 'show').mockImplementation((_context, onChange, options = {}) => {
      if (!run.pickDay) throw new Error('the date picker opened unasked');
      onChange(run.pickDay(options));
      onChange(undefined);
      return Promise.resolve();
    });
    // The location sheets' map asks the stand-in's own map service.
    vi.stubEnv('VITE_MAP_SERVICE_URL', mapServiceOf(gateway.url));
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    cleanup();
    vi.restoreAllMocks();
    Aappnavigator.instance.navigatorKey = null;
    tearDownClient();
  });
}

async function openedRecord(form: DeclaredRecordForm<FieldTable, unknown>, source: unknown = SOURCES[form.declaration.scope.name]): Promise<AnyCubit> {
  const cubit = new form.Cubit(source, <T,>(key: Key<T>) => getItZUV.get(key));
  const { page, title, hints } = form.declaration;
  if (page) {
    // A form with a page of its own is opened on it: the page may draw inputs the kit does not.
    const Page = await page();
    openedOnPage(<Page cubit={cubit} editable source={source} title={title} hints={hints ?? []} />, '/contract-page');
  } else {
    // Inside a router as a page is: an input may open a sheet over the form.
    openedOnPage(<RecordFormBody cubit={cubit} editable />, '/contract-form');
  }
  await until(() => cubit.state.status !== StateStatus.Loading, `the read of ${form.declaration.cubitName}`);
  return cubit;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The id the update of an opened record goes to: the record's own, or what the declaration addresses it by. */
function addressOf(form: DeclaredRecordForm<FieldTable, unknown>, cubit: AnyCubit, drive: Drive): number {
  const { addressedBy } = form.declaration;
  if (addressedBy === 'organization') return drive.context.organizationId;
  if (addressedBy === 'source' && drive.context.readId !== null) return drive.context.readId;
  // The record the stand-in holds, as the page read it.
  const id = (cubit as unknown as { record: { id?: unknown } | null }).record?.id;
  if (typeof id !== 'number') throw new Error(`${form.declaration.cubitName} read a record without an id`);
  return id;
}

async function drivesRecord(form: DeclaredRecordForm<FieldTable, unknown>): Promise<void> {
  const { create, scope } = form.declaration;
  if (READS_SIGNED_IN_STATE.has(form.declaration.cubitName)) signedInWith(run.token);
  if (MULTIPART.has(form.declaration.cubitName)) await withNodeForms();
  const own = SOURCE_OF_FORM[form.declaration.cubitName];
  const source = own ? own.create : SOURCES[scope.name];
  const editor = { name: form.declaration.cubitName, schema: form.declaration.schema, fields: form.declaration.fields, commands: [] };
  const drive = driveOf(run, editor, editor.name, form.declaration.fields, source, scope.context(source));

  // A record the server always holds (one it makes itself) is updated from the first save on.
  const first = await openedRecord(form, source);
  const heldFirst = first.state.hasRecord;
  const replacedAt = REPLACED_WHOLE[form.declaration.cubitName];
  const savedAt = SAVED_AT[form.declaration.cubitName];
  const replaced = heldFirst || replacedAt !== undefined;
  // The tail of the address a replacing save goes to: the record's own, or the one the server gives.
  const firstTail = savedAt?.tail ?? replacedAt ?? (heldFirst ? `/${addressOf(form, first, drive)}` : null);
  const created = await filled(drive, 0);
  await act(async () => first.save());
  const [post] = saves(run);
  expect(first.state.done, `the first save was refused: ${JSON.stringify(run.saved.at(-1) ?? refusals())}`).toBe('saved');
  expect(post?.method).toBe(savedAt?.method ?? (replaced ? 'put' : 'post'));
  if (replaced || savedAt) expect(post?.url).toMatch(new RegExp(`^${escaped(gateway.url)}/.+${escaped(firstTail!)}$`));
  else expect(post?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/account\/api\/v1\/.+[^/\d]$/);
  const update = 'update' in form.declaration ? form.declaration.update : null;
  expect(bodyOf(post)).toEqual(expectedBody(drive, heldFirst && update ? update.command : create.command, created, !heldFirst));
  cleanup();
  // A page that only makes records has nothing to read back.
  if (!update) return;

  run.sent.length = 0;
  const later = own ? own.update(savedId(run)) : source;
  const again: Drive = { ...drive, source: later, context: scope.context(later) };
  const second = await openedRecord(form, later);
  expect(second.state.hasRecord).toBe(true);
  const address = addressOf(form, second, again);
  const updated = await filled(again, 1);
  await act(async () => second.save());
  const [put] = saves(run);
  expect(put?.method).toBe(savedAt?.method ?? 'put');
  expect(put?.url).toBe(replaced || savedAt ? post?.url : addressed(drive, post?.url, 'update', address));
  expect(bodyOf(put)).toEqual(expectedBody(again, update.command, updated, false));
  cleanup();

  const third = await openedRecord(form, later);
  await showsAgain(again, updated);
  await third.close();
}

async function drivesList(form: DeclaredListForm<FieldTable, FieldTable>, kind: string | null = null): Promise<void> {
  const { scope, pick } = form.declaration;
  const { kinds, editorOfSource } = form.declaration;
  const declared = kind === null ? form.declaration.editor : (kinds?.editors[kind] ?? editorOfSource?.editors[kind]);
  if (!declared) throw new Error(`the list has no editor of the kind "${String(kind)}"`);
  const editor: ListEditorDeclaration<FieldTable> = declared;
  const source = kind === null || kinds ? SOURCES[scope.name] : SOURCE_OF_KIND[kind];
  const registeredForm = records.find((one) => one.form === form)!;
  const registered = editorsOf(registeredForm).find((one) => one.name === editor.cubitName)!;
  const drive = driveOf(run, registered, tableOf(registeredForm.name, registered), editor.fields, source, scope.context(source));
  vi.spyOn(RecordFormCubit.prototype, 'formMounted');
  openedOnPage(<DeclaredListFormPage form={form} editable source={source} />, '/contract-list');
  const addButton = () => document.querySelector<HTMLElement>(`[data-testid="${editor.addKey}"]`);
  await until(() => addButton() !== null && run.read.length > 0, 'the list page');

  if (kinds && kind !== null) {
    // The kind of record to add, picked as a person picks it.
    const item = kinds.items.find((one) => one.value === kind)!;
    await act(async () => void fireEvent.click(document.querySelector('[data-testid="pick-kind"]')!));
    const sheet = await sheetTitled(kinds.sheetTitle);
    await act(async () => void fireEvent.click(within(sheet).getByText(item.name)));
  }
  if (pick) {
    // The first offered value no row shows yet.
    const asked = run.sent.length;
    const readItems = pick.read && (await pick.read(<T,>(key: Key<T>) => getItZUV.get(key)));
    // The page asked the same when it opened: its answer is in before its sheet is opened.
    const from = run.sent.slice(asked).find((request) => request.method === 'get')?.url;
    if (from !== undefined) await until(() => run.readFrom.filter((url) => url === from).length >= 2, 'the values the page offers');
    const offered: readonly NameAndValue<unknown>[] = pick.items?.() ?? (readItems && readItems.isSuccess ? (readItems.data ?? []) : []);
    const item = offered.find((one) => !shown(one.name));
    if (!item) throw new Error('every value the page offers is taken');
    await act(async () => void fireEvent.click(document.querySelector('[data-testid="pick-value"]')!));
    const sheet = await sheetTitled(pick.sheetTitle);
    await act(async () => void fireEvent.click(within(sheet).getByText(item.name)));
    drive.picked = item.value;
  }
  await act(async () => void fireEvent.click(addButton()!));
  await until(() => mountedEditors().length > 0 && shown(drive.inputs[0]!.label), 'the editor sheet', refusals);
  const created = await filled(drive, 0);
  run.sent.length = 0;
  await savedInSheet(run);
  const [post] = saves(run);
  expect(post?.method).toBe('post');
  expect(bodyOf(post)).toEqual(expectedBody(drive, editor.create.command, created, true));
  const id = savedId(run);

  const opened = mountedEditors().length;
  await tapRow(rowText(run, form, id));
  await until(() => mountedEditors().length > opened && shown(drive.inputs[0]!.label), 'the editor sheet of the row');
  await showsAgain(drive, created);
  const updated = await filled(drive, 1);
  run.sent.length = 0;
  await savedInSheet(run);
  const [put] = saves(run);
  expect(put?.method).toBe('put');
  expect(put?.url).toBe(addressed(drive, post?.url, 'update', id));
  expect(bodyOf(put)).toEqual(expectedBody(drive, editor.update.command, updated, false));

  const reopened = mountedEditors().length;
  const text = rowText(run, form, id);
  await tapRow(text);
  await until(() => mountedEditors().length > reopened && shown(drive.inputs[0]!.label), 'the editor sheet of the updated row');
  await showsAgain(drive, updated);
  const cubit = mountedEditors().at(-1)!;
  if (!cubit.canDelete) return;
  run.sent.length = 0;
  const reads = run.read.length;
  const rowsBefore = shownCount(text);
  await act(async () => void fireEvent.click(document.querySelector('[data-testid="DeleteButton"]')!));
  await act(async () => void fireEvent.click(document.querySelector('[data-testid="YesKeyDialog"]')!));
  await until(() => run.read.length > reads, 'the list read after the delete');
  const [removed] = saves(run);
  expect(removed?.method).toBe('delete');
  // The record's address under the create's, or beside it where the create names its kind (".../default").
  if (ADDRESSES[drive.table]) expect(removed?.url).toBe(addressed(drive, post?.url, 'remove', id));
  else expect([`${post?.url}/${id}`, `${post?.url?.replace(/\/[^/]+$/, '')}/${id}`]).toContain(removed?.url);
  await until(() => shownCount(text) < rowsBefore, `the deleted row "${text}" going`);
}

/** Declares the contract cases of one area: each of its forms and chains, driven once against a stand-in of the file's own. */
export function describeContractArea(area: ContractArea): void {
  setUpContractRun();
  const names = new Set<string>(CONTRACT_AREAS[area]);
  describe.each(records.filter((form) => names.has(form.name)).map((form) => ({ name: form.name, form })))('the $name declaration', ({ name, form }) => {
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
    if (form.kind === 'record') {
      const createOnly = !('update' in (form.form as DeclaredRecordForm<FieldTable, unknown>).declaration);
      it(createOnly ? 'saves a create from its inputs (the page only makes records)' : 'saves a create and an update from its inputs, and shows them again when read back', async () => {
        vi.spyOn(RecordFormCubit.prototype, 'formMounted');
        await drivesRecord(form.form as DeclaredRecordForm<FieldTable, unknown>);
        // Generous: the stand-in and the pages share the machine with other runs.
      }, 90_000);
    } else {
      const { kinds, editorOfSource } = (form.form as DeclaredListForm<FieldTable, FieldTable>).declaration;
      // A list of several kinds adds each kind as it is picked on the page.
      for (const kind of Object.keys(kinds?.editors ?? {})) {
        it(`adds a record of the kind "${kind}", updates it from its row, shows it again and deletes it`, async () => {
          await drivesList(form.form as DeclaredListForm<FieldTable, FieldTable>, kind);
        }, 120_000);
      }
      if (!kinds) {
        it('adds a record from its editor sheet, updates it from its row, shows it again and deletes it where the list deletes', async () => {
          await drivesList(form.form as DeclaredListForm<FieldTable, FieldTable>);
        }, 120_000);
      }
      // Each editor a page's source picks is driven from a source that picks it.
      for (const kind of Object.keys(editorOfSource?.editors ?? {})) {
        it(`does the same in the editor its source picks for "${kind}"`, async () => {
          await drivesList(form.form as DeclaredListForm<FieldTable, FieldTable>, kind);
        }, 120_000);
      }
    }
  });
  describe.each(chains.filter((chain) => names.has(chain.declaration.name)).map((chain) => ({ name: chain.declaration.name, chain })))('the $name chain', ({ chain }) => {
    it('fills the inputs of its windows by their labels, saves a create and an update through every window, and sends the bodies the table gives', async () => {
      await drivesChain(chain, run);
    }, 90_000);
  });
}

function signedInWith(accessToken: string): void {
  const state = new AppConfigCubit({} as AppConfigServices, {} as AppConfigShell);
  state.addToken(new TokenEntity({ tokenType: 'bearer', accessToken }));
  void getItZUV.unregister(IAppConfig);
  getItZUV.registerLazySingleton(IAppConfig, () => state);
}
