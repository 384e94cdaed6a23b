/**
 * Test-only page: the category step of a product of organization 101 (as position 11),
 * opened from a button per product, over a page that counts how often the step returned.
 */
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { Button, Stack, Typography } from '@mui/material';
import '../../src/app/styles/fonts.css';
import { AppRoot } from '../../src/app';
import { ProductCategoryRoute } from '../../src/app/product-category';
import { ProductDetailCubit } from '../../src/app/products';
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
} from '../../src/router';
import { HeldSessionConfig, type HeldToken } from './support/held-session-config';

interface PageSetup {
  session?: HeldToken;
  products?: number[];
}

const setup: PageSetup = (window as unknown as { __E2E_PRODUCT_CATEGORY__?: PageSetup }).__E2E_PRODUCT_CATEGORY__ ?? {};

class ManagerSessionConfig extends HeldSessionConfig {
  override get tokenHeader() {
    return { ...super.tokenHeader, roleId: '11' };
  }
}

function Home() {
  const context = useRouterContext();
  const [returned, setReturned] = useState(0);
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1" variant="h6">
        دسته بندی کالا
      </Typography>
      <Typography>
        بازگشت: <span data-testid="step-returned">{returned}</span>
      </Typography>
      {(setup.products ?? []).map((id) => (
        <Button
          key={id}
          variant="contained"
          data-testid={`open-${id}`}
          onClick={() => {
            ProductDetailCubit.productId = id;
            void AppRouter.pushPage(new ProductCategoryRoute(true, null), context).then(() => setReturned((n) => n + 1));
          }}
        >
          {id}
        </Button>
      ))}
    </Stack>
  );
}

async function main() {
  await configureZUVeDependencies();
  registerThemeHolders();
  const session = new ManagerSessionConfig(setup.session ?? null);
  if (getItZUV.isRegistered(IAppConfig)) await getItZUV.unregister(IAppConfig);
  getItZUV.registerLazySingleton(IAppConfig, () => session);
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
