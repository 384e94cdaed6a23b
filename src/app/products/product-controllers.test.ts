import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { BaseResponsePaginateEntity, Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { GetByOrganizationCommand, PagingCommand } from '../../shared/code-lists';
import { ProductType } from '../../shared/enums';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel } from '../profile-data';
import { MainProductCubit, type MainProductServices } from './main-product-cubit';
import { NEW_PRODUCT_ID, ProductDetailCubit } from './product-detail-cubit';
import { PRODUCT_SECTIONS, ProductInAssessmentModel, ProductResponseEntity, RepresentationResponseEntity, type PublicInfoRequestEntity } from './product-records';
import { PublicInformationArgs, PublicInformationCubit, type PublicInformationServices } from './public-information-cubit';

const record = (counts: Record<string, number> = {}) =>
  RepresentationResponseEntity.fromJson(Object.fromEntries(PRODUCT_SECTIONS.map((key) => [key, { count: counts[key] ?? 0, editable: true }])));
const product = (id: number, overrides: Record<string, unknown> = {}) =>
  ProductResponseEntity.fromJson({ id, faName: `محصول ${id}`, enName: `Product ${id}`, type: 'MANUFACTURER', representation: null, ...overrides });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  ProductDetailCubit.productId = NEW_PRODUCT_ID;
});

describe('the dashboard controller', () => {
  it('sets the current product and shows the newest record load, dropping an older one that lands later', async () => {
    const loads = [deferred<Result<RepresentationResponseEntity>>(), deferred<Result<RepresentationResponseEntity>>()];
    let call = 0;
    const useCase = { call: vi.fn(() => loads[call++]!.promise) };
    const cubit = new ProductDetailCubit(product(7, { representation: Object.fromEntries(PRODUCT_SECTIONS.map((k) => [k, { count: 0 }])) }), useCase as never);
    expect(ProductDetailCubit.productId).toBe(7);
    void cubit.getCount();
    const newer = record({ generalInfo: 1, category: 1 });
    loads[1]!.resolve(Result.success(newer));
    await flush();
    loads[0]!.resolve(Result.success(record()));
    await flush();
    expect(useCase.call).toHaveBeenCalledWith(7);
    expect(cubit.state.data).toBe(newer);
  });

  it('keeps the old marks when a load fails and loads nothing for a new product', async () => {
    const useCase = { call: vi.fn(() => Promise.resolve(Result.failure<RepresentationResponseEntity>({ fieldErrors: null }))) };
    const shown = record({ generalInfo: 1 });
    const listed = new ProductResponseEntity({ ...product(8), representation: shown });
    const cubit = new ProductDetailCubit(listed, useCase as never);
    await flush();
    expect([cubit.state.state, cubit.state.data]).toEqual([StateStatus.Error, shown]);

    ProductDetailCubit.productId = NEW_PRODUCT_ID;
    useCase.call.mockClear();
    const fresh = new ProductDetailCubit(null, useCase as never);
    await fresh.getCount();
    expect(useCase.call).not.toHaveBeenCalled();
    expect(fresh.state).toMatchObject({ model: null, data: null, state: StateStatus.Initial });
  });

  it.each([
    ['a new product that was not saved', NEW_PRODUCT_ID, undefined, 'stay', false],
    ['an update answered with "DELETE"', 9, ['DELETE'], 'close', false],
    ['a product just created', 9, [product(9)], 'stay', true],
    ['an update answered with the record', 9, [{ id: 9 }], 'stay', true],
  ])('after the general-information step: %s', async (_name, productId, result, answer, reloads) => {
    const useCase = { call: vi.fn(() => Promise.resolve(Result.success(record({ generalInfo: 1 })))) };
    const cubit = new ProductDetailCubit(null, useCase as never);
    ProductDetailCubit.productId = productId;
    expect(cubit.generalInformationReturned(result)).toBe(answer);
    await flush();
    expect(useCase.call).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (Array.isArray(result) && result[0] instanceof ProductResponseEntity) expect(cubit.state.model).toBe(result[0]);
  });
});

