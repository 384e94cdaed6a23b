/*
 * Tests the dossier sections from the values put into a form to the request that leaves: bodies
 * and addresses, the choice between create and update for technical documents, field checks, codes
 * read from records, linked dates and pages rebuilt after a reload. Where a form is needed, a
 * cubit is built over new repositories and a mocked HTTP client, awaited until it has settled,
 * filled, and then saved or read. The current product is a static field that outlives a test, so
 * it is set again before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV, type Key } from '../../../core/container';
import { LocalDateTime } from '../../../core/date-time';
import { IAppConfig } from '../../../core/network';
import { StateStatus } from '../../../core/state-status';
import { setUpHttp, tearDownHttp, type HttpHarness } from '../../../shared/environment/testing/http-harness';
import { ProductType } from '../../../shared/enums';
import { formComplete, FormValues, ListEditorArgs, type FormFacts, type RecordFormCubit } from '../../../shared/form-kit';
import { pickedDate } from '../../../shared/form-kit/record-form-view';
import { NEW_PRODUCT_ID, ProductDetailCubit, ProductSource } from '../../products';
import { PagePath, pageFactories } from '../../../router';
import { InspectionModel, ThirdpartyTechnicalInspectionWindowCubit } from './inspection';
import { originYearValidator, OwnershipEnum, SoftwareInformationWindowCubit, SoftwareModel, UsedSectionTypeEnum } from './software';
import { AddStandardCubit, ProductStandardRoute, StandardResponseModel } from './standards';
import { registerProductStandardRoutes } from './standards-routes';
import { TechnicalCubit, TechnicalDocumentRoute, technicalForm, TECHNICAL_ROWS, TechnicalResponseModel } from './technical-documents';
import { toldPageInEachTest } from '../../../core/network/testing/told-page';

/**
 * The expected addresses are written out from this base and not taken from productV1, so a wrong
 * base in the sections shows up as a failure.
 */
const V1 = 'https://gw.test/account/api/v1/PRODUCT/v1';
const PRODUCT_ID = 1012;
const ORGANIZATION_ID = 101;
const SOURCE = new ProductSource(PRODUCT_ID, ORGANIZATION_ID);

/** The use cases over fresh repositories, talking to the mocked client. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a use case class, made over a fresh repository of its own key
const get = ((key: any) => new key(new key.repositoryKey())) as <T>(key: Key<T>) => T;

let harness: HttpHarness;
toldPageInEachTest();

// The harness comes first and is new for each test, so its request history holds the calls of one
// test only.
beforeEach(() => {
  harness = setUpHttp();
  ProductDetailCubit.productId = PRODUCT_ID;
});
afterEach(() => {
  tearDownHttp(harness);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a form over any of the section's records
type AnyForm = RecordFormCubit<any, any>;

/**
 * Waits until the cubit has left Loading, by whichever way: a failed read ends the wait as well as
 * a good one, which the technical document cases rely on.
 */
async function settled(cubit: AnyForm): Promise<void> {
  await vi.waitFor(() => expect(cubit.state.status).not.toBe(StateStatus.Loading));
}

/**
 * The body is compared as the JSON text that was sent, so dates and enum members appear in their
 * wire form.
 */
const sent = (call: { data?: unknown } | undefined) => JSON.parse(String(call?.data)) as Record<string, unknown>;

/**
 * Puts typed texts and picked values into the form, then reports the change once, before a test
 * reads isValid. The table's rows name different inputs, so a text may be undefined by its type;
 * such a text is skipped and doesn't clear the input. Inputs that are not named keep what they
 * had, which lets a second call correct a single one.
 */
function fill(cubit: AnyForm, texts: Readonly<Record<string, string | undefined>>, values: Readonly<Record<string, unknown>> = {}): void {
  for (const [name, text] of Object.entries(texts)) if (text !== undefined) cubit.values.setText(name, text);
  for (const [name, value] of Object.entries(values)) cubit.values.set(name, value);
  cubit.changed();
}

