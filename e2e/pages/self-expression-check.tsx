/**
 * Test-only page: the read-only self-declaration of an assessment, as the evaluation results
 * will open it (that list comes later), on the app's real services for the session the test
 * hands in. A button stands in for the list's row.
 */
import { createRoot } from 'react-dom/client';
import { Box, Button } from '@mui/material';
import { configureZUVeDependencies } from '../../src/di';
import { AppRoot } from '../../src/app';
import { AppConfigCubit } from '../../src/app/app-config';
import { SelfExpressionRoute } from '../../src/app/organization';
import { OrganizationPageConfig } from '../../src/app/organization-context';
import { OrganizationModel as MembershipModel } from '../../src/app/profile-data';
import { getItZUV } from '../../src/core/container';
import { IAppConfig } from '../../src/core/network';
import { registerThemeHolders } from '../../src/core/theme';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PageStackBackButtonDispatcher, PPageStack, useRouterContext } from '../../src/router';
import { TokenEntity, type TokenModelJson } from '../../src/shared/token';

declare global {
  interface Window {
    __E2E_SESSION__?: TokenModelJson;
  }
}

/** Assessment 501 of organization 101, as the evaluation list builds its configuration. */
function EvaluationStandIn() {
  const context = useRouterContext();
  const open = () => {
    const organization = new MembershipModel({ id: 501, organizationId: 101, organizationName: '', roleFaName: '' });
    void context.pushPage(new SelfExpressionRoute(new OrganizationPageConfig(organization, false, true, 501)));
  };
  return (
    <Box sx={{ p: 3 }}>
      <Button variant="contained" data-testid="open-assessment" onClick={open}>
        ارزیابی ۱۴۰۴
      </Button>
    </Box>
  );
}

async function main(): Promise<void> {
  const root = document.getElementById('root')!;
  const record = window.__E2E_SESSION__;
  if (!record) {
    root.textContent = 'no session';
    return;
  }
  await configureZUVeDependencies();
  registerThemeHolders(getItZUV);
  await getItZUV.unregister(IAppConfig);
  const appConfig = getItZUV.get(AppConfigCubit);
  getItZUV.registerLazySingleton(IAppConfig, () => appConfig);
  appConfig.addToken(
    new TokenEntity({
      tokenType: record.token_type,
      expiresIn: record.expires_in,
      accessToken: record.access_token,
      refreshToken: record.refresh_token,
      refreshTokenType: record.refreshTokenType,
    }),
  );
  await appConfig.fetchProfile();
  const stack = new PPageStack(new CStatelessMaterialPage(<EvaluationStandIn />, '/'));
  createRoot(root).render(
    <AppRoot>
      <PageRouter routerDelegate={new DynamicRouterDelegate(stack)} backButtonDispatcher={new PageStackBackButtonDispatcher(stack)} />
    </AppRoot>,
  );
}

void main();
