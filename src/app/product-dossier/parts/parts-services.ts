import type { Registrar } from '../../../core/container';
import { DesignAndConstructionCubit } from './design-and-construction-cubit';
import { partsForm } from './part-forms';
import { GetAllPartUseCase, GetPartByIdUseCase, PART_RESOURCES, PartResource } from './part-records';

export function registerPartServices(registrar: Registrar): void {
  for (const resource of [PartResource, ...Object.values(PART_RESOURCES)]) resource.register(registrar);
  registrar.lazySingleton(GetPartByIdUseCase, () => new GetPartByIdUseCase());
  partsForm.register(registrar);
  registrar.factory(DesignAndConstructionCubit, () => new DesignAndConstructionCubit(registrar.get(GetAllPartUseCase)));
}
