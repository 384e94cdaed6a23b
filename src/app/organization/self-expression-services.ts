/*
 * Registers how the self-declaration bloc is made: a page passes its configuration, and the
 * factory joins it with the three questionnaire use cases and a product reader bound to that
 * organization. The reader loads the products feature only when a page of products is asked for.
 */
import { getItZUV, param, type Registrar } from '../../core/container';
import { ensureFeatures } from '../../core/feature-loader';
import { Result } from '../../core/result';
import { GetByOrganizationCommand } from '../../shared/code-lists';
import { OrganizationPageConfig } from '../organization-context';
import { DeleteQuestionnaireUsecase, GetQuestionnaireUsecase, PostQuestionnaireUsecase } from '../questionnaire';
import type { AssessmentProduct } from '../wallet';
import { registerMainEvaluationServices } from './main-evaluation-services';
import { SelfExpressionBloc, type ProductPageReader } from './self-expression-bloc';

/** One organization's products page by page, through the product registry, which loads with the first page. */
function productPages(organizationId: number): ProductPageReader<AssessmentProduct> {
  // Building the reader costs nothing; the work below starts with a call from the gathering.
  return async (page, size) => {
    // Must finish before the container is asked for the use case, which belongs to the products
    // feature.
    await ensureFeatures('sharedFeatures', 'products');
    const { GetAllProductsUseCase } = await import('../products');
    const result = await getItZUV.get(GetAllProductsUseCase).call(new GetByOrganizationCommand(page, size, organizationId));
    // A successful answer without data counts as an empty page, and the gathering goes on to the
    // next one.
    if (result.isSuccess) return Result.success(result.data?.elements ?? []);
    return result.rebuilt();
  };
}

/** The self-declaration page's controller, one per page, made with the page's configuration. */
export function registerSelfExpressionServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.factoryParam(
    SelfExpressionBloc,
    (config: OrganizationPageConfig) =>
      new SelfExpressionBloc(config, {
        getQuestionnaire: get(GetQuestionnaireUsecase),
        postQuestionnaire: get(PostQuestionnaireUsecase),
        deleteQuestionnaire: get(DeleteQuestionnaireUsecase),
        readProducts: productPages(config.organization.organizationId),
      }),
    param.instanceOf(OrganizationPageConfig),
  );
  registerMainEvaluationServices(registrar);
}
