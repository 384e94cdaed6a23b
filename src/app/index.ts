export { AppRoot } from './shell/app-root';
// What the packages use of the app.
export { appConfigCubit, useAppConfig } from './app-config';
export { openBankPage } from './wallet/bank-page';
