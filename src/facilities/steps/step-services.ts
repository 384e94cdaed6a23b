/*
 * Registers what the step windows need with the container: the steps' resources first, then every
 * form in STEP_FORMS.
 */
import type { Registrar } from '../../core/container';
import { CompanyRepresentativesResource } from './company-representative';
import { CreditHistoryResource } from './credit-history';
import { FacilityDocumentsResource } from './facility-documents';
import { GuaranteesResource } from './guarantees';
import { PlanInfosResource } from './plan-info';
import { STEP_FORMS } from './step-windows';

/** The steps' resources and the controllers of their windows. */
export function registerFacilityStepServices(registrar: Registrar): void {
  for (const resource of [PlanInfosResource, CompanyRepresentativesResource, GuaranteesResource, FacilityDocumentsResource, CreditHistoryResource]) resource.register(registrar);
  // A form added to STEP_FORMS is picked up here without a change; its resource must be added to
  // the list above.
  for (const form of Object.values(STEP_FORMS)) form.register(registrar);
}
