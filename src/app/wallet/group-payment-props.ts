import type { OrganizationPageConfig } from '../organization-context';
import type { AssessmentProduct } from './assessment-product';

export interface GroupPaymentProps {
  /** The self-declaration the products belong to. */
  readonly config: OrganizationPageConfig;
  /** The products the self-declaration gathered as ready for assessment, in its order. */
  readonly products: readonly AssessmentProduct[];
}
