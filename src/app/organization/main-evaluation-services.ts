/*
 * Registers the factories of the two evaluation cubits, each taking an integer id as its
 * parameter. The cubits get small ports instead of use cases, and a port loads its feature and
 * looks up the use case only when it is called. Registering therefore pulls in neither the product
 * nor the wallet code.
 */
import { getItZUV, param, type Registrar } from '../../core/container';
import { ensureFeatures } from '../../core/feature-loader';
import { MainEvaluationCubit } from './main-evaluation-cubit';
import { ProductInAssessmentCubit } from './product-in-assessment-cubit';

/**
 * The features are awaited before the import, so what they set up is in place before a use case is
 * asked of the container.
 */
const registry = async () => {
  await ensureFeatures('sharedFeatures', 'products');
  return import('../products');
};
const wallet = async () => {
  await ensureFeatures('sharedFeatures', 'wallet');
  return (await import('../wallet')).walletPayments();
};

/** The evaluations' controller, one per page; the assessments come from the product registry, the appeal's link from the payments. */
export function registerMainEvaluationServices(registrar: Registrar): void {
  registrar
    .factoryParam(
      MainEvaluationCubit,
      (organizationId: number) =>
        new MainEvaluationCubit(organizationId, {
          getEvaluates: {
            call: async (command) => getItZUV.get((await registry()).GetEvaluatesOrganizationUseCase).call(command),
          },
          getAppealLink: {
            call: async (id) => {
              // The command and the use case's class come from the same loaded object, so the
              // class used as the container's key is the one the wallet supplies.
              const { AppealPaymentLinkCommand, GetAppealPaymentLinkUseCase } = await wallet();
              return getItZUV.get(GetAppealPaymentLinkUseCase).call(new AppealPaymentLinkCommand(id));
            },
          },
        }),
      param.int,
    )
    .factoryParam(
      ProductInAssessmentCubit,
      (organizationInAssessmentId: number) =>
        new ProductInAssessmentCubit(organizationInAssessmentId, {
          call: async (command, id) => getItZUV.get((await registry()).GetEvaluatesProductsUseCase).call(command, id),
        }),
      param.int,
    );
}
