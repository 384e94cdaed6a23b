import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../../core/result';
import { StateStatus } from '../../../core/state-status';
import { CStatelessMaterialPage, DynamicRouterDelegate, PPageStack, RouterContext, type AnyPage } from '../../../router';
import { AppToast } from '../../../ui-kit';
import { MessageResponseModel } from '../message-models';
import { MESSAGE_PAGE_KEY } from '../message-page-key';
import type { SendAssessmentCommand } from '../../products';
import { AssessmentMessageDetailCubit, type AssessmentMessagePorts } from './assessment-message-detail-cubit';
import { MessageDetailAssessmentModel } from './deficiency-models';
import { FacilityMessageAssessment } from './deficiency-models';
import { FacilityMessageDetailCubit } from './facility-message-detail-cubit';
import { closeAfterReport, NO_CERTIFICATE_MESSAGE } from './fix-report';

vi.mock('../../../ui-kit', async (original) => ({
  ...(await original<typeof import('../../../ui-kit')>()),
  AppToast: { showErrorflash: vi.fn(), showSucessflash: vi.fn(), showWarninglash: vi.fn() },
}));

afterEach(() => vi.clearAllMocks());

const message = MessageResponseModel.fromJson({ id: 101, subject: 'رفع نقص', sender: 'کارشناس', body: '', scheduledAt: null, messageType: null, readStatus: false, document: null });
const item = (id: number, productDetailType: string, productId: number | null = null) => ({ id, productDetailType, assessmentStatus: 'X', productId, name: 'سوپاپ', comment: `نقص ${id}`, commentToSource: '' });
const assessment = (isActive = true) =>
  MessageDetailAssessmentModel.fromJson({ data: [item(1, 'PRDCT', 9), item(2, 'ORGANIZATION')], organizationId: 101, organizationInAssessmentId: 501, isActive, sourceStepInstanceId: 7001 });

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function ports(over: Partial<AssessmentMessagePorts> = {}) {
  const sent: SendAssessmentCommand[] = [];
  const base: AssessmentMessagePorts = {
    getMessage: { call: async () => Result.success(message) },
    getAssessment: { call: async () => Result.success(assessment()) },
    getProduct: { call: async () => Result.failure({ message: null }) },
    resolved: {
      call: async (command) => {
        sent.push(command);
        return Result.success(true);
      },
    },
    signing: { forceCertificate: false, signJwt: async () => undefined },
    open: vi.fn(async () => null),
    ...over,
  };
  return { ports: base, sent };
}

/** A stack of the named pages, the last on top, and the context of the top one. */
function stackOf(...keys: string[]) {
  const pages = keys.map((key) => new CStatelessMaterialPage(null, key));
  const stack = new PPageStack(pages[0] as AnyPage);
  for (const page of pages.slice(1)) void stack.push(page);
  return { stack, context: RouterContext.of(new DynamicRouterDelegate(stack), pages.at(-1) ?? null) };
}

const loaded = async (cubit: { state: { state: StateStatus } }) => vi.waitFor(() => expect(cubit.state.state).not.toBe(StateStatus.Loading));

