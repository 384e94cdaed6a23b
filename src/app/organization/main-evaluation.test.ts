/*
 * Checks the assessments list and its appeal requests against a real cubit with fake ports. Making
 * the cubit already starts the first page, so the list tests wait for the state to change instead
 * of calling a load. The appeal tests use replies resolved by hand where the order of answers
 * matters. The cubit also registers itself in a global target, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { GetByOrganizationCommand } from '../../shared/code-lists';
import { DeepLinkTargets } from '../deep-links';
import { OrganizationInAssessmentModel } from '../products';
import { APPEAL_LINK_FAILED, MainEvaluationCubit, type MainEvaluationPorts } from './main-evaluation-cubit';

/**
 * The extras are spread last, so they can replace a valid value, even with undefined, to make a
 * record that must be refused.
 */
const row = (id: number, extra: Record<string, unknown> = {}) =>
  OrganizationInAssessmentModel.fromJson({
    id, organizationId: 101, step: 'بررسی', avlType: 'ارزیابی', snapShotId: 0,
    productsInformation: { manufacturerCount: 1, supplierCount: 2, consolidatedCount: 0 }, ...extra,
  });

/**
 * The order in the returned object matters: building the promise runs its executor at once and
 * sets resolve, which is read only afterwards. With the two swapped, callers would get the
 * function that does nothing.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

const link = { totalAmount: 1200000, paymentUrl: 'https://bank.example/pay', organizationNationalCode: null };

/**
 * Serves the ids 1 to total in pages counted from 0 and records each page asked for. With 40 rows
 * and a size of 30, page 0 gives ids 1 to 30 and page 1 gives 31 to 40.
 */
function cubitWith(over: Partial<MainEvaluationPorts> = {}, total = 40) {
  const pages: number[] = [];
  const ports: MainEvaluationPorts = {
    getEvaluates: {
      call: async (command: GetByOrganizationCommand) => {
        pages.push(command.page);
        const ids = Array.from({ length: total }, (_, i) => i + 1).slice(command.page * command.size, (command.page + 1) * command.size);
        return Result.success(ids.map((id) => row(id)));
      },
    },
    getAppealLink: { call: async () => Result.success(link) },
    ...over,
  };
  return { cubit: new MainEvaluationCubit(101, ports), pages };
}

afterEach(() => (DeepLinkTargets.evaluationResults = null));

describe('the evaluations list', () => {
  it('reads the whole record, with the empty dossier type and no appeal where absent, and fails on a missing key', () => {
    const model = row(1, { startAssessment: '2025-03-01T08:00:00Z', dossierType: null });
    // A snapShotId of 0 means the assessment is still under way, while 9001 below means it is not.
    // A null dossier type is read as an empty text, but an absent appeal type stays null.
    expect([model.isUnderAssessment, model.dossierType, model.assessmentAppealType, model.startAssessment?.toIso8601().slice(0, 10)]).toEqual([true, '', null, '2025-03-01']);
    // Comparing arrays fixes the order of the keys as well as their names. The department appears
    // although the row never gave one.
    expect(Object.keys(model.toJson())).toEqual(['id', 'department', 'step', 'organizationId', 'productsInformation', 'avlType', 'snapShotId', 'dossierType', 'startAssessment', 'assessmentAppealType']);
    expect(row(2, { snapShotId: 9001 }).isUnderAssessment).toBe(false);
    expect(() => row(3, { avlType: undefined })).toThrow();
    expect(() => row(3, { productsInformation: { supplierCount: 1 } })).toThrow();
  });

  it('pages on past thirty rows and stops after a short page; it is the target the appeal’s return reads again', async () => {
    const { cubit, pages } = cubitWith();
    expect(DeepLinkTargets.evaluationResults).toBe(cubit);
    await vi.waitFor(() => expect(cubit.state.items).toHaveLength(30));
    cubit.paging.onEndList();
    await vi.waitFor(() => expect(cubit.state.items).toHaveLength(40));
    // The second page held 10 rows, fewer than 30, so paging has ended and reaching the end again
    // must not ask for a page 2.
    cubit.paging.onEndList();
    await Promise.resolve();
    expect(pages).toEqual([0, 1]);
    // Closing gives up the global target, but only if it still points to this cubit.
    await cubit.close();
    expect(DeepLinkTargets.evaluationResults).toBeNull();
  });

  it('tells a failed read apart from an empty list', async () => {
    // The failure has no message, so the status alone must tell it from the empty list made with a
    // total of 0.
    const failed = cubitWith({ getEvaluates: { call: async () => Result.failure({ message: null }) } }).cubit;
    await vi.waitFor(() => expect(failed.state.status).toBe(StateStatus.Error));
    const empty = cubitWith({}, 0).cubit;
    await vi.waitFor(() => expect(empty.state.status).toBe(StateStatus.Empty));
  });
});

describe('an appeal', () => {
  // A failure passes its own message on, and the fixed text stands in only when there is none. In
  // all three cases the row must be free again afterwards.
  it.each([
    ['a link', Result.success(link), { link }],
    ['a failure with its message', Result.failure({ message: 'پرونده قابل اعتراض نیست' }), { error: 'پرونده قابل اعتراض نیست' }],
    ['a failure without one', Result.failure({ message: null }), { error: APPEAL_LINK_FAILED }],
  ])('ends in %s', async (_case, reply, outcome) => {
    const { cubit } = cubitWith({ getAppealLink: { call: async () => reply as Result<typeof link> } });
    expect(await cubit.onAppealTap(5)).toEqual(outcome);
    expect(cubit.isAppealBusy(5)).toBe(false);
  });

  it('keeps each row busy until its own request ends, and a second tap on a busy row asks nothing', async () => {
    const replies = new Map<number, ReturnType<typeof deferred<Result<typeof link>>>>();
    const asked: number[] = [];
    const { cubit } = cubitWith({
      getAppealLink: {
        call: (id: number) => {
          asked.push(id);
          const reply = deferred<Result<typeof link>>();
          replies.set(id, reply);
          return reply.promise;
        },
      },
    });
    // Neither call is awaited yet, so both rows are busy at once. The repeated tap on row 1
    // returns null straight away, without waiting for the open request.
    const first = cubit.onAppealTap(1);
    const second = cubit.onAppealTap(2);
    expect(await cubit.onAppealTap(1)).toBeNull();
    // Row 2 is answered first, against the order of the taps, to show that an ending request frees
    // its own row and leaves row 1 busy.
    replies.get(2)?.resolve(Result.success(link));
    await second;
    expect([cubit.isAppealBusy(1), cubit.isAppealBusy(2)]).toEqual([true, false]);
    replies.get(1)?.resolve(Result.success(link));
    await first;
    // The list of asked ids holds 1 once, which proves that the repeated tap never reached the
    // port.
    expect([cubit.isAppealBusy(1), asked]).toEqual([false, [1, 2]]);
  });
});
