/*
 * Drives the list controller and the hub controller against fake use cases and ports, with no
 * network and no rendered page. The requests helper builds the list controller, whose construction
 * already starts reads, so the tests flush before they send. Held promises stand for a slow
 * signer, an open fee page or an open step window: a test checks the state while they wait, then
 * settles them and flushes again. Toasts are either spied on or collected by a recording root.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Aappnavigator } from '../core/network';
import { RecordingRootContext } from '../core/network/testing/recording-root';
import { Either, GENERIC_ERROR_MESSAGE, markTold, ServerFailure, UnAuthorizedException } from '../core/result';
import { NameAndValue } from '../core/name-and-value';
import { StateStatus } from '../core/state-status';
import type { RouterContext } from '../router';
import { MenuEnum } from '../shared/enums';
import { AppToast } from '../ui-kit';
import { ConfirmFacilityCommand, FacilityEntity, FacilityRequestRepresentationEntity, PaymentEntity } from './facility-records';
import { NO_CERTIFICATE_MESSAGE, MainRequestFacilitiesCubit, type RequestFacilitiesUseCases } from './main-request-facilities-cubit';
import { RequestFacilityCubit, stepCount, type StepWindowArgs } from './request-facility-cubit';

const context = {} as RouterContext;
const item = FacilityEntity.fromJson({ id: 5, type: 'فراخوان', typeId: 7 });
const payment = PaymentEntity.fromJson({ firstName: 'ن', lastName: 'ک', nationalCode: '1', organizationNationalCode: '2', organizationName: 'ش', totalAmount: 1, paymentLink: 'https://b.example.ir' });
const page = (ids: number[]) => Either.right(ids.map((id) => FacilityEntity.fromJson({ id, type: 'الف', typeId: 1 })));
/**
 * A zero timer fires after the promise jobs already queued have run, including those they queue in
 * turn, so replies from the async fakes have settled when this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  // The key outlives a test: left set, the next test's toasts would go to the earlier test's root.
  Aappnavigator.instance.navigatorKey = null;
});

/** The toasts the write piece shows, kept by a root of the test's own. */
function recordToasts(): RecordingRootContext {
  const root = new RecordingRootContext();
  Aappnavigator.instance.navigatorKey = { currentContext: root };
  return root;
}

/**
 * Builds the list controller over fakes that succeed unless told otherwise. Leaving menus out lets
 * the menu through, since only an explicit false holds it back; leaving out both signature and
 * signer makes the signer answer undefined, which can still be sent while forceCertificate is
 * false.
 */
function requests(options: { menus?: boolean; forceCertificate?: boolean; signature?: string | undefined; signer?: () => Promise<string | undefined> } = {}) {
  const calls = { confirm: [] as ConfirmFacilityCommand[], getAll: 0 };
  const useCases = {
    noticeYears: { call: vi.fn(async () => Either.right([new NameAndValue('فراخوان', 1)])) },
    post: { call: vi.fn(async () => Either.right(true as const)) },
    confirm: {
      call: vi.fn(async (command: ConfirmFacilityCommand) => {
        calls.confirm.push(command);
        return Either.right(payment);
      }),
    },
    getAll: {
      call: vi.fn(async () => {
        // The fake ignores the page asked for and answers the same three rows, so two pages read
        // in a row come to six rows with repeated ids.
        calls.getAll += 1;
        return page([3, 2, 1]);
      }),
    },
    delete: { call: vi.fn(async () => Either.right(true as const)) },
  } as unknown as RequestFacilitiesUseCases;
  // Replaced with the real resolver when openPayment is called. The returned closePayment wraps it
  // in a function so that the variable is looked up at call time; returning the variable itself
  // would hand out this no-op.
  let closePayment: () => void = () => undefined;
  const signJwt = vi.fn(options.signer ?? (async () => options.signature));
  const ports = {
    signing: { forceCertificate: options.forceCertificate ?? false, signJwt },
    routeMenu: vi.fn((action: () => void, menu: MenuEnum) => {
      if (menu === MenuEnum.FacilityRequest && options.menus !== false) action();
    }),
    openPayment: vi.fn(() => new Promise<unknown>((resolve) => (closePayment = () => resolve(undefined)))),
    openHub: vi.fn(async () => undefined),
  };
  const cubit = new MainRequestFacilitiesCubit(useCases, ports, () => 0);
  return { cubit, calls, ports, signJwt, useCases, closePayment: () => closePayment() };
}

