/*
 * Draws one row of the product list, with its completion shown both as text and as a bar of
 * segments. The row keeps no state: flags decide which controls and status texts appear, and taps
 * go straight to the parent's callbacks. Its buttons are kept apart in the tree, with one covering
 * the card, one drawn above that, and the delete button outside the card.
 */
import { memo } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { NameAndValue } from '../../core/name-and-value';
import { persianNumeric } from '../../core/extensions';
import { BarcodeIcon, DotIcon, PartIcon, ProductTypeIcon } from './product-icons';

export const READY_TEXT = 'آماده ارسال برای ارزیابی';
/**
 * Compared with the result's `value` to choose the success colour; other results use the tertiary
 * one.
 */
export const APPROVED_CODE = 'IN_AVL';
const SEGMENT_GREY = '#D1D1D1';
const NOT_READY_YELLOW = '#FEC807';

export interface ProductItemProps {
  readonly isAssessment: boolean;
  /**
   * Shown only when `isAssessment` is true; null then leaves the place empty.
   */
  readonly result: NameAndValue<unknown> | null;
  readonly typeTitle: string;
  readonly date: string;
  readonly categoryName: string;
  readonly faName: string;
  /**
   * Segments with an index below `level` are coloured: with level 3 of 10, indexes 0 to 2 are and
   * 3 to 9 stay grey. A level above `total` simply colours them all.
   */
  readonly level: number;
  /**
   * The number of segments drawn, and the second number in the completion text.
   */
  readonly total: number;
  /**
   * Colours the completed segments in either mode, while its text is left out when `isAssessment`
   * is true.
   */
  readonly ready: boolean;
  /**
   * Shows the delete button, but only together with `deletable`; the more button does not depend
   * on it.
   */
  readonly isVisible: boolean;
  /** Whether the more icon and the delete button are offered at all. */
  readonly deletable: boolean;
  readonly onTap: () => void;
  readonly onDelete: () => void;
  readonly onMore: () => void;
}

/** One product of the list: type, date, category, name and its completed sections out of ten. */
export const ProductItem = memo(function ProductItem(props: ProductItemProps) {
  // memo compares the props shallowly, so a parent that passes new callback functions on each
  // render makes the row render again.
  const { isAssessment, result, typeTitle, date, categoryName, faName, level, total, ready, isVisible, deletable, onTap, onDelete, onMore } = props;
  const theme = useTheme();
  const tertiary = theme.colorScheme.tertiary ?? theme.colorScheme.secondary;
  const body = theme.textTheme.bodyMedium;
  // `minWidth: 0` lets a row shrink below the width of its text inside a flex parent. Uses that
  // need another gap set it after the spread, since the later key wins.
  const rowSx = { display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 } as const;
  // The outer box is the anchor for the delete button, whose top of 37 is measured from it, while
  // the open button's `inset: 0` is measured from the card inside. That button is positioned and
  // the texts are not, so it lies over them and takes their taps; the more button needs its own
  // `position: relative`, later in the tree, to stay above it.
  return (
    <Box sx={{ position: 'relative', pb: '20px' }}>
      <Box
        data-testid="product-item"
        data-product-name={faName}
        data-level={level}
        sx={{ position: 'relative', bgcolor: '#F7F9FC', border: `1px solid ${theme.colorScheme.secondary}`, borderRadius: '12px', p: '12px', cursor: 'pointer' }}
      >
        {/*
         * The row's own button lies over the whole card, beside the more button rather than
         * around it, so neither control holds the other; the more button is drawn above it.
         */}
        <Box
          component="button"
          type="button"
          aria-label={faName}
          data-testid="product-open"
          onClick={onTap}
          sx={{ all: 'unset', position: 'absolute', inset: 0, borderRadius: '12px', cursor: 'pointer', '&:focus-visible': { outline: `2px solid ${theme.colorScheme.secondary}`, outlineOffset: '2px' } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box sx={{ ...rowSx, ...body }}>
            <ProductTypeIcon size={20} />
            <span data-testid="product-type">{typeTitle}</span>
          </Box>
          <Box sx={{ ...rowSx, gap: '7px', ...theme.textTheme.bodySmall }}>
            <span data-testid="product-date">{date}</span>
            {deletable && (
              <Box
                component="button"
                type="button"
                aria-label="بیشتر"
                data-testid="product-more"
                onClick={(event: React.MouseEvent) => {
                  // Keeps the click from handlers on elements around the row. `onTap` is not among
                  // them, as it belongs to a sibling button.
                  event.stopPropagation();
                  onMore();
                }}
                sx={{ all: 'unset', position: 'relative', cursor: 'pointer', display: 'flex' }}
              >
                <DotIcon />
              </Box>
            )}
          </Box>
        </Box>
        <Box sx={{ ...rowSx, mt: '12px', ...body }}>
          <BarcodeIcon size={20} />
          <Box component="span" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {categoryName}
          </Box>
        </Box>
        <Box sx={{ ...rowSx, mt: '12px', ...body }}>
          <PartIcon size={20} />
          <span data-testid="product-name">{faName}</span>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '3px', mt: '17px', ...theme.textTheme.bodySmall }}>
          <span data-testid="product-level">{persianNumeric(`بخش های تکمیل شده ${level} از ${total} :`)}</span>
          {ready && !isAssessment && (
            <Box component="span" data-testid="product-ready" sx={{ color: tertiary }}>
              {READY_TEXT}
            </Box>
          )}
          {isAssessment && result && (
            <Box component="span" data-testid="product-result" sx={{ color: result.value === APPROVED_CODE ? theme.palette.success.main : tertiary }}>
              {result.name}
            </Box>
          )}
        </Box>
        <Box data-testid="product-progress" sx={{ display: 'flex', gap: '6px', mt: '12px' }}>
          {Array.from({ length: total }, (_, index) => (
            <Box key={index} sx={{ flex: 1, height: 5, borderRadius: '3px', bgcolor: index >= level ? SEGMENT_GREY : ready ? tertiary : NOT_READY_YELLOW }} />
          ))}
        </Box>
      </Box>
      {isVisible && deletable && (
        <Box
          component="button"
          type="button"
          data-testid="product-delete"
          onClick={(event: React.MouseEvent) => {
            // As with the more button, the click stops here; this button follows the card in the
            // tree and so is drawn over it.
            event.stopPropagation();
            onDelete();
          }}
          sx={{
            all: 'unset',
            cursor: 'pointer',
            position: 'absolute',
            top: 37,
            insetInlineEnd: 20,
            px: '14px',
            py: '4px',
            ...theme.textTheme.bodySmall,
            color: theme.colorScheme.primary,
            bgcolor: theme.colorScheme.onPrimary,
            border: '1px solid #D1D1D1',
            borderRadius: '12px',
            boxShadow: '0 4px 4px rgba(0,0,0,0.25)',
          }}
        >
          حذف
        </Box>
      )}
    </Box>
  );
});
