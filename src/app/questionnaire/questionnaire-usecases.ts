/*
 * Builds the use-case classes from a table that pairs each class name with the repository method
 * it forwards to. A new operation needs a method on QuestionnaireRepository, a row here and its
 * name in the destructuring.
 */
import { forwardingUseCases } from '../../core/use-case';
import { QuestionnaireRepository } from './questionnaire-repository';

export const { GetQuestionnaireMenusUsecase, GetQuestionnaireUsecase, PostQuestionnaireUsecase, DeleteQuestionnaireUsecase } =
  forwardingUseCases(QuestionnaireRepository, {
    GetQuestionnaireMenusUsecase: 'getQuestionnaireMenus',
    GetQuestionnaireUsecase: 'getQuestionnaire',
    PostQuestionnaireUsecase: 'postQuestionnaire',
    DeleteQuestionnaireUsecase: 'deleteQuestionnaire',
  });
/**
 * Destructuring yields values only; these aliases let the same names serve as instance types.
 */
export type GetQuestionnaireMenusUsecase = InstanceType<typeof GetQuestionnaireMenusUsecase>;
export type GetQuestionnaireUsecase = InstanceType<typeof GetQuestionnaireUsecase>;
export type PostQuestionnaireUsecase = InstanceType<typeof PostQuestionnaireUsecase>;
export type DeleteQuestionnaireUsecase = InstanceType<typeof DeleteQuestionnaireUsecase>;
