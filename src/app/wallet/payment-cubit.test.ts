import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../../core/container';
import { failedResult } from '../../core/network/repository-call';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { GENERIC_ERROR_MESSAGE, markTold, Result, ServerException } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { ExternalPageOpener } from '../../platform/files';
import type { RouterContext } from '../../router';
import { amountMessage, amountOf, DepositCubit } from './deposit-cubit';
import { NO_CERTIFICATE_MESSAGE, PaymentCubit, type PaymentSigning } from './payment-cubit';
import type { AddPaymentCommand, PaymentModel } from './wallet-models';
import type { GetCreditUseCase, GetDepositUrlUseCase, GetPaymentUrlUseCase, WithdrawalWalletUseCase } from './wallet-usecases';

vi.mock('../../ui-kit', async (original) => ({ ...(await original<typeof import('../../ui-kit')>()), AppToast: { showErrorflash: vi.fn(), showSucessflash: vi.fn() } }));

const root = recordingRootForEachTest();

const order: PaymentModel = { id: 1, amount: 5000, url: 'https://bank.example.ir/1', paymentReference: 'PR-1', productDetailList: null };

function harness(options: { signature?: string; forceCertificate?: boolean; credit?: number | null; model?: PaymentModel; creditFails?: boolean } = {}) {
  const sent: AddPaymentCommand[] = [];
  const signing: PaymentSigning = { forceCertificate: options.forceCertificate ?? false, signJwt: vi.fn(async () => {
      if (options.signature === 'throw') throw new Error('key store');
      return options.signature;
    }) };
  const getPaymentUrl = { call: vi.fn(async (command: AddPaymentCommand) => (sent.push(command), Result.success(options.model ?? order))) } as unknown as GetPaymentUrlUseCase;
  const getCredit = {
    call: vi.fn(async () => (options.creditFails ? Result.failure({ message: 'x' }) : Result.success({ credit: options.credit ?? 0 }))),
  } as unknown as GetCreditUseCase;
  const withdraw = { call: vi.fn(async () => Result.success(true)) } as unknown as WithdrawalWalletUseCase;
  const context = { popPage: vi.fn(), pageStack: { pages: [] } } as unknown as RouterContext;
  const cubit = new PaymentCubit([12, 15], getPaymentUrl, getCredit, withdraw, signing);
  return { cubit, sent, withdraw, context, signing };
}

describe('the payment order', () => {
  it.each([
    ['must sign and signs', true, 'jws', true, 'jws'],
    ['must sign without a certificate', true, undefined, false, null],
    ['need not sign', false, undefined, true, null],
    ['must sign and the key store fails', true, 'throw', false, null],
  ] as const)('a person who %s: order sent %s', async (_name, force, signature, sent, header) => {
    const { cubit, sent: commands, context } = harness({ forceCertificate: force, signature });
    await cubit.fetch(context);
    expect(commands.length > 0).toBe(sent);
    if (sent) {
      expect(commands[0]!.toSignature()).toEqual(header === null ? {} : { Signature: header });
      expect(commands[0]!.toJson()).toEqual({ moduleType: 'PRODUCT_MANAGER', productIds: [12, 15] });
      expect(cubit.state.state).toBe(StateStatus.Success);
    } else {
      expect(cubit.state).toMatchObject({ state: StateStatus.Empty, failureMessage: NO_CERTIFICATE_MESSAGE });
    }
  });

  it('an order without a link closes two pages, the one beneath with true', async () => {
    const { cubit, context } = harness({ model: { ...order, url: '' } });
    await cubit.fetch(context);
    expect(vi.mocked(context.popPage).mock.calls).toEqual([[undefined], [true]]);
  });
});

describe('paying from the wallet', () => {
  it.each([
    ['below the amount', 4999, order, 0],
    ['equal to the amount', 5000, order, 1],
    ['with the amount missing', 0, { ...order, amount: null }, 1],
    ['without a payment reference', 9000, { ...order, paymentReference: null }, 0],
  ])('credit %s: sent %i times', async (_name, credit, model, times) => {
    const { cubit, withdraw, context } = harness({ credit, model });
    await cubit.fetchData(context);
    await vi.waitFor(() => expect(cubit.state.credit).toBe(credit));
    cubit.choose(false);
    await cubit.withdrawalWalletPayment(context);
    expect(withdraw.call).toHaveBeenCalledTimes(times);
    expect(cubit.state.buttonState).not.toBe(StateStatus.Loading);
    expect(vi.mocked(context.popPage)).toHaveBeenCalledTimes(times === 1 ? 3 : 0);
  });

  it('a failed wallet payment frees the button as Error and closes nothing', async () => {
    const { cubit, withdraw, context } = harness({ credit: 9000 });
    vi.mocked(withdraw.call).mockResolvedValueOnce(Result.failure({ message: 'x' }));
    await cubit.fetchData(context);
    await vi.waitFor(() => expect(cubit.state.credit).toBe(9000));
    cubit.choose(false);
    await cubit.withdrawalWalletPayment(context);
    expect(cubit.state.buttonState).toBe(StateStatus.Error);
    expect(vi.mocked(context.popPage)).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure of its own', () => Promise.resolve(Result.failure<unknown>({ message: 'اتصال برقرار نشد' })), ['اتصال برقرار نشد']],
    ['a refusal the gateway already showed', () => Promise.resolve(failedResult<unknown>(markTold(new ServerException('اعتبار کافی نیست')))), []],
    ['a payment that threw', () => Promise.reject<Result<unknown>>(new TypeError('the reply is not JSON')), [GENERIC_ERROR_MESSAGE]],
  ])('a failed wallet payment, %s, is told once', async (_name, failure, told) => {
    const { cubit, withdraw, context } = harness({ credit: 9000 });
    vi.mocked(withdraw.call).mockImplementationOnce(failure);
    await cubit.fetchData(context);
    await vi.waitFor(() => expect(cubit.state.credit).toBe(9000));
    cubit.choose(false);
    await cubit.withdrawalWalletPayment(context);
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
    expect(cubit.state.buttonState).toBe(StateStatus.Error);
  });

  it('pays once for two taps, the button busy until the answer', async () => {
    const { cubit, withdraw, context } = harness({ credit: 9000 });
    let answer: (result: Result<unknown>) => void = () => undefined;
    vi.mocked(withdraw.call).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await cubit.fetchData(context);
    await vi.waitFor(() => expect(cubit.state.credit).toBe(9000));
    cubit.choose(false);
    const first = cubit.withdrawalWalletPayment(context);
    expect(cubit.state.buttonState).toBe(StateStatus.Loading);
    await cubit.withdrawalWalletPayment(context);
    answer(Result.success(true));
    await first;
    expect(withdraw.call).toHaveBeenCalledOnce();
    expect(vi.mocked(context.popPage)).toHaveBeenCalledTimes(3);
  });

  it('a failed credit read keeps the order and the online payment; only the wallet closes', async () => {
    const { cubit, context } = harness({ creditFails: true });
    await cubit.fetchData(context);
    await vi.waitFor(() => expect(cubit.state.creditFailed).toBe(true));
    expect(cubit.state.state).toBe(StateStatus.Success);
    expect(cubit.isValid).toBe(true);
    cubit.choose(false);
    expect(cubit.isValid).toBe(false);
  });
});

