import type { Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { EquipmentRepository, EquipmentRepositoryImp, EquipmentUseCases } from './building-equipment';
import { InsuranceRepository, InsuranceRepositoryImp, InsuranceUseCases } from './building-insurance';
import { equipmentForm, insuranceForm } from './building-section-forms';

/** A building's equipment and insurance: repositories and use cases once, lists per page, editors per sheet. */
export function registerBuildingSectionServices(registrar: Registrar): void {
  registrar
    .lazySingleton(EquipmentRepository, () => new EquipmentRepositoryImp())
    .lazySingleton(InsuranceRepository, () => new InsuranceRepositoryImp());
  registerForwardingUseCases(registrar, EquipmentUseCases);
  registerForwardingUseCases(registrar, InsuranceUseCases);
  for (const form of [equipmentForm, insuranceForm]) form.register(registrar);
}
