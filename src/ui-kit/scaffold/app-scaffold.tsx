import type { ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useResponsive } from '../../core/theme';
import { ArrowBackIcon } from '../icons/kit-icons';
import { useKitNavigation } from '../navigation/kit-navigation';
import { toastClearance } from '../toast/toast-clearance';
import { useScaffoldRole } from './scaffold-role';

export const SCAFFOLD_BACKGROUND = '#DEE2EB';
export const PAGE_TITLE_COLOR = '#3B4863';
/** The toolkit's standard app bar height. */
export const APP_BAR_HEIGHT = 56;

export interface AppScaffoldProps {
  readonly title?: ReactNode;
  readonly body?: ReactNode;
  readonly children?: ReactNode;
  readonly showAppBar?: boolean;
  readonly showRole?: boolean;
  /** The role line; when absent, the selected role of the signed-in state. */
  readonly roleName?: string;
  readonly floatingActionButton?: ReactNode;
  /** Replaces the built-in bar. */
  readonly appBar?: ReactNode;
  /** CSS border radius of the body box: 12 at the two top corners by default. */
  readonly bodyRadius?: string;
  /** A picture at the bottom of the body, under the content, on narrow screens only. */
  readonly backgroundImage?: string;
  readonly actions?: ReactNode;
  /** The back arrow's action; popping the top page when absent. */
  readonly onBack?: () => void;
  readonly sx?: SxProps<Theme>;
}

interface BarProps {
  readonly title?: ReactNode;
  readonly roleName?: string;
  readonly actions?: ReactNode;
  readonly onBack: () => void;
}

function ScaffoldAppBar({ title, roleName, actions, onBack }: BarProps) {
  const theme = useTheme();
  return (
    <Box component="header" sx={{ position: 'relative', height: APP_BAR_HEIGHT, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: APP_BAR_HEIGHT, display: 'flex', justifyContent: 'center', zIndex: 1 }}>
        <IconButton aria-label="بازگشت" onClick={onBack} sx={{ color: theme.colorScheme.onSurface }}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: APP_BAR_HEIGHT,
          right: APP_BAR_HEIGHT,
          top: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          overflow: 'hidden',
        }}
      >
        <Box component="h1" sx={{ ...theme.textTheme.titleLarge, color: PAGE_TITLE_COLOR, m: 0, lineHeight: 1.4 }}>
          {title}
        </Box>
        {roleName !== undefined && (
          <Box data-testid="scaffold-role" sx={{ ...theme.textTheme.labelLarge, color: PAGE_TITLE_COLOR, lineHeight: 1.4 }}>
            {roleName}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1 }} />
      {actions && <Box sx={{ display: 'flex', alignItems: 'center', zIndex: 1 }}>{actions}</Box>}
    </Box>
  );
}

/** The frame of every page: grey ground, the title bar, and the rounded body box. */
export function AppScaffold({
  title,
  body,
  children,
  showAppBar = true,
  showRole = true,
  roleName,
  floatingActionButton,
  appBar,
  bodyRadius = '12px 12px 0 0',
  backgroundImage,
  actions,
  onBack,
  sx,
}: AppScaffoldProps) {
  const theme = useTheme();
  const navigation = useKitNavigation();
  const providedRole = useScaffoldRole();
  const { isSmall } = useResponsive();
  const role = showRole ? (roleName ?? providedRole) : undefined;
  return (
    <Box
      sx={[
        {
          position: 'relative',
          height: '100dvh',
          // Inside a shell that keeps its own bar below (a tab area), the frame fits the shell's box
          // rather than the whole screen, so its app bar and the shell's bar both stay on screen.
          maxHeight: '100%',
          boxSizing: 'border-box',
          backgroundColor: SCAFFOLD_BACKGROUND,
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {showAppBar &&
        (appBar ?? <ScaffoldAppBar title={title} roleName={role} actions={actions} onBack={onBack ?? navigation.pop} />)}
      <Box
        component="main"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          backgroundColor: theme.colorScheme.background,
          borderRadius: bodyRadius,
          overflow: 'hidden',
        }}
      >
        {backgroundImage && isSmall && (
          <img
            src={backgroundImage}
            alt=""
            data-testid="scaffold-background"
            style={{ position: 'absolute', bottom: 0, left: 0, width: '100%', height: 'auto', pointerEvents: 'none' }}
          />
        )}
        <Box sx={{ position: 'relative', height: '100%', overflowY: 'auto' }}>{body ?? children}</Box>
      </Box>
      {floatingActionButton && (
        <Box {...toastClearance} sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}>
          {floatingActionButton}
        </Box>
      )}
    </Box>
  );
}
