import type { Registrar } from '../../core/container';
import { idleUseCases, registerIdleUseCases } from '../../core/use-case';
import { EquipmentRepository, EquipmentResource } from './building-equipment';
import { InsuranceRepository, InsuranceResource } from './building-insurance';
import { equipmentForm, insuranceForm } from './building-section-forms';

// Counted by no page of the app: registered over their repositories all the same.
const { GetEquipmentCountUseCase } = idleUseCases(EquipmentRepository, ['GetEquipmentCountUseCase']);
const { GetInsuranceCountUseCase } = idleUseCases(InsuranceRepository, ['GetInsuranceCountUseCase']);

/** A building's equipment and insurance: repositories and use cases once, lists per page, editors per sheet. */
export function registerBuildingSectionServices(registrar: Registrar): void {
  EquipmentResource.register(registrar);
  InsuranceResource.register(registrar);
  registerIdleUseCases(registrar, { GetEquipmentCountUseCase, GetInsuranceCountUseCase });
  for (const form of [equipmentForm, insuranceForm]) form.register(registrar);
}
