import { StateStatus } from '../../core/state-status';
import type { CallOf } from '../../core/use-case';
import type { BaseContractModel } from '../contracts/contract-models';
import type { DeleteContractUseCase, GetAllSourceContractUseCase } from '../contracts/contract-repository';
import { MainCubit } from '../shell/main-cubit';
import { ChainWindowCubit, type ChainWindowState, type EditorChainCubit } from '../../shared/form-kit';

/** What the track-records window reads and writes of an ability's command. */
export interface WithTrackRecords {
  readonly otherContractsId?: readonly number[] | null;
}

export interface ContractWindowState extends ChainWindowState {
  readonly model: readonly BaseContractModel[];
  /** The last read failed: the rows shown stay, with a retry beside them. */
  readonly failed: boolean;
}

/**
 * The ability editors' track-records window: the organization's track records to tick.
 * The save becomes possible after the first read that succeeds, whatever is ticked. A tick
 * made here survives the reloads that follow an added or a deleted record: each row takes
 * the tick last made on it, else whether the command lists it; a record no longer listed
 * simply is not shown, so the save drops it.
 */
export class AbilityContractWindowCubit<C extends WithTrackRecords> extends ChainWindowCubit<ContractWindowState, C> {
  private readonly ticks = new Map<number, boolean>();
  private reads = 0;

  constructor(
    holder: EditorChainCubit<C>,
    private readonly getAll: CallOf<InstanceType<typeof GetAllSourceContractUseCase>>,
    private readonly deleteOne: CallOf<InstanceType<typeof DeleteContractUseCase>>,
  ) {
    super(holder, { state: StateStatus.Success, isValid: false, model: [], failed: false });
    void this.fetch();
  }

  /** The organization's records; a reply overtaken by a newer read is dropped. */
  async fetch(): Promise<void> {
    const organizationId = MainCubit.organizationId;
    // Without an organization there is nothing to ask for.
    if (organizationId === null) return;
    const read = ++this.reads;
    const result = await this.getAll.call(organizationId);
    if (this.isClosed || read !== this.reads) return;
    if (!result.isSuccess) {
      this.emit({ ...this.state, state: StateStatus.Success, failed: true });
      return;
    }
    const listed = new Set(this.holder.command.otherContractsId ?? []);
    const model = (result.data ?? []).map((row) => ({ ...row, selected: this.ticks.get(row.id) ?? listed.has(row.id) }));
    this.validateCheck(model);
  }

  onValueChange(value: boolean | null | undefined, id: number): void {
    const index = this.state.model.findIndex((row) => row.id === id);
    if (index < 0) return;
    const selected = value === true;
    this.ticks.set(id, selected);
    this.validateCheck(this.state.model.map((row, i) => (i === index ? { ...row, selected } : row)));
  }

  /** Started without waiting: the dialog has closed already. A refused delete keeps the list. */
  async deleteContract(id: number): Promise<void> {
    const result = await this.deleteOne.call(id);
    if (this.isClosed || !result.isSuccess) return;
    this.ticks.delete(id);
    await this.fetch();
  }

  private validateCheck(model: readonly BaseContractModel[]): void {
    // The ticks live beside the state: re-emit so the boxes redraw even when the rows compare equal.
    this.emit({ ...this.state, state: StateStatus.Initial, model, failed: false });
    this.emit({ ...this.state, state: StateStatus.Success, isValid: true });
  }

  protected written(): Partial<C> {
    const members: Partial<WithTrackRecords> = { otherContractsId: this.state.model.filter((row) => row.selected).map((row) => row.id) };
    return members as Partial<C>;
  }
}
