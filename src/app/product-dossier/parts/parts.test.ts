/*
 * Tests the parts section without drawing it: reading records, the field checks, the editor cubits
 * of the four kinds, the second list controller and the multiple-choice sheet. Editors come from
 * `editorOf`, which resolves use cases through `over`, so a save passes through the real use case
 * and repository and ends at the mocked HTTP layer. The tests then read the recorded requests, the
 * cubit's state and the shared error bag. Setup renews the mock, the bag and the open product's id
 * for each test, and a test must await `settled` before relying on a loaded editor.
 */
import { registerFeatureLoader, resetFeatureLoadersForTesting } from '../../../core/feature-loader';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Key } from '../../../core/container';
import { LocalDateTime } from '../../../core/date-time';
import { FieldErrorBag } from '../../../core/field-error-bag';
import { NameAndValue } from '../../../core/name-and-value';
import { Aappnavigator } from '../../../core/network';
import { Result } from '../../../core/result';
import { StateStatus } from '../../../core/state-status';
import { PRODUCT, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../../shared/lookups/testing/lookup-http';
import { ListEditorArgs } from '../../../shared/form-kit';
import { ProductDetailCubit, ProductSource } from '../../products';
import { DesignAndConstructionCubit } from './design-and-construction-cubit';
import { NameValueSheetCubit } from './multiple-name-and-value-sheet';
import {
  buildingChoice,
  buildingItems,
  elevenDigits,
  FAX_MESSAGE,
  INTERNAL_CODE_MESSAGE,
  internalCodeValidator,
  NUMBER_MESSAGE,
  padNationalId,
  partNameValidator,
  partsForm,
  PHONE_MESSAGE,
} from './part-forms';
import { PART_TYPE_PICKS, PART_TYPES, PartListCommand, PartRepository, PartResponseModel, partRowTitle, partTypeOf, type PartType } from './part-records';

const BASE = `${PRODUCT}v1`;

let http: LookupHttp;
let bag: FieldErrorBag;
beforeEach(() => {
  // The buildings' drop-down loads the organization's forms first; here its lookup is answered directly.
  registerFeatureLoader('organizationForms', () => Promise.resolve());
  http = setUpLookupHttp();
  bag = new FieldErrorBag();
  // Stands in for the page: field errors from a refused save land in `bag`, where the tests read
  // them, and toasts are dropped.
  Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: bag, toastHost: { show: () => undefined } } };
  // The open product. Its id is what list calls and saves must carry; the 101 given to
  // ProductSource further down is the organization's.
  ProductDetailCubit.productId = 1004;
});
afterEach(() => {
  resetFeatureLoadersForTesting();
  // The navigator is a single shared instance, so its key is taken away again after each test.
  Aappnavigator.instance.navigatorKey = null;
  tearDownLookupHttp(http);
});


/** The part use cases over their real repositories (HTTP mocked); anything else, the buildings' lookup too, answers nothing. */
const over = <T,>(key: Key<T>): T => {
  // A key may be something other than a class, while the last line of this function calls it with
  // `new`.
  if (typeof key !== 'function') throw new TypeError('a use case class is expected');
  // The static `repositoryKey` on a use case class tells which repository it works over; that is
  // how part use cases are told from the lookups.
  const repository = 'repositoryKey' in key ? key.repositoryKey : null;
  if (repository !== PartRepository) return { call: async () => Result.success([]) } as T;
  return new (key as unknown as new (repository: unknown) => T)(new (repository as new () => unknown)());
};

/**
 * Waits while the cubit is loading or busy, for at most 40 timer turns. `busy` is optional so that
 * list controllers fit too. If the cubit never settles, the loop ends quietly and the next
 * assertion fails instead of the test hanging.
 */
