import type { Theme } from '@mui/material/styles';
import { AppThemExtentions } from '../../core/theme';

/**
 * Colours of a payment status. The status is taken by its wire name, so the wallet's
 * status enum (string members named as on the wire) passes as it is, and so does a
 * status the server sent that the enum does not know.
 */
export class PaymentStatusTypeParser {
  private constructor() {}

  /** A successful payment is the colour set's green; every other status, even none, the primary red. */
  static paymentStatusTypeToColor(theme: Theme, status: string | null | undefined): string {
    return status === 'SUCCESSFUL' ? AppThemExtentions.customColor(theme).success : theme.colorScheme.primary;
  }
}
