import type { Registrar } from '../../../core/container';
import { InspectionResource, inspectionForm } from './inspection';
import { SoftwareResource, softwareForm } from './software';
import { StandardResource, standardsForm } from './standards';
import { TechnicalResource, technicalForm } from './technical-documents';

/** The four sections' resources (repositories and use cases) and controllers. */
export function registerProductStandardServices(registrar: Registrar): void {
  for (const resource of [StandardResource, SoftwareResource, InspectionResource, TechnicalResource]) resource.register(registrar);
  for (const form of [standardsForm, softwareForm, inspectionForm, technicalForm]) form.register(registrar);
}
