import type { Registrar } from '../../core/container';
import { KnowledgeBaseTypeDropDownUseCase } from '../../shared/lookups';
import { registerCardEditor } from '../cards/card-editors';
import { DeleteContractUseCase, GetAllSourceContractUseCase } from '../contracts/contract-repository';
import type { ProductAbilityResponseModel, ServiceAbilityResponseModel } from '../abilities/ability-models';
import { openProductAbilityEditor, openServiceAbilityEditor } from './ability-windows';
import {
  BaseProductAbilityCubit,
  BaseServiceAbilityCubit,
  ProductAbilityCategoryWindowCubit,
  ProductAbilityInfoWindowCubit,
  ProductAbilityLevelWindowCubit,
  ProductContractWindowCubit,
  ServiceAbilityInfoWindowCubit,
  ServiceAbilityLevelWindowCubit,
  ServiceContractWindowCubit,
} from './ability-windows-cubits';

/** The ability editors' windows; each looks up the run its binding registered. */
export function registerAbilityEditors(registrar: Registrar): void {
  const get = registrar.get;
  const product = () => get(BaseProductAbilityCubit);
  const service = () => get(BaseServiceAbilityCubit);
  registrar
    .factory(ProductAbilityInfoWindowCubit, () => new ProductAbilityInfoWindowCubit(product(), get(KnowledgeBaseTypeDropDownUseCase)))
    .factory(ProductAbilityCategoryWindowCubit, () => new ProductAbilityCategoryWindowCubit(product()))
    .factory(ProductAbilityLevelWindowCubit, () => new ProductAbilityLevelWindowCubit(product()))
    .factory(ProductContractWindowCubit, () => new ProductContractWindowCubit(product(), get(GetAllSourceContractUseCase), get(DeleteContractUseCase)))
    .factory(ServiceAbilityInfoWindowCubit, () => new ServiceAbilityInfoWindowCubit(service()))
    .factory(ServiceAbilityLevelWindowCubit, () => new ServiceAbilityLevelWindowCubit(service()))
    .factory(ServiceContractWindowCubit, () => new ServiceContractWindowCubit(service(), get(GetAllSourceContractUseCase), get(DeleteContractUseCase)));
  // An own card's page hands the editor the record it has just read.
  registerCardEditor('productAbility', (context, record) => openProductAbilityEditor(context, record as ProductAbilityResponseModel));
  registerCardEditor('serviceAbility', (context, record) => openServiceAbilityEditor(context, record as ServiceAbilityResponseModel));
}