describe('the bodies the sections send', () => {
  // The cubits are made inside functions because this table is built while the tests are
  // collected, before beforeEach has prepared the client.
  it.each([
    {
      name: 'a new standard without dates or document',
      // Name, version and certification number are enough for a valid standard. Untouched texts
      // leave as empty texts, and dates and document as null.
      make: () => new AddStandardCubit(new ListEditorArgs(null, SOURCE), get),
      texts: { name: 'ایزو ۹۰۰۱', standardVersion: '2015', certificationNumber: 'ISO 9001' },
      values: {},
      method: 'post' as const,
      url: `${V1}/certifications`,
      body: {
        name: 'ایزو ۹۰۰۱',
        certificationNumber: 'ISO 9001',
        standardVersion: '2015',
        issuanceAuthority: '',
        issuingCompany: '',
        receivedDate: null,
        expirationDate: null,
        productId: PRODUCT_ID,
        description: '',
        certificationDocument: null,
      },
    },
    {
      name: 'a stored standard with both dates, opened from its row',
      // The id 9 turns the save into a PUT to '/certifications/9'. The row has no productId, yet
      // the body carries 1012, taken from the product of the editor's arguments. Only the issuing
      // company is typed; the other values come from the row.
      make: () =>
        new AddStandardCubit(
          new ListEditorArgs(
            9,
            SOURCE,
            null,
            StandardResponseModel.fromJson({ id: 9, name: 'CE', certificationNumber: 'CE 1', standardVersion: '1', receivedDate: '2024-03-20T00:00:00Z', expirationDate: '2027-03-20T00:00:00Z', certificationDocument: 'doc-1' }),
          ),
          get,
        ),
      texts: { issuingCompany: 'شرکت الف' },
      values: {},
      method: 'put' as const,
      url: `${V1}/certifications/9`,
      body: {
        name: 'CE',
        certificationNumber: 'CE 1',
        standardVersion: '1',
        issuanceAuthority: '',
        issuingCompany: 'شرکت الف',
        receivedDate: '2024-03-20T00:00:00Z',
        expirationDate: '2027-03-20T00:00:00Z',
        productId: PRODUCT_ID,
        description: '',
        certificationDocument: 'doc-1',
      },
    },
    {
      name: 'new software',
      // The year goes in as the text '2024' and must come out as the number 2024.
      make: () => new SoftwareInformationWindowCubit(new ListEditorArgs(null, SOURCE), get),
      texts: { name: 'متلب', version: 'R2024', originYear: '2024' },
      values: { ownershipType: OwnershipEnum.UNLICENSED, usedSectionType: UsedSectionTypeEnum.INVENTORY },
      method: 'post' as const,
      url: `${V1}/softwares`,
      body: { productId: PRODUCT_ID, name: 'متلب', version: 'R2024', originYear: 2024, ownershipType: 'UNLICENSED', usedSectionType: 'INVENTORY' },
    },
    {
      name: 'stored software: the id only in the path',
      // Unlike the standard's update, this body has neither id nor productId. The typed version
      // '2' replaces the stored '1'.
      make: () =>
        new SoftwareInformationWindowCubit(
          new ListEditorArgs(4, SOURCE, null, SoftwareModel.fromJson({ id: 4, name: 'اتوکد', version: '1', originYear: 2020, ownershipType: 'LICENSED', usedSectionType: 'ENGINEERING_DESIGN' })),
          get,
        ),
      texts: { version: '2' },
      values: {},
      method: 'put' as const,
      url: `${V1}/softwares/4`,
      body: { name: 'اتوکد', version: '2', originYear: 2020, ownershipType: 'LICENSED', usedSectionType: 'ENGINEERING_DESIGN' },
    },
    {
      name: 'a new inspection',
      // A single space counts as a given company and is sent untrimmed. The description is never
      // typed and leaves as an empty text.
      make: () => new ThirdpartyTechnicalInspectionWindowCubit(new ListEditorArgs(null, SOURCE), get),
      texts: { company: ' ', subject: 'جوش' },
      values: { inspectionCertification: 'doc-2' },
      method: 'post' as const,
      url: `${V1}/inspections`,
      body: { productId: PRODUCT_ID, company: ' ', subject: 'جوش', description: '', inspectionCertification: 'doc-2' },
    },
    {
      name: 'a stored inspection: the id only in the path',
      // The row has no description, so the typed one fills an empty input, while the certificate
      // keeps its stored value 'doc-3'.
      make: () =>
        new ThirdpartyTechnicalInspectionWindowCubit(
          new ListEditorArgs(3, SOURCE, null, InspectionModel.fromJson({ id: 3, company: 'پارس', subject: 'جوش', inspectionCertification: 'doc-3' })),
          get,
        ),
      texts: { description: 'نهایی' },
      values: {},
      method: 'put' as const,
      url: `${V1}/inspections/3`,
      body: { company: 'پارس', subject: 'جوش', description: 'نهایی', inspectionCertification: 'doc-3' },
    },
  ])('$name', async ({ make, texts, values, method, url, body }) => {
    harness.mock.onAny().reply(200, { data: null, message: 'ok' });
    const cubit = make();
    await settled(cubit);
    fill(cubit, texts, values);
    expect(cubit.state.isValid).toBe(true);
    await cubit.save();
    const calls = harness.mock.history[method];
    // Comparing the whole list of addresses also proves that the save sent exactly one request of
    // this method.
    expect(calls.map((call) => call.url)).toEqual([url]);
    // Entries are compared as arrays, so the order of the keys counts too; comparing the objects
    // themselves would let a changed order pass.
    expect(Object.entries(sent(calls[0]))).toEqual(Object.entries(body));
    await cubit.close();
  });
});

