/*
 * Draws two bottom sheet frames, a tall one sized from the viewport and a short one of fixed
 * height, over one shared title bar. Both take the colours from the theme and the closing action
 * from the kit navigation; the tall one lets its caller replace the bar colour, title colour,
 * closing action and styles. Each is announced as a dialog, labelled by its title when that is a
 * plain string.
 */
import type { ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { CancelOutlinedIcon } from '../icons/kit-icons';
import { useKitNavigation } from '../navigation/kit-navigation';
import { APP_BAR_HEIGHT } from '../scaffold/app-scaffold';

/**
 * The default bar colour of the tall sheet and the fixed one of the short sheet.
 */
export const SHEET_BAR_COLOR = '#E6EDFF';
const CLOSE_ICON_COLOR = '#888888';

interface TitleBarProps {
  readonly title?: ReactNode;
  readonly barColor: string;
  readonly titleColor: string;
  readonly onClose: () => void;
}

/**
 * The outer grid columns have equal width, and the empty span fills the first one. Without it the
 * title would move into the narrow column and no longer be centred opposite the close button.
 */
function SheetTitleBar({ title, barColor, titleColor, onClose }: TitleBarProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        height: APP_BAR_HEIGHT,
        flexShrink: 0,
        display: 'grid',
        gridTemplateColumns: `${APP_BAR_HEIGHT}px 1fr ${APP_BAR_HEIGHT}px`,
        alignItems: 'center',
        backgroundColor: barColor,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      <span />
      <Box component="h2" sx={{ ...theme.textTheme.labelLarge, color: titleColor, m: 0, textAlign: 'center' }}>
        {title}
      </Box>
      <IconButton aria-label="بستن" onClick={onClose} sx={{ color: CLOSE_ICON_COLOR, justifySelf: 'center' }}>
        <CancelOutlinedIcon />
      </IconButton>
    </Box>
  );
}

/**
 * The hidden overflow clips the content to the rounded top corners. The column layout lets the
 * tall sheet's body take the height left under the bar and scroll there while the bar stays put.
 */
const frameSx = (theme: Theme) => ({
  boxSizing: 'border-box' as const,
  backgroundColor: theme.colorScheme.background,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  display: 'flex',
  flexDirection: 'column' as const,
  overflow: 'hidden',
});

export interface SheetAppbarProps {
  readonly children?: ReactNode;
  /**
   * A title that is not a string is still drawn, but leaves the dialog without an aria-label.
   */
  readonly title?: ReactNode;
  readonly barColor?: string;
  /**
   * When absent, the theme's onSecondaryContainer is used, then onSecondary.
   */
  readonly titleColor?: string;
  /** Pops the sheet when absent. */
  readonly onClose?: () => void;
  /**
   * Applied after the frame's own styles, so it can override the height and the bottom margin.
   */
  readonly sx?: SxProps<Theme>;
}

/** The frame of a tall bottom sheet: a title bar with a close button over the content. */
export function SheetAppbar({ children, title, barColor = SHEET_BAR_COLOR, titleColor, onClose, sx }: SheetAppbarProps) {
  const theme = useTheme();
  // Read even when onClose is given, because a hook must run on every render.
  const navigation = useKitNavigation();
  const scheme = theme.colorScheme;
  return (
    <Box
      role="dialog"
      aria-label={typeof title === 'string' ? title : undefined}
      sx={[
        frameSx(theme),
        {
          height: `calc(100dvh - ${APP_BAR_HEIGHT}px - env(safe-area-inset-top) - env(safe-area-inset-bottom))`,
          mb: 'env(safe-area-inset-bottom)',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <SheetTitleBar
        title={title}
        barColor={barColor}
        titleColor={titleColor ?? scheme.onSecondaryContainer ?? scheme.onSecondary}
        onClose={onClose ?? navigation.popSheet}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}

export interface SheetAppbarAppProps {
  readonly children?: ReactNode;
  readonly title?: ReactNode;
  /**
   * In px, title bar included. The body has no scrolling of its own, so content taller than the
   * rest is clipped.
   */
  readonly height?: number;
}

/** The short sheet frame; its close button always pops the sheet. */
export function SheetAppbarApp({ children, title, height = 300 }: SheetAppbarAppProps) {
  const theme = useTheme();
  const navigation = useKitNavigation();
  const scheme = theme.colorScheme;
  return (
    <Box role="dialog" aria-label={typeof title === 'string' ? title : undefined} sx={[frameSx(theme), { height }]}>
      <SheetTitleBar
        title={title}
        barColor={SHEET_BAR_COLOR}
        titleColor={scheme.onSecondaryContainer ?? scheme.onSecondary}
        onClose={navigation.popSheet}
      />
      <Box>{children}</Box>
    </Box>
  );
}
