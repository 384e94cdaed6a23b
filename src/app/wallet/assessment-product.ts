import type { RepresentationResponseEntity } from '../products';

// The completed-section count is the product registry's own, read from its completion record.
export { getProductCount } from '../products';

/** What the assessment request reads of a product record; the product registry's record fits it. */
export interface AssessmentProduct {
  readonly id: number;
  readonly faName: string;
  readonly type?: string | null;
  readonly categoryTypeName?: string | null;
  readonly representation?: RepresentationResponseEntity | null;
}

/** The products a self-declaration may send: those the server marked ready, in their order. */
export function productsReadyForAssessment<P extends AssessmentProduct>(products: readonly P[]): P[] {
  return products.filter((product) => product.representation?.assessmentPermission === true);
}
