import { defineFeatureModule } from '../../../core/feature-module';
import { registerDossierSection } from '../../products';
import { inspectionForm, ThirdpartyTechnicalInspectionRoute } from './inspection';
import { SoftwareInformationRoute, softwareForm } from './software';
import { ProductStandardRoute, standardsForm } from './standards';
import { TechnicalDocumentRoute, technicalForm } from './technical-documents';

/**
 * A product's standards, software, inspections and technical documents: their tiles open
 * these pages and their page factories are there at start-up; their services come with
 * the first of these pages opened.
 */
export const productStandardsModule = defineFeatureModule({
  feature: 'productDossier',
  routes: () => {
    for (const form of [standardsForm, softwareForm, inspectionForm, technicalForm]) form.registerPage();
    registerDossierSection('standard', ({ editable, organizationId }) => new ProductStandardRoute(editable, organizationId));
    registerDossierSection('software', ({ editable, organizationId }) => new SoftwareInformationRoute(editable, organizationId));
    registerDossierSection('inspection', ({ editable, organizationId }) => new ThirdpartyTechnicalInspectionRoute(editable, organizationId));
    registerDossierSection('technicalDocument', ({ editable, type, organizationId }) => new TechnicalDocumentRoute(editable, type, organizationId));
  },
  services: () => import('./standards-services').then((m) => m.registerProductStandardServices),
});
