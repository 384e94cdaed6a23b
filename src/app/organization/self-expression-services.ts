import { param, type Registrar } from '../../core/container';
import { OrganizationPageConfig } from '../organization-context';
import { DeleteQuestionnaireUsecase, GetQuestionnaireUsecase, PostQuestionnaireUsecase } from '../questionnaire';
import { ProductPageReaderFactory, SelfExpressionBloc } from './self-expression-bloc';

/** The self-declaration page's controller, one per page, made with the page's configuration. */
export function registerSelfExpressionServices(registrar: Registrar, isRegistered: (key: typeof ProductPageReaderFactory) => boolean): void {
  const { get } = registrar;
  registrar.factoryParam(
    SelfExpressionBloc,
    (config: OrganizationPageConfig) =>
      new SelfExpressionBloc(config, {
        getQuestionnaire: get(GetQuestionnaireUsecase),
        postQuestionnaire: get(PostQuestionnaireUsecase),
        deleteQuestionnaire: get(DeleteQuestionnaireUsecase),
        // The product registry brings the reader; until then the request tab offers nothing.
        ...(isRegistered(ProductPageReaderFactory) ? { readProducts: get(ProductPageReaderFactory)(config.organization.organizationId) } : {}),
      }),
    param.instanceOf(OrganizationPageConfig),
  );
}
