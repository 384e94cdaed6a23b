import { ButtonWrite } from '../../core/network/button-write';
import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import type { Result } from '../../core/result';
import { signForSending, type PaymentSigning } from '../../shared/signing';
import { AppToast } from '../../ui-kit';
import { RequestToPublishCommand } from '../cards/card-commands';
import type { MyCardModel } from '../cards/card-models';
import type { RouterContext } from '../../router';

export const NO_CERTIFICATE_MESSAGE = 'لطفا اقدام به دریافت گواهی نمایید';
export const NO_CERTIFICATE_TOAST_MS = 5000;

export interface GroupPublishState {
  readonly state: StateStatus;
  readonly model: readonly MyCardModel[];
  readonly isValid: boolean;
}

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
  ) {
    super({ state: StateStatus.Success, model: [...cards], isValid: false });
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
    if (this.state.state === StateStatus.Loading || !this.state.isValid) return false;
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
