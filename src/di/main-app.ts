import type { FeatureModule } from '../core/feature-module';
import { platformModule } from '../platform/platform-module';
import { appConfigModule } from '../app/app-config/app-config-module';
import { deepLinksModule } from '../app/deep-links/deep-links-module';
import { homeModule } from '../app/home/home-module';
import { loginModule } from '../app/login/login-module';
import { organizationModule } from '../app/organization/organization-module';
import { organizationFormsModule } from '../app/organization-forms/organization-forms-module';
import { productsModule } from '../app/products/products-module';
import { productCategoryModule } from '../app/product-category/product-category-module';
import { partsModule } from '../app/product-dossier/parts/parts-module';
import { packagingModule } from '../app/product-dossier/packaging/packaging-module';
import { productStandardsModule } from '../app/product-dossier/standards/standards-module';
import { reportSnapshotModule } from '../app/report-snapshot/report-snapshot-module';
import { businessFormsModule } from '../app/business-forms/business-forms-module';
import { buildingSectionsModule } from '../app/building-sections/building-sections-module';
import { buildingsModule } from '../app/buildings/buildings-module';
import { selfExpressionModule } from '../app/organization/self-expression-module';
import { profileDataModule } from '../app/profile-data/profile-data-module';
import { sessionModule } from '../app/session/session-module';
import { splashModule } from '../app/splash/splash-module';
import { walletModule } from '../app/wallet/wallet-module';

/**
 * The main app: the platform's services, the session rows and, last, the signed-in state
 * and the splash built from them; then the feature sets that load with their screens.
 */
export const mainAppModules: readonly FeatureModule[] = [
  platformModule,
  sessionModule,
  profileDataModule,
  deepLinksModule,
  appConfigModule,
  splashModule,
  loginModule,
  homeModule,
  organizationModule,
  organizationFormsModule,
  productsModule,
  productCategoryModule,
  partsModule,
  packagingModule,
  walletModule,
  reportSnapshotModule,
  businessFormsModule,
  buildingSectionsModule,
  buildingsModule,
  selfExpressionModule,
  productStandardsModule,
];
