/*
 * Holds the statements list to its behaviour while a read is under way, after one fails and when
 * two overlap. Each test opens a FinanceCubit over a list call whose promises it settles by hand,
 * so replies can come late or out of order. The first read begins with the cubit itself:
 * replies[0] is the opening page, and later entries are the reloads in the order they were asked.
 * The last test renders such a cubit to see the failure beside its rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { RecordListView } from '../../shared/form-kit/record-list-view';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { FinanceCubit, FinancialStatementsEntity, FinancialStatementsResource, STATEMENT_AMOUNTS } from './questionnaire-lists';

afterEach(() => cleanup());

type Statement = FinancialStatementsEntity;

const statement = (id: number, year: string): Statement =>
  FinancialStatementsEntity.fromJson({
    id,
    organizationId: 101,
    yearStatus: 'BALANCE_SHEET',
    ...Object.fromEntries(STATEMENT_AMOUNTS.map(([key], index) => [key, index + 1])),
    year,
    financialStatementDeclaration: null,
  });

function deferred<T>() {
  // The executor runs at once, so resolve is assigned before it is returned; the "!" says so to
  // the compiler, which cannot tell.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The statements list over a use case whose replies the test hands out one by one. */
function openList() {
  const replies: ReturnType<typeof deferred<Result<readonly Statement[]>>>[] = [];
  const list = {
    call: vi.fn(() => {
      const reply = deferred<Result<readonly Statement[]>>();
      replies.push(reply);
      return reply.promise;
    }),
  };
  // Plays the container's lookup: the cubit asks for its use case by key, and another key throws,
  // so a new dependency shows at once.
  const cubit = new FinanceCubit(101, <T,>(key: unknown) => {
    if (key !== FinancialStatementsResource.useCases.list) throw new Error('the statements list asks only for its rows');
    return list as T;
  });
  return { cubit, list, replies, years: () => cubit.state.items.map((row) => row.year) };
}

const FAILED = Result.failure<readonly Statement[]>({ message: 'خطا در دریافت اطلاعات', fieldErrors: null });

describe('the statements list read again after a save', () => {
  it('keeps the rows shown until the reply, keeps them beside a failure, and replaces them once a retry is answered', async () => {
    const { cubit, list, replies, years } = openList();
    replies[0]!.resolve(Result.success([statement(1, '1401'), statement(2, '1402')]));
    await flush();
    expect(years()).toEqual(['1401', '1402']);

    // Not awaited yet: it cannot settle before replies[1] is resolved, and the state in between is
    // what is checked next.
    const reload = cubit.reload();
    // Nothing empties the list while the read is on its way.
    expect([cubit.state.status, years()]).toEqual([StateStatus.Success, ['1401', '1402']]);
    replies[1]!.resolve(FAILED);
    await reload;
    expect([cubit.state.status, cubit.state.message, years()]).toEqual([StateStatus.Error, 'خطا در دریافت اطلاعات', ['1401', '1402']]);

    const retry = cubit.reload();
    replies[2]!.resolve(Result.success([statement(1, '1401'), statement(2, '1402'), statement(3, '1403')]));
    await retry;
    // The first page replaces the rows kept, it does not follow them.
    expect([cubit.state.status, years()]).toEqual([StateStatus.Success, ['1401', '1402', '1403']]);
    expect(list.call).toHaveBeenCalledTimes(3);
  });

  it('drops the reply of a reload overtaken by a newer one', async () => {
    const { cubit, replies, years } = openList();
    replies[0]!.resolve(Result.success([statement(1, '1401')]));
    await flush();
    const older = cubit.reload();
    const newer = cubit.reload();
    // The newer reload is answered first and the older one then fails. Had that late reply
    // counted, the status would have turned to Error.
    replies[2]!.resolve(Result.success([statement(1, '1401'), statement(2, '1402')]));
    await newer;
    replies[1]!.resolve(FAILED);
    await older;
    expect([cubit.state.status, years()]).toEqual([StateStatus.Success, ['1401', '1402']]);
  });

  it('shows a failed reload with its retry above the rows it kept', async () => {
    const { cubit, list, replies } = openList();
    replies[0]!.resolve(Result.success([statement(1, '1401'), statement(2, '1402')]));
    await flush();
    renderWithTheme(<RecordListView cubit={cubit} itemKey={(row) => row.id} renderRow={(row) => <span>{`سال ${row.year}`}</span>} onTap={() => undefined} />);
    // act lets React apply the updates caused by the cubit's new state before the screen is read.
    await act(async () => {
      const reload = cubit.reload();
      replies[1]!.resolve(FAILED);
      await reload;
    });
    expect(screen.getByTestId('list-failed').textContent).toContain('خطا در دریافت اطلاعات');
    expect(screen.getByText('سال 1401')).toBeTruthy();
    await act(async () => {
      // The click has to come first: it issues the third call, and replies[2] does not exist until
      // then.
      fireEvent.click(screen.getByTestId('list-failed-retry'));
      replies[2]!.resolve(Result.success([statement(2, '1402')]));
      await flush();
    });
    expect(list.call).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('list-failed')).toBeNull();
    // The retry's reply holds 1402 alone, so 1401 disappearing shows that the kept rows were
    // replaced and not added to.
    expect([screen.queryByText('سال 1401'), screen.getByText('سال 1402')].map(Boolean)).toEqual([false, true]);
  });
});
