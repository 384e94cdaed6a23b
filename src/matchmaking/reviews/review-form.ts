import { param } from '../../core/container';
import { addressedId } from '../../router';
import { defineRecordForm, readAs, type FormScope, type FormState } from '../../shared/form-kit';
import { MainCubit } from '../shell/main-cubit';
import { AddReviewCommand, GetReviewBySourceIdUseCase, PostReviewUseCase, ReviewDraft, type ReviewModel } from './review-data';

export const REVIEW_TEXTS = Object.freeze({
  label: 'نظرات',
  hint: 'نظرات را وارد کنید',
  question: 'به این محصول چه امتیازی می‌دهید؟',
  submit: 'ثبت نظر',
});

/**
 * The card a box rates. Its review is written in the name of the matchmaking area's
 * organization as it stands when the review is read or sent (−1 while none is set).
 */
export const reviewedCardScope: FormScope<number> = {
  name: 'reviewedCard',
  param: param.int,
  context: (cardId) => ({
    get organizationId() {
      return MainCubit.organizationId ?? -1;
    },
    organizationInAssessmentId: null,
    readId: cardId,
    readAssessmentId: null,
    sends: { cardId },
  }),
  keep: (cardId) => ({ cardId }),
  restore: (state) => addressedId(state, 'cardId'),
  completion: (cardId) => ({ scope: 'reviewedCard', id: cardId }),
  sent: ['cardId'],
};

/**
 * One review box. An organization writes one review per card: once the service holds it
 * (read at the start, or read again right after a post was taken) the box shows it and
 * takes no change. A failed read is no "none yet": the box shows the failure with a retry.
 */
export const reviewForm = defineRecordForm({
  createOnly: true,
  key: '/reviewWidget',
  cubitName: 'ReviewCubit',
  title: '',
  schema: ReviewDraft,
  scope: reviewedCardScope,
  fields: [
    { kind: 'text', name: 'comment', label: REVIEW_TEXTS.label, hint: REVIEW_TEXTS.hint, maxLength: 500, lockedOnRecord: true, elementKey: 'review-comment', mandatory: true, mark: false },
    { kind: 'stars', name: 'rate', label: REVIEW_TEXTS.question, lockedOnRecord: true, mandatory: true, mark: false },
  ],
  read: { own: readAs(GetReviewBySourceIdUseCase, (review: ReviewModel) => ReviewDraft.complete({ rate: review.rate, comment: review.comment })) },
  create: { useCase: PostReviewUseCase, command: AddReviewCommand },
  sent: { positionId: 'never set from this side: always null' },
  beforeSend: (record) => ({ ...record, positionId: null }),
  // Both inputs are needed though neither label bears the mark; and a card is reviewed once,
  // so a review already read is never sent again.
  alsoRequires: (_values, { record }) => record === null,
  readsBackOnSave: true,
  feature: 'matchMaking',
});
export const { Cubit: ReviewCubit } = reviewForm;
export type ReviewCubit = InstanceType<typeof ReviewCubit>;
export type ReviewState = FormState;
