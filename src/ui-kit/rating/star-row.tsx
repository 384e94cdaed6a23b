import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { glyph } from '../icons/glyph';

export const StarIcon = glyph('M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z', 'StarIcon');
export const StarBorderIcon = glyph(
  'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  'StarBorderIcon',
);

/** How many stars a rating has. */
export const STAR_COUNT = 5;

/** What a star is called to a screen reader: its place in the row. */
export const starName = (index: number): string => `${index + 1} ستاره`;

const LIT_COLOR = '#F5B400';

export interface StarRowProps {
  /** How many stars are lit; none lit for none. */
  readonly rate: number | null;
  /** Given, each star is a button that reports its index (0 to 4). */
  readonly onTap?: (index: number) => void;
  /** The stars ignore taps and say so (a rating already given). */
  readonly disabled?: boolean;
  readonly size?: number;
}

/** Five stars, the first `rate` of them lit. */
export function StarRow({ rate, onTap, disabled = false, size = 28 }: StarRowProps) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }} data-testid="star-row" data-rate={rate ?? 0}>
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const lit = rate !== null && index < rate;
        const Icon = lit ? StarIcon : StarBorderIcon;
        const icon = <Icon sx={{ fontSize: size, color: lit ? LIT_COLOR : theme.disabledColor }} />;
        return onTap ? (
          <ButtonBase key={index} aria-label={starName(index)} aria-pressed={lit} disabled={disabled} onClick={() => onTap(index)} sx={{ borderRadius: '50%' }}>
            {icon}
          </ButtonBase>
        ) : (
          <Box key={index} component="span" aria-hidden sx={{ display: 'flex' }}>
            {icon}
          </Box>
        );
      })}
    </Box>
  );
}
