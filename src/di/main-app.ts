import type { FeatureModule } from '../core/feature-module';
import { platformModule } from '../platform/platform-module';
import { appConfigModule } from '../app/app-config/app-config-module';
import { deepLinksModule } from '../app/deep-links/deep-links-module';
import { homeModule } from '../app/home/home-module';
import { accountDrawerModule } from '../app/account-drawer/account-drawer-module';
import { loginModule } from '../app/login/login-module';
import { profileDataModule } from '../app/profile-data/profile-data-module';
import { sessionModule } from '../app/session/session-module';
import { splashModule } from '../app/splash/splash-module';
import { certificateModule, preRegistrationModule } from '../app/certificate/certificate-module';
import { packageHostsModule } from '../app/package-hosts/package-hosts-module';
import { shellModule } from '../app/shell/shell-module';

/**
 * The main app's first load: the platform's services, the hosts the app hands the packages
 * and the shell hands the features, the session rows and, last, the signed-in state and the
 * splash built from them; then sign-in and the home. The areas reached from the home come
 * later (`main-app-later.ts`).
 */
export const mainAppModules: readonly FeatureModule[] = [
  platformModule,
  packageHostsModule,
  shellModule,
  sessionModule,
  profileDataModule,
  deepLinksModule,
  appConfigModule,
  splashModule,
  loginModule,
  homeModule,
  accountDrawerModule,
  certificateModule,
  preRegistrationModule,
];

/** The areas reached from the home, fetched once the first screen stands. */
export const laterMainAppModules = (): Promise<readonly FeatureModule[]> => import('./main-app-later').then((m) => m.laterMainAppModules);
