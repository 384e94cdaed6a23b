/*
 * Tells the container how to build the windows of the two ability editors, and tells the cards
 * which editor to open for each kind of ability. A window's factory looks up the holder of the
 * current run and passes it on, so the windows of a run fill one command between them. The
 * product's windows lead from information to category, level and contracts; the service's skip the
 * category.
 */
import type { Registrar } from '../../core/container';
import { registerCardEditor } from '../cards/card-editors';
import { DeleteContractUseCase, GetAllSourceContractUseCase } from '../contracts/contract-repository';
import type { ProductAbilityResponseModel, ServiceAbilityResponseModel } from '../abilities/ability-models';
import {
  openProductAbilityEditor,
  openServiceAbilityEditor,
  ProductAbilityCategoryWindowRoute,
  ProductAbilityLevelWindowRoute,
  ProductContractWindowRoute,
  ServiceAbilityLevelWindowRoute,
  ServiceContractWindowRoute,
} from './ability-windows';
import {
  BaseProductAbilityCubit,
  BaseServiceAbilityCubit,
  PRODUCT_CATEGORY,
  PRODUCT_LEVEL,
  ProductAbilityCategoryWindowCubit,
  ProductAbilityInfoWindowCubit,
  ProductAbilityLevelWindowCubit,
  ProductContractWindowCubit,
  SERVICE_INFO,
  SERVICE_LEVEL,
  ServiceAbilityInfoWindowCubit,
  ServiceAbilityLevelWindowCubit,
  ServiceContractWindowCubit,
} from './ability-windows-cubits';

/** The ability editors' windows, each made from the run its binding registered when its route is built. */
export function registerAbilityEditors(registrar: Registrar): void {
  const get = registrar.get;
  // The holder is looked up when a window is made, not while this function runs, so a run must
  // have registered its holder before its first window is built.
  const product = () => get(BaseProductAbilityCubit);
  const service = () => get(BaseServiceAbilityCubit);
  // Each `next` is a function, so registering builds no route. The contract windows end their
  // chains: they take the use cases that list and delete contracts in place of a next step.
  registrar
    .factory(ProductAbilityInfoWindowCubit, () => new ProductAbilityInfoWindowCubit(product(), { next: () => new ProductAbilityCategoryWindowRoute() }, get))
    .factory(ProductAbilityCategoryWindowCubit, () => new ProductAbilityCategoryWindowCubit(product(), PRODUCT_CATEGORY, { next: () => new ProductAbilityLevelWindowRoute() }))
    .factory(ProductAbilityLevelWindowCubit, () => new ProductAbilityLevelWindowCubit(product(), PRODUCT_LEVEL, { next: () => new ProductContractWindowRoute() }))
    .factory(ProductContractWindowCubit, () => new ProductContractWindowCubit(product(), get(GetAllSourceContractUseCase), get(DeleteContractUseCase)))
    .factory(ServiceAbilityInfoWindowCubit, () => new ServiceAbilityInfoWindowCubit(service(), SERVICE_INFO, { next: () => new ServiceAbilityLevelWindowRoute() }))
    .factory(ServiceAbilityLevelWindowCubit, () => new ServiceAbilityLevelWindowCubit(service(), SERVICE_LEVEL, { next: () => new ServiceContractWindowRoute() }))
    .factory(ServiceContractWindowCubit, () => new ServiceContractWindowCubit(service(), get(GetAllSourceContractUseCase), get(DeleteContractUseCase)));
  // An own card's page hands the editor the record it has just read.
  registerCardEditor('productAbility', (context, record) => openProductAbilityEditor(context, record as ProductAbilityResponseModel));
  // Nothing checks the record at run time: the cast relies on the card's kind string and its
  // record belonging together.
  registerCardEditor('serviceAbility', (context, record) => openServiceAbilityEditor(context, record as ServiceAbilityResponseModel));
}
