import { param, type Registrar } from '../core/container';
import { registerForwardingUseCases } from '../core/use-case';
import { CardRepository, CardRepositoryImp } from './cards/card-repository';
import { CardUseCases } from './cards/card-usecases';
import { MyMatchMakingCubit } from './hub/my-match-making-cubit';
import { ContractRepositoryImp, InformationRepository } from './information/information-repository';
import { GetMyInformationSourceUseCase, InformationUseCases } from './information/information-usecases';
import { myInformationWindow } from './information/my-information-window';
import { MainCubit } from './shell/main-cubit';
import { MATCH_MAKING_TAB_ROOTS } from './shell/tab-roots';

/** The matchmaking package's repositories, use cases and page controllers. */
export function registerMatchMakingServices(registrar: Registrar): void {
  registrar.lazySingleton(CardRepository, () => new CardRepositoryImp());
  registrar.lazySingleton(InformationRepository, () => new ContractRepositoryImp());
  registerForwardingUseCases(registrar, CardUseCases);
  registerForwardingUseCases(registrar, InformationUseCases);
  registrar.factoryParam(MainCubit, (id: number, name: string) => new MainCubit(id, name, MATCH_MAKING_TAB_ROOTS), param.int, param.string);
  registrar.factory(MyMatchMakingCubit, () => new MyMatchMakingCubit(registrar.get(GetMyInformationSourceUseCase)));
  myInformationWindow.register(registrar);
}
