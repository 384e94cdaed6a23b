import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { roundedBox } from '../../core/theme';

/** The shared box of the home boxes, from the theme above the calling component. */
export function useRoundedBox(): CSSProperties {
  return roundedBox(useTheme());
}