describe('the signed report of fixed deficiencies', () => {
  it.each([
    ['a person who signs', { forceCertificate: true, signJwt: async () => 'signed.token' }, { Signature: 'signed.token' }],
    ['a person who need not sign', { forceCertificate: false, signJwt: async () => undefined }, {}],
  ])('for %s sends the step, an empty comment and the message, with the signature as its one extra header', async (_who, signing, headers) => {
    const { ports: p, sent } = ports({ signing });
    const cubit = new AssessmentMessageDetailCubit(101, p);
    await loaded(cubit);
    await cubit.fixDefective(stackOf('/', MESSAGE_PAGE_KEY, '/AssessmentMessageDetailRoute').context);
    expect(sent.map((c) => [c.toJson(), c.headers])).toEqual([[{ stepInstanceId: 7001, comment: '', messageId: 101 }, headers]]);
  });

  it('turns busy at the confirmation, before signing: a second tap while the key signs sends one report', async () => {
    const signed = deferred<string | undefined>();
    const { ports: p, sent } = ports({ signing: { forceCertificate: true, signJwt: () => signed.promise } });
    const cubit = new AssessmentMessageDetailCubit(101, p);
    await loaded(cubit);
    const { context } = stackOf('/', MESSAGE_PAGE_KEY, '/AssessmentMessageDetailRoute');
    const first = cubit.fixDefective(context);
    expect(cubit.state.sendAssessmentState).toBe(StateStatus.Loading);
    const second = cubit.fixDefective(context);
    signed.resolve('signed.token');
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
  });

  it('a person bound to sign without a signature is warned, and nothing is sent', async () => {
    const { ports: p, sent } = ports({ signing: { forceCertificate: true, signJwt: async () => undefined } });
    const cubit = new AssessmentMessageDetailCubit(101, p);
    await loaded(cubit);
    await cubit.fixDefective(stackOf('/', '/AssessmentMessageDetailRoute').context);
    expect(sent).toEqual([]);
    expect(AppToast.showWarninglash).toHaveBeenCalledWith(NO_CERTIFICATE_MESSAGE, undefined, { duration: 5000 });
    expect(cubit.state.sendAssessmentState).not.toBe(StateStatus.Loading);
  });

  it.each([
    ['the inbox beneath', ['/', MESSAGE_PAGE_KEY, '/detail'], ['/']],
    ['another page beneath', ['/', '/other', '/detail'], ['/', '/other']],
  ])('closes the page, and the inbox only when it lies right beneath: %s', (_case, keys, left) => {
    const { stack, context } = stackOf(...keys);
    closeAfterReport(context);
    expect(stack.pages.map((page) => page.key.value)).toEqual(left);
  });

  it('a failed report keeps the page and frees the button', async () => {
    const { ports: p } = ports({ resolved: { call: async () => Result.failure({ message: 'خطا' }) } });
    const cubit = new AssessmentMessageDetailCubit(101, p);
    await loaded(cubit);
    const { stack, context } = stackOf('/', MESSAGE_PAGE_KEY, '/detail');
    await cubit.fixDefective(context);
    expect([stack.pages.length, cubit.state.sendAssessmentState]).toEqual([3, StateStatus.Success]);
  });
});

describe('the assessment deficiency page', () => {
  it('a failed assessment read is an error with no send, not an empty page', async () => {
    const cubit = new AssessmentMessageDetailCubit(101, ports({ getAssessment: { call: async () => Result.failure({ message: null }) } }).ports);
    await vi.waitFor(() => expect(cubit.state.state).toBe(StateStatus.Error));
    expect(cubit.isActive).toBe(false);
  });

  it('a failed product read keeps the list and says so; an inactive assessment opens nothing', async () => {
    const { ports: p } = ports();
    const cubit = new AssessmentMessageDetailCubit(101, p);
    await loaded(cubit);
    const { context } = stackOf('/', '/detail');
    await cubit.tapItem(context, cubit.state.productModel[0]!, true);
    expect([cubit.state.state, cubit.state.productModel.length]).toEqual([StateStatus.Success, 1]);
    expect(AppToast.showErrorflash).toHaveBeenCalled();
    await cubit.tapItem(context, cubit.state.profileModel[0]!, false);
    expect(p.open).toHaveBeenCalledWith(context, 'ORGANIZATION', 101, 501, null, null, null);

    const inactive = ports({ getAssessment: { call: async () => Result.success(assessment(false)) } });
    const idle = new AssessmentMessageDetailCubit(101, inactive.ports);
    await loaded(idle);
    await idle.tapItem(context, idle.state.profileModel[0]!, false);
    expect(inactive.ports.open).not.toHaveBeenCalled();
  });
});

describe('the facility deficiency page', () => {
  const facility = FacilityMessageAssessment.fromJson({
    data: [{ id: 1, facilityDetailType: 'PLAN_INFORMATION', assessmentStatus: 'X', facilityId: 40, noticeYearTypeId: null, comment: 'طرح', commentToSource: '' }],
    organizationId: 101,
    isActive: false,
    sourceStepInstanceId: 7101,
  });

  it('opens a section even while inactive, and a failed read is an error with no send', async () => {
    const openSection = vi.fn(async () => undefined);
    const base = {
      getMessage: { call: async () => Result.success(message) },
      report: vi.fn(async () => Result.success(true)),
      signing: { forceCertificate: false, signJwt: async () => undefined },
      openSection,
    };
    const cubit = new FacilityMessageDetailCubit(103, { ...base, getAssessment: { call: async () => Result.success(facility) } });
    await loaded(cubit);
    const { context } = stackOf('/', '/detail');
    await cubit.routeToPage(context, facility.data[0]!);
    expect(openSection).toHaveBeenCalledWith(context, facility.data[0], 101);

    const failed = new FacilityMessageDetailCubit(103, { ...base, getAssessment: { call: async () => Result.failure({ message: null }) } });
    await vi.waitFor(() => expect(failed.state.state).toBe(StateStatus.Error));
    await failed.fixDeficiency(context);
    expect(base.report).not.toHaveBeenCalled();
  });
});
