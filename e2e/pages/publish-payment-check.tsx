/**
 * Test-only page: the whole app, started as the product starts it, with one rig button that
 * puts a host page over the signed-in home and the publish payment of the cards the test
 * hands in above it, as the requirement group-publish page would. Everything after that tap
 * is the product's own.
 */
import '../../src/app/styles/fonts.css';
import { createRoot } from 'react-dom/client';
import { Box } from '@mui/material';
import { ensureFeature } from '../../src/core/feature-loader';
import { configureZUVeDependencies } from '../../src/di';
import { rootRouterContext, startApp } from '../../src/app/shell';
import { CStatelessMaterialPage } from '../../src/router';
import { PaymentRoute } from '../../src/matchmaking/publish-periods/payment-page';

declare global {
  interface Window {
    __E2E_CARD_IDS__?: number[];
  }
}

async function openPublishPayment(button: HTMLButtonElement): Promise<void> {
  button.style.display = 'none';
  const router = rootRouterContext();
  if (router === null) return;
  await ensureFeature('matchMaking');
  void router.pushPage(new CStatelessMaterialPage(<Box data-testid="publish-host">گروه نیازمندی‌ها</Box>, '/publish-payment-host'));
  void router.pushPage(new PaymentRoute(window.__E2E_CARD_IDS__ ?? []));
}

void startApp({ registerServices: configureZUVeDependencies, rootElement: document.getElementById('root')! });
createRoot(document.getElementById('rig')!).render(
  <button type="button" data-testid="rig-open-publish-payment" style={{ position: 'fixed', left: 4, bottom: 4, zIndex: 99999, opacity: 0.6 }} onClick={(event) => void openPublishPayment(event.currentTarget)}>
    rig
  </button>,
);
