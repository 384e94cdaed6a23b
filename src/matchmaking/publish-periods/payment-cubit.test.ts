import { describe, expect, it, vi } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { BrowserExternalPageOpener } from '../../platform/files';
import type { RouterContext } from '../../router';
import { AppToast } from '../../ui-kit';
import type { PaymentCardModel } from '../cards/card-models';
import { NO_DATA_MESSAGE, PaymentCubit } from './payment-cubit';

vi.mock('../../ui-kit', async (original) => ({ ...(await original<typeof import('../../ui-kit')>()), AppToast: { showErrorflash: vi.fn(), showSucessflash: vi.fn() } }));

const bill: PaymentCardModel = { ids: [12, 15], paymentsObjects: [new NameAndValue('ورق فولادی', '1500000')], totalAmount: 1500000 };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ summary = Result.success(bill), payment = Result.success<string | null>(null) }: { summary?: Result<PaymentCardModel>; payment?: Result<string | null> } = {}) {
  const getPaymentCard = { call: vi.fn(async () => summary) };
  const getPaymentUrl = { call: vi.fn(async () => payment) };
  const win = { open: vi.fn(() => null) };
  const cubit = new PaymentCubit([12, 15, 99], getPaymentUrl, getPaymentCard, () => new BrowserExternalPageOpener(win));
  const context = { popPage: vi.fn(), pageStack: { pages: [] } } as unknown as RouterContext;
  const statuses: StateStatus[] = [];
  cubit.stream.subscribe((state) => statuses.push(state.state));
  return { cubit, context, getPaymentCard, getPaymentUrl, win, statuses };
}

describe('the publish payment page controller', () => {
  it('reads the bill of the ids it was opened with and starts online', async () => {
    const { cubit, getPaymentCard } = setUp();
    await flush();
    expect(getPaymentCard.call).toHaveBeenCalledWith([12, 15, 99]);
    expect([cubit.state.state, cubit.state.model, cubit.online, cubit.isValid]).toEqual([StateStatus.Success, bill, true, true]);
  });

  it.each([
    ['with its message', Result.failure<PaymentCardModel>({ message: 'کارت یافت نشد' }), 'کارت یافت نشد'],
    ['without one', Result.failure<PaymentCardModel>({ message: '' }), NO_DATA_MESSAGE],
  ])('shows a failed bill %s and reads it again on a retry', async (_name, summary, message) => {
    const { cubit, getPaymentCard } = setUp({ summary });
    await flush();
    expect([cubit.state.state, cubit.state.failureMessage]).toEqual([StateStatus.Empty, message]);
    getPaymentCard.call.mockResolvedValueOnce(Result.success(bill));
    await cubit.fetchData();
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  it('keeps one method ticked: the empty box switches, the ticked one changes nothing', async () => {
    const { cubit, statuses } = setUp();
    await flush();
    cubit.choose(true);
    expect(cubit.online).toBe(true);
    const before = statuses.length;
    cubit.choose(false);
    expect([cubit.online, statuses.slice(before)]).toEqual([false, [StateStatus.Initial, StateStatus.Success]]);
  });

  it.each([
    ['online with an https link', true, 'https://bank.example/pay/1', 1, 2],
    ['online with the stand-in\'s loopback link', true, 'http://127.0.0.1:8080/__fake/bank/PR-1', 1, 2],
    ['from the wallet, with no link', false, null, 0, 2],
    ['online with a script link', true, 'javascript:alert(1)', 0, 0],
    ['online with a plain http link off the machine', true, 'http://bank.example/pay/1', 0, 0],
  ])('pays %s', async (_name, online, link, opened, pops) => {
    const { cubit, context, getPaymentUrl, win } = setUp({ payment: Result.success<string | null>(link) });
    await flush();
    if (!online) cubit.choose(false);
    await cubit.submit(context);
    // The service's own unpaid ids are paid, not the page's.
    expect(getPaymentUrl.call).toHaveBeenCalledWith([12, 15], online);
    expect(win.open).toHaveBeenCalledTimes(opened);
    if (opened) expect(win.open).toHaveBeenCalledWith(expect.any(String), '_blank', 'noopener,noreferrer');
    expect(vi.mocked(context.popPage)).toHaveBeenCalledTimes(pops);
    expect(cubit.state.state).toBe(StateStatus.Success);
    if (pops === 0) expect(AppToast.showErrorflash).toHaveBeenCalled();
  });

  it('keeps the page, its bill and its method after a failed payment', async () => {
    const { cubit, context } = setUp({ payment: Result.failure<string | null>({ message: 'اعتبار کافی نیست' }) });
    await flush();
    cubit.choose(false);
    await cubit.submit(context);
    expect([cubit.state.state, cubit.state.model, cubit.online]).toEqual([StateStatus.Success, bill, false]);
    expect(vi.mocked(context.popPage)).not.toHaveBeenCalled();
  });

  it('sends one payment for a second tap while the first is on its way', async () => {
    const { cubit, context, getPaymentUrl } = setUp();
    await flush();
    const first = cubit.submit(context);
    void cubit.submit(context);
    await first;
    expect(getPaymentUrl.call).toHaveBeenCalledTimes(1);
  });

  it('does not pay a bill without ids', async () => {
    const { cubit, context, getPaymentUrl } = setUp({ summary: Result.success<PaymentCardModel>({ ...bill, ids: null }) });
    await flush();
    expect(cubit.isValid).toBe(false);
    await cubit.submit(context);
    expect(getPaymentUrl.call).not.toHaveBeenCalled();
  });
});
