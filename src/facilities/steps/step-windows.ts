import { AppRouter, type RouterContext } from '../../router';
import { OrganizationMixin } from '../main-cubit';
import type { StepWindowArgs } from '../request-facility-cubit';
import { historyStatementsForm } from './credit-history';
import { companyRepresentativeForm } from './company-representative';
import { facilityDocumentForm } from './facility-documents';
import { guaranteeForm } from './guarantees';
import { planInfoForm } from './plan-info';
import { FacilityRequestSource } from './request-scope';

/** The windows of a request's steps, by the hub's step keys. */
export const STEP_FORMS = {
  planInfo: planInfoForm,
  facilityDocument: facilityDocumentForm,
  companyRepresentative: companyRepresentativeForm,
  guarantee: guaranteeForm,
  historyStatements: historyStatementsForm,
} as const;
export type StepFormKey = keyof typeof STEP_FORMS;

/** A step's window for the request, in the open area's organization; resolves when it closes. */
export function openStepWindowOf(context: RouterContext, key: StepFormKey, editable: boolean | null, facilityId: number, noticeYearTypeId: number): Promise<unknown> {
  return AppRouter.pushPage(stepWindowRoute(key, editable, facilityId, noticeYearTypeId), context);
}

/** A step's window page for the request, in the open area's organization. */
export function stepWindowRoute(key: StepFormKey, editable: boolean | null, facilityId: number, noticeYearTypeId: number) {
  const Route = STEP_FORMS[key].Route;
  return new Route(editable, new FacilityRequestSource(facilityId, noticeYearTypeId, OrganizationMixin.organizationId()));
}

/** A window by its page key ("/planInfoRoute", ...); false when no step window has that key. */
export function openStepWindowByKey(context: RouterContext, pageKey: string, editable: boolean | null, facilityId: number, noticeYearTypeId: number): Promise<unknown> | false {
  const key = (Object.keys(STEP_FORMS) as StepFormKey[]).find((candidate) => STEP_FORMS[candidate].declaration.key === pageKey);
  return key === undefined ? false : openStepWindowOf(context, key, editable, facilityId, noticeYearTypeId);
}

/** How the hub opens a step's window. */
export function openStepWindow(context: RouterContext, args: StepWindowArgs): Promise<unknown> {
  return openStepWindowOf(context, args.step.key, args.editable, args.facilityId, args.noticeYearTypeId);
}
