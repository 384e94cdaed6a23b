import { Subject } from 'rxjs';
import { Cubit } from '../../core/cubit';
import type { NameAndValue } from '../../core/name-and-value';
import { ButtonWrite } from '../../core/network';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { organizationCompletion } from '../organization-context';
import { completionChanged } from '../../shared/completion';
import { readBuildingRepresentation, type AllBuildingResponseModel, type BuildingSectionCount } from './building-records';

type Call<A, R> = { call(arg: A): Promise<Result<R>> };

/** A building's save or delete changes its organization's building tile. */
const buildingCompletion = (organizationId: number) => ({ ...organizationCompletion(organizationId), section: 'building' });

/**
 * Raised when the organization's buildings changed (a building saved or deleted), so the
 * open building list reads its first page again and its type choice is cleared.
 */
export const buildingsChanged = new Subject<void>();

export const BUILDINGS_PAGE_SIZE = 30;

// ---------------------------------------------------------------------------------------
// The type sheet.

export type BuildingTypeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'failure'; readonly error: string }
  | { readonly kind: 'success'; readonly data: readonly NameAndValue<unknown>[] };

export class BuildingTypeCubit extends Cubit<BuildingTypeState> {
  constructor(private readonly useCase: { call(): Promise<Result<readonly NameAndValue<unknown>[]>> }) {
    super({ kind: 'initial' });
    void this.fetch();
  }

  async fetch(): Promise<void> {
    const result = await this.useCase.call();
    if (this.isClosed) return;
    if (result.isSuccess) this.emit({ kind: 'success', data: result.data ?? [] });
    else this.emit({ kind: 'failure', error: result.message ?? '' });
  }
}

// ---------------------------------------------------------------------------------------
// The hub.

export interface BuildingDetailState {
  readonly model: AllBuildingResponseModel;
  readonly state: StateStatus;
  readonly insuranceCount: BuildingSectionCount | null;
  readonly equipmentCount: BuildingSectionCount | null;
  readonly stateInsurance: StateStatus;
  readonly stateEquipment: StateStatus;
  /** How many times the counts arrived; each arrival is a new state, equal counts or not. */
  readonly countReads: number;
}

export class BuildingDetailCubit extends Cubit<BuildingDetailState> {
  private readonly removing = new ButtonWrite(this, (busy) => {
    if (busy) this.emit({ ...this.state, state: StateStatus.Loading });
  });

  constructor(
    model: AllBuildingResponseModel,
    private readonly representation: Call<number, unknown>,
    private readonly remove: Call<number, boolean>,
    /** The organization whose grid the delete changes. */
    private readonly organizationId: number,
  ) {
    super({
      model,
      state: StateStatus.Initial,
      insuranceCount: null,
      equipmentCount: null,
      stateInsurance: StateStatus.Loading,
      stateEquipment: StateStatus.Loading,
      countReads: 0,
    });
    void this.fetchCount();
  }

  async fetchCount(): Promise<void> {
    const id = this.state.model.id;
    if (id === null) return;
    this.emit({ ...this.state, stateInsurance: StateStatus.Loading, stateEquipment: StateStatus.Loading });
    const result = await this.representation.call(id);
    if (this.isClosed) return;
    // Counts that could not be read are not "nothing recorded".
    if (!result.isSuccess) {
      this.emit({ ...this.state, stateInsurance: StateStatus.Error, stateEquipment: StateStatus.Error });
      return;
    }
    const { insurance, equipment } = readBuildingRepresentation(result.data);
    this.emit({
      ...this.state,
      insuranceCount: insurance,
      equipmentCount: equipment,
      stateInsurance: StateStatus.Success,
      stateEquipment: StateStatus.Success,
      countReads: this.state.countReads + 1,
    });
  }

  /** The confirmed delete; true when the building is gone and the hub may leave. */
  async deleteBuilding(): Promise<boolean> {
    const id = this.state.model.id;
    // A building that is gone stays busy while the hub leaves: no second delete.
    if (id === null || this.state.state === StateStatus.Loading) return false;
    const result = await this.removing.run(() => this.remove.call(id));
    if (result === null) return false;
    if (!result.isSuccess) {
      this.emit({ ...this.state, state: StateStatus.Error });
      return false;
    }
    buildingsChanged.next();
    completionChanged.raise(buildingCompletion(this.organizationId));
    return true;
  }

  override close(): Promise<void> {
    if (!this.isClosed) this.emit({ ...this.state, state: StateStatus.Empty });
    return super.close();
  }
}