describe('the signed send', () => {
  it.each([
    // menu 63, must sign, signature → signed?, sent, warning
    [true, false, undefined, true, ''],
    [true, false, 'jws', true, ''],
    [true, true, 'jws', true, ''],
    [true, true, undefined, false, NO_CERTIFICATE_MESSAGE],
    [false, false, 'jws', false, null],
  ])('menu %s, bound to sign %s, signature %s: sent %s', async (menus, forceCertificate, signature, sent, warning) => {
    const warn = vi.spyOn(AppToast, 'showWarninglash').mockReturnValue(null);
    const { cubit, calls, ports, signJwt } = requests({ menus, forceCertificate, signature });
    await flush();
    cubit.send(context, item);
    await flush();
    // The first row has no signature and no duty to sign, so one command goes out with an empty
    // Signature. The fourth must sign and has none, so the signer is asked once but nothing is
    // sent. The fifth stops at the menu, before the signer.
    expect(calls.confirm).toHaveLength(sent ? 1 : 0);
    if (sent) expect([calls.confirm[0]!.toJson(), calls.confirm[0]!.toSignature()]).toEqual([{ facilityId: 5 }, { Signature: signature ?? '' }]);
    expect(signJwt).toHaveBeenCalledTimes(menus ? 1 : 0);
    if (menus) expect(signJwt).toHaveBeenCalledWith({ facilityId: 5 });
    if (warning) expect(warn).toHaveBeenCalledWith(warning, undefined, { duration: 5000 });
    expect(ports.openPayment).toHaveBeenCalledTimes(sent ? 1 : 0);
    // Holds in the sent rows too, where openPayment's promise is still pending: the button is free
    // again without waiting for the fee page to close.
    expect(cubit.state.stateButton).toBe(StateStatus.Success);
  });

  it('a slow signer tapped twice sends one request, busy from the first tap', async () => {
    let sign: (value: string) => void = () => undefined;
    const { cubit, calls, signJwt } = requests({ signer: () => new Promise<string | undefined>((resolve) => (sign = resolve)) });
    await flush();
    cubit.send(context, item);
    // Read with no await after the tap: busy has to be set synchronously, before the signer
    // answers, or the second tap would get through.
    expect(cubit.state.stateButton).toBe(StateStatus.Loading);
    expect(cubit.state.sendingId).toBe(5);
    cubit.send(context, item);
    sign('jws');
    await flush();
    expect(signJwt).toHaveBeenCalledOnce();
    expect(calls.confirm).toHaveLength(1);
  });

  it('opens the fee page and reads the list again from page 0 once it closes', async () => {
    const { cubit, calls, ports, closePayment } = requests();
    await flush();
    expect(calls.getAll).toBe(1);
    cubit.send(context, item);
    await flush();
    expect(ports.openPayment).toHaveBeenCalledWith(context, payment);
    expect(calls.getAll).toBe(1);
    closePayment();
    await flush();
    expect(calls.getAll).toBe(2);
    // Three rows, not six: a read from page 0 replaces the list instead of adding to it.
    expect(cubit.state.items.map((row) => row.id)).toEqual([3, 2, 1]);
  });

  it.each([
    ['a sign-in that ran out is left to the session, which shows it', markTold(new UnAuthorizedException('نشست', null)), []],
    ['a failure with a message shows it', new ServerFailure('x'), ['x']],
    ['a failure without one shows the generic text', new ServerFailure(''), [GENERIC_ERROR_MESSAGE]],
  ])('a refused send: %s, and no page opens', async (_name, failure, shown) => {
    const root = recordToasts();
    const { cubit, useCases, ports } = requests();
    vi.mocked(useCases.confirm.call).mockResolvedValueOnce(Either.left(failure));
    await flush();
    cubit.send(context, item);
    await flush();
    expect(ports.openPayment).not.toHaveBeenCalled();
    expect([cubit.state.stateButton, cubit.state.sendingId]).toEqual([StateStatus.Error, null]);
    expect(root.toasts.map((toast) => toast.message)).toEqual(shown);
  });
});

describe('the list', () => {
  it('a failed next page keeps the rows shown, and the retry asks for that page again', async () => {
    const { cubit, useCases } = requests();
    await flush();
    // Queued after the flush, so that the controller's first read has already had its rows; set
    // earlier, it could be spent on page 0.
    vi.mocked(useCases.getAll.call).mockResolvedValueOnce(Either.left(new ServerFailure('')));
    cubit.paging.onEndList();
    await flush();
    expect([cubit.state.status, cubit.state.items.length]).toEqual([StateStatus.Error, 3]);
    cubit.retry();
    await flush();
    // Page 0 from the start, page 1 that failed, page 1 again: a failure must not move the page
    // number on.
    expect(vi.mocked(useCases.getAll.call).mock.calls.map(([command]) => (command as { page: number }).page)).toEqual([0, 1, 1]);
    expect([cubit.state.status, cubit.state.items.length]).toEqual([StateStatus.Success, 6]);
  });

  it('a create sends the chosen call year with the area\'s organization, then reads page 0 again; a refusal shows its text', async () => {
    const root = recordToasts();
    const { cubit, useCases } = requests();
    await flush();
    await cubit.addFacility(7);
    expect(vi.mocked(useCases.post.call).mock.calls[0]![0].toJson()).toEqual({ noticeWorkYearId: 7, organizationId: 0 });
    await flush();
    expect(vi.mocked(useCases.getAll.call)).toHaveBeenCalledTimes(2);
    vi.mocked(useCases.post.call).mockResolvedValueOnce(Either.left(new ServerFailure('در روند عملیات خطایی رخ داد')));
    await cubit.addFacility(3);
    expect([cubit.state.stateButton, root.toasts.map((toast) => toast.message)]).toEqual([StateStatus.Error, ['در روند عملیات خطایی رخ داد']]);
  });
});

