import type { Registrar } from '../../../core/container';
import { idleUseCases, registerIdleUseCases } from '../../../core/use-case';
import { InspectionResource, inspectionForm } from './inspection';
import { SoftwareRepository, SoftwareResource, softwareForm } from './software';
import { StandardResource, standardsForm } from './standards';
import { TechnicalResource, technicalForm } from './technical-documents';

// Registered over their repositories, though nothing offers the software choice list or removes the technical record.
const { DropDownSoftwareUseCase } = idleUseCases(SoftwareRepository, ['DropDownSoftwareUseCase']);
const { DeleteTechnicalUseCase } = idleUseCases(TechnicalResource.Repository, ['DeleteTechnicalUseCase']);

/** The four sections' resources (repositories and use cases) and controllers. */
export function registerProductStandardServices(registrar: Registrar): void {
  for (const resource of [StandardResource, SoftwareResource, InspectionResource, TechnicalResource]) resource.register(registrar);
  registerIdleUseCases(registrar, { DropDownSoftwareUseCase, DeleteTechnicalUseCase });
  for (const form of [standardsForm, softwareForm, inspectionForm, technicalForm]) form.register(registrar);
}
