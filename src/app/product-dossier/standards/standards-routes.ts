import { inspectionForm } from './inspection';
import { softwareForm } from './software';
import { standardsForm } from './standards';
import { technicalForm } from './technical-documents';

/** The four pages' factories, so a reload rebuilds any of them from the browser's history. */
export function registerProductStandardRoutes(): void {
  for (const form of [standardsForm, softwareForm, inspectionForm, technicalForm]) form.registerPage();
}

export { ThirdpartyTechnicalInspectionRoute } from './inspection';
export { SoftwareInformationRoute } from './software';
export { ProductStandardRoute } from './standards';
export { TechnicalDocumentRoute } from './technical-documents';
