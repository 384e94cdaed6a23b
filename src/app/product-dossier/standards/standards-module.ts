import { defineFeatureModule } from '../../../core/feature-module';
import { dossierSectionRoutes } from '../../products';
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
    dossierSectionRoutes.set('standard', ({ editable, organizationId }) => new ProductStandardRoute(editable, organizationId));
    dossierSectionRoutes.set('software', ({ editable, organizationId }) => new SoftwareInformationRoute(editable, organizationId));
    dossierSectionRoutes.set('inspection', ({ editable, organizationId }) => new ThirdpartyTechnicalInspectionRoute(editable, organizationId));
    dossierSectionRoutes.set('technicalDocument', ({ editable, type, organizationId }) => new TechnicalDocumentRoute(editable, type, organizationId));
  },
  services: () => import('./standards-services').then((m) => m.registerProductStandardServices),
});
