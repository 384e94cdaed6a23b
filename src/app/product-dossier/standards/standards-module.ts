import { defineFeatureModule } from '../../../core/feature-module';
import { ProductSource, registerDossierSection } from '../../products';

const pages = () => import('./standards-routes');

/**
 * A product's standards, software, inspections and technical documents: their tiles open
 * these pages, fetched with the first tap; their page factories only for a reload that
 * rebuilds one of them; their services with the first of these pages opened.
 */
export const productStandardsModule = defineFeatureModule({
  feature: 'productDossier',
  routes: () => {
    registerDossierSection('standard', () => pages().then((m) => ({ editable, organizationId }) => new m.ProductStandardRoute(editable, ProductSource.current(organizationId))));
    registerDossierSection('software', () => pages().then((m) => ({ editable, organizationId }) => new m.SoftwareInformationRoute(editable, ProductSource.current(organizationId))));
    registerDossierSection('inspection', () => pages().then((m) => ({ editable, organizationId }) => new m.ThirdpartyTechnicalInspectionRoute(editable, ProductSource.current(organizationId))));
    registerDossierSection('technicalDocument', () => pages().then((m) => ({ editable, type, organizationId }) => new m.TechnicalDocumentRoute(editable, type, organizationId)));
  },
  deferredRoutes: () => pages().then((m) => m.registerProductStandardRoutes),
  services: () => import('./standards-services').then((m) => m.registerProductStandardServices),
});