describe('the general-information step', () => {
  const levels = [new NameAndValue('نوآور', 6)];
  function services(overrides: Partial<Record<keyof PublicInformationServices, unknown>> = {}) {
    return {
      add: { call: vi.fn((request: PublicInfoRequestEntity) => Promise.resolve(Result.success(product(77, { faName: request.faName })))) },
      put: { call: vi.fn(() => Promise.resolve(Result.success<unknown>(null))) },
      getById: { call: vi.fn(() => Promise.resolve(Result.success(product(5, { knowledgeBaseType: { name: 'نوآور', value: 6 }, productDocument: 'a.png' })))) },
      knowledgeBaseTypes: { call: vi.fn(() => Promise.resolve(Result.success(levels))) },
      ...overrides,
    } as unknown as PublicInformationServices & Record<keyof PublicInformationServices, { call: ReturnType<typeof vi.fn> }>;
  }

  it('keeps an existing product unsaveable while its read has failed, and fills it after a retry', async () => {
    ProductDetailCubit.productId = 5;
    let fail = true;
    const getById = { call: vi.fn(() => Promise.resolve(fail ? Result.failure({ fieldErrors: null }) : Result.success(product(5, { productDocument: 'a.png' })))) };
    const used = services({ getById });
    const cubit = new PublicInformationCubit(new PublicInformationArgs(product(5), ProductType.MANUFACTURER, 101), used);
    await flush();
    expect(cubit.state.read).toBe(StateStatus.Error);
    await cubit.submit(() => undefined);
    expect(used.put.call).not.toHaveBeenCalled();
    fail = false;
    await cubit.getProduct();
    expect([cubit.state.read, cubit.faName.text, cubit.state.productDocument]).toEqual([StateStatus.Success, 'محصول 5', 'a.png']);
    const closed: unknown[] = [];
    await cubit.submit((result) => closed.push(...result));
    expect(used.put.call).toHaveBeenCalledTimes(1);
    expect((used.put.call.mock.calls[0]![0] as PublicInfoRequestEntity).productId).toBe(5);
    expect(closed).toEqual([null]);
  });

  it.each([
    ['a new product', NEW_PRODUCT_ID, null],
    ['an existing product', 5, product(5)],
  ] as const)('keeps %s unsaveable while its level list has failed, and offers the levels after a retry', async (_name, id, entity) => {
    ProductDetailCubit.productId = id;
    let fail = true;
    const knowledgeBaseTypes = { call: vi.fn(() => Promise.resolve(fail ? Result.failure<NameAndValue<unknown>[]>({ fieldErrors: null }) : Result.success(levels))) };
    const used = services({ knowledgeBaseTypes });
    const cubit = new PublicInformationCubit(new PublicInformationArgs(entity, ProductType.MANUFACTURER, 101), used);
    await flush();
    expect(cubit.state.read).toBe(StateStatus.Error);
    cubit.faName.text = 'پمپ';
    cubit.enName.text = 'Pump';
    cubit.uploadImage('p.png');
    await cubit.submit(() => undefined);
    expect([used.add.call.mock.calls.length, used.put.call.mock.calls.length]).toEqual([0, 0]);
    fail = false;
    await cubit.getProduct();
    expect([cubit.state.read, cubit.state.knowledgeBaseTypeModel]).toEqual([StateStatus.Success, levels]);
  });

  it('forgets the level when the knowledge-based box is unticked and sends it as null', async () => {
    const used = services();
    const cubit = new PublicInformationCubit(new PublicInformationArgs(null, ProductType.MANUFACTURER, 101), used);
    await flush();
    cubit.faName.text = 'پمپ';
    cubit.enName.text = 'Pump';
    cubit.uploadImage('p.png');
    cubit.toggleCheckbox(true);
    expect(cubit.isValid).toBe(false);
    cubit.changeKnowledgeBaseType(6);
    expect(cubit.isValid).toBe(true);
    cubit.toggleCheckbox(false);
    cubit.uploadImage(null);
    expect(cubit.isValid).toBe(false);
    cubit.uploadImage('p.png');
    let idWhenClosed: number | null = null;
    await cubit.submit(() => (idWhenClosed = ProductDetailCubit.productId));
    const sent = used.add.call.mock.calls[0]![0] as PublicInfoRequestEntity;
    expect([sent.knowledgeBaseTypeId, sent.type, sent.organizationId, sent.productId]).toEqual([null, 'MANUFACTURER', 101, null]);
    // The new id is the current product before the dashboard gets the product back.
    expect(idWhenClosed).toBe(77);
  });

  it('stays open with its input after a refused save, and sends once while a save runs', async () => {
    const pending = deferred<Result<ProductResponseEntity>>();
    const used = services({ add: { call: vi.fn(() => pending.promise) } });
    const cubit = new PublicInformationCubit(new PublicInformationArgs(null, ProductType.SUPPLIER, 101), used);
    await flush();
    cubit.faName.text = 'پمپ';
    const close = vi.fn();
    const first = cubit.submit(close);
    await cubit.submit(close);
    pending.resolve(Result.failure({ fieldErrors: { faName: ['تکراری'] } }));
    await first;
    expect(used.add.call).toHaveBeenCalledTimes(1);
    expect([close.mock.calls.length, cubit.state.state, cubit.faName.text]).toEqual([0, StateStatus.Error, 'پمپ']);
  });
});