describe('the call years', () => {
  it('hold the create busy while they are read, not the send, and a failed read is kept for the year sheet with its retry', async () => {
    const { cubit, useCases, ports } = requests();
    let answer: (value: unknown) => void = () => undefined;
    // A once-only reply goes to the next call. The controller has to have made its own first call
    // by now, or that call would take the held promise meant for getType below.
    vi.mocked(useCases.noticeYears.call).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    await flush();
    // the constructor's read answered already; this one is held
    const held = cubit.getType();
    expect(cubit.state.stateButton).toBe(StateStatus.Loading);
    await cubit.addFacility(1);
    expect(useCases.post.call).not.toHaveBeenCalled();
    // The send passes although stateButton is Loading, so that flag alone cannot be its guard;
    // addFacility, just above, posts nothing in the same state.
    cubit.send(context, item);
    await flush();
    expect(ports.openPayment).toHaveBeenCalledTimes(1);
    answer(Either.left(new ServerFailure('')));
    await held;
    // The failed read ends in Success because the failure is kept in yearsFailure, apart from the
    // button; its empty message has become the generic text.
    expect([cubit.state.stateButton, cubit.state.yearsFailure]).toEqual([StateStatus.Success, GENERIC_ERROR_MESSAGE]);
    await cubit.getType();
    expect([cubit.state.yearsFailure, cubit.state.facilityTypes.length]).toEqual([null, 1]);
  });
});

describe('the request hub', () => {
  const step = (count: number | null, editable: boolean | null = true) => ({ count, editable });
  const model = FacilityRequestRepresentationEntity.fromJson({
    planInfo: step(1),
    facilityDocument: step(0, false),
    companyRepresentative: step(null, null),
    guarantee: step(3),
    historyStatements: step(0),
    questionnaireCompleted: false,
  });

  it('marks a step complete from one record on, a step without "count" as waiting', () => {
    expect([model.planInfo, model.facilityDocument, model.companyRepresentative, model.guarantee].map(stepCount)).toEqual([1, 0, 0, 3]);
  });

  it('opens a step with its flag and the request, and reads the marks again when the window closes', async () => {
    let close: () => void = () => undefined;
    const opened: StepWindowArgs[] = [];
    const read = vi.fn(async () => Either.right(model));
    // The opener's promise stands for the open window: the marks are read again only after close()
    // resolves it.
    const cubit = new RequestFacilityCubit({ call: read } as never, 9, 7, (_context, args) => {
      opened.push(args);
      return new Promise((resolve) => (close = () => resolve(undefined)));
    });
    await flush();
    const done = cubit.routetoFacilityDocument(context);
    expect([opened[0]?.step.key, opened[0]?.editable, opened[0]?.facilityId, opened[0]?.noticeYearTypeId]).toEqual(['facilityDocument', false, 9, 7]);
    expect(read).toHaveBeenCalledTimes(1);
    close();
    await done;
    await flush();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('before any reply a window opens editable; a failed re-read keeps the marks read', async () => {
    const opened: StepWindowArgs[] = [];
    // Used up in order: the read at construction fails, the one after the window closes succeeds,
    // and the explicit fetch fails.
    const read = vi.fn().mockResolvedValueOnce(Either.left(new ServerFailure(''))).mockResolvedValueOnce(Either.right(model)).mockResolvedValueOnce(Either.left(new ServerFailure('')));
    // This opener resolves at once, as if the window closed immediately, so routetoPlanInfo leads
    // straight to the second read.
    const cubit = new RequestFacilityCubit({ call: read } as never, 9, 7, async (_context, args) => void opened.push(args));
    await flush();
    expect(cubit.state.state).toBe(StateStatus.Error);
    await cubit.routetoPlanInfo(context);
    expect(opened[0]?.editable).toBeNull();
    await flush();
    expect(cubit.state).toEqual({ model, state: StateStatus.Success });
    await cubit.fetch();
    // The model from the second read stays beside the Error; RequestFacilityPage relies on that to
    // keep its tiles under the failure notice.
    expect(cubit.state).toEqual({ model, state: StateStatus.Error });
  });
});
