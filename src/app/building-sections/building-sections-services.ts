import { param, type Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { EquipmentRepository, EquipmentRepositoryImp, EquipmentUseCases } from './building-equipment';
import { InsuranceRepository, InsuranceRepositoryImp, InsuranceUseCases } from './building-insurance';
import {
  BuildingEquipmentCubit,
  BuildingEquipmentLabWindowCubit,
  BuildingEquipmentWindowCubit,
  BuildingInsuranceCubit,
  BuildingInsuranceWindowCubit,
  EquipmentEditorArgs,
  InsuranceEditorArgs,
} from './building-section-cubits';
import { DEFAULT_EQUIPMENT_FIELDS, INSURANCE_FIELDS, LAB_EQUIPMENT_FIELDS } from './building-section-fields';
import { SectionBuilding } from './section-support';

/** A building's equipment and insurance: repositories and use cases once, lists per page, editors per sheet. */
export function registerBuildingSectionServices(registrar: Registrar): void {
  registrar
    .lazySingleton(EquipmentRepository, () => new EquipmentRepositoryImp())
    .lazySingleton(InsuranceRepository, () => new InsuranceRepositoryImp());
  registerForwardingUseCases(registrar, EquipmentUseCases);
  registerForwardingUseCases(registrar, InsuranceUseCases);

  const building = param.instanceOf(SectionBuilding);
  registrar
    .factoryParam(BuildingEquipmentCubit, (b: SectionBuilding) => new BuildingEquipmentCubit(b, registrar.get), building)
    .factoryParam(BuildingInsuranceCubit, (b: SectionBuilding) => new BuildingInsuranceCubit(b, registrar.get), building);

  const equipment = param.instanceOf(EquipmentEditorArgs);
  registrar
    .factoryParam(BuildingEquipmentWindowCubit, (args: EquipmentEditorArgs) => new BuildingEquipmentWindowCubit(args, DEFAULT_EQUIPMENT_FIELDS, registrar.get), equipment)
    .factoryParam(BuildingEquipmentLabWindowCubit, (args: EquipmentEditorArgs) => new BuildingEquipmentLabWindowCubit(args, LAB_EQUIPMENT_FIELDS, registrar.get), equipment)
    .factoryParam(
      BuildingInsuranceWindowCubit,
      (args: InsuranceEditorArgs) => new BuildingInsuranceWindowCubit(args, INSURANCE_FIELDS, registrar.get),
      param.instanceOf(InsuranceEditorArgs),
    );
}