describe('the technical documents', () => {
  // The expected keys in their sent order. The record's own id is not among them: on an update it
  // stands in the path only.
  const KEYS = [
    'productId',
    'certificateThirdLaboratory',
    'technicalDocumentationTestInstructions',
    'technicalDocumentationApplicationInstructions',
    'technicalDocumentationQualityGuarantee',
    'technicalDocumentationQualityControl',
    'technicalDocumentationQualityPlan',
    'technicalDocumentationConfirmation',
    'technicalDocumentationQualityControlStepsForm',
    'technicalDocumentationProductPerformanceTest',
    'technicalDocumentationRoadMap',
    'technicalDocumentationPackagingMethod',
    'technicalDocumentationConstructionMethod',
    'technicalDocumentationOperationProcessChart',
  ];
  // These rows are the ones whose need depends on the product's type, so the cases below attach,
  // omit or split them as a group.
  const FIRST_THREE = TECHNICAL_ROWS.slice(0, 3).map((row) => row.key);
  const stored = { id: 77, technicalDocumentationRoadMap: 'doc-r', technicalDocumentationPackagingMethod: 'doc-p', technicalDocumentationConstructionMethod: 'doc-c' };

  // Each row gives the reply to the first read and the save it must lead to; a null method means
  // that nothing may be sent. Null data and a 404 both count as no record yet and lead to a POST,
  // while a 500 or a reply that is not a record leaves it unknown whether one exists.
  it.each([
    ['a stored record: a PUT to its own id', () => harness.mock.onGet(`${V1}/technical-documentation`).reply(200, { data: stored }), 'put', `${V1}/technical-documentation/77`],
    ['null data: a POST', () => harness.mock.onGet(`${V1}/technical-documentation`).reply(200, { data: null }), 'post', `${V1}/technical-documentation`],
    ['a 404: a POST', () => harness.mock.onGet(`${V1}/technical-documentation`).reply(404, { message: 'یافت نشد' }), 'post', `${V1}/technical-documentation`],
    ['a server error: no save at all', () => harness.mock.onGet(`${V1}/technical-documentation`).reply(500, {}), null, null],
    ['an unreadable reply: no save at all', () => harness.mock.onGet(`${V1}/technical-documentation`).reply(200, { data: 'متن' }), null, null],
  ] as const)('after %s', async (_name, reply, method, url) => {
    // Registered here and not in the table, because the harness exists only once beforeEach has
    // run. It must also precede the cubit, whose read starts without a further call.
    reply();
    harness.mock.onPost().reply(200, { data: null });
    harness.mock.onPut().reply(200, { data: null });
    const cubit = new TechnicalCubit(SOURCE, get);
    await settled(cubit);
    // The product travels in the query of the read, not in its path as in the software and
    // inspection lists.
    expect(harness.mock.history.get[0]?.params).toEqual({ productId: PRODUCT_ID });
    // With no type given for the product, these three documents are enough to make the form
    // complete.
    for (const key of FIRST_THREE) cubit.setValue(key, `new-${key}`);
    await cubit.save();
    if (method === null) {
      expect(cubit.state.status).toBe(StateStatus.Error);
      // Both methods are checked, since either one would write without knowing what is stored.
      expect([harness.mock.history.post.length, harness.mock.history.put.length]).toEqual([0, 0]);
    } else {
      const calls = harness.mock.history[method];
      expect(calls.map((call) => call.url)).toEqual([url]);
      const body = sent(calls[0]);
      // All the keys are present though only some rows were filled, so a row without a document is
      // sent as null and not left out.
      expect(Object.keys(body)).toEqual(KEYS);
      // The current product on an update as on a create; empty rows as null.
      expect(body['productId']).toBe(PRODUCT_ID);
      expect(body['technicalDocumentationQualityPlan']).toBeNull();
    }
    await cubit.close();
  });

  // Attaches the same document to each named row; the check asks only whether a row has one.
  const values = (keys: readonly string[]) => {
    const form = new FormValues<Record<string, unknown>>();
    for (const key of keys) form.set(key, 'doc');
    return form;
  };
  // Runs the form's completeness rule directly, without a cubit or a request. The product's type
  // reaches the rule through the source, and the null record means that nothing is stored yet.
  const technicalValid = (type: ProductType | null, form: FormValues<Record<string, unknown>>) =>
    formComplete(technicalForm.declaration, form as never, { source: new ProductSource(1012, 101, type), record: null });
  const OTHERS = TECHNICAL_ROWS.slice(3).map((row) => row.key);
  // A supplier needs at least one document, and any row will do: none fails, the process chart
  // alone passes. For a manufacturer, for ALL and for an unknown type the first three rows are
  // required. The fourth case shows that the others don't make up for them: every other row plus
  // two of the three still fails.
  it.each([
    [ProductType.SUPPLIER, [], false],
    [ProductType.SUPPLIER, ['technicalDocumentationOperationProcessChart'], true],
    [ProductType.MANUFACTURER, FIRST_THREE, true],
    [ProductType.MANUFACTURER, [...OTHERS, ...FIRST_THREE.slice(1)], false],
    [ProductType.ALL, FIRST_THREE, true],
    [ProductType.ALL, FIRST_THREE.slice(0, 2), false],
    [null, FIRST_THREE, true],
  ])('a %s product with %j attached is valid: %s', (type, keys, valid) => {
    expect(technicalValid(type, values(keys))).toBe(valid);
  });

  it('reads a record with absent rows as no documents', () => {
    // One row is null and the other absent, and both must read as null.
    const record = TechnicalResponseModel.fromJson({ id: 5.0, certificateThirdLaboratory: null });
    expect([record.id, record.certificateThirdLaboratory, record.technicalDocumentationRoadMap]).toEqual([5, null, null]);
  });
});

