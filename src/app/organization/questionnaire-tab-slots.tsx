import type { OrganizationPageConfig } from '../organization-context';
import { MainProductTab } from '../products';
import { GroupPayment, type AssessmentProduct } from '../wallet';
import type { SelfExpressionBloc } from './self-expression-bloc';

/*
 * The questionnaire page's product tab and group assessment request. Both are light: the
 * product registry and the payment screens load with their own code when first shown.
 */

export interface ProductTabSlotProps {
  readonly config: OrganizationPageConfig;
  /** False from the self-declaration page. */
  readonly flag: boolean;
  /** Its add button makes products of the controller's current type. */
  readonly controller: SelfExpressionBloc;
}

export function ProductTabSlot({ config, controller }: ProductTabSlotProps) {
  return <MainProductTab config={config} type={controller.state.type} />;
}

export interface GroupRequestSlotProps {
  readonly config: OrganizationPageConfig;
  /** The products that may be sent for assessment. */
  readonly products: readonly AssessmentProduct[];
}

export function GroupRequestSlot({ config, products }: GroupRequestSlotProps) {
  return <GroupPayment config={config} products={products} />;
}
