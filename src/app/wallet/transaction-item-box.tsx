/*
 * Shows one transaction as a card with its title, amount, type and date, and a coloured strip for
 * the status at the bottom. Two buttons lead on from it: one passes the receipt's stored name up
 * to the parent, the other opens the detail sheet for the same model. The parent owns the download
 * and reports it back through a prop, so the card holds no state.
 */
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppRouter, useRouterContext } from '../../router';
import { TransactionHistorySheet } from './transaction-history-sheet';
import { transactionTexts } from './transaction-texts';
import { paymentStatusColor } from './wallet-enums';
import type { TransactionHistoryModel } from './wallet-models';

export interface TransactionItemBoxProps {
  readonly model: TransactionHistoryModel;
  /** Every receipt button shows busy while any receipt downloads. */
  readonly downloading: boolean;
  /**
   * Gets the stored name of the form's first document, not the transaction's id.
   */
  readonly onReceipt: (storedName: string) => void;
}

/** One transaction of the wallet's history. */
export function TransactionItemBox({ model, downloading, onReceipt }: TransactionItemBoxProps) {
  const theme = useTheme();
  // Hooks may run only during render, so the context is taken here and kept for the click that
  // opens the sheet.
  const context = useRouterContext();
  const texts = transactionTexts(model);
  // Null for an unknown status; the data attribute is then empty and the strip transparent, though
  // it keeps its height so that cards stay equally tall.
  const color = paymentStatusColor(theme, model.status);
  // Null when there is no form or the form has no documents, and then the receipt button is left
  // out altogether.
  const receipt = texts.receipt;
  return (
    <Box
      data-testid="transaction-item"
      data-id={model.id}
      data-status-color={color ?? ''}
      sx={{ mb: '18px', borderRadius: '20px', overflow: 'hidden', bgcolor: '#FFFFFF', boxShadow: '0 1px 6px rgba(59,72,99,0.08)' }}
    >
      <Box sx={{ border: '1px solid #E3E3E3', borderBottom: 0, borderRadius: '20px 20px 0 0', px: 2, pt: 1.5, pb: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Typography data-testid="transaction-title" sx={{ fontWeight: 700, fontSize: 15 }}>
            {texts.title}
          </Typography>
          <Typography data-testid="transaction-amount" sx={{ fontWeight: 700, fontSize: 15, whiteSpace: 'nowrap' }}>
            {`${texts.amount} ریال`}
          </Typography>
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Box>
            <Typography sx={{ fontSize: 13, color: '#5D5D5D' }}>{model.transactionType ?? ''}</Typography>
            <Typography data-testid="transaction-date" sx={{ fontSize: 13, color: '#5D5D5D' }}>{`${texts.date} - ${texts.time}`}</Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 0.5 }}>
            {receipt !== null && (
              <Button
                data-testid="transaction-receipt"
                data-busy={String(downloading)}
                size="small"
                sx={{ height: 36 }}
                onClick={() => {
                  // The button is not disabled while busy, so this check is what stops a second
                  // download from being asked for.
                  if (!downloading) onReceipt(receipt);
                }}
              >
                {downloading ? <CircularProgress size={18} aria-label="در حال بارگیری" /> : 'گزارش'}
              </Button>
            )}
            <Button
              data-testid="transaction-details"
              size="small"
              sx={{ height: 36 }}
              onClick={() => void AppRouter.showBottomSheet(<TransactionHistorySheet model={model} />, context, { isScrollControlled: true })}
            >
              جزئیات
            </Button>
          </Box>
        </Box>
      </Box>
      <Box data-testid="transaction-strip" sx={{ height: 3, bgcolor: color ?? 'transparent' }} />
    </Box>
  );
}
