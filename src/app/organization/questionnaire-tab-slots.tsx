import { Box, Typography } from '@mui/material';
import type { OrganizationPageConfig } from '../organization-context';
import type { AssessableProduct, SelfExpressionBloc } from './self-expression-bloc';

/*
 * The questionnaire page's product tab and group assessment request, until the product
 * registry brings them; they take the arguments the real ones take.
 */

export const PRODUCTS_PENDING_TEXT = 'ثبت محصولات به‌زودی در این بخش در دسترس قرار می‌گیرد.';
export const GROUP_REQUEST_PENDING_TEXT = 'ارسال محصولات برای ارزیابی به‌زودی در این بخش در دسترس قرار می‌گیرد.';

export interface ProductTabSlotProps {
  readonly config: OrganizationPageConfig;
  /** False from the self-declaration page. */
  readonly flag: boolean;
  /** Its add button makes products of the controller's current type. */
  readonly controller: SelfExpressionBloc;
}

export function ProductTabSlot({ config, controller }: ProductTabSlotProps) {
  return (
    <Box data-testid="product-tab-slot" data-organization-id={config.organization.organizationId} data-type={controller.state.type} sx={{ p: 3, textAlign: 'center' }}>
      <Typography sx={{ color: '#5D5D5D' }}>{PRODUCTS_PENDING_TEXT}</Typography>
    </Box>
  );
}

export interface GroupRequestSlotProps {
  /** The products that may be sent for assessment. */
  readonly products: readonly AssessableProduct[];
}

export function GroupRequestSlot({ products }: GroupRequestSlotProps) {
  return (
    <Box data-testid="group-request-slot" data-products={products.length} sx={{ p: 3, textAlign: 'center' }}>
      <Typography sx={{ color: '#5D5D5D' }}>{GROUP_REQUEST_PENDING_TEXT}</Typography>
    </Box>
  );
}
