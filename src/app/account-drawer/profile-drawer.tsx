/*
 * Draws the account menu and hosts it in a page stack of its own, separate from the stack of the
 * page beneath. ProfileDrawerMain creates that stack with the menu as its bottom page and reports
 * its changes to the surrounding stack, which keeps the address. The menu page opens a controller
 * scope, and its body lends that one ProfileCubit to the account and settings pages. Names, roles
 * and logout come from the app config, not from the cubit.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import {
  AppRouter,
  CStatelessMaterialPage,
  DynamicRouterDelegate,
  NavigatorKey,
  PageRouter,
  PagePath,
  PageStackBackButtonDispatcher,
  PPageStack,
  useRouterContext,
} from '../../router';
import { PersonIcon, ZuvDropDown } from '../../ui-kit';
import { useAppConfig } from '../app-config';
import { MessageRoute } from '../messages';
import { AppLogo } from '../shared-dialogs';
import { openWallet, readWalletCredit } from '../wallet';
import { ProfileMainRoute } from './account-page';
import { ApartmentIcon, BellIcon, CloseIcon, ExitIcon, GearIcon, ScalesIcon, SupportAgentIcon } from './drawer-icons';
import { chooseRole, drawerName, roleItems, roleTitle } from './drawer-header';
import { CircularAvatarLoader } from '../profile-avatar';
import { HeaderIconButton, ShortcutTile, WalletSummaryCard, type ShortcutData } from './drawer-widgets';
import { SupportRoute } from '../support';
import { drawerPlace, type DrawerSide } from './drawer-place';
import { ProfileCubit } from './profile-cubit';
import { RuleAndAboutUseRoute } from './rules-and-about';
import { SettingRoute } from './setting-screen';

export const DrawerTexts = {
  account: 'حساب کاربری',
  settings: 'تنظیمات',
  support: 'راهنمایی و پشتیبانی',
  about: 'درباره ما و قوانین',
  exitAccount: 'خروج از حساب کاربری',
  close: 'بستن',
  logo: 'دورک',
  messages: 'پیام‌ها',
  role: 'نقش',
} as const;

/**
 * Used for both the route and its path, which have to name the same page.
 */
export const PROFILE_DRAWER_PAGE_KEY = '/profileDrawerRoute';

export interface ProfileDrawerProps {
  /** Shown in the drawer panel: closes the panel. */
  readonly showClose?: boolean;
  /**
   * Optional because the menu can be drawn without a panel around it; the callers below use ?. for
   * that reason.
   */
  readonly onClose?: () => void;
}

/**
 * Keeps a failed read apart from an empty wallet: a failure gives null, while a success without
 * data gives 0.
 */
async function creditOrNull(): Promise<number | null> {
  const result = await readWalletCredit();
  return result.isSuccess ? (result.data?.credit ?? 0) : null;
}

/** A role outside any organization holds no wallet: nothing is asked (the server would refuse it), and the card reads nothing held. */
const noWallet = (): Promise<number | null> => Promise.resolve(0);

/**
 * The organization line appears only when its name is not empty, and the role list only when
 * roleItems returns something. A pick is resolved through chooseRole against the selection held by
 * the cubit at that moment, not the one from the last render, and then handed to selectModel.
 */
