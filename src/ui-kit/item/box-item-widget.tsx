/*
 * Draws one full-width tappable row whose status text and style both follow from a single test on
 * `count`. The title takes the free width between the icon and the status and is handed to
 * `FitText`, while the closing chevron turns with the text direction by itself. The tile holds no
 * state; the caller supplies the count and handles the tap.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppThemExtentions, TextStyleExtention } from '../../core/theme';
import { FitText } from '../buttons/fit-text';
import { ChevronEndIcon } from '../icons/kit-icons';

export const PENDING_COMPLETION_TEXT = 'در انتظار تکمیل';
export const COMPLETED_TEXT = 'تکمیل شد';

/** A completion tile: icon, title, whether the section is complete, and a chevron. */
export function BoxItemWidget({
  onTap,
  title,
  count,
  icon,
}: {
  onTap?: () => void;
  title: string;
  /** How many records the section holds; none yet means "pending". */
  count: number;
  /**
   * Leaving this out drops its slot; `null` still gets an empty box, and with it the row's gap.
   */
  icon?: ReactNode;
}) {
  const theme = useTheme();
  const colors = AppThemExtentions.customColor(theme);
  const label = theme.textTheme.labelMedium;
  // 0 reads as pending, 1 or more as complete; the number itself is not shown.
  const done = count >= 1;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', py: 1, px: 0.5, borderRadius: '12px' }}
    >
      {icon !== undefined && <Box sx={{ display: 'inline-flex', flexShrink: 0 }}>{icon}</Box>}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <FitText
          text={title}
          style={{ ...theme.textTheme.bodyLarge, fontWeight: 400, color: colors.grey5, textAlign: 'start' }}
        />
      </Box>
      <Box
        component="span"
        data-testid="box-item-status"
        sx={done ? TextStyleExtention.toSuccess(label, theme) : TextStyleExtention.toTertiary(label, theme)}
      >
        {done ? COMPLETED_TEXT : PENDING_COMPLETION_TEXT}
      </Box>
      <ChevronEndIcon sx={{ color: colors.grey3, fontSize: 24 }} />
    </ButtonBase>
  );
}
