/*
 * Draws the home's app bar and its two dashboards, tiles for the narrow layout and boxes for the
 * wide one. Two states feed the view: the home cubit gives banners, notices and the message count,
 * while the app config gives the loading and registration status that dims or greys the features.
 * A tap goes straight to one of the cubit's route methods, where the gates on organization,
 * registration and menus run, so the colours here inform but decide nothing about access. Hooks
 * supply the cubit and the router context, so callers pass no data down.
 */
import type { ReactNode } from 'react';
import { Badge, Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../core/get-bloc';
import { persianNumeric } from '../../core/extensions';
import { UNAVAILABLE_TEXT_GREY } from '../../core/theme';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext } from '../../router';
import { ChevronEndIcon } from '../../ui-kit';
import { useAppConfig } from '../app-config';
import { NoticeTickerWidget } from '../messages';
import { AppLogo } from '../shared-dialogs';
import { useRoundedBox } from '../theme';
import { BannerWidget } from './banner-widget';
import { HomeCubitKey } from './home-controller-ref';
import {
  BellIcon,
  FacilitiesPicture,
  MatchMakingPicture,
  MenuIcon,
  MessagesPicture,
  QuestionPicture,
  SelfDeclarationPicture,
  SupportPicture,
  WalletPicture,
} from './home-icons';

/**
 * Shared by both layouts, so a feature reads the same on its narrow tile and its wide box. The
 * messages button's text also starts the spoken label in the app bar, where the count is appended
 * to it.
 */
export const HOME_TEXTS = {
  services: 'خدمات',
  mostUsed: 'پرکاربردترین‌ها',
  selfDeclaration: 'خوداظهاری',
  matchMaking: 'عرضه و تقاضا',
  facilities: 'تسهیلات',
  messages: 'پیام‌ها و رفع نقص',
  wallet: 'کیف پول',
  faq: 'سوالات متداول',
  support: 'پشتیبانی و پیگیری',
  selfDeclarationSubtitle: 'خوداظهاری منبع جهت ارزیابی صلاحیت سازمان',
  messagesButton: 'پیام‌ها',
  accountButton: 'حساب کاربری',
} as const;

export function useHomeCubit() {
  // The components here reach the home cubit through this one key, so the app bar's count and the
  // tiles' taps belong to the same controller.
  return useController(HomeCubitKey);
}

/** The app bar over the first two narrow tabs: logo, notice ticker, messages and the account drawer. */
export function MainAppbar({ onMessage, onMenu }: { readonly onMessage: () => void; readonly onMenu?: () => void }) {
  const cubit = useHomeCubit();
  // A failed message reload leaves the cubit's earlier messages in place, so the badge keeps its
  // last count instead of dropping to zero.
  const state = useCubitState(cubit);
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 60, px: 1.5, bgcolor: '#FFFFFF', boxShadow: '0 1px 6px rgba(0,0,0,0.08)', position: 'sticky', top: 0, zIndex: 2 }}
    >
      <AppLogo size={38} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <NoticeTickerWidget noticeState={state.noticeState} noticeModel={state.noticeModel} />
      </Box>
      <IconButton
        // The badge's count is read out with the name, as it shows beside it.
        aria-label={state.messageCount > 0 ? `${HOME_TEXTS.messagesButton} ${persianNumeric(String(state.messageCount))}` : HOME_TEXTS.messagesButton}
        data-testid="home-messages-button"
        onClick={onMessage}
        sx={{ bgcolor: '#F2F4F8' }}
      >
        <Badge
          color="primary"
          badgeContent={state.messageCount > 0 ? persianNumeric(String(state.messageCount)) : undefined}
          invisible={state.messageCount === 0}
          data-testid="home-message-count"
          data-count={state.messageCount}
        >
          <BellIcon />
        </Badge>
      </IconButton>
      {onMenu ? (
        <IconButton aria-label={HOME_TEXTS.accountButton} data-testid="home-drawer-button" onClick={onMenu}>
          <MenuIcon />
        </IconButton>
      ) : null}
    </Box>
  );
}

