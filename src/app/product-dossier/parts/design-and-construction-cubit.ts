import { Cubit } from '../../../core/cubit';
import type { Result } from '../../../core/result';
import type { Caller } from '../../../shared/form-kit';
import { ProductDetailCubit } from '../../products';
import { PartListCommand, type PartResponseModel } from './part-records';

export type DesignAndConstructionState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'success'; readonly model: readonly PartResponseModel[] }
  | { readonly kind: 'failure'; readonly message: string };

export const DESIGN_AND_CONSTRUCTION_PAGE_SIZE = 30;

/**
 * A second reader of the product's first page of parts. It is registered, but no page
 * obtains it: the parts page has a list controller of its own.
 */
export class DesignAndConstructionCubit extends Cubit<DesignAndConstructionState> {
  constructor(private readonly getAllPart: Caller<PartListCommand, Result<readonly PartResponseModel[]>>) {
    super({ kind: 'idle' });
    void this.fetch(0);
  }

  async fetch(page: number): Promise<void> {
    const result = await this.getAllPart.call(new PartListCommand(page, DESIGN_AND_CONSTRUCTION_PAGE_SIZE, ProductDetailCubit.productId));
    if (this.isClosed) return;
    if (result.isFailure) {
      this.emit({ kind: 'failure', message: result.message ?? '' });
      return;
    }
    // An empty or absent page changes nothing.
    if (result.data && result.data.length > 0) this.emit({ kind: 'success', model: result.data });
  }
}
