import { Cubit } from '../../core/cubit';
import { deepEqual } from '../../core/equality';
import { NameAndValue } from '../../core/name-and-value';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import {
  MAX_CATEGORY_LEVEL,
  categoryRootNode,
  type CategoryRequestEntity,
  type CategoryTypeResponseModel,
} from './category-models';
import { CategoryItemDropDownState, CategoryListState, CategorySheetState } from './category-states';
import { PRODUCT_CATEGORY_PICKERS, type CategoryPickerVariant } from './category-variant';
import type { FindAllCategoryUseCase, FindCategoryTypeByParentIdUseCase } from './category-usecases';

/** Levels to choose before the sheet can be saved: the root and three chosen levels. */
export const MIN_BREADCRUMB_TO_SAVE = 4;
/** The wait before the level below a choice is drawn anew. */
export const CATEGORY_STEP_DELAY_MS = 100;
export const CATEGORY_PATH_SEPARATOR = ' / ';

/** What a level hands the sheet for a chosen category: a clean copy, marked as opening a level when one is below it. */
export function levelChoice(chosen: CategoryTypeResponseModel): CategoryTypeResponseModel {
  return chosen.copyWith({
    categoryFormExist: false,
    hasChildForm: false,
    hasChild: false,
    levelUp: chosen.level < MAX_CATEGORY_LEVEL,
    parent: null,
  });
}

/** One level of the sheet: loads the level's categories once, when it is made. */
export class CategoryItemDropDownCubit extends PageStateMixin(Cubit<CategoryItemDropDownState>) {
  private kept: readonly CategoryTypeResponseModel[] = [];

  constructor(
    readonly node: CategoryTypeResponseModel,
    private readonly findAll: FindAllCategoryUseCase,
    private readonly findByParent: FindCategoryTypeByParentIdUseCase,
  ) {
    super(new CategoryItemDropDownState(StateStatus.Initial, node));
    void this.loadChildren();
  }

  /** The categories of this level; empty while loading, after a failure, or when there are none. */
  get children(): readonly CategoryTypeResponseModel[] {
    return this.kept;
  }

  private async loadChildren(): Promise<void> {
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    const parent = this.node.parent;
    const result = parent === null ? await this.findAll.call() : await this.findByParent.call(parent);
    if (this.isClosed || result.isFailure) return;
    this.kept = result.data ?? [];
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }

  /** Hands on a clean copy of the chosen category, marked as opening a level when one is below it. */
  changeSelectedCategory(chosen: CategoryTypeResponseModel, onSelected: (node: CategoryTypeResponseModel) => void): void {
    this.emit(this.state.copyWith({ state: StateStatus.Initial }));
    onSelected(levelChoice(chosen));
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }
}

/**
 * The walk down the tree. The breadcrumb holds one entry per shown level, the root
 * first; the entry of level L + 1 stands for the category chosen at level L.
 */
export class CategorySheetCubit extends PageStateMixin(Cubit<CategorySheetState>) {
  private crumbs: readonly CategoryTypeResponseModel[] = [categoryRootNode()];
  private name: string | null = null;
  /**
   * A category chosen at the deepest level opens no level of its own, so no entry
   * stands for it; it is kept here to be the one recorded.
   */
  private deepest: CategoryTypeResponseModel | null = null;
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(model?: CategoryRequestEntity | null) {
    super(new CategorySheetState(StateStatus.Initial, false, model ?? null));
  }

  get breadcrumb(): readonly CategoryTypeResponseModel[] {
    return this.crumbs;
  }

  /** The chosen path, " / A / B / C"; none before the first choice. */
  get nameText(): string | null {
    return this.name;
  }

  /** A choice made in a level's field (the copy the level made). */
  changeSelectedCategory(node: CategoryTypeResponseModel): void {
    this.walk(node, node.levelUp === true ? null : node);
  }

  /** A level's field was cleared; `node` is what that field had chosen. */
  removeSelectedCategory(node: CategoryTypeResponseModel): void {
    this.walk(node, null);
  }

