import type { FeatureModule } from '../core/feature-module';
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
import { walletModule } from '../app/wallet/wallet-module';
import { messagesModule } from '../app/messages/messages-module';
import { supportModule } from '../app/support/support-module';
import { ticketingModule } from '../app/ticketing/ticketing-module';
import { addOrganizationModule } from '../app/add-organization/add-organization-module';
import { delegationsModule } from '../app/delegations/delegations-module';
import { forgotPasswordModule } from '../app/forgot-password/forgot-password-module';

/**
 * The areas reached from the home, in their order. None of their feature sets is part of
 * the first load, and none of their pages is a page the first screen rebuilds.
 */
export const laterMainAppModules: readonly FeatureModule[] = [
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
  messagesModule,
  supportModule,
  ticketingModule,
  addOrganizationModule,
  delegationsModule,
  forgotPasswordModule,
];
