import type { Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { EquipmentRepository, EquipmentRepositoryImp, EquipmentUseCases } from './building-equipment';
import { InsuranceResource } from './building-insurance';
import { equipmentForm, insuranceForm } from './building-section-forms';

/** A building's equipment and insurance: repositories and use cases once, lists per page, editors per sheet. */
export function registerBuildingSectionServices(registrar: Registrar): void {
  registrar
    .lazySingleton(EquipmentRepository, () => new EquipmentRepositoryImp());
  registerForwardingUseCases(registrar, EquipmentUseCases);
  InsuranceResource.register(registrar);
  for (const form of [equipmentForm, insuranceForm]) form.register(registrar);
}
