import { HTTPMethod } from '../../core/network/api-request';
import { recordOrNone, repositoryCall, rowsOf, savedData } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import { defineRecord, type Command, type RecordOf } from '../../core/record-schema';
import { NotFoundException, Result } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { matchMakingV1 } from '../matchmaking-endpoint';
import { MainCubit } from '../shell/main-cubit';
import { wire } from '../wire/wire-fields';

/** One review of a card: its stars, who wrote it, and what. */
export const ReviewModel = defineRecord('ReviewModel', {
  rate: wire.int(),
  name: wire.textOrNull(),
  comment: wire.text(),
});
export type ReviewModel = RecordOf<typeof ReviewModel>;

/**
 * A review as its box holds it, in the body's order after the organization: the card comes
 * with the box, "positionId" is never set from this side, and the stars may be none yet.
 */
export const ReviewDraft = defineRecord('ReviewDraft', {
  positionId: wire.intOrNull(),
  rate: wire.intOrNull(),
  comment: wire.text(),
  cardId: wire.intOrNull(),
});
export type ReviewDraft = RecordOf<typeof ReviewDraft>;
/** A new review: the reviewing organization, then the draft's four keys. */
export const AddReviewCommand = ReviewDraft.recordCommand('AddReviewCommand', { before: ['organizationId'] });

/** The own organization's segment of a path: its id, or nothing while none is set. */
const ownOrganization = () => MainCubit.organizationId ?? '';

export const ReviewApi = defineService({
  name: 'ReviewApi',
  base: () => `${matchMakingV1()}/reviews`,
  routes: {
    post: { method: HTTPMethod.post, path: '' },
    getAll: { method: HTTPMethod.get, path: '/cardId=:id' },
    getBySourceId: { method: HTTPMethod.get, path: '/cardId=:id/organizationId=:org' },
    // The ministry side's read of its own review; nothing here sends it.
    getByJaqId: { method: HTTPMethod.get, path: '/cardId=:id/positionId=:org' },
  },
});
export type ReviewApiType = keyof typeof ReviewApi.routes;

export abstract class ReviewRepository {
  /** A new review: the declared `AddReviewCommand`. */
  abstract postReview(command: Command): Promise<Result<unknown>>;
  /** The own organization's review of the card; none when it has written none yet. */
  abstract getBySourceId(cardId: number): Promise<Result<ReviewModel | null>>;
  abstract getByJaqId(cardId: number): Promise<Result<ReviewModel | null>>;
  abstract getAll(cardId: number): Promise<Result<readonly ReviewModel[]>>;
}

/**
 * Only a reply of no data, or a 404, says there is no review yet. Any other failure is a
 * failed read: taking it for none would offer a second review the service refuses.
 */
async function ownReview(kind: 'getBySourceId' | 'getByJaqId', cardId: number): Promise<Result<ReviewModel | null>> {
  try {
    return recordOrNone(await ReviewApi.request(kind, { params: { id: cardId, org: ownOrganization() } }), ReviewModel.fromJson);
  } catch (error) {
    if (error instanceof NotFoundException) return Result.success<ReviewModel | null>(null, null);
    throw error;
  }
}

export class ReviewRepositoryImp extends ReviewRepository {
  postReview(command: Command) {
    return repositoryCall(async () => savedData(await ReviewApi.request('post', { body: command.toJson() })));
  }

  getBySourceId(cardId: number) {
    return repositoryCall(() => ownReview('getBySourceId', cardId));
  }

  getByJaqId(cardId: number) {
    return repositoryCall(() => ownReview('getByJaqId', cardId));
  }

  getAll(cardId: number) {
    return repositoryCall(async () => {
      const reply = await ReviewApi.request('getAll', { params: { id: cardId } });
      if (!Array.isArray(reply.data)) throw new TypeError('the reviews are not a JSON array');
      return rowsOf(reply, ReviewModel.fromJson);
    });
  }
}

export const ReviewUseCases = forwardingUseCases(ReviewRepository, {
  PostReviewUseCase: 'postReview',
  GetReviewBySourceIdUseCase: 'getBySourceId',
  GetReviewByJaqIdUseCase: 'getByJaqId',
  GetAllReviewByCardIdUseCase: 'getAll',
});
export const { PostReviewUseCase, GetReviewBySourceIdUseCase, GetReviewByJaqIdUseCase, GetAllReviewByCardIdUseCase } = ReviewUseCases;
export type PostReviewUseCase = InstanceType<typeof PostReviewUseCase>;
export type GetReviewBySourceIdUseCase = InstanceType<typeof GetReviewBySourceIdUseCase>;
export type GetAllReviewByCardIdUseCase = InstanceType<typeof GetAllReviewByCardIdUseCase>;
