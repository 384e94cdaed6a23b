import { tellFailure } from '../../core/network/repository-call';
import { Cubit } from '../../core/cubit';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import type { CardKind } from '../cards/card-enums';
import type { BaseCardDetailModel } from '../cards/card-detail-models';
import type { MyInformationModel } from '../information/information-model';
import { cardFiles, getImageStoreNames, type CardFiles } from './card-sections';

/** The reply's "type" each window reads. */
export const DETAIL_TYPE_OF: Readonly<Record<CardKind, BaseCardDetailModel['kind']>> = Object.freeze({
  productAbility: 'PRODUCT_ABILITY',
  serviceAbility: 'SERVICE_ABILITY',
  productRequirement: 'PRODUCT_REQUIREMENT',
  serviceRequirement: 'SERVICE_REQUIREMENT',
});

export interface WallWindowState {
  readonly state: StateStatus;
  readonly model: BaseCardDetailModel | null;
  readonly infoModel: MyInformationModel | null;
  /** The card could not be read: the window offers to read it again. */
  readonly failed: boolean;
  readonly message: string | null;
}

type CardRead = { call(id: number): Promise<Result<BaseCardDetailModel>> };
type InformationRead = { call(id: number): Promise<Result<MyInformationModel>> };

/** The id of the contact record behind a card: the owner's, else the ministry side's; none without either. */
export function informationIdOf(model: Pick<BaseCardDetailModel, 'informationResponse' | 'jaqInformationResponse'> | null): number | null {
  return model?.informationResponse?.id ?? model?.jaqInformationResponse?.id ?? null;
}

/**
 * A wall card's window: the card in full by its id, and on a tap the owner's full contact
 * record. A reply of another kind than the window's is not taken for its card.
 */
export class WallWindowCubit extends PageStateMixin(Cubit<WallWindowState>) {
  files: CardFiles = { mainPhoto: null, gallery: [], documents: { technical: null, catalogue: null } };
  private reads = 0;
  private informationBusy = false;

  constructor(
    readonly kind: CardKind,
    readonly id: number,
    /** The card's process history in place of the rating box; the walls never set it. */
    readonly history: boolean,
    private readonly getCard: CardRead,
    private readonly getInformation: InformationRead,
  ) {
    super({ state: StateStatus.Initial, model: null, infoModel: null, failed: false, message: null });
    void this.fetch();
  }

  async fetch(): Promise<void> {
    const read = ++this.reads;
    this.emit({ ...this.state, state: StateStatus.Initial, failed: false, message: null });
    const result = await this.getCard.call(this.id);
    if (this.isClosed || read !== this.reads) return;
    if (result.isFailure || result.data === null) {
      this.emit({ ...this.state, failed: true, message: result.isFailure ? result.message : null });
      return;
    }
    const model = result.data;
    if (model.kind !== DETAIL_TYPE_OF[this.kind]) return;
    this.files = cardFiles(this.kind, model as unknown as Readonly<Record<string, unknown>>);
    this.emit({ ...this.state, state: StateStatus.Success, model });
  }

  /** The full contact record; a card without any contact record has none to read. */
  async fetchInformation(): Promise<void> {
    const id = informationIdOf(this.state.model);
    if (id === null || this.informationBusy) return;
    this.informationBusy = true;
    try {
      this.emit({ ...this.state, state: StateStatus.Initial });
      const result = await this.getInformation.call(id);
      if (this.isClosed) return;
      if (result.isSuccess && result.data !== null) this.emit({ ...this.state, state: StateStatus.Success, infoModel: result.data });
      else this.emit({ ...this.state, state: StateStatus.Success });
      // The card stays as it was; the person is told the contact could not be read, once.
      if (result.isFailure) tellFailure(result);
    } finally {
      this.informationBusy = false;
    }
  }

  getImageStoreNames(): readonly string[] {
    return getImageStoreNames(this.files);
  }
}

export class ProductAbilityCardWallWindowCubit extends WallWindowCubit {}
export class ServiceAbilityCardWallWindowCubit extends WallWindowCubit {}
export class ProductRequirementCardWallWindowCubit extends WallWindowCubit {}
export class ServiceRequirementCardWallWindowCubit extends WallWindowCubit {}
export type ProductAbilityCardWallWindowState = WallWindowState;
export type ServiceAbilityCardWallWindowState = WallWindowState;
export type ProductRequirementCardWallWindowState = WallWindowState;
export type ServiceRequirementCardWallWindowState = WallWindowState;