describe('the software year', () => {
  // The order of the checks shows in the messages. 'ab' is both too short and not a number, and
  // the number message wins; '24' is a number of the wrong length; '0000' has the right length and
  // fails only the later test for being above zero.
  it.each([
    ['2024', null],
    ['24', '4 عدد وارد نمایید'],
    ['ab', 'لطفا عدد وارد نمایید'],
    ['0000', 'لطفا عدد بزرگتر از'],
  ])('"%s" gives %s', (text, message) => {
    const shown = originYearValidator(text, new FormValues());
    // A valid year gives null, not an empty message. Otherwise zero-width non-joiners are removed
    // from the message first, so the expected pieces can be written without them.
    if (message === null) expect(shown).toBeNull();
    else expect(String(shown).replace(/\u200c/g, '')).toContain(message);
  });

  it('keeps save disabled while the year fails its check, the other inputs filled', async () => {
    const cubit = new SoftwareInformationWindowCubit(new ListEditorArgs(null, SOURCE), get);
    await settled(cubit);
    // Everything but the year is in order here, so the false below can only come from the year's
    // check.
    fill(cubit, { name: 'متلب', version: '1', originYear: '24' }, { ownershipType: OwnershipEnum.LICENSED, usedSectionType: UsedSectionTypeEnum.INVENTORY });
    expect(cubit.state.isValid).toBe(false);
    // Only the year is given again; the name, version and both choices stay from the first call.
    fill(cubit, { originYear: '2024' });
    expect(cubit.state.isValid).toBe(true);
    await cubit.close();
  });
});

