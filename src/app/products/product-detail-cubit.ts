import { Cubit } from '../../core/cubit';
import { roleSettled } from '../../core/network/app-config';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import { ProductResponseEntity, type RepresentationResponseEntity } from './product-records';
import type { RepresentationProductUseCase } from './product-usecases';

/** No product yet: the dashboard of a product the server does not know. */
export const NEW_PRODUCT_ID = -1;

export interface ProductDetailState {
  readonly state: StateStatus;
  readonly model: ProductResponseEntity | null;
  readonly data: RepresentationResponseEntity | null;
  readonly isValid: false;
}

export function productDetailState(fields: Omit<ProductDetailState, 'isValid'>): ProductDetailState {
  return { ...fields, isValid: false };
}

/**
 * The dashboard's controller. `productId` is the one product every section page and
 * section request works on; it outlives the dashboards that set it.
 */
export class ProductDetailCubit extends PageStateMixin(Cubit<ProductDetailState>) {
  static productId: number = NEW_PRODUCT_ID;

  /** Only the newest load's reply is shown: an older one landing later is dropped. */
  private loads = 0;

  constructor(
    readonly product: ProductResponseEntity | null,
    private readonly representationProduct: RepresentationProductUseCase,
  ) {
    super(productDetailState({ state: StateStatus.Initial, model: product, data: product?.representation ?? null }));
    this.init();
  }

  init(): void {
    if (this.product === null) return;
    ProductDetailCubit.productId = this.product.id;
    // A dashboard rebuilt after a reload comes before the home has chosen the role its read carries.
    void roleSettled().then(() => {
      if (!this.isClosed) void this.getCount();
    });
  }

  /** Reloads the completion record of the current product; a failure keeps the old marks. */
  async getCount(): Promise<void> {
    const productId = ProductDetailCubit.productId;
    if (productId === NEW_PRODUCT_ID) return;
    const load = ++this.loads;
    this.emit(productDetailState({ ...this.state, state: StateStatus.Loading }));
    const result = await this.representationProduct.call(productId);
    if (load !== this.loads) return;
    if (result.isSuccess && result.data) this.emit(productDetailState({ ...this.state, state: StateStatus.Success, data: result.data }));
    else this.emit(productDetailState({ ...this.state, state: StateStatus.Error }));
  }

  /**
   * What the general-information step returned: nothing happens while no product was
   * created; an update whose reply was "DELETE" closes the dashboard; a product just
   * created is shown; then the marks are read again.
   */
  generalInformationReturned(result: unknown): 'close' | 'stay' {
    if (ProductDetailCubit.productId === NEW_PRODUCT_ID) return 'stay';
    const first = Array.isArray(result) ? (result as unknown[])[0] : undefined;
    if (first === 'DELETE') return 'close';
    if (first instanceof ProductResponseEntity) this.setModel(first);
    void this.getCount();
    return 'stay';
  }

  setModel(product: ProductResponseEntity): void {
    this.emit(productDetailState({ ...this.state, state: StateStatus.Success, model: product }));
  }
}
