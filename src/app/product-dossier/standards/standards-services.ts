import type { Registrar } from '../../../core/container';
import { registerForwardingUseCases } from '../../../core/use-case';
import { InspectionRepositoryImp, InspectionUseCases, inspectionForm } from './inspection';
import { SoftwareRepositoryImp, SoftwareUseCases, softwareForm } from './software';
import { StandardRepository, StandardUseCases, standardsForm } from './standards';
import { TechnicalRepository, TechnicalUseCases, technicalForm } from './technical-documents';

/** The four sections' repositories, use cases and controllers. */
export function registerProductStandardServices(registrar: Registrar): void {
  registrar.lazySingleton(StandardRepository, () => new StandardRepository());
  registrar.lazySingleton(SoftwareRepositoryImp, () => new SoftwareRepositoryImp());
  registrar.lazySingleton(InspectionRepositoryImp, () => new InspectionRepositoryImp());
  registrar.lazySingleton(TechnicalRepository, () => new TechnicalRepository());
  for (const useCases of [StandardUseCases, SoftwareUseCases, InspectionUseCases, TechnicalUseCases]) registerForwardingUseCases(registrar, useCases);
  for (const form of [standardsForm, softwareForm, inspectionForm, technicalForm]) form.register(registrar);
}
