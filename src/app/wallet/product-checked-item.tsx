/*
 * Draws one product of an assessment request as a card: its type, its category, its name and how
 * many of its ten sections count as filled. It keeps no state of its own; the texts are worked out
 * from the product on each render, and the count comes from getProductCount.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { persianNumeric } from '../../core/extensions';
import { getProductCount, type AssessmentProduct } from './assessment-product';
import { BarcodeIcon, PartIcon, ProductTypeIcon } from './wallet-icons';

/**
 * A type outside these three keys, or written in another letter case, gets no label.
 */
const TYPE_LABELS: Readonly<Record<string, string>> = { MANUFACTURER: 'سازنده', SUPPLIER: 'تأمین کننده', ALL: 'همه' };

/**
 * With lines set, longer text is cut after that many lines, which needs the -webkit-box display;
 * without it the text wraps freely.
 */
function Line({ icon, children, lines }: { icon: ReactNode; children: ReactNode; lines?: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      {icon}
      <Typography
        sx={
          lines
            ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 14 }
            : { fontSize: 14 }
        }
      >
        {children}
      </Typography>
    </Box>
  );
}

/** One product of the assessment request. */
export function ProductCheckedItem({ product }: { product: AssessmentProduct }) {
  // Object.hasOwn keeps inherited names out: a type of "toString" would otherwise find a function
  // on the plain object. A null, missing or unknown type gives the empty text, and its row still
  // shows the icon.
  const typeLabel = (product.type && Object.hasOwn(TYPE_LABELS, product.type) ? TYPE_LABELS[product.type] : '') ?? '';
  return (
    <Box data-testid="product-checked-item" data-id={product.id} sx={{ border: '1px solid #D9D9D9', borderRadius: 3, p: 1.5, mb: 1.5, bgcolor: '#FFFFFF' }}>
      <Line icon={<ProductTypeIcon fontSize="small" color="primary" />}>{typeLabel}</Line>
      <Line icon={<BarcodeIcon fontSize="small" color="action" />} lines={2}>
        {product.categoryTypeName ?? ''}
      </Line>
      <Line icon={<PartIcon fontSize="small" color="action" />} lines={2}>
        <span data-testid="product-checked-name">{product.faName}</span>
      </Line>
      <Typography data-testid="product-checked-count" sx={{ mt: 0.5, fontSize: 13, color: '#5D5D5D' }}>
        {persianNumeric(`بخش‌های تکمیل شده ${getProductCount(product.representation)}/10`)}
      </Typography>
    </Box>
  );
}
