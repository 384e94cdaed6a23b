/*
 * Drives the dashboard, general-information and product-list controllers with hand-made use cases,
 * so no request leaves the test. A controller starts loading as soon as it is built, which is why
 * tests flush before they look at its state. Replies are either ready at once or held back by a
 * deferred promise where the order of arrival matters. The tests share one piece of state, the
 * static product id on the dashboard controller: the form reads it to choose between create and
 * update, and writes it after a create. It therefore has to be set before a form is opened.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { Aappnavigator } from '../../core/network/app-navigator';
import { RecordingRootContext } from '../../core/network/testing/recording-root';
import { BaseResponsePaginateEntity, GENERIC_ERROR_MESSAGE, Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { GetByOrganizationCommand, PagingCommand } from '../../shared/code-lists';
import { ProductType } from '../../shared/enums';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel } from '../profile-data';
import { MainProductCubit, type MainProductServices } from './main-product-cubit';
import { NEW_PRODUCT_ID, ProductDetailCubit } from './product-detail-cubit';
import { PRODUCT_SECTIONS, ProductInAssessmentModel, ProductResponseEntity, RepresentationResponseEntity, KNOWLEDGE_BASE_SWITCH } from './product-records';
import { PublicInformationCubit } from './public-information-form';
import { ProductSource } from './product-scope';
import { AddPublicInformationUseCase, GetProductByIdUseCase, PutPublicInformationUseCase } from './product-usecases';
import { KnowledgeBaseTypeDropDownUseCase } from '../../shared/lookups';
import type { Command } from '../../core/record-schema';

/**
 * Fills in every section because the record's reader throws when one is missing. With {
 * generalInfo: 1 } that section counts 1 and the others 0, and each is editable.
 */
const record = (counts: Record<string, number> = {}) =>
  RepresentationResponseEntity.fromJson(Object.fromEntries(PRODUCT_SECTIONS.map((key) => [key, { count: counts[key] ?? 0, editable: true }])));
/**
 * Goes through the JSON reader, so a badly typed override throws here, before the controller is
 * reached. Overrides are spread last and win over the defaults.
 */
const product = (id: number, overrides: Record<string, unknown> = {}) =>
  ProductResponseEntity.fromJson({ id, faName: `محصول ${id}`, enName: `Product ${id}`, type: 'MANUFACTURER', representation: null, ...overrides });

/**
 * Gives a test the moment at which a reply lands, so two requests can be answered in the reverse
 * of their order.
 */
