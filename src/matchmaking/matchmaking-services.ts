import { param, type Registrar } from '../core/container';
import { registerForwardingUseCases } from '../core/use-case';
import { ProductAbilityRepository, ProductAbilityRepositoryImp, ServiceAbilityRepository, ServiceAbilityRepositoryImp } from './abilities/ability-repository';
import { ProductAbilityUseCases, ServiceAbilityUseCases } from './abilities/ability-usecases';
import { CardHistoryRepository, CardHistoryRepositoryImp, CardHistoryUseCases, GetAllAdminCardHistoryByCardIdUseCase } from './card-history/card-history-data';
import { CardRepository, CardRepositoryImp } from './cards/card-repository';
import { ContractRepository, ContractRepositoryImp as ContractRecordRepositoryImp, ContractUseCases } from './contracts/contract-repository';
import { PaymentCubit } from './publish-periods/payment-cubit';
import { GetPaymentUrlUseCase, PublishPeriodRepository, PublishPeriodRepositoryImp, PublishPeriodUseCases } from './publish-periods/publish-period-data';
import { GetPaymentCardUseCase } from './cards/card-usecases';
import { CardHistoryCubit } from './card-history/card-history-widget';
import {
  ProductRequirementRepository,
  ProductRequirementRepositoryImp,
  ServiceRequestRepositoryImp,
  ServiceRequirementRepository,
} from './requirements/requirement-repository';
import { ProductRequirementUseCases, ServiceRequirementUseCases } from './requirements/requirement-usecases';
import { CardUseCases } from './cards/card-usecases';
import { MyMatchMakingCubit } from './hub/my-match-making-cubit';
import { ContractRepositoryImp, InformationRepository } from './information/information-repository';
import { GetMyInformationSourceUseCase, InformationUseCases } from './information/information-usecases';
import { myInformationWindow } from './information/my-information-window';
import { MainCubit } from './shell/main-cubit';
import { MATCH_MAKING_TAB_ROOTS } from './shell/tab-roots';

const cardIds = { name: 'List<int>', check: (v: unknown): v is readonly number[] => Array.isArray(v) && v.every((id) => Number.isInteger(id)) };

/** The matchmaking package's repositories, use cases and page controllers. */
export function registerMatchMakingServices(registrar: Registrar): void {
  registrar.lazySingleton(CardRepository, () => new CardRepositoryImp());
  registrar.lazySingleton(InformationRepository, () => new ContractRepositoryImp());
  registerForwardingUseCases(registrar, CardUseCases);
  registerForwardingUseCases(registrar, InformationUseCases);
  registrar.lazySingleton(ProductAbilityRepository, () => new ProductAbilityRepositoryImp());
  registrar.lazySingleton(ServiceAbilityRepository, () => new ServiceAbilityRepositoryImp());
  registrar.lazySingleton(ProductRequirementRepository, () => new ProductRequirementRepositoryImp());
  registrar.lazySingleton(ServiceRequirementRepository, () => new ServiceRequestRepositoryImp());
  registrar.lazySingleton(ContractRepository, () => new ContractRecordRepositoryImp());
  registrar.lazySingleton(PublishPeriodRepository, () => new PublishPeriodRepositoryImp());
  registrar.lazySingleton(CardHistoryRepository, () => new CardHistoryRepositoryImp());
  for (const table of [
    ProductAbilityUseCases,
    ServiceAbilityUseCases,
    ProductRequirementUseCases,
    ServiceRequirementUseCases,
    ContractUseCases,
    PublishPeriodUseCases,
    CardHistoryUseCases,
  ]) {
    registerForwardingUseCases(registrar, table);
  }
  registrar.factoryParam(MainCubit, (id: number, name: string) => new MainCubit(id, name, MATCH_MAKING_TAB_ROOTS), param.int, param.string);
  registrar.factory(MyMatchMakingCubit, () => new MyMatchMakingCubit(registrar.get(GetMyInformationSourceUseCase)));
  registrar.factoryParam(PaymentCubit, (ids: readonly number[]) => new PaymentCubit(ids, registrar.get(GetPaymentUrlUseCase), registrar.get(GetPaymentCardUseCase)), cardIds);
  registrar.factoryParam(CardHistoryCubit, (cardId: number) => new CardHistoryCubit(cardId, registrar.get(GetAllAdminCardHistoryByCardIdUseCase)), param.int);
  myInformationWindow.register(registrar);
}
