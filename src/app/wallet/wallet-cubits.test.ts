/*
 * Checks the rules and state holders behind the wallet, group payment and package pages, with
 * stubbed use cases in place of the network. The first group covers how filled sections are
 * counted, which products are ready and how payment limits are read. The second compares two
 * package lists given the same reply. The last one makes the wallet fail at either of its reads
 * and then retries.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponsePaginateEntity, Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { GetProductConfigUseCase, ProductConfigModel } from '../../shared/config';
import { RepresentationResponseEntity } from '../products';
import { getProductCount, productsReadyForAssessment, type AssessmentProduct } from './assessment-product';
import { AvlPackagesCubit, PackagingCubit } from './avl-cubits';
import type { GetAllPackagesHistoryUsecase } from './avl-repository';
import { GroupPaymentCubit } from './group-payment-cubit';
import { WalletCubit } from './wallet-cubit';

/**
 * Ten names, which is where the "of 10" comes from: the first case gives each a count of 2 and
 * expects 10, so sections are counted and not their entries.
 */
const SECTIONS = ['category', 'generalInfo', 'certification', 'insurance', 'packaging', 'references', 'support', 'technicalDocumentation', 'inspection', 'software'];
/** A completion record as the server sends it: every section, with the counts given (0 for the rest). */
const record = (counts: Record<string, number | null>, assessmentPermission: boolean | null = null) =>
  RepresentationResponseEntity.fromJson({
    ...Object.fromEntries(SECTIONS.map((section) => [section, { count: section in counts ? counts[section] : 0, editable: true }])),
    assessmentPermission,
  });
const product = (id: number, representation: AssessmentProduct['representation']): AssessmentProduct => ({ id, faName: `محصول ${id}`, representation });

describe('the products of the assessment request', () => {
  it.each<[string, AssessmentProduct['representation'], number]>([
    ['every section filled', record(Object.fromEntries(SECTIONS.map((section) => [section, 2]))), 10],
    ['general information and category', record({ category: 1, generalInfo: 1, inspection: null }), 2],
    ['no completion record', null, 0],
  ])('%s counts %i of 10', (_name, representation, count) => {
    // In the second case category and generalInfo have 1, inspection is null and the rest are 0,
    // so 2 count: neither null nor 0 makes a section filled.
    expect(getProductCount(representation)).toBe(count);
  });

  it('keeps only those the server marked ready, in their order', () => {
    // Product 2 has no record and product 3 has a null permission; both drop out, so a missing
    // answer is not taken as a yes.
    const list = [product(1, record({}, true)), product(2, null), product(3, record({}, null)), product(4, record({}, true))];
    expect(productsReadyForAssessment(list).map((p) => p.id)).toEqual([1, 4]);
  });

  // The successful reply carries the interval limit alone. The other limit then becomes the empty
  // text, while a failed read leaves both at the dash they started with.
  it.each<[string, Result<ProductConfigModel[]>, StateStatus, string, string]>([
    ['read', Result.success([{ id: 1, attributeName: 'FREQUENCY_LIMIT_INTERVAL', attributeValue: '3' } as ProductConfigModel]), StateStatus.Success, '3', ''],
    ['failed', Result.failure({ message: 'x' }), StateStatus.Error, '-', '-'],
  ])('the limits when the configuration is %s', async (_name, result, status, interval, annual) => {
    // Set when the stub is called. Holding the reply back lets the test look at the state before
    // any answer arrives.
    let answer!: (value: Result<ProductConfigModel[]>) => void;
    const useCase = { call: vi.fn(() => new Promise((resolve) => (answer = resolve))) } as unknown as GetProductConfigUseCase;
    // The constructor itself starts the read; if it did not, answer would still be unset when it
    // is called below.
    const cubit = new GroupPaymentCubit([product(5, null)], useCase);
    expect([cubit.state.intervalPayments, cubit.state.numberOfPayments]).toEqual(['-', '-']);
    answer(result);
    // The cubit handles the reply asynchronously and gives the test no promise to await, so the
    // status is polled.
    await vi.waitFor(() => expect(cubit.state.state).toBe(status));
    expect([cubit.state.intervalPayments, cubit.state.numberOfPayments]).toEqual([interval, annual]);
    expect(cubit.productIds).toEqual([5]);
  });
});

describe('the package history', () => {
  const history = (result: Result<BaseResponsePaginateEntity<never>>) => ({ call: vi.fn(async () => result) }) as unknown as GetAllPackagesHistoryUsecase;

  // An empty page and a failed one are told apart differently by the two cubits: the packages go
  // to Success or Empty, while the packaging is Empty both times and differs in its endState.
  it.each([
    ['an empty first page', Result.success(new BaseResponsePaginateEntity<never>([])), StateStatus.Success, StateStatus.Empty, StateStatus.Success],
    ['a failed first page', Result.failure<BaseResponsePaginateEntity<never>>({ message: 'x' }), StateStatus.Empty, StateStatus.Empty, StateStatus.Empty],
  ])('%s: the packages %s, the packaging %s', async (_name, result, packages, packaging, endState) => {
    const first = new AvlPackagesCubit(history(result));
    const second = new PackagingCubit(history(result));
    // endState leaves Initial once the first page has been handled, so it marks the end of the
    // load that the constructor began.
    await vi.waitFor(() => expect(second.state.endState).not.toBe(StateStatus.Initial));
    await vi.waitFor(() => expect(first.state.endState).not.toBe(StateStatus.Initial));
    expect([first.state.state, second.state.state, second.state.endState]).toEqual([packages, packaging, endState]);
  });
});

describe('the wallet page', () => {
  const ok = <T,>(data: T) => Promise.resolve(Result.success(data));
  const failed = () => Promise.resolve(Result.failure<never>({ message: 'در روند عملیات خطایی رخ داد' }));

  // One row per read that can fail. When the credit fails, the history stub is not called in the
  // first fetch at all.
  it.each([
    ['the credit', failed, () => ok(new BaseResponsePaginateEntity([]))],
    ['the history', () => ok({ credit: 5000 }), failed],
  ] as const)('a failed read of %s is the page failing, not an empty wallet, and a retry reads both again', async (_name, credit, history) => {
    const creditCall = vi.fn(credit as () => Promise<Result<{ credit: number }>>);
    const historyCall = vi.fn(history as () => Promise<Result<BaseResponsePaginateEntity<never>>>);
    // Arguments follow the constructor: history, credit, download. The casts let bare objects with
    // a call method stand in, and the download is not used here.
    const cubit = new WalletCubit({ call: historyCall } as never, { call: creditCall } as never, { call: vi.fn() } as never);
    await cubit.fetch();
    expect(cubit.state.state).toBe(StateStatus.Error);
    // The same stubs get new answers, so their call counts run on through the retry.
    creditCall.mockImplementation(() => ok({ credit: 5000 }));
    historyCall.mockImplementation(() => ok(new BaseResponsePaginateEntity([])));
    await cubit.fetch();
    expect([cubit.state.state, cubit.state.credit]).toEqual([StateStatus.Success, 5000]);
    // Twice in both rows, since each fetch starts with the credit. The history count would differ:
    // 1 when the credit failed first, 2 when the history did.
    expect(creditCall).toHaveBeenCalledTimes(2);
  });
});
