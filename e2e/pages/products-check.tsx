/**
 * Test-only page: the real app, started as the product starts it, with the products tab
 * of the self-declaration page pushed over the signed-in home by the app's own router,
 * until the questionnaire page carries the tab itself. Everything after the tab is the
 * product's own. "?type=SUPPLIER" adds supplier products, "?assessment=501" shows an
 * assessment's products, "?readonly=1" a context that is not editable.
 */
import '../../src/app/styles/fonts.css';
import { Box } from '@mui/material';
import { OrganizationPageConfig } from '../../src/app/organization-context';
import { MainProductTab } from '../../src/app/products';
import { OrganizationModel } from '../../src/app/profile-data';
import { rootRouterContext, startApp } from '../../src/app/shell';
import { configureZUVeDependencies } from '../../src/di';
import { AppRouter, CStatelessMaterialPage, useRouterContext } from '../../src/router';
import { ProductType } from '../../src/shared/enums';
import { AppScaffold } from '../../src/ui-kit';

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

/** Waits for the signed-in home on the root stack, then opens the tab over it. */
function openTabOverHome(): void {
  const context = rootRouterContext();
  if (context === null || context.pageStack.pages.at(-1)?.key.value !== '/') {
    setTimeout(openTabOverHome, 50);
    return;
  }
  void AppRouter.pushPage(new CStatelessMaterialPage(<ProductsTabPage />, '/ProductsTabCheck'), context);
}

void startApp({ registerServices: configureZUVeDependencies, rootElement: document.getElementById('root')! }).then(openTabOverHome);
