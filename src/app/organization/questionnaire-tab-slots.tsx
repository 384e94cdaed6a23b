import { lazyScreen } from '../../router';
import type { OrganizationPageConfig } from '../organization-context';
import type { MainProductTabProps } from '../products';
import type { AssessmentProduct, GroupPaymentProps } from '../wallet';
import type { SelfExpressionBloc } from './self-expression-bloc';

/*
 * The questionnaire page's product tab and group assessment request. Both are light: the
 * product registry and the payment screens load with their own code when first shown.
 */

// Imported when first shown, so the page that holds them fetches neither area's code.
const productTab = lazyScreen<MainProductTabProps>(() => import('../products').then((m) => m.MainProductTab));
const groupPayment = lazyScreen<GroupPaymentProps>(() => import('../wallet').then((m) => m.GroupPayment));

export interface ProductTabSlotProps {
  readonly config: OrganizationPageConfig;
  /** False from the self-declaration page. */
  readonly flag: boolean;
  /** Its add button makes products of the controller's current type. */
  readonly controller: SelfExpressionBloc;
}

export function ProductTabSlot({ config, controller }: ProductTabSlotProps) {
  return <productTab.Component config={config} type={controller.state.type} />;
}

export interface GroupRequestSlotProps {
  readonly config: OrganizationPageConfig;
  /** The products that may be sent for assessment. */
  readonly products: readonly AssessmentProduct[];
}

export function GroupRequestSlot({ config, products }: GroupRequestSlotProps) {
  return <groupPayment.Component config={config} products={products} />;
}