describe('the charge amount', () => {
  it.each([
    ['200000', 200000, null],
    ['0', 0, null],
    ['', null, null],
    ['12a', null, 'لطفا عدد وارد نمایید'],
    ['9007199254740991', 9007199254740991, null],
    ['9007199254740992', null, 'مبلغ وارد شده بیش از حد مجاز است'],
  ])('"%s" reads as %s', (text, value, message) => {
    expect(amountOf(text)).toBe(value);
    expect(amountMessage(text)).toBe(message);
  });

  it('a press while the charge is on its way sends once; a refused charge keeps the amount', async () => {
    let answer!: (result: Result<never>) => void;
    const useCase = { call: vi.fn(() => new Promise((resolve) => (answer = resolve))) } as unknown as GetDepositUrlUseCase;
    const cubit = new DepositCubit(5, useCase);
    cubit.amountController.text = '200000';
    const context = {} as RouterContext;
    cubit.submit(context);
    cubit.submit(context);
    expect(useCase.call).toHaveBeenCalledTimes(1);
    answer(Result.failure({ message: 'x' }));
    await vi.waitFor(() => expect(cubit.state.state).toBe(StateStatus.Error));
    expect(cubit.amountController.text).toBe('200000');
  });
});

describe('a refused charge', () => {
  const INVALID = 'اطلاعات وارد شده معتبر نیست';
  it.each([
    ['the amount’s own message, under the amount', failedResult<never>(new ServerException(INVALID, 'BAD', { amount: ['حداقل مبلغ ۱۰۰۰۰ ریال است'] })), []],
    ['a field the page does not show, by the server’s message', failedResult<never>(new ServerException(INVALID, 'BAD', { walletType: ['نوع کیف پول معتبر نیست'] })), [INVALID]],
    ['a failed request, once', Result.failure<never>({ message: GENERIC_ERROR_MESSAGE }), [GENERIC_ERROR_MESSAGE]],
  ])('tells %s, keeps the amount and may be sent again', async (_case, failure, told) => {
    const useCase = { call: vi.fn(async () => failure) } as unknown as GetDepositUrlUseCase;
    const cubit = new DepositCubit(5, useCase);
    const states: StateStatus[] = [];
    cubit.stream.subscribe((state) => states.push(state.state));
    cubit.amountController.text = '200000';
    await cubit.getDepositUrl({} as RouterContext);
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
    expect([cubit.state.state, cubit.amountController.text]).toEqual([StateStatus.Error, '200000']);
    expect(states).toContain(StateStatus.Loading);
    await cubit.getDepositUrl({} as RouterContext);
    expect(useCase.call).toHaveBeenCalledTimes(2);
  });
});

describe('one tap, one bank order', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    if (getItZUV.isRegistered(ExternalPageOpener)) void getItZUV.unregister(ExternalPageOpener);
    getItZUV.registerLazySingleton(ExternalPageOpener, () => ({ open: (address: string) => (opened.push(address), true) }));
  });
  afterEach(() => {
    void getItZUV.unregister(ExternalPageOpener);
  });

  it('a charge whose bank page opened sends no second order on a second tap', async () => {
    const useCase = { call: vi.fn(async () => Result.success({ id: 3, amount: 200000, url: 'https://bank.example.ir/3', productDetailList: null })) } as unknown as GetDepositUrlUseCase;
    const cubit = new DepositCubit(5, useCase);
    cubit.amountController.text = '200000';
    const context = {} as RouterContext;
    cubit.submit(context);
    await vi.waitFor(() => expect(cubit.state.state).toBe(StateStatus.Success));
    cubit.submit(context);
    await Promise.resolve();
    expect([vi.mocked(useCase.call).mock.calls.length, opened]).toEqual([1, ['https://bank.example.ir/3']]);
  });

  it('a fee order opens its bank page once, however often the button is tapped', async () => {
    const { cubit, context } = harness();
    await cubit.fetch(context);
    cubit.submit(context);
    cubit.submit(context);
    expect(opened).toEqual([order.url]);
    expect(cubit.validate).toBe(false);
  });
});
