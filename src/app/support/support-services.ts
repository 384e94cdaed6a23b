import type { Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { FaqCubit } from './faq-cubit';
import { FaqsRepository, FaqsRepositoryImp, FaqUseCases, GetFaqsUsecase } from './faq-repository';

/** The questions' repository and use case, one each, and a controller per page or tab. */
export function registerSupportServices(registrar: Registrar): void {
  registrar.lazySingleton(FaqsRepository, () => new FaqsRepositoryImp());
  registerForwardingUseCases(registrar, FaqUseCases);
  registrar.factory(FaqCubit, () => new FaqCubit(registrar.get(GetFaqsUsecase)));
}