describe('the product list controller', () => {
  const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'پارس', roleFaName: 'مدیر سازمان' });
  let services: MainProductServices & Record<keyof MainProductServices, { call: ReturnType<typeof vi.fn> }>;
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

  it.each([
    ['own mode', new OrganizationPageConfig(organization, true, false, null), 'getAll', 30, true],
    ['assessment mode', new OrganizationPageConfig(organization, false, true, 501), 'getEvaluates', 100, false],
    ['a context that is not editable', new OrganizationPageConfig(organization, false, false, null), 'getAll', 30, false],
  ] as const)('reads %s in its page size and offers deletes only where it may', async (_name, config, used, size, deletable) => {
    const cubit = new MainProductCubit(null, config, services);
    await flush();
    const [command, id] = services[used].call.mock.calls[0]! as [PagingCommand, number?];
    expect([command.page, command.size]).toEqual([0, size]);
    if (used === 'getEvaluates') {
      expect(id).toBe(501);
      expect(cubit.state.items.map((item) => [item.id, item.faName])).toEqual([[40, 'شیر']]);
    }
    expect(cubit.canDelete).toBe(deletable);
  });

  it('asks for one next page at a time, keeps asking after the last, and keeps at most one row expanded', async () => {
    const cubit = new MainProductCubit(null, OrganizationPageConfig.current(organization), services);
    await flush();
    cubit.paging.onEndList();
    cubit.paging.onEndList();
    await flush();
    expect(services.getAll.call).toHaveBeenCalledTimes(2);
    cubit.paging.onEndList();
    await flush();
    expect(services.getAll.call).toHaveBeenCalledTimes(3);
    expect(cubit.state.items.map((item) => item.id)).toEqual([1, 2, 11, 12]);
    cubit.changeIsVisible(1);
    cubit.changeIsVisible(3);
    expect(cubit.state.expanded).toBe(3);
    cubit.changeIsVisible(3);
    expect(cubit.state.expanded).toBeNull();
  });

  it('changes nothing and reads nothing again after a failed delete', async () => {
    const cubit = new MainProductCubit(null, OrganizationPageConfig.current(organization), services);
    await flush();
    expect(await cubit.deleteProduct(1)).toBe(false);
    expect(services.getAll.call).toHaveBeenCalledTimes(1);
    expect([cubit.state.status, cubit.state.items.length]).toEqual([StateStatus.Error, 2]);
  });
});
