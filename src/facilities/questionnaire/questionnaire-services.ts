/*
 * Wires the questionnaire into the container and decides which page opens for a section. The tab's
 * controller is handed openSection, so a section chosen there becomes a route built for the area's
 * organization and is pushed through the app's router; the results controller gets openHub in the
 * same way. Both controllers resolve their use case when their factory runs.
 */
import type { Registrar } from '../../core/container';
import { AppRouter, type RouterContext } from '../../router';
import { FormFacilityRepresantionUsecase, GetAllFacilityAssessmentUsecase } from '../facility-usecases';
import { openHub } from '../facility-routes';
import { OrganizationMixin } from '../main-cubit';
import { MainAssessmentCubit } from '../results/main-assessment-cubit';
import { BoardsApi, ceoWindow, CeoWindowRoute } from './ceo-window';
import { MainFormCubit, type QuestionnaireSection } from './main-form-cubit';
import { financeForm, FinanceRoute, FinancialStatementsResource, QuarterlySalesResource, seasonalSalesForm, SeasonalSalesRoute } from './questionnaire-lists';

/** A section's page, with its editable flag as the counts gave it, for the area's organization. */
export function questionnaireSectionRoute(section: QuestionnaireSection, editable: boolean | null) {
  // Read at each call and not at registration, so a page gets the organization the area holds when
  // it is opened.
  const organizationId = OrganizationMixin.organizationId();
  // The last branch takes whatever is not named before it: a section added to the type would open
  // the chief executive's window without a compile error.
  return section === 'financialStatement'
    ? new FinanceRoute(editable, organizationId)
    : section === 'seasonalSale'
      ? new SeasonalSalesRoute(editable, organizationId)
      : new CeoWindowRoute(editable, organizationId);
}

function openSection(context: RouterContext, section: QuestionnaireSection, editable: boolean | null): Promise<unknown> {
  // Passes on the push's promise, which the controller awaits before it reads the counts again.
  return AppRouter.pushPage(questionnaireSectionRoute(section, editable), context);
}

/** The questionnaire's resources and forms, its tab's controller and the results tab's. */
export function registerQuestionnaireServices(registrar: Registrar): void {
  const { get } = registrar;
  for (const resource of [FinancialStatementsResource, QuarterlySalesResource, BoardsApi]) resource.register(registrar);
  for (const form of [financeForm, seasonalSalesForm]) form.register(registrar);
  ceoWindow.register(registrar);
  registrar.factory(MainFormCubit, () => new MainFormCubit(get(FormFacilityRepresantionUsecase), openSection));
  registrar.factory(MainAssessmentCubit, () => new MainAssessmentCubit(get(GetAllFacilityAssessmentUsecase), openHub));
}
