/*
 * Draws one full-width row that acts as a button, its title at the start and a chevron at the end.
 * It keeps no state: a tap goes straight to the caller's handler, and without one it does nothing.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColor, withOpacity } from '../../core/theme';
import { ChevronEndIcon } from '../icons/kit-icons';

export const ADDED_INFO_DEFAULT_TITLE = 'بیمه تضمین کیفیت محصول';

export interface AddedInfoBoxProps {
  readonly title?: string | null;
  readonly onTap?: () => void;
  /**
   * Becomes the button's `data-testid`. Rows that leave it out share one id, so a caller that must
   * tell rows apart passes its own.
   */
  readonly elementKey?: string;
}

/** The row of one entered record in a list; a tap opens the record's editor. */
export function AddedInfoBox({ title, onTap, elementKey = 'added-info-box' }: AddedInfoBoxProps) {
  const theme = useTheme();
  // Only null and undefined take the default; an empty title is kept.
  const text = title ?? ADDED_INFO_DEFAULT_TITLE;
  return (
    <ButtonBase
      data-testid={elementKey}
      onClick={() => onTap?.()}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 62,
        mb: '20px',
        px: '16px',
        border: `1px solid ${withOpacity(AppColor.grey4, 0.3)}`,
        borderRadius: '12px',
        backgroundColor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
      }}
    >
      <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'start' }}>
        {text}
      </Box>
      <ChevronEndIcon sx={{ color: theme.colorScheme.onSurface }} />
    </ButtonBase>
  );
}
