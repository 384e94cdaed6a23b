import { useEffect, useMemo, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCubitState } from '../../core/use-cubit';
import { AppScaffold, ConvexAppBar, TabController, type TabItem } from '../../ui-kit';
import { OrganizationPageConfig } from '../organization-context';
import type { OrganizationModel as MembershipModel } from '../profile-data';
import { SelfExpressionPage } from './self-expression-page';
import { questionnaireRouteOf } from './self-expression-routes';
import { MainZuvCubit } from './main-zuv-cubit';
import { EvaluationTabIcon, SelfDeclarationTabIcon } from './organization-icons';

export const SELF_DECLARATION_TAB = 'خوداظهاری';
export const EVALUATION_TAB = 'پیگیری ارزیابی';
export const EVALUATION_PENDING_TEXT = 'پیگیری ارزیابی‌های سازمان به‌زودی در این بخش نمایش داده می‌شود.';
const PAGE_BACKGROUND = '#EDF1F6';


/** The evaluation follow-up tab; its results come later. Like the self-declaration tab, it has its own frame. */
export function MainEvaluationSmallPage({ config }: { readonly config: OrganizationPageConfig }) {
  return (
    <AppScaffold title={EVALUATION_TAB} showRole={false}>
      <Box data-testid="evaluation-placeholder" data-organization-id={config.organization.organizationId} sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: '#5D5D5D' }}>{EVALUATION_PENDING_TEXT}</Typography>
      </Box>
    </AppScaffold>
  );
}

function TabTitle({ text, selected }: { text: string; selected: boolean }) {
  const theme = useTheme();
  return (
    // The selected label takes the brand's darker red: the brand red itself is too light for small text.
    <Box component="span" sx={{ fontSize: 12, fontWeight: selected ? 700 : 400, color: selected ? (theme.colorScheme.onPrimaryContainer ?? theme.colorScheme.primary) : '#5D5D5D' }}>
      {text}
    </Box>
  );
}

/** The two-tab shell: the current, editable self-declaration of the organization and its evaluation follow-up. */
export function ZuvLargLayout({ organization }: { readonly organization: MembershipModel }) {
  const theme = useTheme();
  const [config] = useState(() => OrganizationPageConfig.current(organization));
  const [cubit] = useState(() => new MainZuvCubit());
  const [tabs] = useState(() => new TabController(2, 0));
  const { page } = useCubitState(cubit);
  useEffect(() => () => void cubit.close(), [cubit]);

  const items = useMemo<TabItem[]>(() => {
    const primary = theme.colorScheme.primary;
    return [
      { title: <TabTitle text={SELF_DECLARATION_TAB} selected={page === 0} />, icon: <SelfDeclarationTabIcon />, activeIcon: <SelfDeclarationTabIcon color={primary} /> },
      { title: <TabTitle text={EVALUATION_TAB} selected={page === 1} />, icon: <EvaluationTabIcon />, activeIcon: <EvaluationTabIcon color={primary} /> },
    ];
  }, [page, theme]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: PAGE_BACKGROUND }}>
        {/* Both tabs stay mounted, so the grid keeps its state while the other tab shows. */}
        <Box data-testid="zuv-tab-0" hidden={page !== 0} sx={{ height: '100%' }}>
          <SelfExpressionPage config={config} questionnaireRoute={questionnaireRouteOf} />
        </Box>
        <Box data-testid="zuv-tab-1" hidden={page !== 1} sx={{ height: '100%' }}>
          <MainEvaluationSmallPage config={config} />
        </Box>
      </Box>
      <ConvexAppBar items={items} controller={tabs} onTap={(index) => cubit.jupmtoPage(index)} />
    </Box>
  );
}

/**
 * The self-declaration shell on every screen width: the tabs over the bottom bar. Each tab
 * draws its own frame, whose back arrow leaves the shell.
 */
export function MainZuvPage({ organization }: { readonly organization: MembershipModel }) {
  return (
    <Box sx={{ height: '100%' }}>
      <ZuvLargLayout organization={organization} />
    </Box>
  );
}
