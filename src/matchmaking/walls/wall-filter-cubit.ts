import { Cubit } from '../../core/cubit';
import type { NameAndValue } from '../../core/name-and-value';
import { StateStatus } from '../../core/state-status';
import type { GetAllCategoryRequirementLevelTwoUseCase, GetAllCategoryRequirementUseCase } from '../pickers/level-pickers';
import type { WallFilterChoice } from './wall-cubit';

export interface WallFilterState {
  readonly state: StateStatus;
}

type Category = NameAndValue<unknown>;

const valueOf = (item: Category | null): number | null => (item === null ? null : Number(item.value));

/**
 * The wall's two-level category filter. It opens on the wall's current choice: the level-one
 * category is chosen again and its level-two list read, so the level-two choice can be shown.
 */
export class WallFilterCubit extends Cubit<WallFilterState> {
  levelOneList: readonly Category[] = [];
  levelTwoList: readonly Category[] = [];
  levelOne: Category | null = null;
  levelTwo: Category | null = null;
  private levelTwoAsked = 0;
  readonly ready: Promise<void>;

  constructor(
    readonly choice: WallFilterChoice,
    private readonly getLevelOne: Pick<GetAllCategoryRequirementUseCase, 'call'>,
    private readonly getLevelTwo: Pick<GetAllCategoryRequirementLevelTwoUseCase, 'call'>,
  ) {
    super({ state: StateStatus.Initial });
    this.ready = this.initModel(choice);
  }

  async initModel(choice: WallFilterChoice): Promise<void> {
    await this.fetch();
    const found = choice.categoryLvlOne === null ? undefined : this.levelOneList.find((item) => Number(item.value) === choice.categoryLvlOne);
    if (found === undefined || this.isClosed) return;
    this.levelOne = found;
    await this.fetchLevel2(Number(found.value));
    this.levelTwo = this.levelTwoList.find((item) => choice.categoryLvlTwo !== null && Number(item.value) === choice.categoryLvlTwo) ?? null;
    this.refresh();
  }

  async fetch(): Promise<void> {
    this.emitIfOpen({ state: StateStatus.Initial });
    const result = await this.getLevelOne.call();
    if (this.isClosed || result.isFailure) return;
    this.levelOneList = result.data ?? [];
    this.emit({ state: StateStatus.Success });
  }

  /** Only the newest level-two read counts; a failed one leaves the list and choice as they were. */
  async fetchLevel2(levelOneId: number): Promise<void> {
    const asked = ++this.levelTwoAsked;
    this.emitIfOpen({ state: StateStatus.Initial });
    const result = await this.getLevelTwo.call(levelOneId);
    if (this.isClosed || asked !== this.levelTwoAsked || result.isFailure) return;
    this.levelTwo = null;
    this.levelTwoList = result.data ?? [];
    this.emit({ state: StateStatus.Success });
  }

  async changeFirstLevelSelected(item: Category | null): Promise<void> {
    this.levelOne = item;
    if (item !== null) await this.fetchLevel2(Number(item.value));
    this.refresh();
  }

  changeSecondLevelSelected(item: Category | null): void {
    this.levelTwo = item;
    this.refresh();
  }

  /** "اعمال فیلتر": the chosen categories, oldest first. */
  submit(): WallFilterChoice {
    return { descending: false, categoryLvlOne: valueOf(this.levelOne), categoryLvlTwo: valueOf(this.levelTwo) };
  }

  /** "پاک کردن همه فیلترها": no categories, newest first. */
  clearFilter(): WallFilterChoice {
    return { descending: true, categoryLvlOne: null, categoryLvlTwo: null };
  }

  refresh(): void {
    if (this.isClosed) return;
    this.emit({ state: StateStatus.Initial });
    this.emit({ state: StateStatus.Success });
  }

  private emitIfOpen(state: WallFilterState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The ability wall's filter: the shared filter under its own name. */
export class FilterAbilityWallCubit extends WallFilterCubit {}
/** A requirement tab's filter: the shared filter under its own name. */
export class FilterRequirementWallCubit extends WallFilterCubit {}
export type FilterAbilityWallState = WallFilterState;
export type FilterRequirementWallState = WallFilterState;
