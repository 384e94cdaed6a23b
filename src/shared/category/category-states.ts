/*
 * Holds the read-only snapshots that the category controllers publish: one for a single level, one
 * for the whole sheet and one for the list of picked items. A change is made by building a new
 * object, and copyWith carries over whatever it is not given.
 */
import type { NameAndValue } from '../../core/name-and-value';
import { textForm } from '../../core/result';
import { StateStatus, stateStatusText } from '../../core/state-status';
import type { CategoryRequestEntity, CategoryTypeResponseModel } from './category-models';

/** One level of the category sheet. */
export class CategoryItemDropDownState {
  readonly isValid = false;

  constructor(
    readonly state: StateStatus,
    readonly parentModel: CategoryTypeResponseModel,
  ) {}

  /**
   * The parent node cannot be changed here; a state belongs to one node for good.
   */
  copyWith(changes: { state?: StateStatus }): CategoryItemDropDownState {
    return new CategoryItemDropDownState(changes.state ?? this.state, this.parentModel);
  }

  toString(): string {
    return `CategoryItemDropDownState(state: ${stateStatusText(this.state)}, isValid: ${this.isValid}, parentModel: ${String(this.parentModel)})`;
  }
}

export class CategorySheetState {
  constructor(
    readonly state: StateStatus,
    /** Enough levels are chosen to save. */
    readonly isValid: boolean,
    readonly model: CategoryRequestEntity | null,
  ) {}

  /**
   * Falls back on null or undefined only, so passing isValid: false does turn a valid state
   * invalid. The model is always carried over.
   */
  copyWith(changes: { state?: StateStatus; isValid?: boolean }): CategorySheetState {
    return new CategorySheetState(changes.state ?? this.state, changes.isValid ?? this.isValid, this.model);
  }

  toString(): string {
    return `CategorySheetState(state: ${stateStatusText(this.state)}, isValid: ${this.isValid}, model: ${textForm(this.model)})`;
  }
}

export class CategoryListState {
  readonly isValid = false;

  constructor(
    readonly state: StateStatus,
    readonly model: NameAndValue<unknown>[] | null,
  ) {}

  /**
   * Lists item names only, as in "[A, B]"; an empty list prints "[]" and a missing one "null".
   */
  toString(): string {
    const model = this.model === null ? 'null' : `[${this.model.map((item) => item.name).join(', ')}]`;
    return `CategoryListState(state: ${stateStatusText(this.state)}, isValid: ${this.isValid}, model: ${model})`;
  }
}

export { StateStatus };
