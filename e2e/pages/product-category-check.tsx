/**
 * Test-only page: the category step of a product of organization 101 (as position 11),
 * opened from a button per product, over a page that counts how often the step returned.
 */
import { useState } from 'react';
import { Button, Stack, Typography } from '@mui/material';
import '../../src/app/styles/fonts.css';
import { ProductCategoryRoute } from '../../src/app/product-category';
import { ProductDetailCubit } from '../../src/app/products';
import { AppRouter, useRouterContext } from '../../src/router';
import { mountHeldPage } from './support/held-page';
import { HeldSessionConfig, type HeldToken } from './support/held-session-config';

interface PageSetup {
  session?: HeldToken;
  products?: number[];
}

const setup: PageSetup = (window as unknown as { __E2E_PRODUCT_CATEGORY__?: PageSetup }).__E2E_PRODUCT_CATEGORY__ ?? {};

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

// The held session works as the manager's position in organization 101.
void mountHeldPage(new HeldSessionConfig(setup.session ?? null, '11'), <Home />);
