/**
 * Test-only page: the organization window and the self-declaration shell on the app's real
 * services, for the session the test hands in. The signed-in state holder is built as the shell
 * builds it, with the organization's registration check and completion record.
 * A stand-in for the home page shows the window under a button that opens the shell.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { appConfigCubit } from '../../src/app/app-config';
import { MainZuvRoute, OrganizationWindowTab } from '../../src/app/organization';
import { OrganizationModel as MembershipModel } from '../../src/app/profile-data';
import { useRouterContext } from '../../src/router';
import type { TokenModelJson } from '../../src/shared/token';
import { appSession } from './support/app-session';
import { mountHeldPage } from './support/held-page';

declare global {
  interface Window {
    __E2E_SESSION__?: TokenModelJson;
  }
}

function HomeStandIn() {
  const context = useRouterContext();
  const [role] = useState(() => appConfigCubit().state.selectedmodel);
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

const record = window.__E2E_SESSION__;
if (record) void mountHeldPage(() => appSession(record), <HomeStandIn />);
else document.getElementById('root')!.textContent = 'no session';
