/*
 * Reads the questions that match a search text and hands them back as an Either, so a caller folds
 * the outcome instead of catching. The use case forwards to the repository's `get`.
 */
import { ServerFailure, type Failure } from '../../core/result';
import { Either } from '../../core/result/either';
import { forwardingUseCases } from '../../core/use-case';
import { FaqsApi } from './faq-api';
import { FaqsModel } from './faq-models';

export abstract class FaqsRepository {
  abstract get(search: string): Promise<Either<Failure, readonly FaqsModel[]>>;
}

/** Any failure, an unsuccessful envelope or a reply that is not a list of objects alike, is one empty failure. */
export class FaqsRepositoryImp extends FaqsRepository {
  async get(search: string): Promise<Either<Failure, readonly FaqsModel[]>> {
    try {
      const reply = await FaqsApi.request('get', { query: { search } });
      // Only an explicit `false` counts as unsuccessful; a reply without the flag passes if its
      // data is a list.
      if (reply.success === false || !Array.isArray(reply.data)) return Either.left(new ServerFailure(''));
      // One item that fails to parse fails the whole list through the catch.
      return Either.right(reply.data.map((item: unknown) => FaqsModel.fromJson(item)));
    } catch {
      return Either.left(new ServerFailure(''));
    }
  }
}

export const FaqUseCases = forwardingUseCases(FaqsRepository, { GetFaqsUsecase: 'get' });
export const { GetFaqsUsecase } = FaqUseCases;
export type GetFaqsUsecase = InstanceType<typeof GetFaqsUsecase>;