interface TileProps {
  readonly label: string;
  readonly picture: ReactNode;
  readonly onTap: () => void;
  /**
   * Left out means false: the tile takes taps at once, even while the app config is still loading.
   */
  readonly loading?: boolean;
  /**
   * Serves as the React key too, so it must be unique among the tiles of one row.
   */
  readonly testId: string;
}

/** One tile: picture over label; while loading it takes no taps and shimmers. */
export function iconBox({ label, picture, onTap, loading = false, testId }: TileProps) {
  // The callers run this as a plain function inside their own JSX, so a hook added here would
  // count as the caller's hook. The shimmer overlay is absolutely placed, and needs the button's
  // relative position and hidden overflow to stay inside the tile.
  return (
    <ButtonBase
      key={testId}
      data-testid={testId}
      data-loading={loading}
      disabled={loading}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        py: 1.5,
        borderRadius: 3,
        fontFamily: 'inherit',
        position: 'relative',
        overflow: 'hidden',
        ...(loading && {
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(100deg, transparent 20%, rgba(255,255,255,0.75) 50%, transparent 80%)',
            animation: 'home-tile-shimmer 1s linear infinite',
          },
        }),
      }}
    >
      {picture}
      <Typography sx={{ fontSize: 13, fontWeight: 500, textAlign: 'center', lineHeight: 1.6, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

function DashboardCard({ caption, children, testId }: { caption: string; children: ReactNode; testId: string }) {
  // The keyframes the tiles' shimmer names are defined here, so a loading tile drawn outside a
  // card would show a still overlay. The percentages refer to the overlay's own width: on a tile
  // 150 pixels wide the light travels from -150 to 150 pixels.
  return (
    <Box data-testid={testId} sx={{ mx: 2, my: 1.5, p: 2, bgcolor: '#FFFFFF', borderRadius: 4, boxShadow: '0 1px 8px rgba(59,72,99,0.08)' }}>
      <style>{'@keyframes home-tile-shimmer { from { transform: translateX(-100%); } to { transform: translateX(100%); } }'}</style>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, mb: 1 }}>
        {caption}
      </Typography>
      {children}
    </Box>
  );
}

/** The narrow dashboard: banners, the four feature tiles and the three shortcuts. */
export function HomeScreenSmWidget() {
  const cubit = useHomeCubit();
  const home = useCubitState(cubit);
  const { state: config } = useAppConfig();
  const context = useRouterContext();
  // This is the app config's status, not the home's own message loading. Only self-declaration and
  // match-making wait for it; a tap on facilities during loading is still gated, because the cubit
  // awaits the profile, registration and menu reads itself.
  const loading = config.state === StateStatus.Loading;
  return (
    <Box data-testid="home-dashboard" sx={{ pb: 2 }}>
      <BannerWidget height={180} bannerState={home.bannerState} bannerModel={home.bannerModel} />
      <DashboardCard caption={HOME_TEXTS.services} testId="home-services">
        <Box sx={{ display: 'flex', gap: 1 }}>
          {iconBox({ label: HOME_TEXTS.selfDeclaration, picture: <SelfDeclarationPicture />, onTap: () => void cubit.routeToForm(context), loading, testId: 'tile-self-declaration' })}
          {iconBox({ label: HOME_TEXTS.matchMaking, picture: <MatchMakingPicture />, onTap: () => void cubit.routeToMatchMaking(context), loading, testId: 'tile-match-making' })}
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {iconBox({ label: HOME_TEXTS.facilities, picture: <FacilitiesPicture />, onTap: () => void cubit.routeToFacilities(context), testId: 'tile-facilities' })}
          {iconBox({ label: HOME_TEXTS.messages, picture: <MessagesPicture />, onTap: () => cubit.routeToMessage(context), testId: 'tile-messages' })}
        </Box>
      </DashboardCard>
      <DashboardCard caption={HOME_TEXTS.mostUsed} testId="home-most-used">
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          {iconBox({ label: HOME_TEXTS.wallet, picture: <WalletPicture size={40} />, onTap: () => cubit.routeToWallet(context), testId: 'tile-wallet' })}
          {iconBox({ label: HOME_TEXTS.faq, picture: <QuestionPicture size={40} />, onTap: () => cubit.routeToFaq(context), testId: 'tile-faq' })}
          {iconBox({ label: HOME_TEXTS.support, picture: <SupportPicture size={40} />, onTap: () => cubit.routeToTicketing(context), testId: 'tile-support' })}
        </Box>
      </DashboardCard>
    </Box>
  );
}

