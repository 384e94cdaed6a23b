/*
 * Draws a step header from its props alone, holding no state. Selection decides two colours, one
 * for the icon and border and one for the number and title, and also makes the title bold. The
 * layout switches between a stacked and a side-by-side form.
 */
import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { StringExtentions } from '../../core/extensions';
import { FitText } from '../buttons/fit-text';

export interface StepTabWidgetProps {
  /** Zero-based; shown as index + 1 followed by "." when numbered. */
  readonly index: number;
  readonly showStep?: boolean;
  /**
   * Puts the icon beside the text, which then starts at the leading edge and fills the remaining
   * width; otherwise everything is stacked and centred.
   */
  readonly horizontal?: boolean;
  readonly title: string;
  readonly icon?: ReactNode;
  readonly selected: boolean;
  /**
   * The spinner takes the icon's place and colour, while the number and title stay visible.
   */
  readonly loading?: boolean;
  readonly bordered?: boolean;
  /**
   * Affects only the number and title of a selected tab, falling back to accentColor; the icon and
   * border keep the accent.
   */
  readonly selectedTextColor?: string;
  readonly accentColor: string;
}

/**
 * Used for icon and text alike while the tab is not selected, whatever colours the caller gave.
 */
const IDLE_COLOR = '#5D5D5D';
const IDLE_BORDER = '#E0E0E0';

/** The header of one step tab: icon (or a spinner while loading), the step number and the title. */
export function StepTabWidget(props: StepTabWidgetProps) {
  // For index 0 with showStep on, the string "1" goes through replaceFarsiNumber and a dot is
  // appended.
  const { index, showStep = false, horizontal = false, title, icon, selected, loading = false, bordered = false } = props;
  const color = selected ? props.accentColor : IDLE_COLOR;
  const textColor = selected ? (props.selectedTextColor ?? props.accentColor) : IDLE_COLOR;
  return (
    <Box
      data-testid="step-tab"
      data-selected={selected}
      sx={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: 'center',
        gap: 1,
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        border: bordered ? `1px solid ${selected ? props.accentColor : IDLE_BORDER}` : 'none',
        px: 1.5,
        py: 1,
        minWidth: 0,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ color, display: 'flex', alignItems: 'center', flexShrink: 0 }} aria-hidden>
        {loading ? <CircularProgress size={18} thickness={5} sx={{ color }} /> : icon}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: horizontal ? 'flex-start' : 'center', minWidth: 0, flex: horizontal ? 1 : undefined }}>
        {showStep && (
          <Box component="span" sx={{ fontSize: 11, color: textColor }}>
            {`${StringExtentions.replaceFarsiNumber(String(index + 1))}.`}
          </Box>
        )}
        <FitText text={title} style={{ fontSize: 13, fontWeight: selected ? 700 : 400, color: textColor }} />
      </Box>
    </Box>
  );
}
