/*
 * Lays out the details of one transaction in a bottom sheet, with the status as the title. The
 * wording comes from transactionTexts, which the history list uses too, so both show the same
 * title, date and amount. The status colour is looked up separately and tints both the title and
 * the lower edge of the box. The sheet loads nothing; what it shows is in the model it is given.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { StringExtentions } from '../../core/extensions';
import { SheetAppbar } from '../../ui-kit';
import { transactionTexts } from './transaction-texts';
import { paymentStatusColor } from './wallet-enums';
import type { TransactionHistoryModel } from './wallet-models';

/**
 * The label keeps a fixed quarter of the width and may not shrink, so the values line up from row
 * to row however long one of them is.
 */
function Row({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', py: 1 }}>
      <Typography sx={{ width: '25%', flexShrink: 0, fontSize: 13, color: '#5D5D5D' }}>{label}</Typography>
      <Typography data-testid={testId} sx={{ flex: 1, textAlign: 'end', fontSize: 14 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** Every detail of one transaction, under its status. */
export function TransactionHistorySheet({ model }: { model: TransactionHistoryModel }) {
  const theme = useTheme();
  const texts = transactionTexts(model);
  // Null for a status that is no member of the enum: "PENDING" gets no colour, so the title keeps
  // its default and the box its plain grey border. The status label is empty in the same case.
  const color = paymentStatusColor(theme, model.status);
  return (
    <SheetAppbar title={<span data-testid="transaction-sheet-title">{texts.statusLabel}</span>} titleColor={color ?? undefined}>
      <Box data-testid="transaction-sheet" sx={{ overflowY: 'auto', p: 2 }}>
        <Box sx={{ borderRadius: '20px', border: '1px solid #E3E3E3', bgcolor: '#FFFFFF', px: 2, py: 1, borderBottom: color ? `3px solid ${color}` : undefined }}>
          <Row label="کد رهگیری:" value={model.transactionCode} testId="sheet-code" />
          <Row label="مالیات:" value={String(model.taxAmount ?? 0)} testId="sheet-tax" />
          <Row label="عوارض:" value={String(model.dutyAmount ?? 0)} testId="sheet-duty" />
          <Row label="مبلغ تراکنش:" value={StringExtentions.formatMoney(String(model.amount))} testId="sheet-amount" />
          <Row label="بابت:" value={texts.title} testId="sheet-module" />
          <Row label="تاریخ تراکنش:" value={`${texts.time} ${texts.date}`} testId="sheet-date" />
        </Box>
        <Typography sx={{ mt: 2, fontWeight: 700 }}>توضیحات:</Typography>
        <Typography data-testid="sheet-description" sx={{ mt: 1 }}>{`${model.transactionType ?? ''} - ${texts.gatewayLabel}`}</Typography>
      </Box>
    </SheetAppbar>
  );
}
