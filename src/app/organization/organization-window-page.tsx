import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Button, Paper, Typography } from '@mui/material';
import { getItZUV } from '../../core/container';
import { persianNumeric } from '../../core/extensions';
import { ControllerScope, useController } from '../../core/get-bloc';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { ApplicationConstants } from '../../core/theme';
import { useCubitState } from '../../core/use-cubit';
import { CStatelessMaterialPage, DynamicRouter, isPageOnTop, outermostRouter, PageRouter, usePageOnTop, useRouterContext, type RouterContext } from '../../router';
import { AppSnackBar, BoxItemWidget } from '../../ui-kit';
import { useAppConfig, type AppConfigCubit, type AppConfigState } from '../app-config';
import { OrganizationBoxLoading } from '../organization-forms';
import { CompanyIcon, IdIcon } from './organization-icons';
import { OrganizationWindowCubit } from './organization-window-cubit';
import type { OrganizationWindowState } from './organization-window-state';
import type { ManagementSection } from './representation-models';
import { sectionCount } from './representation-models';

export const ORGANIZATION_WINDOW_PAGE_KEY = '/OrganizationWindowPage';
export const REGISTRATION_WARNING = 'برای استفاده از بخش های مختلف سامانه، تکمیل اطلاعات این قسمت الزامی است.';
export const RETRY_TEXT = 'تلاش مجدد';

type RouteOperation = 'routeToOrganInformation' | 'routeToCeo' | 'routeTohareHolder' | 'routeToKnowledgeBase' | 'routeToHumanRecource';

/** The five cards in screen order; each title ends with one space. */
export const ORGANIZATION_CARDS: readonly { title: string; section: ManagementSection; open: RouteOperation }[] = [
  { title: 'اطلاعات هویتی سازمان ', section: 'organization', open: 'routeToOrganInformation' },
  { title: 'هیئت مدیره ', section: 'board', open: 'routeToCeo' },
  { title: 'سهامداران ', section: 'shareHolder', open: 'routeTohareHolder' },
  { title: 'دانش بنیانی ', section: 'knowledgeBase', open: 'routeToKnowledgeBase' },
  { title: 'نیروی انسانی ', section: 'employee', open: 'routeToHumanRecource' },
];

/** One card row: icon, title, completion mark and chevron. */
export function OrganizationFieldWidget({ title, count, onTap }: { title: string; count: number; onTap: () => void }) {
  return (
    <Box data-testid="organization-card" data-title={title.trim()}>
      <BoxItemWidget title={title} count={count} onTap={onTap} icon={<CompanyIcon size={28} />} />
    </Box>
  );
}

function InfoRow({ icon, label, value, testId }: { icon: ReactNode; label: string; value: string; testId: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      {icon}
      <Typography component="span" sx={{ color: '#5D5D5D' }}>
        {`${label}: `}
      </Typography>
      <Typography component="span" data-testid={testId} sx={{ fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

function ErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <Paper data-testid="organization-window-error" elevation={0} sx={{ p: 3, borderRadius: '12px', textAlign: 'center' }}>
      <Typography sx={{ mb: 2 }}>{GENERIC_ERROR_MESSAGE}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {RETRY_TEXT}
      </Button>
    </Paper>
  );
}

/** Shows the registration warning while the organization is not registered, hides it otherwise. */
function applyRegistrationWarning(state: AppConfigState): void {
  // A check that failed says nothing about the registration.
  if (state.state !== StateStatus.Success || state.registrationState !== StateStatus.Success) return;
  if (state.isRegistered) AppSnackBar.hideCurrentSnackBar();
  else AppSnackBar.showWarningSnackBar(REGISTRATION_WARNING);
}

function useRegistrationWarning(appConfig: AppConfigCubit, appState: AppConfigState, shown: OrganizationWindowState, context: RouterContext): void {
  const onTop = usePageOnTop(context);

  // Leaving the card page takes the warning with it.
  useEffect(() => () => AppSnackBar.hideCurrentSnackBar(), []);

  // Asked again whenever the cards are shown anew: every reading of the flags is a new state.
  useEffect(() => {
    if (shown.state !== StateStatus.Success) return;
    let live = true;
    void appConfig.checkisRegistered().then(() => {
      if (live && isPageOnTop(context)) applyRegistrationWarning(appConfig.state);
    });
    return () => {
      live = false;
    };
  }, [appConfig, shown, context]);

  // Never over a page that covers the window (hidden once, as it is covered, so the covering
  // page's own snack bar stays); back in view, the warning is as the state says.
  const wasOnTop = useRef(onTop);
  useEffect(() => {
    if (onTop) applyRegistrationWarning(appState);
    else if (wasOnTop.current) AppSnackBar.hideCurrentSnackBar();
    wasOnTop.current = onTop;
  }, [appState, onTop]);
}

/** The card page: the organization's name and national id over its five completion cards. */
export function OrganizationWindowPagePage() {
  const cubit = useController(OrganizationWindowCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const { cubit: appConfig, state: appState } = useAppConfig();
  useRegistrationWarning(appConfig, appState, state, context);

  const open = (operation: RouteOperation) => {
    // Wide screens keep the editor inside the tab; phones cover the whole screen with it.
    const target = ApplicationConstants.checkisLargViewctx(window) ? context : outermostRouter(context);
    void cubit[operation](target);
  };

  return (
    <Box data-testid="organization-window" sx={{ p: 2, maxWidth: 760, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
      <Paper elevation={0} sx={{ p: 2, borderRadius: '12px' }}>
        <InfoRow icon={<CompanyIcon />} label="نام شرکت" value={state.model.name} testId="organization-name" />
        <InfoRow icon={<IdIcon />} label="شناسه شرکت" value={persianNumeric(state.model.nationalCode)} testId="organization-national-code" />
      </Paper>
      <Box sx={{ height: 10 }} />
      {state.state === StateStatus.Loading && <OrganizationBoxLoading />}
      {state.state === StateStatus.Error && <ErrorView onRetry={() => void cubit.retry()} />}
      {state.state === StateStatus.Success && (
        <Paper data-testid="organization-cards" elevation={0} sx={{ px: 2, py: 1, borderRadius: '12px' }}>
          {ORGANIZATION_CARDS.map((card, index) => (
            <Box key={card.section}>
              {index > 0 && <Box role="separator" sx={{ height: '1px', bgcolor: '#E4E7EE' }} />}
              <OrganizationFieldWidget
                title={card.title}
                count={sectionCount(state.representation?.section(card.section))}
                onTap={() => open(card.open)}
              />
            </Box>
          ))}
        </Paper>
      )}
    </Box>
  );
}

/** The tab body: the card page on a page stack of its own, where wide screens open the editors. */
export function OrganizationWindowPage() {
  const [router] = useState(() => new DynamicRouter());
  const config = useMemo(
    () => router.routerConfig(new CStatelessMaterialPage(<OrganizationWindowPagePage />, ORGANIZATION_WINDOW_PAGE_KEY)),
    [router],
  );
  return <PageRouter {...config} />;
}

/** The window of one organization, its controller made for it and closed with it. */
export function OrganizationWindowScreen({ organizationId }: { readonly organizationId: number }) {
  return (
    <ControllerScope type={OrganizationWindowCubit} create={() => getItZUV.get(OrganizationWindowCubit, organizationId)}>
      <OrganizationWindowPage />
    </ControllerScope>
  );
}
