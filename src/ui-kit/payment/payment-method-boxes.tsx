import type { ReactNode } from 'react';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';

export const PAYMENT_METHOD_TEXTS = { online: 'پرداخت آنلاین', wallet: 'پرداخت از کیف پول' } as const;

export interface PaymentMethodBoxesProps {
  /** Online when true, the wallet otherwise. */
  readonly online: boolean;
  /** Called with the method whose empty box was ticked; unticking the ticked one calls nothing. */
  readonly onChoose: (online: boolean) => void;
  readonly walletDisabled?: boolean;
  readonly testIdPrefix?: string;
}

/** The two boxes of a payment's method, exactly one of them ticked. */
export function PaymentMethodBoxes({ online, onChoose, walletDisabled = false, testIdPrefix = 'payment' }: PaymentMethodBoxesProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <FormControlLabel
        label={PAYMENT_METHOD_TEXTS.online}
        control={<Checkbox data-testid={`${testIdPrefix}-online`} checked={online} onChange={(_e, ticked) => ticked && onChoose(true)} />}
      />
      <FormControlLabel
        label={PAYMENT_METHOD_TEXTS.wallet}
        disabled={walletDisabled}
        control={<Checkbox data-testid={`${testIdPrefix}-wallet`} checked={!online} onChange={(_e, ticked) => ticked && onChoose(false)} />}
      />
    </Box>
  );
}

export interface PaymentTotalRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  /** The total as shown, with its unit. */
  readonly amount: string;
  readonly testId?: string;
}

/** The row that closes a bill: its icon, its label and, at the far end, the total. */
export function PaymentTotalRow({ icon, label, amount, testId = 'payment-amount' }: PaymentTotalRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Typography data-testid={testId} sx={{ fontWeight: 700 }}>
        {amount}
      </Typography>
    </Box>
  );
}
