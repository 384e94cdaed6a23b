import { describe, expect, it } from 'vitest';
import { ServerFailure, type Failure } from '../../core/result';
import { Either } from '../../core/result/either';
import { StateStatus } from '../../core/state-status';
import { FaqCubit } from './faq-cubit';
import { FaqsModel } from './faq-models';

/**
 * A zero timeout runs after the pending promise callbacks, so the cubit has taken in an answer by
 * the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const faq = (question: string) => FaqsModel.fromJson({ question, answer: 'a' });

function deferred() {
  const waiting = new Map<string, (value: Either<Failure, readonly FaqsModel[]>) => void>();
  const sent: string[] = [];
  const call = (search: string) =>
    new Promise<Either<Failure, readonly FaqsModel[]>>((resolve) => {
      sent.push(search);
      // Keyed by the text, so each search in a test needs a text of its own: a repeated one would
      // replace the earlier resolver.
      waiting.set(search, resolve);
    });
  return { call, sent, answer: (search: string, value: Either<Failure, readonly FaqsModel[]>) => waiting.get(search)?.(value) };
}

describe('the questions', () => {
  it('sends the first search empty and drops the reply to a search a newer one superseded', async () => {
    const usecase = deferred();
    const cubit = new FaqCubit(usecase);
    // The constructor has already sent the empty search, so its resolver is waiting here.
    usecase.answer('', Either.right([faq('همه')]));
    await flush();
    cubit.search.text = 'تی';
    void cubit.fetch();
    cubit.search.text = 'تیکت';
    void cubit.fetch();
    usecase.answer('تیکت', Either.right([faq('تیکت')]));
    await flush();
    // The ticket is 3 by now and this reply belongs to 2, so the list of the newer search stays.
    usecase.answer('تی', Either.right([faq('قدیمی')]));
    await flush();
    expect(usecase.sent).toEqual(['', 'تی', 'تیکت']);
    expect(cubit.state.models.map((m: FaqsModel) => m.question)).toEqual(['تیکت']);
  });

  it.each<[string, Either<Failure, readonly FaqsModel[]>, StateStatus]>([
    ['no match is an empty list, not the error', Either.right([]), StateStatus.Success],
    ['a failure is the error with a retry', Either.left(new ServerFailure('')), StateStatus.Error],
  ])('%s', async (_name, reply, status) => {
    const cubit = new FaqCubit({ call: async () => reply });
    await flush();
    expect(cubit.state.state).toBe(status);
  });
});
