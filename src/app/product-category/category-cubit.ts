import { Cubit } from '../../core/cubit';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import { CategoryRequestEntity } from '../../shared/category';
import { TextEditingController } from '../../ui-kit';

/** What the category step reads of a product record. */
export interface CategoryStepProduct {
  readonly id: number | null;
  readonly iranCode: string | null;
  readonly oilCode: string | null;
  readonly unspscCode: string | null;
  readonly categoryTypeName: string | null;
  readonly categoryId: number | null;
  readonly categoryForm: Readonly<Record<string, unknown>> | null;
  readonly productGroup: { readonly name: string; readonly value: unknown } | null;
}

/** The product read by id, as the product registry gives it. */
export interface ProductByIdReader {
  call(id: number): Promise<Result<CategoryStepProduct | null>>;
}

export class CategoryState {
  constructor(
    readonly state: StateStatus,
    readonly isValid: boolean,
    readonly model: CategoryStepProduct | null,
    /**
     * Set by the first answered reload. States equal by value are not emitted, and the page
     * must see that reload even when it changed nothing else (its category decides the view).
     */
    readonly reloaded: boolean = false,
  ) {}
}

function groupValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** The category step: reloads the current product and keeps its codes, group and category. */
export class CategoryCubit extends PageStateMixin(Cubit<CategoryState>) {
  readonly iranCodeController = new TextEditingController();
  readonly oilCodeController = new TextEditingController();
  readonly unspscCodeController = new TextEditingController();
  readonly productGroupController = new TextEditingController();
  readonly categoryTypeController = new TextEditingController();
  productId: number | null = null;
  productGroupValue: number | null = null;
  categoryId: number | null = null;
  categoryForm: Readonly<Record<string, unknown>> | null = null;

  constructor(
    product: CategoryStepProduct | null,
    private readonly productById: ProductByIdReader,
    private readonly currentProductId: () => number,
  ) {
    super(new CategoryState(StateStatus.Loading, false, product ?? null));
    void this.fetch();
  }

  /**
   * Reads the product again. Until that has worked the step offers nothing: an empty picker
   * over a stored category would let a confirm overwrite it.
   */
  async fetch(): Promise<void> {
    this.emit(new CategoryState(StateStatus.Loading, this.state.isValid, this.state.model, this.state.reloaded));
    const result = await this.productById.call(this.currentProductId());
    if (this.isClosed) return;
    if (result.isFailure || result.data === null) {
      this.emit(new CategoryState(StateStatus.Error, false, this.state.model, this.state.reloaded));
      return;
    }
    const product = result.data;
    this.productId = product.id;
    this.iranCodeController.text = product.iranCode ?? '';
    this.oilCodeController.text = product.oilCode ?? '';
    this.unspscCodeController.text = product.unspscCode ?? '';
    this.categoryId = product.categoryId;
    this.categoryForm = product.categoryForm;
    this.productGroupValue = product.productGroup === null ? null : groupValue(product.productGroup.value);
    this.productGroupController.text = product.productGroup?.name ?? '';
    this.categoryTypeController.text = product.categoryTypeName ?? '';
    this.validateCheck();
  }

  validateCheck(): void {
    this.emit(new CategoryState(StateStatus.Initial, this.productGroupValue !== null, this.state.model, true));
  }

  /** The record the picker is given: the codes and group, no category. */
  pickerRequest(): CategoryRequestEntity {
    return new CategoryRequestEntity({
      iranCode: this.iranCodeController.text,
      oilCode: this.oilCodeController.text,
      unspscCode: this.unspscCodeController.text,
      productGroupId: this.productGroupValue,
      categoryId: null,
      categoryForm: this.categoryForm ?? {},
    });
  }

  /** The record of the special form shown in place of the picker. */
  formRequest(): CategoryRequestEntity {
    return new CategoryRequestEntity({
      iranCode: this.iranCodeController.text,
      oilCode: this.oilCodeController.text,
      unspscCode: this.unspscCodeController.text,
      categoryTypeName: this.categoryTypeController.text,
      productGroupId: this.productGroupValue,
      categoryId: this.categoryId,
      categoryForm: this.categoryForm ?? {},
    });
  }
}
