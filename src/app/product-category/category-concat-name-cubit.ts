import { Cubit } from '../../core/cubit';
import type { NameAndValue } from '../../core/name-and-value';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import { CategoryRequestEntity, type ContainConcatUsecase } from '../../shared/category';
import { TextEditingController } from '../../ui-kit';

export class CategoryClassConcatNameState {
  readonly isValid = false;

  constructor(
    readonly state: StateStatus,
    readonly selectedCategory: NameAndValue<unknown> | null,
    readonly models: readonly NameAndValue<unknown>[],
    readonly model: CategoryRequestEntity,
  ) {}

  copyWith(changes: {
    state?: StateStatus;
    selectedCategory?: NameAndValue<unknown> | null;
    models?: readonly NameAndValue<unknown>[];
  }): CategoryClassConcatNameState {
    return new CategoryClassConcatNameState(
      changes.state ?? this.state,
      changes.selectedCategory === undefined ? this.selectedCategory : changes.selectedCategory,
      changes.models ?? this.models,
      this.model,
    );
  }
}

/** The id of a search result; the service sends it as a number, a text of digits is taken too. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/**
 * The picker's second tab: categories found by their whole path of names. The product
 * registry's own; the matchmaking area has a controller of the same name for its cards.
 */
export class CategoryClassConcatNameCubit extends PageStateMixin(Cubit<CategoryClassConcatNameState>) {
  readonly controller = new TextEditingController();
  private asked = 0;

  constructor(
    private readonly entity: CategoryRequestEntity,
    private readonly containConcat: ContainConcatUsecase,
  ) {
    super(new CategoryClassConcatNameState(StateStatus.Initial, null, [], entity));
  }

  /** Searches for the field's text as it is, the empty text included. */
  async fetch(): Promise<void> {
    const question = ++this.asked;
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    const result = await this.containConcat.call(this.controller.text);
    // An answer overtaken by a newer search is dropped.
    if (question !== this.asked) return;
    if (result.isSuccess) this.emit(this.state.copyWith({ state: StateStatus.Success, models: result.data ?? [] }));
    else this.emit(this.state.copyWith({ state: StateStatus.Error, models: [] }));
  }

  select(item: NameAndValue<unknown>): void {
    this.emit(this.state.copyWith({ selectedCategory: item }));
  }

  get isValid(): boolean {
    return this.state.selectedCategory !== null && idOf(this.state.selectedCategory.value) !== null;
  }

  /** Asked only while a category is selected. */
  get requestModel(): CategoryRequestEntity {
    const selected = this.state.selectedCategory;
    return new CategoryRequestEntity({
      iranCode: this.entity.iranCode,
      oilCode: this.entity.oilCode,
      unspscCode: this.entity.unspscCode,
      categoryTypeName: selected?.name ?? null,
      productGroupId: this.entity.productGroupId,
      categoryId: selected === null ? null : idOf(selected.value),
      categoryForm: {},
    });
  }
}
