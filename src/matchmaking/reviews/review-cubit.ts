import { Cubit } from '../../core/cubit';
import { ButtonWrite } from '../../core/network/button-write';
import { findFieldErrorBag } from '../../core/field-error-bag';
import { GENERIC_ERROR_MESSAGE, textForm } from '../../core/result';
import { StateStatus, stateStatusText } from '../../core/state-status';
import { FormKey } from '../../ui-kit/fields/form';
import { TextEditingController } from '../../ui-kit/fields/text-editing-controller';
import { MainCubit } from '../shell/main-cubit';
import type { GetReviewBySourceIdUseCase, PostReviewUseCase, ReviewModel } from './review-data';

export const REVIEW_STARS = 5;
export const COMMENT_FIELD = 'comment';

export class ReviewState {
  constructor(
    readonly state: StateStatus,
    readonly isValid: boolean,
    /** The own organization's review of the card, once the service has one. */
    readonly model: ReviewModel | null,
    /** Why the own review could not be read; the box then offers to read it again. */
    readonly message: string | null = null,
  ) {}

  copyWith(changes: Partial<Pick<ReviewState, 'state' | 'isValid' | 'model' | 'message'>>): ReviewState {
    return new ReviewState(changes.state ?? this.state, changes.isValid ?? this.isValid, changes.model === undefined ? this.model : changes.model, changes.message === undefined ? this.message : changes.message);
  }

  toString(): string {
    return `ReviewState(state: ${stateStatusText(this.state)}, isValid: ${this.isValid}, model: ${textForm(this.model)})`;
  }
}

/**
 * One review box. An organization writes one review per card: once the service holds it
 * (read at the start, or read again right after a successful post) the box shows it and
 * cannot be changed.
 */
export class ReviewCubit extends Cubit<ReviewState> {
  readonly comment = new TextEditingController();
  readonly formKey = new FormKey();
  private chosenRate: number | null = null;
  private ownReviewRead = false;
  /**
   * The post: busy before the request, so a second tap sends nothing; a failure is told, all
   * but the comment's own message, which stands under the comment.
   */
  private readonly sending = new ButtonWrite(
    this,
    (busy) => this.emit(this.state.copyWith({ state: busy ? StateStatus.Loading : StateStatus.Success })),
    (field) => field === COMMENT_FIELD,
  );

  constructor(
    readonly cardId: number,
    private readonly postReview: Pick<PostReviewUseCase, 'call'>,
    private readonly getOwnReview: Pick<GetReviewBySourceIdUseCase, 'call'>,
  ) {
    super(new ReviewState(StateStatus.Initial, false, null));
    void this.fetch();
  }

  get rate(): number | null {
    return this.chosenRate;
  }

  get readOnly(): boolean {
    return this.state.model !== null;
  }

  /**
   * Whether the own review has been read: until then the box takes no input, since a star
   * tapped meanwhile would be dropped and a review already written would replace what was typed.
   */
  get answered(): boolean {
    return this.ownReviewRead;
  }

  /** Whether the box may be sent: no review yet, a rate, a comment, and no server message waiting under it. */
  get isValid(): boolean {
    const waiting = findFieldErrorBag()?.get(COMMENT_FIELD);
    return this.state.model === null && this.chosenRate !== null && this.comment.text !== '' && !waiting;
  }

  async fetch(): Promise<void> {
    this.ownReviewRead = false;
    this.emit(this.state.copyWith({ state: StateStatus.Initial, message: null }));
    const result = await this.getOwnReview.call(this.cardId);
    if (this.isClosed) return;
    if (result.isFailure) {
      this.emit(this.state.copyWith({ state: StateStatus.Error, isValid: false, message: result.message ?? GENERIC_ERROR_MESSAGE }));
      return;
    }
    const review = result.data;
    if (review) {
      this.chosenRate = review.rate;
      this.comment.text = review.comment;
    }
    this.ownReviewRead = true;
    this.emit(this.state.copyWith({ state: StateStatus.Success, model: review ?? null, isValid: false }));
  }

  /** Star i (0 to 4): lights the stars up to it; the highest lit star tapped again puts them all out. */
  changeRate(index: number): void {
    if (this.readOnly || this.state.state !== StateStatus.Success) return;
    this.chosenRate = this.chosenRate === index + 1 ? null : index + 1;
    this.refresh();
  }

  refresh(): void {
    this.emit(this.state.copyWith({ state: StateStatus.Initial }));
    this.emit(this.state.copyWith({ state: StateStatus.Success, isValid: this.isValid }));
  }

  validateCheck(): void {
    this.formKey.validate();
    this.emit(this.state.copyWith({ isValid: this.isValid }));
  }

  async submit(): Promise<void> {
    if (this.state.state === StateStatus.Loading || !this.isValid) return;
    const rate = this.chosenRate;
    if (rate === null) return;
    findFieldErrorBag()?.replace({});
    const result = await this.sending.run(() =>
      this.postReview.call({
        organizationId: MainCubit.organizationId ?? -1,
        positionId: null,
        rate,
        comment: this.comment.text,
        cardId: this.cardId,
      }),
    );
    if (result === null) return;
    if (result.isSuccess) {
      // The review is the service's now: read it back, and the box turns read-only.
      await this.fetch();
      return;
    }
    findFieldErrorBag()?.replace(result.fieldErrors ?? {});
    this.validateCheck();
  }

  override close(): Promise<void> {
    this.comment.dispose();
    return super.close();
  }
}
