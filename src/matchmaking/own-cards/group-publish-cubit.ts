import { ButtonWrite } from '../../core/network/button-write';
import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import { Result } from '../../core/result';
import { signForSending, type PaymentSigning } from '../../shared/signing';
import { AppToast } from '../../ui-kit';
import { MyCardCommand, RequestToPublishCommand } from '../cards/card-commands';
import { CardStatusEnum } from '../cards/card-enums';
import type { MyCardModel } from '../cards/card-models';
import type { RouterContext } from '../../router';

export const NO_CERTIFICATE_MESSAGE = 'لطفا اقدام به دریافت گواهی نمایید';
export const NO_CERTIFICATE_TOAST_MS = 5000;

export interface GroupPublishState {
  readonly state: StateStatus;
  readonly model: readonly MyCardModel[];
  readonly isValid: boolean;
  /** The group read again by its ids after a reload: loading, failed (with a retry) or there. */
  readonly read: StateStatus;
}

/** What a group's address holds: the organization whose own list it is of, and its cards' ids in their order. */
export interface RestoredGroup {
  readonly organizationId: number;
  readonly ids: readonly number[];
}

/** Reads the cards of a group again by their ids, in that order; a card that has left the group is left out. */
export type GroupCardsRead = (ids: readonly number[]) => Promise<Result<readonly MyCardModel[]>>;

/** The own cards before approval that the ids name, page by page until each is found or the list ends. */
export function readGroupCards(organizationId: number | null, readCards: { call(command: MyCardCommand): Promise<Result<{ readonly elements: readonly MyCardModel[] } | null>> }): GroupCardsRead {
  return async (ids) => {
    const id = organizationId;
    if (id === null || id <= 0) return Result.success<readonly MyCardModel[]>([]);
    const found = new Map<number, MyCardModel>();
    for (let page = 0; found.size < ids.length; page++) {
      const result = await readCards.call(new MyCardCommand(id, CardStatusEnum.BEFORE_ACCEPT, page, GROUP_READ_PAGE));
      if (result.isFailure) return Result.failure({ message: result.message });
      const cards = result.data?.elements ?? [];
      for (const card of cards) if (ids.includes(card.id)) found.set(card.id, card);
      if (cards.length < GROUP_READ_PAGE) break;
    }
    return Result.success(ids.flatMap((cardId) => found.get(cardId) ?? []));
  };
}

const GROUP_READ_PAGE = 30;

/**
 * The group's last step: the send's result, or null when it stopped before sending or
 * handed the group on to a page of its own.
 */
export type GroupPublishStep = (ids: readonly number[], context: RouterContext | null) => Promise<Result<unknown> | null>;

/**
 * A group of own cards sent for approval: cards may be taken off (never the last one),
 * consent is asked, and the last step sends the ids in the order shown. The button turns
 * busy before the step starts, signing included, so a second press sends nothing.
 */
export class GroupPublishCubit extends Cubit<GroupPublishState> {
  private confirmed = false;
  private readonly sending = new ButtonWrite(this, (busy) => this.emit({ ...this.state, state: busy ? StateStatus.Loading : StateStatus.Success }));

  constructor(
    cards: readonly MyCardModel[],
    private readonly lastStep: GroupPublishStep,
    /** A group rebuilt after a reload: the ids it held, read again at once. */
    private readonly again: { readonly ids: readonly number[]; readonly read: GroupCardsRead } | null = null,
  ) {
    super({ state: StateStatus.Success, model: [...cards], isValid: false, read: again ? StateStatus.Loading : StateStatus.Success });
    if (again) void this.readAgain();
  }

  /** Reads a rebuilt group's cards; nothing is sent while they are not there. */
  async readAgain(): Promise<void> {
    if (this.again === null) return;
    this.emit({ ...this.state, read: StateStatus.Loading });
    const result = await this.again.read(this.again.ids);
    if (this.isClosed) return;
    if (result.isFailure || result.data === null) {
      this.emit({ ...this.state, read: StateStatus.Error });
      return;
    }
    this.emit({ ...this.state, model: result.data, read: StateStatus.Success });
    this.validateCheck();
  }

  changeConfirm(value: boolean | null | undefined): void {
    this.confirmed = value === true;
    this.validateCheck();
  }

  get isConfirmed(): boolean {
    return this.confirmed;
  }

  get canRemove(): boolean {
    return this.state.model.length >= 2;
  }

  remove(cardId: number): void {
    if (!this.canRemove) return;
    this.emit({ ...this.state, model: this.state.model.filter((card) => card.id !== cardId) });
    this.validateCheck();
  }

  /** True when the group went through; the page then closes. */
  async submit(context: RouterContext | null = null): Promise<boolean> {
    if (this.state.state === StateStatus.Loading || this.state.read !== StateStatus.Success || !this.state.isValid) return false;
    const ids = this.state.model.map((card) => card.id);
    const result = await this.sending.run(() => this.lastStep(ids, context));
    if (result?.isFailure) this.emit({ ...this.state, state: StateStatus.Error });
    return result?.isSuccess ?? false;
  }

  private validateCheck(): void {
    // The consent lives outside the state: re-emit so the box redraws even when validity stays.
    this.emit({ ...this.state, state: StateStatus.Initial });
    this.emit({ ...this.state, state: StateStatus.Success, isValid: this.state.model.length > 0 && this.confirmed });
  }
}

/** The abilities' last step: the ids signed as a detached token when the person must sign, then one PUT. */
export function signedRequestToPublish(signing: PaymentSigning, requestToPublish: { call(command: RequestToPublishCommand): Promise<Result<unknown>> }): GroupPublishStep {
  return async (ids) => {
    const signed = await signForSending(signing, new RequestToPublishCommand(ids).toJson());
    if (signed.refused) {
      AppToast.showWarninglash(NO_CERTIFICATE_MESSAGE, undefined, { duration: NO_CERTIFICATE_TOAST_MS });
      return null;
    }
    return requestToPublish.call(new RequestToPublishCommand(ids, signed.signature));
  };
}

export class AbilityGroupPublishCubit extends GroupPublishCubit {}

/**
 * The requirements' last step sends nothing: the ids go to the publish payment page, which
 * closes itself and the group page once a payment was asked for. Coming back from it without
 * paying leaves the group page as it was.
 */
export function payForPublication(pushPayment: (ids: readonly number[], context: RouterContext) => Promise<unknown>): GroupPublishStep {
  return async (ids, context) => {
    if (context === null) return null;
    await pushPayment(ids, context);
    return null;
  };
}

export class RequirementGroupPublishCubit extends GroupPublishCubit {}
export type AbilityGroupPublishState = GroupPublishState;
export type RequirementGroupPublishState = GroupPublishState;