async function settled(cubit: { state: { status: StateStatus; busy?: boolean } }): Promise<void> {
  for (let i = 0; i < 40 && (cubit.state.status === StateStatus.Loading || cubit.state.busy); i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The values are picked for their edge cases: building ids out of order, a national code of ten
 * digits whose leading zero is lost as a number, a duration of 12.0, and both an empty and a null
 * text.
 */
const ROWS: Record<PartType, Record<string, unknown>> = {
  INSIDE_ORGANIZATION: { id: 6, name: 'بدنه', type: 'INSIDE_ORGANIZATION', buildingManufactureIds: [702, 815, 701] },
  OUTSOURCING_INTERNAL_COMPANY: { id: 7, name: 'درپوش', type: 'OUTSOURCING_INTERNAL_COMPANY', internalCompanyNationalCode: 1234567890, description: 'شرکت', partContract: 'c.pdf' },
  OUTSOURCING_FOREIGN_COMPANY: { id: 8, name: 'واشر', type: 'OUTSOURCING_FOREIGN_COMPANY', companyName: 'شرکت', companyNationality: { name: 'چین', value: 4 } },
  OUTSOURCING_DESIGN_AND_ENGINEERING: {
    id: 9, name: 'طراحی', type: 'OUTSOURCING_DESIGN_AND_ENGINEERING', partnerCompanyName: 'مشاور', nationality: { name: 'آلمان', value: 6 }, registrationNumber: 860000001,
    phoneNumber: '02188776655', fax: '02188776656', cooperationStartDate: '2023-05-01T00:00:00Z', durationCooperation: 12.0, participate: '', description: null,
  },
};

/** What each kind sends, by path and keys, for an unchanged record read back. */
const SAVES: Record<PartType, { post: string; put: string; keys: string[]; body: Record<string, unknown> }> = {
  INSIDE_ORGANIZATION: {
    post: '/resources/inside-organization',
    put: '/resources/inside-organization/6',
    keys: ['name', 'buildingManufactureIds', 'type', 'productId'],
    body: { buildingManufactureIds: [702, 815, 701] },
  },
  OUTSOURCING_INTERNAL_COMPANY: {
    post: '/resources/outsourcing-internal-company',
    put: '/resources/outsourcing-internal-company/7',
    keys: ['name', 'type', 'internalCompanyNationalCode', 'description', 'productId', 'partCertification', 'partControlMeasures', 'partContract'],
    body: { internalCompanyNationalCode: 1234567890, partCertification: null, partContract: 'c.pdf' },
  },
  OUTSOURCING_FOREIGN_COMPANY: {
    post: '/references/outsourcing-foreign-company',
    put: '/resources/outsourcing-foreign-company/8',
    keys: ['name', 'type', 'description', 'companyNationalityId', 'companyName', 'productId', 'partCertification', 'partControlMeasures', 'partContract'],
    body: { companyNationalityId: 4, description: '' },
  },
  OUTSOURCING_DESIGN_AND_ENGINEERING: {
    post: '/references/design-and-engineering',
    put: '/resources/design-and-engineering/9',
    keys: [
      'name', 'type', 'partnerCompanyName', 'nationalityId', 'registrationNumber', 'phoneNumber', 'fax', 'cooperationStartDate', 'durationCooperation', 'productId',
      'participate', 'description', 'designDocuments',
    ],
    body: { nationalityId: 6, registrationNumber: 860000001, cooperationStartDate: '2023-05-01T00:00:00Z', durationCooperation: 12, participate: '', description: '' },
  },
};

/**
 * A null row gives the sheet for adding, with neither id nor record; otherwise the row is parsed
 * first, as a record from the server would be.
 */
const editorOf = (kind: PartType, row: Record<string, unknown> | null) => {
  const Editor = partsForm.EditorCubits[kind]!;
  const record = row === null ? null : PartResponseModel.fromJson(row);
  return new Editor(new ListEditorArgs(record === null ? null : record.id, ProductSource.current(101), null, record), over);
};

/**
 * The mock keeps a request's body as the JSON text that was sent, so it is parsed before its keys
 * and values are compared.
 */
const bodyOf = (data: unknown) => JSON.parse(String(data)) as Record<string, unknown>;

describe('the part records', () => {
  it('reads numbers cut to whole ones, an absent building list as empty, and refuses a record without its keys', () => {
    // Fractions are cut, not rounded: a duration of 12.7 reads as 12. The registration number has
    // eleven digits, more than 32 bits hold, so cutting with a bitwise operator would spoil it.
    const read = PartResponseModel.fromJson({ id: 3.0, name: 'بدنه', type: 'INSIDE_ORGANIZATION', registrationNumber: 10860000001.0, durationCooperation: 12.7 });
    expect([read.id, read.buildingManufactureIds, read.registrationNumber, read.durationCooperation]).toEqual([3, [], 10860000001, 12]);
    expect(PartResponseModel.fromJson({ ...ROWS.INSIDE_ORGANIZATION, buildingManufactureIds: [3.9, 7] }).buildingManufactureIds).toEqual([3, 7]);
    for (const missing of ['id', 'name', 'type']) {
      const json: Record<string, unknown> = { ...ROWS.INSIDE_ORGANIZATION };
      // Works on a copy, since ROWS is shared by the other tests.
      delete json[missing];
      expect(() => PartResponseModel.fromJson(json), missing).toThrow(TypeError);
    }
    // The text '3' is refused and not turned into a number.
    expect(() => PartResponseModel.fromJson({ ...ROWS.INSIDE_ORGANIZATION, buildingManufactureIds: ['3'] })).toThrow(TypeError);
  });

  it('fails the whole list on one unreadable row, and reads the product open on the dashboard', async () => {
    // The second row has no type. One bad row fails the call, so the good row before it is not
    // handed out either. `replyOnce` uses this answer up before the list controller asks the same
    // path.
    http.mock.onGet(`${BASE}/resources/product/1004`).replyOnce(200, { data: [ROWS.INSIDE_ORGANIZATION, { id: 2, name: 'x' }] });
    const failed = await new PartRepository().list(new PartListCommand(0, 30, 1004));
    expect(failed.isFailure).toBe(true);
    http.mock.onGet(`${BASE}/resources/product/1004`).reply(200, { data: [] });
    // Creating the controller starts its first load. The mock answers just the path ending in
    // 1004, so the product comes from ProductDetailCubit, and the query holds paging alone.
    const list = new partsForm.ListCubit(ProductSource.current(101), over);
    await settled(list);
    expect(http.mock.history.get.at(-1)?.params).toEqual({ page: 0, size: 30 });
    await list.close();
  });

  it('matches kinds by name, titles the rows, and offers the kinds in the picker\'s own order', () => {
    expect(PART_TYPES).toEqual(['INSIDE_ORGANIZATION', 'OUTSOURCING_FOREIGN_COMPANY', 'OUTSOURCING_INTERNAL_COMPANY', 'OUTSOURCING_DESIGN_AND_ENGINEERING']);
    // The picker puts the internal company before the foreign one, the reverse of PART_TYPES, so
    // neither list can be derived from the other by position.
    expect(PART_TYPE_PICKS.map((item) => item.value)).toEqual(['INSIDE_ORGANIZATION', 'OUTSOURCING_INTERNAL_COMPANY', 'OUTSOURCING_FOREIGN_COMPANY', 'OUTSOURCING_DESIGN_AND_ENGINEERING']);
    expect.soft(partTypeOf('OUTSOURCING_INTERNAL_COMPANY')).toBe('OUTSOURCING_INTERNAL_COMPANY');
    // Matching is case-sensitive, and an unknown name gives null instead of an error.
    expect.soft(partTypeOf('inside_organization')).toBeNull();
    expect(partRowTitle({ type: 'OUTSOURCING_INTERNAL_COMPANY', name: 'پیچ' })).toBe('برون سپاری/ شرکت داخلی | پیچ');
    // A row of an unknown kind still gets a title, with a dash in place of the kind.
    expect(partRowTitle({ type: 'OTHER', name: 'پیچ' })).toBe('- | پیچ');
  });
});

describe('the sheets\' checks', () => {
  // Names take Persian or Latin letters and spaces, but no digits or punctuation. The domestic id
  // may be left empty while the telephone may not. Ten or twelve digits bring the field's own
  // message; eleven characters with a letter among them, such as '0123456789a', bring the number
  // message.
  it.each([
    ['name', partNameValidator, 'بدنه ریخته گری', null],
    ['name', partNameValidator, 'Body part', null],
    ['name', partNameValidator, 'بدنه 2', 'لطفا کارکتر حروف وارد نمایید'],
    ['name', partNameValidator, 'بدنه!', 'لطفا کارکتر حروف وارد نمایید'],
    ['domestic id', internalCodeValidator, '', null],
    ['domestic id', internalCodeValidator, '0123456789', INTERNAL_CODE_MESSAGE],
    ['domestic id', internalCodeValidator, '012345678901', INTERNAL_CODE_MESSAGE],
    ['domestic id', internalCodeValidator, '0123456789a', NUMBER_MESSAGE],
    ['domestic id', internalCodeValidator, '01234567890', null],
    ['telephone', elevenDigits(PHONE_MESSAGE), '', PHONE_MESSAGE],
    ['telephone', elevenDigits(PHONE_MESSAGE), '0218877665', PHONE_MESSAGE],
    ['fax', elevenDigits(FAX_MESSAGE), '0218877665x', NUMBER_MESSAGE],
    ['fax', elevenDigits(FAX_MESSAGE), '02188776655', null],
  ])('%s %j', (_field, check, text, message) => {
    expect(check(text)).toBe(message);
  });

  it('pads a stored national id back to eleven digits and leaves others as they are', () => {
    // Numbers lose their leading zeros, so 1234567890 becomes '01234567890' again. Null gives an
    // empty text, and twelve digits are not cut down to eleven.
    expect([padNationalId(1234567890), padNationalId(10320000001), padNationalId(null), padNationalId(123456789012)]).toEqual(['01234567890', '10320000001', '', '123456789012']);
  });

  it('keeps building ids that are not among those read, as "#" chips, offered after the others', () => {
    const read = [new NameAndValue<unknown>('کارخانه', 701), new NameAndValue<unknown>('انبار', 702)];
    // Chips follow the stored order 702, 815, 701. No building read has the id 815, so it becomes
    // '#815' and is not lost at the next save.
    const chips = buildingChoice([702, 815, 701], read);
    expect(chips.map((chip) => chip.name)).toEqual(['انبار', '#815', 'کارخانه']);
    // The offered items follow the order of the buildings read, 701 then 702, with the unknown 815
    // put at the end.
    expect(buildingItems(chips, read).map((item) => item.value)).toEqual([701, 702, 815]);
    // The same holds when no buildings could be read: the stored ids stay visible.
    expect(buildingChoice([5], []).map((chip) => chip.name)).toEqual(['#5']);
  });

  it.each([
    ['INSIDE_ORGANIZATION', (set: (name: string, text: string) => void) => set('name', 'قاب')],
    ['OUTSOURCING_INTERNAL_COMPANY', (set: (name: string, text: string) => void) => (set('name', 'قاب'), set('internalCompanyNationalCode', '0123456789'))],
  ] as const)('%s: the rule of the controller keeps save off until it is met', async (kind, fill) => {
    const cubit = editorOf(kind, null);
    await settled(cubit);
    expect(cubit.state.isValid).toBe(false);
    fill((name, text) => cubit.values.setText(name as never, text));
    // The texts go straight into the values, so `changed()` is called for the cubit to work out
    // its state again.
    cubit.changed();
    // A name is enough for an inside part. The internal company's code was given ten digits, one
    // short, so its save stays off.
    expect(cubit.state.isValid).toBe(kind === 'INSIDE_ORGANIZATION');
    await cubit.close();
  });

  it('the foreign and design sheets need their country, the design sheet its start date', async () => {
    const foreign = editorOf('OUTSOURCING_FOREIGN_COMPANY', ROWS.OUTSOURCING_FOREIGN_COMPANY);
    await settled(foreign);
    expect(foreign.state.isValid).toBe(true);
    // Unlike the `setText` calls elsewhere, `setValue` is not followed by `changed()` here, yet
    // validity is already up to date on the next line.
    foreign.setValue('companyNationality', null);
    expect(foreign.state.isValid).toBe(false);
    const design = editorOf('OUTSOURCING_DESIGN_AND_ENGINEERING', ROWS.OUTSOURCING_DESIGN_AND_ENGINEERING);
    await settled(design);
    // 860000001 has nine digits, so two zeros are put in front for the text box. The save test
    // expects the plain number again in the request.
    expect(design.values.textOf('registrationNumber')).toBe('00860000001');
    expect(design.state.isValid).toBe(true);
    design.setValue('cooperationStartDate', null);
    expect(design.state.isValid).toBe(false);
    design.setValue('cooperationStartDate', LocalDateTime.of(2024, 1, 2));
    expect(design.state.isValid).toBe(true);
    await Promise.all([foreign.close(), design.close()]);
  });
});

describe('a record read back', () => {
  it('opens with save on while it meets the sheet\'s own rule; the fields\' checks join at the first change', async () => {
    // The telephone has ten digits, one short of what its field check asks for.
    const cubit = editorOf('OUTSOURCING_DESIGN_AND_ENGINEERING', { ...ROWS.OUTSOURCING_DESIGN_AND_ENGINEERING, phoneNumber: '0218877665' });
    await settled(cubit);
    // Save is on despite the short telephone, because the field checks have not joined yet.
    expect(cubit.state.isValid).toBe(true);
    // Another field is edited on purpose: the stored telephone, untouched, is what then turns save
    // off.
    cubit.values.setText('participate', 'طراحی');
    cubit.changed();
    expect(cubit.state.isValid).toBe(false);
    await cubit.close();
  });
});

describe('the sheet cycle, run by all four sheets', () => {
  const KINDS = Object.keys(SAVES) as PartType[];

  it.each(KINDS)('%s: a record read back saves unchanged to its path, with the product and no id', async (kind) => {
    http.mock.onPut(`${BASE}${SAVES[kind].put}`).reply(200, { message: 'ویرایش شد', data: null });
    const cubit = editorOf(kind, ROWS[kind]);
    await settled(cubit);
    expect(cubit.state.isValid).toBe(true);
    await cubit.save();
    expect(cubit.state.done).toBe('saved');
    const body = bodyOf(http.mock.history.put[0]?.data);
    // Comparing arrays checks the order of the keys as well as their presence, so reordering the
    // fields of a request breaks this test.
    expect(Object.keys(body)).toEqual(SAVES[kind].keys);
    // `productId` is 1004, the product open on the dashboard. The sample rows hold no product at
    // all.
    expect(body).toMatchObject({ ...SAVES[kind].body, name: ROWS[kind]['name'], type: kind, productId: 1004 });
    await cubit.close();
  });

  it.each(KINDS)('%s: adds to its own path; a refused save keeps the inputs and shows the server\'s message', async (kind) => {
    // The two one-time answers are used in the order they are registered: the first save is
    // refused, the second accepted.
    http.mock.onPost(`${BASE}${SAVES[kind].post}`).replyOnce(400, { message: 'نامعتبر', fieldErrors: { name: ['تکراری'] }, data: null });
    http.mock.onPost(`${BASE}${SAVES[kind].post}`).replyOnce(200, { message: 'ثبت شد', data: { id: 50 } });
    // This editor is never saved. It turns the row into input texts and values, for example the
    // padded codes, which are then copied into the new sheet.
    const source = editorOf(kind, ROWS[kind]);
    await settled(source);
    const cubit = editorOf(kind, null);
    await settled(cubit);
    // The same inputs as the record's, typed into a new sheet.
    for (const name of ['name', 'companyName', 'partnerCompanyName', 'internalCompanyNationalCode', 'registrationNumber', 'phoneNumber', 'fax'] as const) {
      cubit.values.setText(name, source.values.textOf(name));
    }
    // These fields hold objects, dates or lists instead of text, so they go through `set`. Names
    // of other kinds are copied too, which lets one loop serve the four sheets.
    for (const name of ['companyNationality', 'nationality', 'cooperationStartDate', 'buildingManufactureIds'] as const) cubit.values.set(name, source.values.get(name) as never);
    cubit.changed();
    await cubit.save();
    // A refused save leaves `done` null, so the sheet stays open with what was typed.
    expect(cubit.state.done).toBeNull();
    // The server's `fieldErrors` entry for the name has reached the shared bag as its single text,
    // no longer a list.
    expect(bag.get('name')).toBe('تکراری');
    expect(cubit.values.textOf('name')).toBe(ROWS[kind]['name']);
    expect(cubit.state.isValid).toBe(false);
    cubit.values.setText('name', `${String(ROWS[kind]['name'])} نو`);
    // No sheet is drawn, so the test drops the server's error itself. It does so before
    // `changed()`, which then finds no error left on the name and lets the second save go.
    bag.clear('name');
    cubit.changed();
    await cubit.save();
    expect(cubit.state.done).toBe('saved');
    // Two posts are on record by now; the last is the accepted one.
    const body = bodyOf(http.mock.history.post.at(-1)?.data);
    expect(Object.keys(body)).toEqual(SAVES[kind].keys);
    expect(body).not.toHaveProperty('id');
    await Promise.all([source.close(), cubit.close()]);
  });

  it.each(KINDS)('%s: deletes the record by its id; a new record has nothing to delete', async (kind) => {
    const id = ROWS[kind]['id'] as number;
    // Deleting uses one path for the four kinds, with the id alone, whereas saving has a path per
    // kind.
    http.mock.onDelete(`${BASE}/resources/${id}`).reply(200, { message: 'حذف شد', data: null });
    const fresh = editorOf(kind, null);
    await settled(fresh);
    expect(fresh.canDelete).toBe(false);
    const cubit = editorOf(kind, ROWS[kind]);
    await settled(cubit);
    expect(cubit.canDelete).toBe(true);
    await cubit.deleteRecord();
    // Counting the requests makes sure that the fresh sheet sent none and the other exactly one.
    expect([cubit.state.done, http.mock.history.delete.length]).toEqual(['deleted', 1]);
    await Promise.all([fresh.close(), cubit.close()]);
  });
});

describe('the second list controller', () => {
  it.each([
    ['a page of records', Result.success([PartResponseModel.fromJson(ROWS.INSIDE_ORGANIZATION)]), 'success'],
    ['an empty page', Result.success([]), 'idle'],
    ['a failure', Result.failure<readonly PartResponseModel[]>({ message: 'x' }), 'failure'],
  ] as const)('after %s: %s', async (_case, result, kind) => {
    const call = vi.fn(async () => result as Result<readonly PartResponseModel[]>);
    const cubit = new DesignAndConstructionCubit({ call });
    // The controller starts loading when created. One timer turn is enough, because the mocked
    // call resolves without a timer of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.kind).toBe(kind);
    // The product id was not passed in: 1004 is the open product set before each test.
    expect(call.mock.calls[0]).toEqual([expect.objectContaining({ page: 0, size: 30, productId: 1004 })]);
    await cubit.close();
  });
});

describe('the multiple-choice sheet', () => {
  it('reports the whole choice after every tick, in the order ticked; equal values share one mark', () => {
    // The last two items differ in name but share the value 2, which is what marks go by.
    const items = [new NameAndValue<unknown>('الف', 1), new NameAndValue<unknown>('ب', 2), new NameAndValue<unknown>('ب دوباره', 2)];
    const reported = vi.fn();
    const cubit = new NameValueSheetCubit(items, null);
    expect(items.map((item) => cubit.isMarked(item))).toEqual([false, false, false]);
    // The second argument is the item's index in the list, not its value: index 1 is the item with
    // value 2.
    cubit.changeSelected(true, 1, reported);
    cubit.changeSelected(true, 0, reported);
    // The mock keeps references to its arguments. The first report still holding one item shows
    // that each report is a list of its own, not one that keeps growing.
    expect(reported.mock.calls.map(([chosen]) => (chosen as NameAndValue<unknown>[]).map((item) => item.name))).toEqual([['ب'], ['ب', 'الف']]);
    expect(cubit.isMarked(items[2]!)).toBe(true);
    // Unticking index 2 also clears index 1, although index 1 was the one ticked, since both hold
    // the value 2.
    cubit.changeSelected(false, 2, reported);
    expect(cubit.isMarked(items[1]!)).toBe(false);
    cubit.changeSelected(false, 0, reported);
    expect(reported.mock.calls.at(-1)?.[0]).toEqual([]);
    // Four changes, four reports: unticking reports as well, down to the empty choice.
    expect(reported).toHaveBeenCalledTimes(4);
  });

  it('starts from the chosen set', () => {
    const items = [new NameAndValue<unknown>('الف', 1), new NameAndValue<unknown>('ب', 2)];
    // The sheet opens with this set already marked; passing null, as in the test above, opens it
    // with no marks.
    const cubit = new NameValueSheetCubit(items, new Set([items[1]!]));
    expect(items.map((item) => cubit.isMarked(item))).toEqual([false, true]);
  });
});
