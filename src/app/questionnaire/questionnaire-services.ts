/*
 * Puts the questionnaire's repository and its use cases into the container. The repository is
 * registered under the abstract class, which is also what the use cases are built on, so both must
 * keep naming the same class.
 */
import { registerForwardingUseCases } from '../../core/use-case';
import type { Registrar } from '../../core/container';
import { QuestionnaireRepository, QuestionnaireRepositoryImp } from './questionnaire-repository';
import { DeleteQuestionnaireUsecase, GetQuestionnaireMenusUsecase, GetQuestionnaireUsecase, PostQuestionnaireUsecase } from './questionnaire-usecases';

export function registerQuestionnaireServices(registrar: Registrar): void {
  registrar.lazySingleton(QuestionnaireRepository, () => new QuestionnaireRepositoryImp());
  registerForwardingUseCases(registrar, { GetQuestionnaireMenusUsecase, GetQuestionnaireUsecase, PostQuestionnaireUsecase, DeleteQuestionnaireUsecase });
}
