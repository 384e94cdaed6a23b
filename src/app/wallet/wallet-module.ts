import { defineFeatureModule } from '../../core/feature-module';
import { registerWalletPages } from './wallet-routes';

/** The wallet and the fee payments: their services arrive with their first screen. */
export const walletModule = defineFeatureModule({
  feature: 'wallet',
  routes: registerWalletPages,
  services: () => import('./wallet-services').then((m) => m.registerWalletServices),
});
