import type { Registrar } from '../../../core/container';
import { registerForwardingUseCases } from '../../../core/use-case';
import { DesignAndConstructionCubit } from './design-and-construction-cubit';
import { partsForm } from './part-forms';
import { PartRepository, PartUseCases } from './part-records';

export function registerPartServices(registrar: Registrar): void {
  registrar.lazySingleton(PartRepository, () => new PartRepository());
  registerForwardingUseCases(registrar, PartUseCases);
  partsForm.register(registrar);
  registrar.factory(DesignAndConstructionCubit, () => new DesignAndConstructionCubit(registrar.get(PartUseCases.GetAllPartUseCase)));
}