function deferred<T>() {
  // The "!" holds because a promise runs its executor at once: resolve is already assigned when
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so one flush carries a chain of settled replies through to the controller's state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The id is static and would outlive its test; a 5 left behind would make the next form that
// expects a new product open as an update of product 5.
afterEach(() => {
  ProductDetailCubit.productId = NEW_PRODUCT_ID;
});

// The record reload has two guards checked here: a reply counts only if no later load was started,
// and a failed reply leaves the shown record in place.
describe('the dashboard controller', () => {
  it('sets the current product and shows the newest record load, dropping an older one that lands later', async () => {
    // The loads are handed out in call order: building the controller takes the first, the
    // explicit getCount below takes the second.
    const loads = [deferred<Result<RepresentationResponseEntity>>(), deferred<Result<RepresentationResponseEntity>>()];
    let call = 0;
    const useCase = { call: vi.fn(() => loads[call++]!.promise) };
    // Each section carries only a count here; the reader accepts a missing editable mark and keeps
    // it as null.
    const cubit = new ProductDetailCubit(product(7, { representation: Object.fromEntries(PRODUCT_SECTIONS.map((k) => [k, { count: 0 }])) }), useCase as never);
    expect(ProductDetailCubit.productId).toBe(7);
    void cubit.getCount();
    const newer = record({ generalInfo: 1, category: 1 });
    // The second load is answered first and the first one afterwards. Without the guard the empty
    // record would overwrite the newer one and the marks would vanish from the dashboard.
    loads[1]!.resolve(Result.success(newer));
    await flush();
    loads[0]!.resolve(Result.success(record()));
    await flush();
    expect(useCase.call).toHaveBeenCalledWith(7);
    // Identity is compared, not content, so it is certain which of the two replies is on show.
    expect(cubit.state.data).toBe(newer);
  });

  it('keeps the old marks when a load fails and loads nothing for a new product', async () => {
    const useCase = { call: vi.fn(() => Promise.resolve(Result.failure<RepresentationResponseEntity>({ fieldErrors: null }))) };
    const shown = record({ generalInfo: 1 });
    // The entity is built by its constructor from an already read product, so the record instance
    // is put in as it is, without a second reading.
    const listed = new ProductResponseEntity({ ...product(8), representation: shown });
    const cubit = new ProductDetailCubit(listed, useCase as never);
    await flush();
    expect([cubit.state.state, cubit.state.data]).toEqual([StateStatus.Error, shown]);

    // Building the controller for product 8 has set the shared id to 8. It is put back, and the
    // recorded call cleared, so that the count below belongs to the new product alone.
    ProductDetailCubit.productId = NEW_PRODUCT_ID;
    useCase.call.mockClear();
    const fresh = new ProductDetailCubit(null, useCase as never);
    await fresh.getCount();
    expect(useCase.call).not.toHaveBeenCalled();
    expect(fresh.state).toMatchObject({ model: null, data: null, state: StateStatus.Initial });
  });

  // The step hands back undefined or a one-element list. The last two columns are the answer to
  // the dashboard and whether the completion record is read again: "DELETE" closes without a
  // reload, and a new product still without an id has nothing to read.
  it.each([
    ['a new product that was not saved', NEW_PRODUCT_ID, undefined, 'stay', false],
    ['an update answered with "DELETE"', 9, ['DELETE'], 'close', false],
    ['a product just created', 9, [product(9)], 'stay', true],
    ['an update answered with the record', 9, [{ id: 9 }], 'stay', true],
  ])('after the general-information step: %s', async (_name, productId, result, answer, reloads) => {
    // The controller is built before the id is set. With no product it loads nothing at that
    // point, so a call counted later can only come from generalInformationReturned.
    const useCase = { call: vi.fn(() => Promise.resolve(Result.success(record({ generalInfo: 1 })))) };
    const cubit = new ProductDetailCubit(null, useCase as never);
    ProductDetailCubit.productId = productId;
    expect(cubit.generalInformationReturned(result)).toBe(answer);
    await flush();
    expect(useCase.call).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Only a product entity replaces the shown model. The last row returns a plain object, which
    // is enough for a reload but is not checked against the model.
    if (Array.isArray(result) && result[0] instanceof ProductResponseEntity) expect(cubit.state.model).toBe(result[0]);
  });
});

// The form loads the level list and, for an existing product, the product itself. Saving stays
// closed until both have arrived and the input is valid.
describe('the general-information step', () => {
  const levels = [new NameAndValue('نوآور', 6)];
  const calls = () => ({ call: vi.fn() });
  type Calls = Record<'add' | 'put' | 'getById' | 'knowledgeBaseTypes', ReturnType<typeof calls>>;
  // An override replaces the whole use case, and the default answer is then not set, so a test's
  // own mock is left untouched. By default a create answers product 77 with the name it was sent,
  // an update answers null, and a read gives product 5 with level 6 and a document.
  function services(overrides: Partial<Calls> = {}): Calls {
    const used = { add: calls(), put: calls(), getById: calls(), knowledgeBaseTypes: calls(), ...overrides };
    if (!overrides.add) used.add.call.mockImplementation((command: Command) => Promise.resolve(Result.success(product(77, { faName: command.toJson()['faName'] }))));
    if (!overrides.put) used.put.call.mockResolvedValue(Result.success<unknown>(null));
    if (!overrides.getById) used.getById.call.mockResolvedValue(Result.success(product(5, { knowledgeBaseType: { name: 'نوآور', value: 6 }, productDocument: 'a.png' })));
    if (!overrides.knowledgeBaseTypes) used.knowledgeBaseTypes.call.mockResolvedValue(Result.success(levels));
    return used;
  }
  // The form asks for its use cases by class, so the map plays the part of the service lookup. A
  // class missing from the map would come back undefined and fail only when it is called.
  function open(used: Calls, type: ProductType = ProductType.MANUFACTURER) {
    const byKey = new Map<unknown, unknown>([
      [AddPublicInformationUseCase, used.add],
      [PutPublicInformationUseCase, used.put],
      [GetProductByIdUseCase, used.getById],
      [KnowledgeBaseTypeDropDownUseCase, used.knowledgeBaseTypes],
    ]);
    // The 101 and the type given here turn up again in the saved body as organizationId and type.
    return new PublicInformationCubit(ProductSource.current(101, type), <T,>(key: unknown) => byKey.get(key) as T);
  }
  // The text is written straight into the form's values, which does not by itself recompute
  // validity; changed() has to follow. setValue, used for the other fields, needs no such call in
  // these tests.
  const type = (cubit: PublicInformationCubit, name: 'faName' | 'enName', text: string) => {
    cubit.values.text(name).text = text;
    cubit.changed();
  };
  // Unticking clears the level before changed() is called, so the form judges the switch and the
  // level together and not a half-changed state.
  const tick = (cubit: PublicInformationCubit, on: boolean) => {
    cubit.values.setSwitch(KNOWLEDGE_BASE_SWITCH, on);
    if (!on) cubit.values.set('knowledgeBaseType', null);
    cubit.changed();
  };
  // Takes the first command of the first call. It throws if nothing was sent, so a save that
  // silently did nothing fails the test here.
  const sent = (call: ReturnType<typeof calls>) => call.call.mock.calls[0]![0] as Command;

  it('keeps an existing product unsaveable while its read has failed, and fills it after a retry', async () => {
    ProductDetailCubit.productId = 5;
    // The mock looks at this flag on each call, so flipping it makes the same use case succeed on
    // the retry.
    let fail = true;
    const getById = { call: vi.fn(() => Promise.resolve(fail ? Result.failure({ fieldErrors: null }) : Result.success(product(5, { productDocument: 'a.png' })))) };
    const used = services({ getById });
    const cubit = open(used);
    await flush();
    expect(cubit.state.status).toBe(StateStatus.Error);
    // Saving now would send blank fields over the stored product, so save() must return without a
    // request while the read is in error.
    await cubit.save();
    expect(used.put.call).not.toHaveBeenCalled();
    fail = false;
    await cubit.fetch();
    expect([cubit.state.status, cubit.values.textOf('faName'), cubit.values.get('productDocument')]).toEqual([StateStatus.Success, 'محصول 5', 'a.png']);
    await cubit.save();
    expect(used.put.call).toHaveBeenCalledTimes(1);
    expect(sent(used.put).id).toBe(5);
    // savedReply is null because the update's reply data is passed on as it came, and the default
    // update answers null.
    expect([cubit.state.done, cubit.savedReply]).toEqual(['saved', null]);
  });

  // Both kinds of product need the level list, so its failure blocks either one, even where there
  // is nothing else to read.
  it.each([
    ['a new product', NEW_PRODUCT_ID],
    ['an existing product', 5],
  ] as const)('keeps %s unsaveable while its level list has failed, and offers the levels after a retry', async (_name, id) => {
    ProductDetailCubit.productId = id;
    let fail = true;
    const knowledgeBaseTypes = { call: vi.fn(() => Promise.resolve(fail ? Result.failure<NameAndValue<unknown>[]>({ fieldErrors: null }) : Result.success(levels))) };
    const used = services({ knowledgeBaseTypes });
    const cubit = open(used);
    await flush();
    expect(cubit.state.status).toBe(StateStatus.Error);
    // The required fields are filled first, so that the failed list is the one thing left that can
    // hold the save back.
    type(cubit, 'faName', 'پمپ');
    type(cubit, 'enName', 'Pump');
    cubit.setValue('productDocument', 'p.png');
    await cubit.save();
    expect([used.add.call.mock.calls.length, used.put.call.mock.calls.length]).toEqual([0, 0]);
    fail = false;
    await cubit.fetch();
    expect([cubit.state.status, cubit.values.options('knowledgeBaseType')]).toEqual([StateStatus.Success, levels]);
    // A new product is read by no id.
    expect(used.getById.call).toHaveBeenCalledTimes(id === NEW_PRODUCT_ID ? 0 : 2);
  });

  it('forgets the level when the knowledge-based box is unticked and sends it as null', async () => {
    const used = services();
    const cubit = open(used);
    await flush();
    type(cubit, 'faName', 'پمپ');
    type(cubit, 'enName', 'Pump');
    cubit.setValue('productDocument', 'p.png');
    // A ticked box makes the level required: validity drops to false until one is picked.
    // Unticked, the level no longer counts, while a missing document still makes the form invalid.
    tick(cubit, true);
    expect(cubit.state.isValid).toBe(false);
    cubit.setValue('knowledgeBaseType', new NameAndValue('نوآور', 6));
    expect(cubit.state.isValid).toBe(true);
    tick(cubit, false);
    cubit.setValue('productDocument', null);
    expect(cubit.state.isValid).toBe(false);
    cubit.setValue('productDocument', 'p.png');
    // The id is noted at the very moment the state says "saved". Reading it after save() has
    // returned would not show whether it was set before or after listeners were told.
    let idWhenDone: number | null = null;
    cubit.stream.subscribe((state) => {
      if (state.done === 'saved') idWhenDone = ProductDetailCubit.productId;
    });
    await cubit.save();
    const command = sent(used.add);
    // Compares the key list, so an extra or missing key fails as well as a changed order. The
    // level is sent as null, not left out, and an untouched description goes as empty text.
    expect(Object.keys(command.toJson())).toEqual(['faName', 'enName', 'description', 'organizationId', 'knowledgeBaseTypeId', 'type', 'productDocument']);
    expect(command.toJson()).toMatchObject({ knowledgeBaseTypeId: null, type: 'MANUFACTURER', organizationId: 101, description: '' });
    expect(command.id).toBeNull();
    // The new id is the current product before the dashboard gets the product back.
    expect(idWhenDone).toBe(77);
    expect((cubit.savedReply as ProductResponseEntity).id).toBe(77);
  });

  // The product that is read has type MANUFACTURER, yet SUPPLIER is sent: the type comes from the
  // source the form was opened with. The level read with the product also turns the switch on by
  // itself.
  it('sends a picked level as its value, and the type the dashboard was opened for', async () => {
    ProductDetailCubit.productId = 5;
    const used = services();
    const cubit = open(used, ProductType.SUPPLIER);
    await flush();
    expect([cubit.values.switchOn(KNOWLEDGE_BASE_SWITCH), cubit.state.isValid]).toEqual([true, true]);
    await cubit.save();
    expect(sent(used.put).toJson()).toMatchObject({ knowledgeBaseTypeId: 6, type: 'SUPPLIER' });
  });

  it('stays open with its input after a refused save, and sends once while a save runs', async () => {
    const pending = deferred<Result<ProductResponseEntity>>();
    const used = services({ add: { call: vi.fn(() => pending.promise) } });
    const cubit = open(used, ProductType.SUPPLIER);
    await flush();
    type(cubit, 'faName', 'پمپ');
    type(cubit, 'enName', 'Pump');
    cubit.setValue('productDocument', 'p.png');
    // The first save is left waiting on its reply. The second returns at once without sending,
    // otherwise a double click would create the product twice.
    const first = cubit.save();
    await cubit.save();
    pending.resolve(Result.failure({ fieldErrors: { faName: ['تکراری'] } }));
    await first;
    expect(used.add.call).toHaveBeenCalledTimes(1);
    // After the refusal busy is cleared so the user can try again, done stays null so the page
    // does not close, and the shared id still marks a new product.
    expect([cubit.state.done, cubit.state.busy, cubit.values.textOf('faName')]).toEqual([null, false, 'پمپ']);
    expect(ProductDetailCubit.productId).toBe(NEW_PRODUCT_ID);
  });
});

describe('the product list controller', () => {
  // The two ids differ on purpose: 101 is the one that requests are made with.
  const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'پارس', roleFaName: 'مدیر سازمان' });
  let services: MainProductServices & Record<keyof MainProductServices, { call: ReturnType<typeof vi.fn> }>;
  // Built anew for each test, so call counts start at zero. Pages 0 and 1 hold two products each
  // (ids 1 and 2, then 11 and 12) and later pages are empty. The assessment list has one row, and
  // a delete fails unless a test says otherwise.
  beforeEach(() => {
    services = {
      getAll: { call: vi.fn((command: GetByOrganizationCommand) => Promise.resolve(Result.success(new BaseResponsePaginateEntity(command.page < 2 ? [product(command.page * 10 + 1), product(command.page * 10 + 2)] : []))))},
      getEvaluates: {
        call: vi.fn((_command: PagingCommand, _id: number) =>
          Promise.resolve(Result.success([ProductInAssessmentModel.fromJson({ id: 1, productId: 40, name: 'شیر', type: 'SUPPLIER', date: null, representation: Object.fromEntries(PRODUCT_SECTIONS.map((k) => [k, {}])) })])),
        ),
      },
      delete: { call: vi.fn(() => Promise.resolve(Result.failure({ fieldErrors: null }))) },
    } as never;
  });

  // The context chooses the service: only assessment mode reads the in-assessment list, in pages
  // of 100 and by the id 501. Deleting needs own mode; the third row reads the same list as the
  // first but may not delete.
  it.each([
    ['own mode', new OrganizationPageConfig(organization, true, false, null), 'getAll', 30, true],
    ['assessment mode', new OrganizationPageConfig(organization, false, true, 501), 'getEvaluates', 100, false],
    ['a context that is not editable', new OrganizationPageConfig(organization, false, false, null), 'getAll', 30, false],
  ] as const)('reads %s in its page size and offers deletes only where it may', async (_name, config, used, size, deletable) => {
    const cubit = new MainProductCubit(null, config, services);
    await flush();
    const [command, id] = services[used].call.mock.calls[0]! as [PagingCommand, number?];
    expect([command.page, command.size]).toEqual([0, size]);
    // The row shows id 40, the product's id, and not 1, the id of the assessment entry. Opening or
    // expanding a row by the wrong one would reach another product.
    if (used === 'getEvaluates') {
      expect(id).toBe(501);
      expect(cubit.state.items.map((item) => [item.id, item.faName])).toEqual([[40, 'شیر']]);
    }
    expect(cubit.canDelete).toBe(deletable);
  });

  it('asks for one next page at a time, keeps asking after the last, and keeps at most one row expanded', async () => {
    const cubit = new MainProductCubit(null, OrganizationPageConfig.current(organization), services);
    await flush();
    // Reaching the end twice before the reply lands asks once: the first load plus one next page
    // gives 2 calls. The third call below brings an empty page, which adds no rows and raises no
    // error.
    cubit.paging.onEndList();
    cubit.paging.onEndList();
    await flush();
    expect(services.getAll.call).toHaveBeenCalledTimes(2);
    cubit.paging.onEndList();
    await flush();
    expect(services.getAll.call).toHaveBeenCalledTimes(3);
    expect(cubit.state.items.map((item) => item.id)).toEqual([1, 2, 11, 12]);
    // Expanding 3 closes 1, and choosing 3 again closes it, leaving null.
    cubit.changeIsVisible(1);
    cubit.changeIsVisible(3);
    expect(cubit.state.expanded).toBe(3);
    cubit.changeIsVisible(3);
    expect(cubit.state.expanded).toBeNull();
  });

  it('changes nothing and reads nothing again after a failed delete', async () => {
    const cubit = new MainProductCubit(null, OrganizationPageConfig.current(organization), services);
    await flush();
    // The failed delete shows only in the status: both rows stay and the list is not read again,
    // so the call count remains that of the first load.
    expect(await cubit.deleteProduct(1)).toBe(false);
    expect(services.getAll.call).toHaveBeenCalledTimes(1);
    expect([cubit.state.status, cubit.state.items.length]).toEqual([StateStatus.Error, 2]);
  });

  it('deletes once for two confirms and tells a delete that threw', async () => {
    // Toasts are shown through the navigator's current context, so a recording one is put there.
    // The navigator is a shared instance, hence the reset to null even when an expectation fails.
    const root = new RecordingRootContext();
    Aappnavigator.instance.navigatorKey = { currentContext: root };
    onTestFinished(() => {
      Aappnavigator.instance.navigatorKey = null;
    });
    const cubit = new MainProductCubit(null, OrganizationPageConfig.current(organization), services);
    await flush();
    // Replaced by the promise's own resolve once the delete is called, which lets the test keep
    // the request open while a second confirm comes in.
    let answer: (result: Result<boolean>) => void = () => undefined;
    vi.mocked(services.delete.call).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.deleteProduct(1);
    expect(await cubit.deleteProduct(1)).toBe(false);
    answer(Result.success(true));
    expect(await first).toBe(true);
    expect(services.delete.call).toHaveBeenCalledOnce();
    // A rejected promise, unlike a failed Result, has no message prepared for the user. The
    // controller catches it, returns false and shows the generic one; the single toast also proves
    // that the successful delete before it showed none.
    vi.mocked(services.delete.call).mockImplementationOnce(() => Promise.reject(new TypeError('the reply is not JSON')));
    expect(await cubit.deleteProduct(2)).toBe(false);
    expect([cubit.state.status, root.toasts.map((toast) => toast.message)]).toEqual([StateStatus.Error, [GENERIC_ERROR_MESSAGE]]);
  });
});