function DrawerHeader({ showClose, onClose }: ProfileDrawerProps) {
  const theme = useTheme();
  const context = useRouterContext();
  const { cubit, state } = useAppConfig();
  // An empty list stands in until the model is loaded, so the lookups below need no null checks.
  const positions = state.model?.postStatementOrPositions ?? [];
  const items = roleItems(positions);
  const selected = state.selectedmodel;
  return (
    <Box sx={{ bgcolor: theme.colorScheme.secondary, color: '#FFFFFF', px: 2, pt: 2, pb: 5, borderRadius: '0 0 24px 24px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {showClose ? <HeaderIconButton label={DrawerTexts.close} testId="drawer-close" icon={<CloseIcon />} onTap={() => onClose?.()} /> : null}
        <Box sx={{ flex: 1 }} />
        <HeaderIconButton label={DrawerTexts.logo} testId="drawer-logo" icon={<AppLogo size={28} />} onTap={() => undefined} />
        <HeaderIconButton label={DrawerTexts.messages} testId="drawer-messages" icon={<BellIcon />} onTap={() => void AppRouter.pushPage(new MessageRoute(), context)} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 2, alignItems: 'flex-start' }}>
        <Box sx={{ width: 120, height: 150, borderRadius: '16px', bgcolor: theme.colorScheme.onPrimary, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <CircularAvatarLoader size={120} radius={0} background={theme.colorScheme.onPrimary} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="h2" data-testid="home-full-name" sx={{ fontWeight: 700, fontSize: 18, color: '#FFFFFF', lineHeight: 1.6 }}>
            {drawerName(state.model, state.token)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
            <ApartmentIcon sx={{ fontSize: 18, color: 'rgba(255,255,255,0.85)' }} />
            <Typography data-testid="home-role" sx={{ fontSize: 13, color: 'rgba(255,255,255,0.9)' }}>
              {roleTitle(selected)}
            </Typography>
          </Box>
          {selected.organizationName !== '' ? (
            <Typography data-testid="drawer-organization" sx={{ fontSize: 12, color: 'rgba(255,255,255,0.8)', mt: 0.5 }}>
              {selected.organizationName}
            </Typography>
          ) : null}
          {items.length > 0 ? (
            <Box data-testid="drawer-role-select" sx={{ mt: 1, bgcolor: 'rgba(255,255,255,0.95)', borderRadius: '10px', overflow: 'hidden' }}>
              <ZuvDropDown<number>
                items={items}
                value={selected.id}
                hint=""
                elementKey="drawer-role"
                ariaLabel={DrawerTexts.role}
                onChanged={(value) => cubit.selectModel(chooseRole(positions, value, cubit.state.selectedmodel))}
                // Two positions may share a title: the organization tells them apart in the list.
                itemBuilder={(item) => {
                  // Items carry only a name and an id, so the organization is looked up again by
                  // id. No match, or a match without an organization name, gives an empty string
                  // and the second line is left out.
                  const organization = positions.find((role) => role.id === item.value)?.organizationName ?? '';
                  return (
                    <Box data-testid="drawer-role-option" sx={{ display: 'flex', flexDirection: 'column' }}>
                      <span>{item.name}</span>
                      {organization !== '' ? <Box component="span" sx={{ fontSize: 12, color: '#5D5D5D' }}>{organization}</Box> : null}
                    </Box>
                  );
                }}
                decoration={{
                  width: '100%',
                  '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': { border: 'none' },
                  '& .MuiSelect-select': { py: '8px', px: '12px', fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
                }}
              />
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}

/** The account menu: who is signed in and in which role, the wallet, the shortcuts and the way out. */
export function ProfileDrawer({ showClose = false, onClose }: ProfileDrawerProps) {
  // Split from its body because useController has to run beneath the scope that provides the
  // cubit; calling it in this component would look above the scope.
  return (
    <ControllerScope type={ProfileCubit} create={() => getItZUV.get(ProfileCubit)}>
      <ProfileDrawerBody showClose={showClose} onClose={onClose} />
    </ControllerScope>
  );
}

/**
 * Needs a ControllerScope for ProfileCubit above it. Apart from lending that controller on, it
 * draws nothing from the cubit's state itself.
 */
function ProfileDrawerBody({ showClose, onClose }: ProfileDrawerProps) {
  const context = useRouterContext();
  const { cubit: config, state: roles } = useAppConfig();
  const profile = useController(ProfileCubit);
  // The loose comparison covers both null and undefined, while a departmentId of 0 still counts as
  // an organization. So 0 leads to creditOrNull and a real request, and null leads to noWallet and
  // a plain 0.
  const inOrganization = roles.selectedmodel?.departmentId != null;
  // The account and settings routes receive this scope's controller, so a fingerprint change made
  // on one is seen by the other. The testId is also the React key of the tile and must stay unique
  // in this list.
  const shortcuts: ShortcutData[] = [
    { title: DrawerTexts.account, color: '#EF4056', icon: <PersonIcon />, testId: 'drawer-tile-account', action: () => void AppRouter.pushPage(new ProfileMainRoute(profile), context) },
    { title: DrawerTexts.settings, color: '#0047FF', icon: <GearIcon />, testId: 'drawer-tile-settings', action: () => void AppRouter.pushPage(new SettingRoute(profile), context) },
    { title: DrawerTexts.support, color: '#00A36C', icon: <SupportAgentIcon />, testId: 'drawer-tile-support', action: () => void AppRouter.pushPage(new SupportRoute(), context) },
    { title: DrawerTexts.about, color: '#F2994A', icon: <ScalesIcon />, testId: 'drawer-tile-about', action: () => void AppRouter.pushPage(new RuleAndAboutUseRoute(), context) },
  ];
  return (
    <Box data-testid="profile-drawer" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100%', bgcolor: '#EDF1F6' }}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <DrawerHeader showClose={showClose} onClose={onClose} />
        <Box sx={{ px: 2, mt: -3.5, position: 'relative' }}>
          <WalletSummaryCard onTap={() => void openWallet(context)} readCredit={inOrganization ? creditOrNull : noWallet} />
        </Box>
        <Box sx={{ m: 2, p: 1.5, borderRadius: '16px', bgcolor: 'rgba(255,255,255,0.6)', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          {shortcuts.map((item) => (
            <ShortcutTile key={item.testId} item={item} />
          ))}
        </Box>
      </Box>
      <ButtonBase
        data-testid="home-logout"
        onClick={() => {
          // The panel is told to close before the logout starts, so closing does not wait for the
          // sign-out to finish.
          onClose?.();
          void config.logout();
        }}
        sx={{ m: 2, py: 1.5, gap: 1, borderRadius: '12px', bgcolor: '#FFFFFF', fontFamily: 'inherit', fontSize: 15, color: '#B90005' }}
      >
        <ExitIcon sx={{ fontSize: 18 }} />
        {DrawerTexts.exitAccount}
      </ButtonBase>
    </Box>
  );
}

/**
 * Carries no state of its own: the key alone is enough to identify the menu page.
 */
export class ProfileDrawerPath extends PagePath {
  constructor() {
    super({ key: PROFILE_DRAWER_PAGE_KEY, state: {} });
  }
}

/** The drawer page at the bottom of the drawer's own stack. */
export class ProfileDrawerRoute extends CStatelessMaterialPage {
  /**
   * The callback is fixed when the route is built, so a caller whose handler may change has to
   * pass a function that looks up the current one.
   */
  constructor(onClose: () => void) {
    super(<ProfileDrawer showClose onClose={onClose} />, PROFILE_DRAWER_PAGE_KEY, new ProfileDrawerPath());
  }
}

export interface ProfileDrawerMainProps {
  readonly onClose: () => void;
  /** Which of the layout's drawers holds it. */
  readonly side: DrawerSide;
}

/**
 * The drawer host: a page stack of its own, made once with the host and gone with it, so
 * whatever the drawer opened is closed with the panel and the next opening starts afresh.
 * Its pages are kept in the address of the page it is open over, so a reload opens it again
 * on the same page.
 */
export function ProfileDrawerMain({ onClose, side }: ProfileDrawerMainProps) {
  // The router below is built once and would keep the onClose of the first render. The ref gives
  // it a stable place to find the latest one, refreshed on every render by the next line.
  const close = useRef(onClose);
  close.current = onClose;
  // Read outside the PageRouter rendered below, so this is the router the drawer stands in and not
  // the drawer's own.
  const context = useRouterContext();
  // The initializer form builds these objects once for the life of the host. Building them in the
  // render body would give a new stack on each render and lose the pages opened in the drawer.
  const [router] = useState(() => {
    const navigatorKey = new NavigatorKey();
    // The arrow reads close.current when the button is pressed, not when the route is created.
    const pageStack = new PPageStack(new ProfileDrawerRoute(() => close.current()));
    // The delegate and the back button dispatcher share one stack, so the back button works on the
    // same pages that are shown.
    return { navigatorKey, pageStack, routerDelegate: new DynamicRouterDelegate(pageStack, navigatorKey), dispatcher: new PageStackBackButtonDispatcher(pageStack) };
  });
  // Kept apart from the next effect: that one runs again when side or context changes, and
  // disposing the delegate there would break a host that is still mounted.
  useEffect(() => () => router.routerDelegate.dispose(), [router]);
  useEffect(() => {
    // Guards the dynamic import below, which may finish after this effect has been cleaned up.
    let shown = true;
    // The stack the drawer stands over writes the address; it hears of every page opened or closed here.
    const tell = () => context.pageStack.notifyPathChanged();
    // Makes this stack known as the one for its side. The callback is how the place asks for saved
    // pages to be rebuilt, and the returned function undoes the attachment.
    const release = drawerPlace.attach(side, router.pageStack, (rebuild) => {
      // The menu's page factories come with their own code, fetched only for a reload.
      void import('./drawer-pages-reload').then(({ registerDrawerPages }) => {
        // If the drawer was closed, or moved to another side, while the code was loading, the
        // rebuild is dropped so that it does not act on an attachment already released.
        if (!shown) return;
        // Has to come before rebuild, which depends on the factories being registered to turn
        // saved entries back into pages.
        registerDrawerPages();
        rebuild();
      });
    });
    router.routerDelegate.addListener(tell);
    // The listener hears only later changes, so the opening itself is reported by hand once the
    // stack is attached.
    tell();
    // Runs when the host goes away and also before the effect runs again for a new side or
    // context, so each attachment is released before the next is made.
    return () => {
      // Set first, so an import still on its way can no longer trigger a rebuild.
      shown = false;
      router.routerDelegate.removeListener(tell);
      release();
      // Comes after the release, so the surrounding stack is told when the drawer is already
      // detached. Told any earlier, it would be notified while the drawer's pages still counted as
      // attached.
      tell();
    };
  }, [router, side, context]);
  return (
    <Box data-testid="profile-drawer-main" sx={{ height: '100%', overflow: 'hidden', position: 'relative' }}>
      <PageRouter routerDelegate={router.routerDelegate} backButtonDispatcher={router.dispatcher} />
    </Box>
  );
}
