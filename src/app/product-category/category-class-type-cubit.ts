import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import {
  CATEGORY_PATH_SEPARATOR,
  CATEGORY_STEP_DELAY_MS,
  CategoryRequestEntity,
  categoryRootNode,
  type CategoryTypeResponseModel,
} from '../../shared/category';

export class CategoryClassTypeState {
  constructor(
    readonly state: StateStatus,
    /** The selected category has a special form. */
    readonly isValid: boolean,
    readonly model: CategoryRequestEntity,
  ) {}

  copyWith(changes: { state?: StateStatus; isValid?: boolean }): CategoryClassTypeState {
    return new CategoryClassTypeState(changes.state ?? this.state, changes.isValid ?? this.isValid, this.model);
  }
}

/**
 * The path shown for the level list: the level-2 node's name starts it, deeper names follow
 * after the separator, the root is skipped; an extra text (a category chosen without opening
 * a level of its own) comes last.
 */
export function categoryText(levels: readonly CategoryTypeResponseModel[], extra?: string | null): string {
  let text = '';
  for (const node of levels) {
    if (node.level === 1) continue;
    if (node.level === 2) text = node.faName;
    else if (node.faName !== '') text += CATEGORY_PATH_SEPARATOR + node.faName;
  }
  if (extra !== undefined && extra !== null && extra !== '') text += CATEGORY_PATH_SEPARATOR + extra;
  return text;
}

/** The node that stands for a chosen category: its box lists the category's children. */
function nodeFor(chosen: CategoryTypeResponseModel): CategoryTypeResponseModel {
  return chosen.copyWith({
    level: chosen.level + 1,
    parent: chosen.id,
    categoryFormExist: false,
    levelUp: true,
  });
}

/** The first tab of the picker: one drop-down box per level, drilled down from the root. */
export class CategoryClassTypeCubit extends PageStateMixin(Cubit<CategoryClassTypeState>) {
  private levels: readonly CategoryTypeResponseModel[] = [categoryRootNode().copyWith({ hasChild: true, hasChildForm: true })];
  private text: string | null = null;
  private selected: CategoryTypeResponseModel | null = null;
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly requestModel: CategoryRequestEntity) {
    super(new CategoryClassTypeState(StateStatus.Initial, false, requestModel));
  }

  get levelList(): readonly CategoryTypeResponseModel[] {
    return this.levels;
  }

  get categoryTextValue(): string | null {
    return this.text;
  }

  get selectedCategory(): CategoryTypeResponseModel | null {
    return this.selected;
  }

  getCategoryText(extra?: string | null): string {
    return categoryText(this.levels, extra);
  }

  /** A box reported a choice, its `levelUp` decided. */
  changeSelectedCategory(chosen: CategoryTypeResponseModel): void {
    this.cut(chosen.level);
    this.later(() => {
      this.selected = chosen;
      if (chosen.levelUp === true) {
        this.levels = [...this.levels, nodeFor(chosen)];
        this.text = this.getCategoryText();
      } else {
        this.settleLast(chosen);
        this.text = this.getCategoryText(chosen.faName);
      }
    });
  }

  /** A box was cleared; `cleared` is what it had chosen. */
  removeSelectedCategory(cleared: CategoryTypeResponseModel): void {
    this.cut(cleared.level);
    this.later(() => {
      this.selected = this.levels.length === 1 ? cleared : (this.levels.at(-1) ?? cleared);
      if (cleared.levelUp === true) this.levels = [...this.levels, nodeFor(cleared)];
      else this.settleLast(cleared);
      this.text = this.getCategoryText();
    });
  }

  validateCheck(): void {
    this.emit(this.state.copyWith({ isValid: this.selected?.categoryFormExist === true }));
  }

  /** What the confirm button hands the special form. */
  confirmedRequest(): CategoryRequestEntity {
    return new CategoryRequestEntity({
      iranCode: this.requestModel.iranCode,
      oilCode: this.requestModel.oilCode,
      unspscCode: this.requestModel.unspscCode,
      categoryTypeName: this.text,
      productGroupId: this.requestModel.productGroupId,
      categoryId: this.selected?.id ?? null,
      categoryForm: {},
    });
  }

  /** The boxes below a level leave the screen at once, so a new deeper box starts afresh. */
  private cut(level: number): void {
    this.levels = this.levels.filter((node) => node.level <= level);
    this.emit(this.state.copyWith({ state: StateStatus.Initial }));
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }

  private later(change: () => void): void {
    // A second choice before the first was drawn replaces it: both would append a level.
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ state: StateStatus.Initial }));
      change();
      this.validateCheck();
      this.emit(this.state.copyWith({ state: StateStatus.Success }));
    }, CATEGORY_STEP_DELAY_MS);
  }

  private settleLast(chosen: CategoryTypeResponseModel): void {
    const last = this.levels.at(-1);
    if (last === undefined) return;
    this.levels = [
      ...this.levels.slice(0, -1),
      last.copyWith({ hasChild: chosen.hasChild, hasChildForm: chosen.hasChildForm, categoryFormExist: false, levelUp: false }),
    ];
  }

  override close(): Promise<void> {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
    return super.close();
  }
}
