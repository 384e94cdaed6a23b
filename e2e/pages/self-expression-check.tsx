/**
 * Test-only page: the read-only self-declaration of an assessment, as the evaluation results
 * will open it (that list comes later), on the app's real services for the session the test
 * hands in. A button stands in for the list's row.
 */
import { Box, Button } from '@mui/material';
import { SelfExpressionRoute } from '../../src/app/organization';
import { OrganizationPageConfig } from '../../src/app/organization-context';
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

const record = window.__E2E_SESSION__;
if (record) void mountHeldPage(() => appSession(record), <EvaluationStandIn />);
else document.getElementById('root')!.textContent = 'no session';
