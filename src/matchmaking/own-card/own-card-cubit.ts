import { Cubit } from '../../core/cubit';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin, type RouterContext } from '../../router';
import { CardStatusEnum, type CardKind } from '../cards/card-enums';
import type { MyCardModel } from '../cards/card-models';
import { cardFiles, type CardFiles, type CardRecord } from '../walls/card-sections';

type Call<A, R> = { call(arg: A): Promise<Result<R>> };

/** The record of an own card as the page reads it: its status, and whatever its kind shows. */
export type OwnCardRecord = CardRecord & { readonly status?: CardStatusEnum | null };

/** What one kind of own card page reads, deletes and opens. */
export interface OwnCardSet {
  readonly kind: CardKind;
  readonly read: Call<number, OwnCardRecord>;
  readonly delete: Call<number, unknown>;
  readonly cancelPublication: Call<number, unknown>;
  /** Statuses whose card opens its editor without cancelling its publication first. */
  readonly editsDirectly: readonly CardStatusEnum[];
  /** Settles when the editor's first window has closed. */
  readonly openEditor: (context: RouterContext, record: OwnCardRecord) => Promise<unknown>;
}

export interface OwnCardState {
  readonly state: StateStatus;
  readonly model: OwnCardRecord | null;
  /** The last read failed: the page offers to read again, and the edit waits for a record. */
  readonly failed: boolean;
  readonly message: string | null;
}

/** Whether the page's own edit button opens the editor at once. */
export function editsAtOnce(set: Pick<OwnCardSet, 'editsDirectly'>, status: CardStatusEnum | null | undefined): boolean {
  return status !== null && status !== undefined && set.editsDirectly.includes(status);
}

/**
 * One of the organization's own cards in full: read by the record behind it (`refId`),
 * deleted by it, its publication cancelled by the card's `id`. The editor opens on the read
 * record, at once when the page was opened to edit, and the record is read again when the
 * editor closes.
 */
export class OwnCardCubit extends PageStateMixin(Cubit<OwnCardState>) {
  files: CardFiles = { mainPhoto: null, gallery: [], documents: { technical: null, catalogue: null } };
  private reads = 0;
  private busy = false;

  constructor(
    readonly set: OwnCardSet,
    readonly card: MyCardModel,
    readonly routeToEdit: boolean,
  ) {
    super({ state: StateStatus.Initial, model: null, failed: false, message: null });
  }

  /** Reads the record; with the edit flag the editor opens once it is read, whatever its status. */
  async init(context: RouterContext): Promise<void> {
    const record = await this.fetch();
    if (record !== null && this.routeToEdit && !this.isClosed) void this.routeToEditPage(context);
  }

  async fetch(): Promise<OwnCardRecord | null> {
    const read = ++this.reads;
    this.emit({ ...this.state, state: StateStatus.Initial, failed: false, message: null });
    const result = await this.set.read.call(this.card.refId);
    if (this.isClosed || read !== this.reads) return null;
    if (result.isFailure || result.data === null) {
      this.emit({ ...this.state, failed: true, message: result.isFailure ? result.message : null });
      return null;
    }
    this.files = cardFiles(this.set.kind, result.data);
    this.emit({ ...this.state, state: StateStatus.Success, model: result.data });
    return result.data;
  }

  get editsAtOnce(): boolean {
    return editsAtOnce(this.set, this.state.model?.status);
  }

  async routeToEditPage(context: RouterContext): Promise<void> {
    const record = this.state.model;
    if (record === null) return;
    await this.set.openEditor(context, record);
    if (!this.isClosed) await this.fetch();
  }

  /** Cancels the card's publication once however often asked; true when it went through. */
  async cancelPublish(): Promise<boolean> {
    return this.once(async () => {
      const result = await this.set.cancelPublication.call(this.card.id);
      if (result.isSuccess && !this.isClosed) this.emit({ ...this.state, state: StateStatus.Success });
      return result.isSuccess;
    });
  }

  /** Deletes the record behind the card; true when it went through. */
  async deleteCard(): Promise<boolean> {
    return this.once(async () => {
      const result = await this.set.delete.call(this.card.refId);
      if (result.isSuccess && !this.isClosed) this.emit({ ...this.state, state: StateStatus.Success });
      return result.isSuccess;
    });
  }

  private async once(action: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await action();
    } finally {
      this.busy = false;
    }
  }
}

export class MyProductAbilityCardCubit extends OwnCardCubit {}
export class MyServiceAbilityCardCubit extends OwnCardCubit {}
export class MyProductRequirementCardCubit extends OwnCardCubit {}
export class MyServiceRequirementCardCubit extends OwnCardCubit {}

export const ABILITY_CARD_EDITS_DIRECTLY: readonly CardStatusEnum[] = Object.freeze([CardStatusEnum.BEFORE_ACCEPT]);
export const REQUIREMENT_CARD_EDITS_DIRECTLY: readonly CardStatusEnum[] = Object.freeze([CardStatusEnum.BEFORE_ACCEPT, CardStatusEnum.END_PUBLISH]);
export type MyProductAbilityCardState = OwnCardState;
export type MyServiceAbilityCardState = OwnCardState;
export type MyProductRequirementCardState = OwnCardState;
export type MyServiceRequirementCardState = OwnCardState;
