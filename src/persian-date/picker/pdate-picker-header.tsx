/*
 * Draws the dialog's band purely from its props and the theme, keeping no state. Help text, title
 * and optional switch button are built once and then placed in one of two layouts: a full-width
 * band with title and button sharing a row, or a narrow side column with the button at the bottom.
 * Dark mode uses the surface colours, light mode the primary ones.
 */
import type { ComponentType, CSSProperties } from 'react';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';

export type PickerOrientation = 'portrait' | 'landscape';

/** Height of the header band in portrait, width of the band at the side in landscape. */
export const HEADER_PORTRAIT_HEIGHT = 120;
export const HEADER_LANDSCAPE_WIDTH = 152;

export interface PDatePickerHeaderProps {
  readonly helpText: string;
  readonly titleText: string;
  readonly titleStyle: CSSProperties;
  readonly orientation: PickerOrientation;
  /** The short band of the landscape layout. */
  readonly isShort: boolean;
  /** No icon means no switch. */
  readonly icon?: ComponentType;
  /**
   * Doubles as the button's aria-label; when absent, the tooltip title is empty and nothing pops
   * up.
   */
  readonly iconTooltip?: string;
  readonly onIconPressed?: () => void;
}

/** The coloured band of the dialog: help text, the selected date, and the entry switch. */
export function PDatePickerHeader({
  helpText,
  titleText,
  titleStyle,
  orientation,
  isShort,
  icon: Icon,
  iconTooltip,
  onIconPressed,
}: PDatePickerHeaderProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const background = dark ? theme.colorScheme.surface : theme.colorScheme.primary;
  const foreground = dark ? theme.colorScheme.onSurface : theme.colorScheme.onPrimary;
  const portrait = orientation === 'portrait';

  const help = (
    <Box
      sx={{
        ...theme.textTheme.labelMedium,
        color: foreground,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {helpText}
    </Box>
  );
  // The zero minimum width lets a long title shrink to an ellipsis in the portrait row instead of
  // pushing the button out.
  const title = (
    <Box
      aria-label={titleText}
      sx={{
        ...titleStyle,
        color: foreground,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        flex: portrait ? '1 1 auto' : undefined,
        minWidth: 0,
        marginTop: isShort ? '20px' : 0,
      }}
    >
      {titleText}
    </Box>
  );
  // Undefined without an icon, so portrait renders nothing there and landscape skips the wrapper
  // too.
  const button = Icon && (
    <Tooltip title={iconTooltip ?? ''}>
      <IconButton aria-label={iconTooltip} onClick={onIconPressed} sx={{ color: foreground }}>
        <Icon />
      </IconButton>
    </Tooltip>
  );

  // Padding leaves 120 − 16 − 8 = 96 pixels for the help line and the title row, which takes at
  // least 48.
  if (portrait) {
    return (
      <Box
        sx={{
          height: HEADER_PORTRAIT_HEIGHT,
          flex: '0 0 auto',
          backgroundColor: background,
          boxSizing: 'border-box',
          paddingInlineStart: '24px',
          paddingInlineEnd: '12px',
          paddingTop: '16px',
          paddingBottom: '8px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {help}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minHeight: 48 }}>
          {title}
          {button}
        </Box>
      </Box>
    );
  }
  // Text gets 152 − 16 − 8 = 128 pixels of width. The empty growing box pushes the button down,
  // and the negative margin offsets the icon button's own padding so the glyph lines up with the
  // text.
  return (
    <Box
      sx={{
        width: HEADER_LANDSCAPE_WIDTH,
        flex: '0 0 auto',
        backgroundColor: background,
        boxSizing: 'border-box',
        padding: '16px',
        paddingInlineEnd: '8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {help}
      {title}
      <Box sx={{ flex: '1 1 auto' }} />
      {button && <Box sx={{ alignSelf: 'flex-start', marginInlineStart: '-8px' }}>{button}</Box>}
    </Box>
  );
}
