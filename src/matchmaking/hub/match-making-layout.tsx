import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Divider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { useResponsive } from '../../core/theme';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import { ConvexAppBar, HomeIcon, type TabItem } from '../../ui-kit';
import { MainMatchMakingLargePage } from './my-match-making-page';
import { BulletedListIcon, BusinessIcon, EditDocumentIcon, EngineeringIcon, Package2Icon, UnknowDocumentIcon } from '../shell/area-icons';
import { MainCubit, type AreaPlace } from '../shell/main-cubit';
import { ABILITIES_TITLE, REQUIREMENTS_TITLE } from '../shell/tab-layout';
import { MainAbilityWallLargePage, MainRequirementWallLargePage } from './tab-pages';

export const HOME_TITLE = 'خانه';
export const MY_MATCH_MAKING_TITLE = 'عرضه تقاضای من';
export const SIDE_MENU_WIDTH = 256;
const AREA_BACKGROUND = '#EDF1F6';

export interface MatchMakingArgs {
  readonly organizationId: number;
  /** The role acts for no organization: the own hub is left out. */
  readonly noOrganization: boolean;
  readonly organizationName: string;
}

export interface MatchMakingLayoutProps extends MatchMakingArgs {
  /** Where a reload found the area standing. */
  readonly restored?: AreaPlace | null;
  /** Told where the area stands after each change, so its address keeps it. */
  readonly onPlace?: (place: AreaPlace) => void;
}

function TabTitle({ text, active }: { readonly text: string; readonly active: boolean }) {
  const theme = useTheme();
  return (
    <Box component="span" data-testid="tab-title" data-active={active} sx={{ fontSize: 14, fontWeight: active ? 700 : 400, color: active ? (theme.colorScheme.onPrimaryContainer ?? theme.colorScheme.primary) : undefined }}>
      {text}
    </Box>
  );
}

function MenuItem({ icon, title, onTap, testId }: { readonly icon: ReactNode; readonly title: string; readonly onTap: () => void; readonly testId: string }) {
  return (
    <ButtonBase data-testid={testId} onClick={onTap} sx={{ justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.75, fontSize: 15, width: '100%' }}>
      {icon}
      {title}
    </ButtonBase>
  );
}

/**
 * The matchmaking area: one tab at a time, each with a stack of its own; a side menu on wide
 * screens, the bottom bar on the others.
 */
export function MatchMakingLayout({ organizationId, noOrganization, organizationName, restored, onPlace }: MatchMakingLayoutProps) {
  const theme = useTheme();
  const context = useRouterContext();
  const { isLarge } = useResponsive();
  const [cubit] = useState(() => {
    const made = getItZUV.get(MainCubit, organizationId, organizationName);
    if (restored) made.restore(restored);
    return made;
  });
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useCubitState(cubit);
  useEffect(() => {
    if (!onPlace) return;
    // A tab change, or a page opened or closed in the shown tab's stack.
    const tell = () => {
      onPlace(cubit.place);
      context.pageStack.notifyPathChanged();
    };
    const stop = cubit.listen(tell);
    const delegates = [cubit.routerDelegateReq, cubit.routerDelegateAbility, cubit.routerDelegateMyMatch];
    for (const delegate of delegates) delegate.addListener(tell);
    return () => {
      stop();
      for (const delegate of delegates) delegate.removeListener(tell);
    };
  }, [cubit, onPlace, context, state.page, cubit.generation]);
  const tabCount = noOrganization ? 2 : 3;
  // Without the hub the area settles on its last tab, the ability wall.
  const shown = Math.min(state.page, tabCount - 1);

  const items = useMemo<TabItem[]>(() => {
    const primary = theme.colorScheme.primary;
    const item = (index: number, text: string, Icon: typeof UnknowDocumentIcon): TabItem => ({
      title: <TabTitle text={text} active={shown === index} />,
      icon: <Icon sx={{ fontSize: 28, color: '#5D5D5D' }} />,
      activeIcon: <Icon sx={{ fontSize: 28, color: primary }} />,
    });
    const all = [item(0, REQUIREMENTS_TITLE, UnknowDocumentIcon), item(1, ABILITIES_TITLE, Package2Icon)];
    if (!noOrganization) all.push(item(2, MY_MATCH_MAKING_TITLE, EditDocumentIcon));
    return all;
  }, [shown, noOrganization, theme]);

  const tabPage =
    shown === 0 ? (
      <MainRequirementWallLargePage navigatorKey={cubit.requirementKey} delegate={cubit.routerDelegateReq} />
    ) : shown === 1 ? (
      <MainAbilityWallLargePage navigatorKey={cubit.abilityKey} delegate={cubit.routerDelegateAbility} />
    ) : (
      <MainMatchMakingLargePage navigatorKey={cubit.myMatchMakingKey} delegate={cubit.routerDelegateMyMatch} />
    );

  const layout = isLarge ? 'wide' : 'narrow';
  return (
    <Box
      data-testid="match-making-area"
      data-layout={layout}
      data-page={shown}
      data-in-main={state.inMain}
      sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: AREA_BACKGROUND }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', gap: isLarge ? '10px' : 0, p: isLarge ? '10px' : 0 }}>
        {isLarge && (
          <Box data-testid="match-making-menu" component="nav" sx={{ width: SIDE_MENU_WIDTH, flexShrink: 0, bgcolor: '#FFFFFF', borderRadius: '20px', overflow: 'hidden', alignSelf: 'flex-start' }}>
            <MenuItem testId="menu-home" icon={<HomeIcon />} title={HOME_TITLE} onTap={() => AppRouter.pop(context)} />
            <Divider />
            <MenuItem testId="menu-requirements" icon={<BulletedListIcon />} title={REQUIREMENTS_TITLE} onTap={() => cubit.jupmtoPage(0)} />
            <Divider />
            <MenuItem testId="menu-abilities" icon={<EngineeringIcon />} title={ABILITIES_TITLE} onTap={() => cubit.jupmtoPage(1)} />
            {!noOrganization && (
              <>
                <Divider />
                <MenuItem testId="menu-my-match-making" icon={<BusinessIcon />} title={MY_MATCH_MAKING_TITLE} onTap={() => cubit.jupmtoPage(2)} />
              </>
            )}
          </Box>
        )}
        {/* New stacks after a tab change are new navigators. */}
        <Box key={cubit.generation} data-testid={`match-making-tab-${shown}`} sx={{ flex: 1, minWidth: 0, minHeight: 0, overflowY: 'auto' }}>
          {tabPage}
        </Box>
      </Box>
      {/* Without the side menu the bar is the way between the tabs: no layout but the wide one shows the tab stacks, so what they hold never hides it. It marks the area's one choice of tab, whichever control made it. */}
      {!isLarge && <ConvexAppBar items={items} initialActiveIndex={shown} onTap={(index) => cubit.jupmtoPage(index)} />}
    </Box>
  );
}

/** The area's page, with the arguments it was opened with. */
export function MainMatchMakingPage(args: MatchMakingLayoutProps) {
  return <MatchMakingLayout {...args} />;
}
