/**
 * Test-only page: the products tab of the self-declaration page on the app's own router,
 * pushed over a signed-in page of the manager's first organization (101, as position 11),
 * until the questionnaire page carries the tab itself. Everything after the tab is the
 * product's own. "?type=SUPPLIER" adds supplier products, "?assessment=501" shows an
 * assessment's products, "?readonly=1" a context that is not editable.
 */
import '../../src/app/styles/fonts.css';
import { Box, Typography } from '@mui/material';
import { OrganizationPageConfig } from '../../src/app/organization-context';
import { MainProductTab } from '../../src/app/products';
import { OrganizationModel } from '../../src/app/profile-data';
import { CStatelessMaterialPage, useRouterContext } from '../../src/router';
import { ProductType } from '../../src/shared/enums';
import { AppScaffold } from '../../src/ui-kit';
import { mountHeldPage } from './support/held-page';
import { HeldSessionConfig, type HeldToken } from './support/held-session-config';

interface PageSetup {
  session?: HeldToken;
}

const setup: PageSetup = (window as unknown as { __E2E_PRODUCTS__?: PageSetup }).__E2E_PRODUCTS__ ?? {};
const query = new URLSearchParams(location.search);
const assessment = query.get('assessment');
const type = query.get('type') === ProductType.SUPPLIER ? ProductType.SUPPLIER : ProductType.MANUFACTURER;
const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'شرکت صنایع قطعه‌سازان پارس', roleFaName: 'مدیر سازمان' });
const config = new OrganizationPageConfig(organization, query.get('readonly') !== '1', assessment !== null, assessment === null ? null : Number(assessment));

function ProductsTabPage() {
  const context = useRouterContext();
  return (
    <AppScaffold title={config.isAssessment ? 'محصولات' : 'ثبت محصولات'} onBack={() => context.popPage()}>
      <Box data-testid="products-check" sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <MainProductTab config={config} type={type} />
      </Box>
    </AppScaffold>
  );
}

function SignedIn() {
  return <Typography sx={{ p: 2 }}>{organization.organizationName}</Typography>;
}

// The held session works as the manager's position in organization 101.
void mountHeldPage(new HeldSessionConfig(setup.session ?? null, '11'), <SignedIn />, {
  over: [new CStatelessMaterialPage(<ProductsTabPage />, '/ProductsTabCheck')],
});
