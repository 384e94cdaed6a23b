import { defineFeatureModule } from '../../core/feature-module';

/** The wallet and the fee payments: their services arrive with their first screen. */
export const walletModule = defineFeatureModule({
  feature: 'wallet',
  services: () => import('./wallet-services').then((m) => m.registerWalletServices),
});