describe('choices read from a record', () => {
  // An unknown text, an empty one and a lower-case one all read as no ownership, and none of them
  // stops the record from being read.
  it.each([
    [{ ownershipType: 'X' }, null, UsedSectionTypeEnum.INVENTORY],
    [{ ownershipType: '' }, null, UsedSectionTypeEnum.INVENTORY],
    [{ ownershipType: 'licensed' }, null, UsedSectionTypeEnum.INVENTORY],
    [{ ownershipType: 'LICENSED' }, OwnershipEnum.LICENSED, UsedSectionTypeEnum.INVENTORY],
  ])('%j reads as %s', (json, ownership, section) => {
    // The case is spread last, over a base with a valid area of use. That base has no year and no
    // name, which read as null and as an empty text.
    const record = SoftwareModel.fromJson({ id: 1, usedSectionType: 'INVENTORY', ...json });
    expect([record.ownershipType, record.usedSectionType, record.originYear, record.name]).toEqual([ownership, section, null, '']);
  });

  // An absent or null area of use is an error, whereas a text that matches no member is read as
  // null in the next test.
  it.each([[{ id: 1 }], [{ id: 1, usedSectionType: null }]])('fails %j without its area of use', (json) => {
    expect(() => SoftwareModel.fromJson(json)).toThrow(TypeError);
  });

  // 'WAREHOUSE' satisfies the required field because a text is there, but usedSectionOf finds no
  // member for it. The choice is therefore empty, and being mandatory it keeps the form invalid
  // although the other four inputs are filled.
  it('reads an area of use that matches nothing as none, so the sheet opens without it and save waits', async () => {
    const cubit = new SoftwareInformationWindowCubit(
      new ListEditorArgs(4, SOURCE, null, SoftwareModel.fromJson({ id: 4, name: 'اتوکد', version: '1', originYear: 2020, ownershipType: 'LICENSED', usedSectionType: 'WAREHOUSE' })),
      get,
    );
    await settled(cubit);
    expect([cubit.values.get('usedSectionType'), cubit.state.isValid]).toEqual([null, false]);
    await cubit.close();
  });
});

describe('the expiration date', () => {
  // Months count from 1, so day(3, 1) is the first of March 2024.
  const day = (month: number, date: number) => LocalDateTime.of(2024, month, date);

  // Only a received date strictly later than the expiration date clears it: 1 March against 1
  // February does, 1 March against 1 March does not.
  it.each([
    ['a received date past the expiration date clears it', day(3, 1), day(2, 1), null],
    ['a received date before it keeps it', day(3, 1), day(4, 1), day(4, 1)],
    ['the same day keeps it', day(3, 1), day(3, 1), day(3, 1)],
  ])('%s', async (_name, received, expiration, kept) => {
    const cubit = new AddStandardCubit(new ListEditorArgs(null, SOURCE), get);
    await settled(cubit);
    // The expiration date has to be in place first, because it is the later pick of the received
    // date that compares the two.
    cubit.values.set('expirationDate', expiration);
    // Value and shown text are kept apart, so this text reveals whether clearing the date empties
    // the input as well or leaves an outdated day on view.
    cubit.values.setText('expirationDate', 'shown');
    pickedDate(cubit, 'receivedDate', received);
    expect(cubit.values.get('receivedDate')).toEqual(received);
    expect(cubit.values.get('expirationDate')).toEqual(kept);
    expect(cubit.values.textOf('expirationDate')).toBe(kept === null ? '' : 'shown');
    await cubit.close();
  });
});

