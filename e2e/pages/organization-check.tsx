/**
 * Test-only page: the organization window and the self-declaration shell on the app's real
 * services, for the session the test hands in. The signed-in state holder is built as the shell
 * builds it, with the organization's registration check and completion record.
 * A stand-in for the home page shows the window under a button that opens the shell.
 */
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { configureZUVeDependencies } from '../../src/di';
import { AppRoot } from '../../src/app';
import { AppConfigCubit } from '../../src/app/app-config';
import { MainZuvRoute, OrganizationWindowTab } from '../../src/app/organization';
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

function HomeStandIn({ appConfig }: { appConfig: AppConfigCubit }) {
  const context = useRouterContext();
  const [role] = useState(() => appConfig.state.selectedmodel);
  const openSelfDeclaration = () => {
    const membership = new MembershipModel({
      id: role.id,
      organizationId: role.departmentId ?? -1,
      organizationName: role.organizationName,
      roleFaName: role.roleFullName,
    });
    void context.pushPage(new MainZuvRoute(membership));
  };
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#DEE2EB' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 2 }}>
        <Typography data-testid="home-stand-in" sx={{ fontWeight: 700 }}>
          {`سازمان من: ${role.organizationName}`}
        </Typography>
        <Button variant="contained" data-testid="open-self-declaration" onClick={openSelfDeclaration}>
          خوداظهاری
        </Button>
      </Box>
      <OrganizationWindowTab />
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

  const stack = new PPageStack(new CStatelessMaterialPage(<HomeStandIn appConfig={appConfig} />, '/'));
  const delegate = new DynamicRouterDelegate(stack);
  const dispatcher = new PageStackBackButtonDispatcher(stack);
  createRoot(root).render(
    <AppRoot>
      <PageRouter routerDelegate={delegate} backButtonDispatcher={dispatcher} />
    </AppRoot>,
  );
}

void main();
