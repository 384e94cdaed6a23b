/**
 * Test-only page: the business forms of the manager's first organization (101, as position
 * 11), each opened from a button, and a counter of the completion signal, as the deficiency
 * messages open them. "?assessment=501" works on that organization in assessment,
 * "?readonly=1" opens them not editable.
 */
import { useEffect, useState } from 'react';
import { Button, Stack, Typography } from '@mui/material';
import '../../src/app/styles/fonts.css';
import { OrganizationPageConfig } from '../../src/app/organization-context';
import { completionChanged } from '../../src/shared/completion';
import { ExportInformationRoute, FinancialRoute, ReserchDevelopRoute, TotalProductionRoute } from '../../src/app/business-forms';
import { OrganizationModel } from '../../src/app/profile-data';
import { AppRouter, useRouterContext, type AnyPage } from '../../src/router';
import { mountHeldPage } from './support/held-page';
import { HeldSessionConfig, type HeldToken } from './support/held-session-config';

interface PageSetup {
  session?: HeldToken;
}

const setup: PageSetup = (window as unknown as { __E2E_BUSINESS_FORMS__?: PageSetup }).__E2E_BUSINESS_FORMS__ ?? {};
const query = new URLSearchParams(location.search);
const editable = query.get('readonly') !== '1';
const assessmentId = query.get('assessment') === null ? null : Number(query.get('assessment'));

const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'شرکت صنایع قطعه‌سازان پارس', roleFaName: 'مدیر سازمان' });
const config = new OrganizationPageConfig(organization, editable, assessmentId !== null, assessmentId);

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

// The held session works as the manager's position in organization 101.
void mountHeldPage(new HeldSessionConfig(setup.session ?? null, '11'), <Home />);
