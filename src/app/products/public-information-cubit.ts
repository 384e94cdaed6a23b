import { Cubit } from '../../core/cubit';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import type { NameAndValue } from '../../core/name-and-value';
import { tellFailure } from '../../core/network';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import type { ProductType } from '../../shared/enums';
import type { KnowledgeBaseTypeDropDownUseCase } from '../../shared/lookups';
import { FormKey, TextEditingController } from '../../ui-kit';
import { NEW_PRODUCT_ID, ProductDetailCubit } from './product-detail-cubit';
import { PublicInfoRequestEntity, type ProductResponseEntity } from './product-records';
import type { AddPublicInformationUseCase, GetProductByIdUseCase, PutPublicInformationUseCase } from './product-usecases';

type Caller<T> = Pick<T, Extract<keyof T, 'call'>>;

/** What the step is opened with. */
export class PublicInformationArgs {
  constructor(
    /** The product being edited; null for a new one. */
    readonly productEntity: ProductResponseEntity | null,
    readonly type: ProductType,
    readonly organizationId: number,
  ) {}
}

export interface PublicInformationState {
  readonly model: ProductResponseEntity | null;
  /** Loading while a save runs; Success after a read or a save, Error after a refused save. */
  readonly state: StateStatus;
  /** The read of an existing product: its inputs stay unavailable until it succeeded. */
  readonly read: StateStatus;
  readonly type: ProductType;
  readonly isValid: boolean;
  readonly isKnowledgeBase: boolean;
  readonly knowledgeBaseTypeModel: readonly NameAndValue<unknown>[];
  /** The chosen level, shown by the drop-down. */
  readonly knowledgeBaseTypeId: number | null;
  readonly productDocument: string | null;
}

export interface PublicInformationServices {
  readonly add: Caller<AddPublicInformationUseCase>;
  readonly put: Caller<PutPublicInformationUseCase>;
  readonly getById: Caller<GetProductByIdUseCase>;
  readonly knowledgeBaseTypes: Caller<KnowledgeBaseTypeDropDownUseCase>;
}

/** Where a finished save goes: the page closes with a one-element list. */
export type CloseWith = (result: readonly unknown[]) => void;

const Base = PageStateMixin(FieldErrorBagMixin(Cubit<PublicInformationState>));

/**
 * The general information of a product: a new product is created, an existing one is read
 * again by the current product id and updated. Whether a save creates or updates depends
 * only on whether the step was opened with a product.
 */
export class PublicInformationCubit extends Base {
  readonly faName = new TextEditingController();
  readonly enName = new TextEditingController();
  readonly description = new TextEditingController();
  readonly formKey = new FormKey();
  private knowledgeBaseTypeId: number | null = null;
  private productDocument: string | null = null;

  constructor(
    readonly args: PublicInformationArgs,
    private readonly services: PublicInformationServices,
  ) {
    super({
      model: args.productEntity,
      state: StateStatus.Initial,
      read: StateStatus.Initial,
      type: args.type,
      isValid: false,
      isKnowledgeBase: false,
      knowledgeBaseTypeModel: [],
      knowledgeBaseTypeId: null,
      productDocument: null,
    });
    this.init();
  }

  private patch(fields: Partial<PublicInformationState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...fields });
  }

  init(): void {
    void this.getProduct();
  }

  /**
   * Reads what the step shows: the levels of its drop-down and, for an existing product, the
   * product again. Until both are in, nothing can be saved: a failed level list would leave a
   * stored level blank, a failed product read would save empty inputs over the product.
   */
  async getProduct(): Promise<void> {
    this.patch({ read: StateStatus.Loading });
    const existing = ProductDetailCubit.productId !== NEW_PRODUCT_ID;
    const [levels, product] = await Promise.all([
      this.services.knowledgeBaseTypes.call(true),
      existing ? this.services.getById.call(ProductDetailCubit.productId) : Promise.resolve(null),
    ]);
    if (!levels.isSuccess || (product !== null && (!product.isSuccess || !product.data))) {
      this.patch({ read: StateStatus.Error });
      return;
    }
    this.patch({ knowledgeBaseTypeModel: levels.data ?? [] });
    if (product?.data) {
      this.fillModel(product.data);
      this.patch({ model: product.data, state: StateStatus.Success, read: StateStatus.Success });
      this.validateCheck();
      return;
    }
    this.patch({ read: StateStatus.Success });
  }

  fillModel(product: ProductResponseEntity): void {
    this.faName.text = product.faName;
    this.enName.text = product.enName;
    this.description.text = product.description ?? '';
    const level = product.knowledgeBaseType?.value;
    this.knowledgeBaseTypeId = typeof level === 'number' ? level : null;
    this.productDocument = product.productDocument;
    this.patch({ isKnowledgeBase: product.knowledgeBaseType !== null, knowledgeBaseTypeId: this.knowledgeBaseTypeId, productDocument: this.productDocument });
  }

  get isValid(): boolean {
    return (
      this.faName.text !== '' &&
      this.enName.text !== '' &&
      this.productDocument !== null &&
      (!this.state.isKnowledgeBase || this.knowledgeBaseTypeId !== null)
    );
  }

  override validateCheck(): void {
    const valid = this.formKey.validate() && this.isValid;
    this.patch({ isValid: valid });
    super.validateCheck();
  }

  toggleCheckbox(value: boolean | null): void {
    const on = value === true;
    if (!on) this.knowledgeBaseTypeId = null;
    this.patch({ isKnowledgeBase: on, knowledgeBaseTypeId: this.knowledgeBaseTypeId });
    this.validateCheck();
  }

  changeKnowledgeBaseType(levelId: number): void {
    this.knowledgeBaseTypeId = levelId;
    this.patch({ knowledgeBaseTypeId: levelId });
    this.validateCheck();
  }

  uploadImage(reference: string | null): void {
    this.productDocument = reference;
    this.patch({ productDocument: reference });
    this.validateCheck();
  }

  private request(productId: number | null): PublicInfoRequestEntity {
    return new PublicInfoRequestEntity(
      productId,
      this.faName.text,
      this.enName.text,
      this.description.text,
      this.args.organizationId,
      this.state.isKnowledgeBase ? this.knowledgeBaseTypeId : null,
      this.state.type,
      this.productDocument,
    );
  }

  /** Ignored while a save runs, and for an existing product whose read has not succeeded. */
  async submit(close: CloseWith): Promise<void> {
    if (this.state.state === StateStatus.Loading || this.state.read !== StateStatus.Success) return;
    this.patch({ state: StateStatus.Loading });
    if (this.args.productEntity === null) {
      const result = await this.services.add.call(this.request(null));
      if (result.isSuccess && result.data) {
        ProductDetailCubit.productId = result.data.id;
        close([result.data]);
        this.patch({ state: StateStatus.Success });
        return;
      }
      this.refused(result);
      return;
    }
    const result = await this.services.put.call(this.request(ProductDetailCubit.productId));
    if (result.isSuccess) {
      close([result.data]);
      this.patch({ state: StateStatus.Success });
      return;
    }
    this.refused(result);
  }

  private refused(result: { readonly isSuccess: boolean; readonly fieldErrors?: unknown } & Parameters<typeof tellFailure>[0]): void {
    if (!result.isSuccess) {
      // An empty field-error map marks no input, so the failure is told as such.
      if (result.fieldErrors && Object.keys(result.fieldErrors).length > 0) this.checkValidator(result.fieldErrors);
      else tellFailure(result);
    }
    this.patch({ state: StateStatus.Error });
  }
}
