export { FacilityRequestSource, facilityRequestScope } from './request-scope';
export { openStepWindow, openStepWindowByKey, openStepWindowOf, STEP_FORMS, type StepFormKey } from './step-windows';
export { registerFacilityStepServices } from './step-services';
export { PlanInfoRoute, PlanInfoWindowCubit } from './plan-info';
export { CompanyRepresentativeWindowRoute, CompanyRepresentativeWindowCubit } from './company-representative';
export { FacilityDocumentWindowRoute, FacilityDocumentWindowCubit } from './facility-documents';
export { GuaranteeWindowRoute, GuaranteeWindowCubit } from './guarantees';
export { HistoryStatementsWindowRoute, HistoryStatementsWindowCubit } from './credit-history';
