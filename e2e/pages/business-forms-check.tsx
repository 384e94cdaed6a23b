/**
 * Test-only page: the business forms of the manager's first organization (101, as position
 * 11), each opened from a button, and a counter of the completion signal, as the deficiency
 * messages open them. "?assessment=501" works on that organization in assessment,
 * "?readonly=1" opens them not editable.
 */
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { Button, Stack, Typography } from '@mui/material';
import '../../src/app/styles/fonts.css';
import { AppRoot } from '../../src/app';
import { completionChanged, OrganizationPageConfig } from '../../src/app/organization-context';
import { ExportInformationRoute, FinancialRoute, ReserchDevelopRoute, TotalProductionRoute } from '../../src/app/business-forms';
import { OrganizationModel } from '../../src/app/profile-data';
import { getItZUV } from '../../src/core/container';
import { IAppConfig } from '../../src/core/network/app-config';
import { BaseClientHelper } from '../../src/core/network/base-client-helper';
import { registerThemeHolders } from '../../src/core/theme';
import { configureZUVeDependencies } from '../../src/di';
import {
  AppRouter,
  CStatelessMaterialPage,
  DynamicRouterDelegate,
  PageRouter,
  PageStackBackButtonDispatcher,
  PageStackRouteInformationParser,
  PPageStack,
  useRouterContext,
  type AnyPage,
} from '../../src/router';
import { HeldSessionConfig, type HeldToken } from './support/held-session-config';

interface PageSetup {
  session?: HeldToken;
}

const setup: PageSetup = (window as unknown as { __E2E_BUSINESS_FORMS__?: PageSetup }).__E2E_BUSINESS_FORMS__ ?? {};
const query = new URLSearchParams(location.search);
const editable = query.get('readonly') !== '1';
const assessmentId = query.get('assessment') === null ? null : Number(query.get('assessment'));

/** The held session working as the manager's position in organization 101. */
class ManagerSessionConfig extends HeldSessionConfig {
  override get tokenHeader() {
    return { ...super.tokenHeader, roleId: '11' };
  }
}

const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'شرکت صنایع قطعه‌سازان پارس', roleFaName: 'مدیر سازمان' });
const config = new OrganizationPageConfig(organization, editable, assessmentId !== null, assessmentId);

function register<T>(key: Parameters<typeof getItZUV.registerLazySingleton<T>>[0], value: T): void {
  if (getItZUV.isRegistered(key)) void getItZUV.unregister(key);
  getItZUV.registerLazySingleton(key, () => value);
}

const forms: [string, () => AnyPage][] = [
  ['مالی', () => new FinancialRoute(editable, config)],
  ['تولید کل', () => new TotalProductionRoute(editable, config)],
  ['صادرات', () => new ExportInformationRoute(editable, config)],
  ['تحقیق و توسعه', () => new ReserchDevelopRoute(editable, config)],
];

function Home() {
  const context = useRouterContext();
  const [raised, setRaised] = useState(0);
  useEffect(() => {
    const subscription = completionChanged.changes.subscribe(() => setRaised((n) => n + 1));
    return () => subscription.unsubscribe();
  }, []);
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1" variant="h6">
        فرم‌های کسب و کار
      </Typography>
      <Typography>
        تکمیل‌شده: <span data-testid="completion-count">{raised}</span>
      </Typography>
      {forms.map(([title, route]) => (
        <Button key={title} variant="contained" onClick={() => void AppRouter.pushPage(route(), context)}>
          {title}
        </Button>
      ))}
    </Stack>
  );
}

async function main() {
  await configureZUVeDependencies();
  registerThemeHolders();
  const session = new ManagerSessionConfig(setup.session ?? null);
  register(IAppConfig, session);
  BaseClientHelper.appConfig = session;
  const stack = new PPageStack(new CStatelessMaterialPage(<Home />, '/'));
  createRoot(document.getElementById('root')!).render(
    <AppRoot>
      <PageRouter
        routerDelegate={new DynamicRouterDelegate(stack)}
        backButtonDispatcher={new PageStackBackButtonDispatcher(stack)}
        routeInformationParser={new PageStackRouteInformationParser()}
      />
    </AppRoot>,
  );
}

void main();