  private walk(node: CategoryTypeResponseModel, deepest: CategoryTypeResponseModel | null): void {
    this.crumbs = this.crumbs.filter((entry) => entry.level <= node.level);
    this.emit(this.state.copyWith({ state: StateStatus.Initial }));
    // A second choice before the first one was drawn replaces it: both would append a level.
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ state: StateStatus.Initial }));
      if (node.levelUp === true) {
        this.crumbs = [
          ...this.crumbs,
          node.copyWith({
            level: node.level + 1,
            categoryFormExist: false,
            hasChildForm: false,
            hasChild: false,
            levelUp: true,
            parent: node.id,
          }),
        ];
      } else {
        const last = this.crumbs[this.crumbs.length - 1];
        if (last !== undefined) {
          this.crumbs = [
            ...this.crumbs.slice(0, -1),
            last.copyWith({ categoryFormExist: false, hasChildForm: false, hasChild: false, levelUp: false }),
          ];
        }
      }
      this.deepest = deepest;
      this.emit(this.state.copyWith({ isValid: this.crumbs.length >= MIN_BREADCRUMB_TO_SAVE }));
      this.name = this.pathText();
      this.emit(this.state.copyWith({ state: StateStatus.Success }));
    }, CATEGORY_STEP_DELAY_MS);
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }

  private pathText(): string {
    let text = '';
    for (const entry of this.crumbs) text = entry.level === 1 ? entry.faName : text + CATEGORY_PATH_SEPARATOR + entry.faName;
    if (this.deepest !== null) text += CATEGORY_PATH_SEPARATOR + this.deepest.faName;
    return text;
  }

  /** What saving the sheet records: the path text and the id of the deepest chosen category. */
  result(variant: CategoryPickerVariant = PRODUCT_CATEGORY_PICKERS): NameAndValue<number> {
    const last = this.crumbs[this.crumbs.length - 1] ?? categoryRootNode();
    const name = this.name ?? '';
    // The root stands first with an empty name, so the path text begins with the separator.
    const text = variant.leadingSeparator || !name.startsWith(CATEGORY_PATH_SEPARATOR) ? name : name.slice(CATEGORY_PATH_SEPARATOR.length);
    return new NameAndValue<number>(text, (this.deepest ?? last).id);
  }

  /** Closes the sheet with the result. */
  submit(close: (result: NameAndValue<number>) => void, variant: CategoryPickerVariant = PRODUCT_CATEGORY_PICKERS): void {
    close(this.result(variant));
  }

  override close(): Promise<void> {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
    return super.close();
  }
}

/** The chosen classes of a form; the list is the form's own and is changed in place. */
export class CategoryListCubit extends PageStateMixin(Cubit<CategoryListState>) {
  readonly working: NameAndValue<unknown>[];

  constructor(list?: NameAndValue<unknown>[] | null) {
    const working = list ?? [];
    super(new CategoryListState(StateStatus.Initial, working));
    this.working = working;
  }

  addCategoryList(item: NameAndValue<unknown>, onChanged?: (list: NameAndValue<unknown>[]) => void): void {
    this.emit(new CategoryListState(StateStatus.Loading, this.working));
    if (!this.working.some((listed) => deepEqual(listed.value, item.value))) this.working.push(item);
    onChanged?.(this.working);
    this.emit(new CategoryListState(StateStatus.Success, this.working));
  }

  removeCategoryList(item: NameAndValue<unknown>, onChanged?: (list: NameAndValue<unknown>[]) => void): void {
    this.emit(new CategoryListState(StateStatus.Loading, this.working));
    for (let i = this.working.length - 1; i >= 0; i--) {
      const listed = this.working[i];
      if (listed !== undefined && deepEqual(listed.value, item.value)) this.working.splice(i, 1);
    }
    onChanged?.(this.working);
    this.emit(new CategoryListState(StateStatus.Success, this.working));
  }
}
