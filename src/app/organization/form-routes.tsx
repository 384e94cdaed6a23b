/*
 * Ties the grid's tiles to the forms they open. A fixed table gives each tile its category, title,
 * icon and completion section, and an asynchronous function turns a category into a page for the
 * router. The category is the shared key: the menus are matched against it and the route is chosen
 * by it, while the section only leads to completion data. The path of the forms page itself is
 * defined here too.
 */
import type { ComponentType } from 'react';
import { PagePath, type AnyPage } from '../../router';
import type { OrganizationPageConfig } from '../organization-context';
import { OrganizationReportableTypeEnum as Category } from '../questionnaire';
import {
  BackgroundIcon,
  BuildingIcon,
  DocumentsIcon,
  ExportIcon,
  FinanceIcon,
  PersonnelIcon,
  ProductionIcon,
  RegistrationIcon,
  ResearchIcon,
} from './organization-icons';
import { ImportantPersonnelInfoRoute } from '../organization-forms';
import { BuildingInfoRoute } from '../buildings';

import type { FormSection } from './representation-models';

export { ImportantPersonnelInfoRoute, BuildingInfoRoute };

/**
 * Serves both as the page's key and as its location, so the two stay equal.
 */
export const FORM_PAGE_KEY = '/FormPage';

/** The forms page's path; it carries no state. */
export class FormPath extends PagePath {
  constructor() {
    super({ key: FORM_PAGE_KEY, state: {} });
  }

  override get location(): string {
    return FORM_PAGE_KEY;
  }
}

/**
 * EMPTY stands for an entry that names no category, so it has neither tile nor route. Leaving it
 * out of the type lets the switch below cover every remaining value without a default.
 */
type TileCategory = Exclude<Category, typeof Category.EMPTY>;

/** The route a tile opens, with the section's editable flag and the grid's configuration. */
export async function formRouteFor(category: TileCategory, editable: boolean | null | undefined, config: OrganizationPageConfig): Promise<AnyPage> {
  // Every case returns, so under strict null checks a category added to the type without a case
  // here fails to compile. The editable flag goes to the route unchanged, null and undefined
  // included.
  switch (category) {
    case Category.BUILDING:
      return new BuildingInfoRoute(editable, config);
    case Category.EMPLOYEE:
      return new ImportantPersonnelInfoRoute(editable, config);
    case Category.FINANCE:
      // The import runs on the first tap that needs it; later ones get the same module from the
      // loader's cache. This is why the function is asynchronous and callers must await the route
      // before pushing it.
      return new (await import('../business-forms')).FinancialRoute(editable, config);
    case Category.TOTAL_PRODUCTION:
      return new (await import('../business-forms')).TotalProductionRoute(editable, config);
    case Category.EXPORT:
      return new (await import('../business-forms')).ExportInformationRoute(editable, config);
    case Category.RESEARCH_AND_DEVELOP:
      return new (await import('../business-forms')).ReserchDevelopRoute(editable, config);
    // The forms of this area load with their own code, only when opened.
    case Category.REGISTRATION_OPERATION:
      return new (await import('../organization-forms')).RegistrationAndOperationRoute(editable, config);
    case Category.CONTRACT:
      return new (await import('../organization-forms')).BackgroundInfoRoute(editable, config);
    case Category.DOCUMENTATION:
      return new (await import('../organization-forms')).PublicDocumentationRoute(editable, config);
  }
}

export interface FormTile {
  readonly category: TileCategory;
  /**
   * Some titles hold a zero-width non-joiner, written as an escape so that it can be seen in the
   * source. The grid's tests compare titles exactly, so dropping one changes the result.
   */
  readonly title: string;
  readonly icon: ComponentType<{ size?: number; color?: string }>;
  /**
   * Must name the completion section that belongs to the category. The compiler checks that the
   * name exists, not that the pair fits, and a wrong pair would show another form's mark and pass
   * on its editable flag.
   */
  readonly section: FormSection;
}

/** The nine tiles in screen order. */
export const FORM_TILES: readonly FormTile[] = [
  { category: Category.BUILDING, title: 'اطلاعات ساختمان\u200cها', icon: BuildingIcon, section: 'building' },
  { category: Category.REGISTRATION_OPERATION, title: 'اطلاعات ثبت و بهره برداری', icon: RegistrationIcon, section: 'registrationAndOperation' },
  { category: Category.EMPLOYEE, title: 'اطلاعات پرسنل کلیدی', icon: PersonnelIcon, section: 'employee' },
  { category: Category.FINANCE, title: 'اطلاعات \u200cمالی', icon: FinanceIcon, section: 'finance' },
  { category: Category.TOTAL_PRODUCTION, title: 'اطلاعات تولید کل', icon: ProductionIcon, section: 'totalProduction' },
  { category: Category.CONTRACT, title: 'اطلاعات سوابق', icon: BackgroundIcon, section: 'contract' },
  { category: Category.EXPORT, title: 'اطلاعات \u200cصادرات', icon: ExportIcon, section: 'export' },
  { category: Category.RESEARCH_AND_DEVELOP, title: 'اطلاعات تحقیق و توسعه', icon: ResearchIcon, section: 'researchAndDevelop' },
  { category: Category.DOCUMENTATION, title: 'مستندات عمومی', icon: DocumentsIcon, section: 'documentation' },
];
