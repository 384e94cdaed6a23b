/*
 * Draws the self-declaration shell: a bottom bar over two tabs, the organization's own forms and
 * the paged list of its evaluations. The shell makes one page config from the membership and hands
 * it to both tabs; the evaluation tab takes the organization id from it to get its controller from
 * the container. A tap on the bar sets the page number in MainZuvCubit, and that number decides
 * which tab is hidden. From a row of the list the person opens a report or the assessment's forms,
 * or files an appeal, which goes through the controller before a payment page is pushed.
 */
import { useEffect, useMemo, useState } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCubitState } from '../../core/use-cubit';
import { getItZUV } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { AppRouter, useRouterContext } from '../../router';
import { AppScaffold, AppToast, ConvexAppBar, EmptyWidget, Loading, PagedList, ReadFailure, TabController, type TabItem } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import type { OrganizationInAssessmentModel } from '../products';
import { ReportSnapshotRoute } from '../report-snapshot';
import { AppealPaymentRoute } from './appeal-payment-route';
import { EvaluatedOrganizationItem, EvaluationTexts } from './evaluated-organization-item';
import { MainEvaluationCubit } from './main-evaluation-cubit';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel as MembershipModel } from '../profile-data';
import { SelfExpressionRoute } from './self-expression-routes';
import { SelfExpressionPage } from './self-expression-page';
import { questionnaireRouteOf } from './self-expression-routes';
import { MainZuvCubit } from './main-zuv-cubit';
import { EvaluationTabIcon, SelfDeclarationTabIcon } from './organization-icons';

export const SELF_DECLARATION_TAB = 'خوداظهاری';
export const EVALUATION_TAB = 'پیگیری ارزیابی';
const PAGE_BACKGROUND = '#EDF1F6';


/**
 * Picks one view from the controller's state, tested in a fixed order: spinner, failure with
 * retry, empty notice, list. The failure test has to precede the empty one, or a failed first read
 * would be shown as an organization without evaluations.
 */
function EvaluationList({ cubit }: { readonly cubit: MainEvaluationCubit }) {
  const router = useRouterContext();
  const state = useCubitState(cubit);
  const open = (model: OrganizationInAssessmentModel) => {
    // A model that is not under assessment goes to its report by snapshot id, and the return keeps
    // the forms page from being pushed over it.
    if (!model.isUnderAssessment) {
      void AppRouter.pushPage(new ReportSnapshotRoute(model.snapShotId), router);
      return;
    }
    // That assessment's own data, read-only.
    const organization = new MembershipModel({ id: model.id, startDate: new Date(), organizationId: model.organizationId, roleFaName: '' });
    // The membership built above is a carrier for the organization id: its own id is the
    // assessment's and its start date is the moment of the tap. The config gets the assessment's
    // id once more as its last argument.
    void AppRouter.pushPage(new SelfExpressionRoute(new OrganizationPageConfig(organization, false, true, model.id)), router);
  };
  // The controller answers null, a link or an error. Null ends the appeal here with nothing shown;
  // a link opens the payment page, which is given a callback that refreshes this list; an error
  // goes to a toast.
  const appeal = async (id: number) => {
    const outcome = await cubit.onAppealTap(id);
    if (outcome === null) return;
    if ('link' in outcome) void AppRouter.pushPage(new AppealPaymentRoute(outcome.link, () => cubit.refresh()), router);
    else AppToast.showErrorflash(outcome.error);
  };
  // Initial counts as loading, so the render before the first read does not flash the empty
  // notice. The rows are not looked at here: a state with either status shows the spinner even
  // when it holds some.
  if (state.status === StateStatus.Loading || state.status === StateStatus.Initial) {
    return <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>{Loading.appLoadingAnimation}</Box>;
  }
  // An error hides the list just when there are no rows. With 10 rows held, a failed read falls
  // through both tests and the 10 rows stay on screen.
  if (state.status === StateStatus.Error && state.items.length === 0) {
    return <ReadFailure testId="evaluation-failed" message={EvaluationTexts.failed} onRetry={() => void cubit.refresh()} />;
  }
  if (state.items.length === 0) return <EmptyWidget message={EvaluationTexts.empty} width={200} height={200} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', px: '20px', pt: '33px' }}>
      <PagedList
        testId="evaluation-list"
        paging={cubit.paging}
        items={state.items}
        itemKey={(model) => model.id}
        estimatedItemHeight={190}
        renderItem={(model) => (
          <EvaluatedOrganizationItem
            model={model}
            onOpen={() => open(model)}
            onAppeal={() => void appeal(model.id)}
            underAssessment={model.isUnderAssessment}
            mayAppeal={model.assessmentAppealType !== null}
            appealBusy={state.appealLoadingIds.includes(model.id)}
            dossierType={model.dossierType}
          />
        )}
      />
    </Box>
  );
}