/**
 * The picture is a function of the grey flag so that image and text change together. A grey box
 * stays tappable, and the cubit then explains what is missing or opens the feature. An empty
 * subtitle leaves out its line altogether.
 */
function WebBox({ title, subtitle, picture, onTap, testId }: { title: string; subtitle: string; picture: (grey: boolean) => ReactNode; onTap: () => void; testId: string }) {
  const { state } = useAppConfig();
  const theme = useTheme();
  const box = useRoundedBox();
  // Grey says "not registered"; a check that failed has not said so.
  const grey = !state.isRegistered && state.registrationState !== StateStatus.Error;
  // An unregistered organization whose check is still running gives grey, and one whose check
  // ended in an error gives the theme's secondary colour. Once registered, the colour is secondary
  // whatever the check's status.
  const color = grey ? UNAVAILABLE_TEXT_GREY : theme.palette.secondary.main;
  return (
    <ButtonBase
      data-testid={testId}
      data-grey={grey}
      onClick={onTap}
      style={box}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, p: 2.5, mb: 2, fontFamily: 'inherit', textAlign: 'start' }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18, color, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</Typography>
          <ChevronEndIcon />
        </Box>
        {subtitle !== '' ? <Typography sx={{ fontSize: 13, color, mt: 0.5 }}>{subtitle}</Typography> : null}
      </Box>
      {picture(grey)}
    </ButtonBase>
  );
}

export function HomeZuvWebBoxWidget() {
  const cubit = useHomeCubit();
  const context = useRouterContext();
  // The tap passes the profile, organization, registration and menu gates in that order, and the
  // first that fails shows its notice and stops the rest. The promise is discarded because the
  // cubit reports those outcomes itself.
  return (
    <WebBox
      testId="web-box-self-declaration"
      title={HOME_TEXTS.selfDeclaration}
      subtitle={HOME_TEXTS.selfDeclarationSubtitle}
      picture={(grey) => <SelfDeclarationPicture size={72} grey={grey} />}
      onTap={() => void cubit.routeToForm(context)}
    />
  );
}

export function HomeMessageWebBoxWidget() {
  const cubit = useHomeCubit();
  const context = useRouterContext();
  // Messages have no gate, so this box opens even while it is drawn grey.
  return <WebBox testId="web-box-messages" title={HOME_TEXTS.messages} subtitle="" picture={(grey) => <MessagesPicture size={64} grey={grey} />} onTap={() => cubit.routeToMessage(context)} />;
}

export function HomeMatchMakingWebBoxWidget() {
  const cubit = useHomeCubit();
  const context = useRouterContext();
  // Someone whose department id is null or 0 skips the registration gate, so a grey box can still
  // open for them; the menu gate applies regardless.
  return (
    <WebBox testId="web-box-match-making" title={HOME_TEXTS.matchMaking} subtitle="" picture={(grey) => <MatchMakingPicture size={64} grey={grey} />} onTap={() => void cubit.routeToMatchMaking(context)} />
  );
}

export function HomeFacilityWebBoxWidget() {
  const cubit = useHomeCubit();
  const context = useRouterContext();
  // Unlike match-making, this needs an organization: a department id of null or 0 ends in a
  // warning before registration or menus are looked at.
  return (
    <WebBox testId="web-box-facilities" title={HOME_TEXTS.facilities} subtitle="" picture={(grey) => <FacilitiesPicture size={64} grey={grey} />} onTap={() => void cubit.routeToFacilities(context)} />
  );
}

/** The wide dashboard: the four feature boxes in a column. */
export function HomeBoxWebWidget() {
  // The column scrolls within itself, which works only while the parent gives it a definite
  // height.
  return (
    <Box data-testid="home-web-boxes" sx={{ height: '100%', overflowY: 'auto', p: 2 }}>
      <HomeZuvWebBoxWidget />
      <HomeMessageWebBoxWidget />
      <HomeMatchMakingWebBoxWidget />
      <HomeFacilityWebBoxWidget />
    </Box>
  );
}
