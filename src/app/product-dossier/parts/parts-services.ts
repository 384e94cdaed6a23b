/*
 * Registers what the parts section resolves from the container: its resource and use cases, the
 * form's own services, the second list controller and the multiple-choice sheet's controller.
 * Dependencies are looked up inside the factory functions, when an instance is asked for, not
 * while registering.
 */
import type { Registrar } from '../../../core/container';
import type { NameAndValue } from '../../../core/name-and-value';
import { DesignAndConstructionCubit } from './design-and-construction-cubit';
import { NameValueSheetCubit } from './multiple-name-and-value-sheet';
import { partsForm } from './part-forms';
import { GetAllPartUseCase, GetPartByIdUseCase, PartResource } from './part-records';

const items = {
  name: 'List<NameAndValue>?',
  // Tests for an array but not what its elements are. Null and undefined both pass, and the
  // factory below turns either into null.
  check: (v: unknown): v is readonly NameAndValue<unknown>[] | null | undefined => v === null || v === undefined || Array.isArray(v),
};
const chosen = {
  name: 'Set<NameAndValue>?',
  // An array of chosen items is refused here; the choice has to be a Set.
  check: (v: unknown): v is ReadonlySet<NameAndValue<unknown>> | null | undefined => v === null || v === undefined || v instanceof Set,
};

export function registerPartServices(registrar: Registrar): void {
  PartResource.register(registrar);
  registrar.lazySingleton(GetPartByIdUseCase, () => new GetPartByIdUseCase());
  partsForm.register(registrar);
  registrar.factory(DesignAndConstructionCubit, () => new DesignAndConstructionCubit(registrar.get(GetAllPartUseCase)));
  // The sheet's items and the set already chosen.
  registrar.factoryParam(
    NameValueSheetCubit,
    (list: readonly NameAndValue<unknown>[] | null | undefined, set: ReadonlySet<NameAndValue<unknown>> | null | undefined) =>
      new NameValueSheetCubit(list ?? null, set ?? null),
    items,
    chosen,
  );
}
