export { QuestionnaireApi, type QuestionnaireApiType } from './questionnaire-api';
export {
  DeleteQuestionnaireCommand,
  OrganizationReportableTypeEnum,
  parseQuestionnaireMenus,
  PostQuestionnaireCommand,
  QuestionnaireResponseModel,
  REPORTABLE_TYPES,
  reportableTypeOf,
} from './questionnaire-models';
export { QuestionnaireRepository, QuestionnaireRepositoryImp } from './questionnaire-repository';
export {
  DeleteQuestionnaireUsecase,
  GetQuestionnaireMenusUsecase,
  GetQuestionnaireUsecase,
  PostQuestionnaireUsecase,
} from './questionnaire-usecases';