/** The evaluation follow-up tab: the organization's assessments, the report or the read-only data of each, and its appeal. */
export function MainEvaluationSmallPage({ config }: { readonly config: OrganizationPageConfig }) {
  // The controller is asked for by the organization's id, not by the membership's own id, which
  // the same object also carries.
  const organizationId = config.organization.organizationId;
  return (
    <AppScaffold title={EvaluationTexts.title} showRole={false} backgroundImage={backgroundForm}>
      <Box data-testid="evaluation-page" data-organization-id={organizationId} sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxWidth: 840, width: '100%', mx: 'auto' }}>
        <ControllerScope type={MainEvaluationCubit} create={() => getItZUV.get(MainEvaluationCubit, organizationId)}>
          <EvaluationListScope />
        </ControllerScope>
      </Box>
    </AppScaffold>
  );
}

/**
 * A component of its own because useController looks for the controller in the surrounding
 * ControllerScope, so it has to run below the scope and not in the component that renders it.
 */
function EvaluationListScope() {
  return <EvaluationList cubit={useController(MainEvaluationCubit)} />;
}

/**
 * Selection shows in weight as well as colour; a theme without onPrimaryContainer falls back to
 * the primary colour.
 */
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
  // Held in state so that renders share one config. It is made from the organization of the first
  // render: another organization needs a new mount of the shell, not just a new prop.
  const [config] = useState(() => OrganizationPageConfig.current(organization));
  const [cubit] = useState(() => new MainZuvCubit());
  // Two tabs, starting at index 0. The count has to match the items below, and the start has to
  // match the page 0 that MainZuvCubit begins with, since the two hold their position separately.
  const [tabs] = useState(() => new TabController(2, 0));
  const { page } = useCubitState(cubit);
  // Nothing happens on mount; the inner arrow is the cleanup that closes the cubit.
  useEffect(() => () => void cubit.close(), [cubit]);

  // The position in this array is the page number: a tap on the second item calls jupmtoPage(1),
  // which makes its title bold and hides the first tab's box. Reordering the items means
  // reordering the boxes below too.
  const items = useMemo<TabItem[]>(() => {
    const primary = theme.colorScheme.primary;
    return [
      { title: <TabTitle text={SELF_DECLARATION_TAB} selected={page === 0} />, icon: <SelfDeclarationTabIcon />, activeIcon: <SelfDeclarationTabIcon color={primary} /> },
      { title: <TabTitle text={EVALUATION_TAB} selected={page === 1} />, icon: <EvaluationTabIcon />, activeIcon: <EvaluationTabIcon color={primary} /> },
    ];
  }, [page, theme]);

  // The zero minimum height lets the middle box shrink below its content and scroll; without it,
  // long content could push the bar down.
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
  // The shell is one screen tall (its parent only has a minimum height), so its bar stays in view.
  return (
    <Box sx={{ height: '100dvh' }}>
      <ZuvLargLayout organization={organization} />
    </Box>
  );
}
