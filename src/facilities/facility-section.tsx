import { ensureFeatures } from '../core/feature-loader';
import { AppRouter, type AnyPage, type RouterContext } from '../router';
import type { FacilityEnum } from './facility-records';
import { MainFacilitiesRoute } from './facility-routes';
import { MainBinding } from './main-cubit';
import type { QuestionnaireSection } from './questionnaire/main-form-cubit';
import { questionnaireSectionRoute } from './questionnaire/questionnaire-services';
import { stepWindowRoute, type StepFormKey } from './steps/step-windows';

/*
 * The facility request's sections an assessor may find deficient that live in this area
 * (financial statements to the CEO): each opens over the area, editable, by its page key.
 * The organization's own sections open the app's pages instead.
 */

type AreaSection = Exclude<FacilityEnum, 'IDENTITY_INFORMATION' | 'KNOWLEDGE_BASED_INFORMATION' | 'INFORMATION_OF_THE_CEO_AND_BOARD_MEMBERS' | 'HUMAN_RESOURCE_INFORMATION' | 'INFORMATION_OF_THE_BOARD_MEMBERS'>;

/** A section's page: a step window of the request's hub, a section of the questionnaire tab, or none (the area alone). */
type SectionPage = { readonly step: StepFormKey } | { readonly questionnaire: QuestionnaireSection } | null;

export const FACILITY_SECTION_PAGES: Readonly<Record<AreaSection, SectionPage>> = Object.freeze({
  FINANCIAL_INFORMATION: { questionnaire: 'financialStatement' },
  AUDITED_FINANCIAL_STATEMENT_INFORMATION: null,
  SEASONAL_SALES_INFORMATION: { questionnaire: 'seasonalSale' },
  PLAN_INFORMATION: { step: 'planInfo' },
  DOCUMENTATION: { step: 'facilityDocument' },
  DETAILS_OF_THE_INFORMED_REPRESENTATIVE: { step: 'companyRepresentative' },
  GUARANTEES_THAT_CAN_BE_PROVIDED: { step: 'guarantee' },
  COMPANY_STATEMENTS: { step: 'historyStatements' },
  INFORMATION_OF_THE_CEO: { questionnaire: 'ceo' },
});

export function isAreaSection(section: FacilityEnum): section is AreaSection {
  return section in FACILITY_SECTION_PAGES;
}

/** The section's page, editable, for the request and its call-year type. */
export function facilitySectionPage(section: AreaSection, facilityId: number, noticeYearTypeId: number): AnyPage | null {
  const page = FACILITY_SECTION_PAGES[section];
  if (page === null) return null;
  if ('questionnaire' in page) return questionnaireSectionRoute(page.questionnaire, true);
  return stepWindowRoute(page.step, true, facilityId, noticeYearTypeId);
}

/**
 * Binds the area to the organization (unless an area is bound already), opens it, then the
 * section's page over it. Resolves with the key of the page on top.
 */
export async function openFacilitySection(
  context: RouterContext,
  section: AreaSection,
  facilityId: number,
  organizationId: number,
  noticeYearTypeId: number,
): Promise<string> {
  await ensureFeatures('sharedFeatures', 'facilities');
  MainBinding.dependencies(organizationId);
  const area = new MainFacilitiesRoute(organizationId);
  void AppRouter.pushPage(area, context);
  const page = facilitySectionPage(section, facilityId, noticeYearTypeId);
  if (page === null) return area.key.value;
  void AppRouter.pushPage(page, context);
  return page.key.value;
}

// What the deficiency pages of the app use of the area's records.
export { FacilityEnum, FacilityEnumParser, FacilityEnumTitle, SendAssessmentCommand as FacilitySendAssessmentCommand } from './facility-records';
export { DeficienciesFacilityResolvedUsecase } from './facility-usecases';