describe('a reload rebuilds a section page on its product', () => {
  const signedIn = () => {
    // Registers a config that reports a token, unless one is already there; afterEach takes it out
    // again.
    if (!getItZUV.isRegistered(IAppConfig)) getItZUV.registerLazySingleton(IAppConfig, () => ({ hasToken: true }) as IAppConfig);
  };
  // Passes the path through JSON text, so only what survives being stored and read back can help
  // to rebuild the page. A route without a path makes JSON.parse throw, which fails the test.
  const reloaded = (path: PagePath | null) => pageFactories.create(new PagePath(JSON.parse(JSON.stringify(path?.toJson()))));

  // Once is enough for the whole block, since the factories stay registered between its tests.
  beforeAll(() => registerProductStandardRoutes());
  afterEach(() => {
    if (getItZUV.isRegistered(IAppConfig)) void getItZUV.unregister(IAppConfig);
    ProductDetailCubit.productId = NEW_PRODUCT_ID;
  });

  it('gives the product back before the page is made, and the type with the technical documents', () => {
    signedIn();
    ProductDetailCubit.productId = 1012;
    // Both routes are made while 1012 is the current product, so their paths are what must carry
    // it over the reset below.
    const standards = new ProductStandardRoute(false, ProductSource.current(101));
    const technical = new TechnicalDocumentRoute(true, ProductType.SUPPLIER, 101);
    // A fresh start after the reload knows no product and no type.
    ProductDetailCubit.productId = NEW_PRODUCT_ID;
    // The result is dropped. It is made after the product is reset and without a type, so the
    // rebuilt page can't take its type from the latest route made.
    new TechnicalDocumentRoute(true, null, 101);

    expect(reloaded(standards.path)?.key.value).toBe('/StandardAndCertificateRoute');
    expect(ProductDetailCubit.productId).toBe(1012);
    // Reset once more, so the second rebuild has to bring the product back by itself and can't
    // pass on what the first one restored.
    ProductDetailCubit.productId = NEW_PRODUCT_ID;
    expect(reloaded(technical.path)?.key.value).toBe('/TechnicalDocumentRoute');
    expect(ProductDetailCubit.productId).toBe(1012);
    // A supplier's first three documents are not required, after the reload as before it.
    const firstRow = technicalForm.declaration.fields[0] as { mandatoryWhen?: (values: unknown, facts: FormFacts<ProductSource>) => boolean };
    const rebuilt = reloaded(technical.path) as TechnicalDocumentRoute;
    expect(rebuilt.source).toEqual(new ProductSource(1012, 101, ProductType.SUPPLIER));
    // The rule must exist and answer false; a field without mandatoryWhen would give undefined and
    // fail here.
    expect(firstRow.mandatoryWhen?.(null, { source: rebuilt.source, record: null })).toBe(false);
    // The same row is required for a manufacturer, which shows that the false above comes from the
    // restored type.
    expect(firstRow.mandatoryWhen?.(null, { source: new TechnicalDocumentRoute(true, ProductType.MANUFACTURER, 101).source, record: null })).toBe(true);
  });

  // Each case puts another productId into a path that is otherwise complete. The text '1012' is
  // refused although it spells a real id: the product must be stored as a number.
  it.each([
    ['no product', { productId: null }],
    ['the new-product mark', { productId: NEW_PRODUCT_ID }],
    ['a text for the product', { productId: '1012' }],
  ])('rebuilds nothing from a path with %s', (_case, extra) => {
    // The token is in place, so a missing config can't be the cause of the null result.
    signedIn();
    const path = new PagePath({ key: '/StandardAndCertificateRoute', state: { editable: true, organizationId: 101, ...extra } });
    expect(pageFactories.create(path)).toBeNull();
  });
});
