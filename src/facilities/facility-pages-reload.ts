import { ceoWindow } from './questionnaire/ceo-window';
import { financeForm, seasonalSalesForm } from './questionnaire/questionnaire-lists';
import { STEP_FORMS } from './steps/step-windows';

/** The factories that rebuild the area's windows from their paths after a reload. */
export function registerFacilityPageFactories(): void {
  for (const form of [...Object.values(STEP_FORMS), financeForm, seasonalSalesForm, ceoWindow]) form.registerPage();
}
