import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import type { CategoryTypeResponseModel, FindAllCategoryUseCase, FindCategoryTypeByParentIdUseCase } from '../../shared/category';

/** The radio's answers: declare at the chosen category, or at a deeper one. */
export const RADIO_THIS_LEVEL = 1;
export const RADIO_DEEPER_LEVEL = 2;

export class CategoryDropDownState {
  readonly isValid = false;

  constructor(
    readonly state: StateStatus,
    readonly parentModel: CategoryTypeResponseModel,
  ) {}

  copyWith(changes: { state?: StateStatus }): CategoryDropDownState {
    return new CategoryDropDownState(changes.state ?? this.state, this.parentModel);
  }
}

/** A category of level 1 or 2 always opens a deeper level; a deeper one only when it has no form of its own. */
export function levelUpOnChoice(category: Pick<CategoryTypeResponseModel, 'level' | 'categoryFormExist'>): boolean {
  return !(category.level > 2 && category.categoryFormExist);
}

/** Whether a box asks at which level the product is declared. */
export function showsLevelRadio(args: {
  readonly selected: CategoryTypeResponseModel | null;
  readonly chosen: boolean;
  readonly node: CategoryTypeResponseModel;
  readonly isLast: boolean;
}): boolean {
  const { selected, chosen, node, isLast } = args;
  return selected !== null && chosen && node.hasChild && node.hasChildForm && !isLast && selected.categoryFormExist;
}

/** Whether a box shows its search field: it has categories, and below level 2 only under a category with forms below it. */
export function showsLevelField(node: CategoryTypeResponseModel, categories: readonly CategoryTypeResponseModel[]): boolean {
  if (categories.length === 0) return false;
  return !(node.level > 2 && (!node.hasChild || !node.hasChildForm));
}

function reported(category: CategoryTypeResponseModel, levelUp: boolean): CategoryTypeResponseModel {
  return category.copyWith({ levelUp, parent: null });
}

/** One box of the level drill-down: the categories of its level and the choice made in it. */
export class CategoryDropDownCubit extends PageStateMixin(Cubit<CategoryDropDownState>) {
  private selected: CategoryTypeResponseModel | null = null;
  private list: readonly CategoryTypeResponseModel[] = [];
  private radio = RADIO_THIS_LEVEL;
  private chosen = false;

  constructor(
    readonly node: CategoryTypeResponseModel,
    private readonly findAll: FindAllCategoryUseCase,
    private readonly findByParent: FindCategoryTypeByParentIdUseCase,
  ) {
    super(new CategoryDropDownState(StateStatus.Initial, node));
    void this.fetch(node.parent);
  }

  get selectedCategory(): CategoryTypeResponseModel | null {
    return this.selected;
  }

  get categoryList(): readonly CategoryTypeResponseModel[] {
    return this.list;
  }

  get radioValue(): number {
    return this.radio;
  }

  get isChosen(): boolean {
    return this.chosen;
  }

  fetch(parentId: number | null): Promise<void> {
    return parentId === null ? this.getAllCategory() : this.getCategory(parentId);
  }

  async getAllCategory(): Promise<void> {
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    const result = await this.findAll.call();
    if (this.isClosed) return;
    // A list that could not be read is not an empty level.
    if (!result.isSuccess) {
      this.emit(this.state.copyWith({ state: StateStatus.Error }));
      return;
    }
    this.list = result.data ?? [];
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }

  async getCategory(parentId: number): Promise<void> {
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    const result = await this.findByParent.call(parentId);
    if (this.isClosed) return;
    // A list that could not be read is not an empty level.
    if (!result.isSuccess) {
      this.emit(this.state.copyWith({ state: StateStatus.Error }));
      return;
    }
    this.list = result.data ?? [];
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }

  changeSelectedCategory(category: CategoryTypeResponseModel, onChange: (category: CategoryTypeResponseModel) => void): void {
    this.emit(this.state.copyWith({ state: StateStatus.Initial }));
    this.selected = category;
    this.chosen = true;
    this.radio = RADIO_THIS_LEVEL;
    onChange(reported(category, levelUpOnChoice(category)));
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }

  changeRadio(value: number, onChange: (category: CategoryTypeResponseModel) => void): void {
    this.emit(this.state.copyWith({ state: StateStatus.Initial }));
    this.radio = value;
    if (this.selected !== null) onChange(reported(this.selected, value !== RADIO_THIS_LEVEL));
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }
}
